import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer as createVite, type ViteDevServer } from 'vite';
import { builtFilesPeer } from './builtPeer';
import type { Peer, PeerRequest, PeerResponse } from './Peer';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Path under which the local game server answers; the page's SERVER_URL is this origin plus it. */
export const GAME_SERVER_PATH = '/game';
/** Path under which the local centre server answers; the page's CENTER_URL is this origin plus it. */
export const CENTER_SERVER_PATH = '/center';

const CONTENT_TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
};

/**
 * Serves "/host.js", the host shell stand-in: the loader with the two server addresses pointing at this origin.
 */
export function hostScriptPeer(repoRoot = root): (req: PeerRequest) => PeerResponse | undefined {
  return (req): PeerResponse | undefined => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || req.path !== '/host.js') return undefined;
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const globals =
      `window.SERVER_URL = ${JSON.stringify(origin + GAME_SERVER_PATH)};\n` +
      `window.CENTER_URL = ${JSON.stringify(origin + CENTER_SERVER_PATH)};\n`;
    const loader = fs.readFileSync(path.join(repoRoot, 'web', 'host.js'), 'utf8');
    return {
      status: 200,
      headers: { 'content-type': CONTENT_TYPES['.js'] ?? '', 'cache-control': 'no-store' },
      body: globals + loader,
    };
  };
}

/**
 * Serves, from source, what the host shell gives the page: "/host.js" and the built page-level files of
 * res/_page (start script, manifest, atlas map, worker, error panel) at the page root.
 */
export function pagePeer(repoRoot = root): Peer {
  const pageDir = path.join(repoRoot, 'res', '_page');
  const host = hostScriptPeer(repoRoot);
  return (req): PeerResponse | undefined => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
    if (req.path === '/' || req.path === '/index.html') {
      // served as written: the game page needs no dev client (nothing hot-reloads in it)
      return {
        status: 200,
        headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
        body: fs.readFileSync(path.join(repoRoot, 'index.html')),
      };
    }
    const hostScript = host(req);
    if (hostScript) return hostScript;
    let decoded: string;
    try {
      decoded = decodeURIComponent(req.path);
    } catch {
      return { status: 400, headers: { 'content-type': 'text/plain' }, body: 'bad path' };
    }
    const rel = path.posix.normalize(decoded).replace(/^\/+/, '');
    if (rel === '' || rel.startsWith('..')) return undefined;
    const file = path.join(pageDir, rel);
    if (!file.startsWith(pageDir + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) return undefined;
    const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
    return { status: 200, headers: { 'content-type': type, 'cache-control': 'no-store' }, body: fs.readFileSync(file) };
  };
}

/** Options of the local server. */
export interface ServerOptions {
  /** Port to listen on; 0 picks a free one. */
  port?: number;
  /** Local peers, asked in order before the pages are served. */
  peers?: Peer[];
  /** Serve the account pages under /account/ too (default true). */
  accountPages?: boolean;
  /** Serve the host stand-in and the built page files (default true). */
  pageFiles?: boolean;
  /**
   * Serve the built bundles of this folder (its game/ and account/) instead of compiling the sources: what a
   * player's device loads. Without it the sources are served through the development middleware.
   */
  built?: string;
}

/** A running local server. */
export interface RunningServer {
  /** Address to open, ending in "/". */
  url: string;
  close(): Promise<void>;
}

/** Largest request body the local server reads; a bigger one is answered 413 without being read whole. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** The request body, or null once it grows past MAX_BODY_BYTES (the rest is not read). */
async function readBody(req: http.IncomingMessage): Promise<Buffer | null> {
  if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) return null;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) return null;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

function toPeerRequest(req: http.IncomingMessage, body: Buffer): PeerRequest {
  const url = new URL(req.url ?? '/', 'http://local');
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers))
    if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
  return { method: req.method ?? 'GET', path: url.pathname, query: url.searchParams, headers, body };
}

/**
 * Starts the one-origin local server on 127.0.0.1: peers first, then the account pages under /account/,
 * then the game (with its resources under /res/).
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  if (options.built !== undefined) return startBuiltServer(options, options.built);
  const peers = [...(options.peers ?? []), ...(options.pageFiles === false ? [] : [pagePeer()])];
  const vites: ViteDevServer[] = [];
  const game = await createVite({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'warn',
  });
  vites.push(game);
  let account: ViteDevServer | undefined;
  if (options.accountPages !== false) {
    account = await createVite({
      root: path.join(root, 'account_pages'),
      configFile: path.join(root, 'account_pages', 'vite.config.ts'),
      base: '/account/',
      server: { middlewareMode: true, hmr: false, ws: false },
      appType: 'spa',
      logLevel: 'warn',
    });
    vites.push(account);
  }

  return listen(
    options.port ?? 0,
    peers,
    (req, res, peerReq) => {
      const vite = account && peerReq.path.startsWith('/account') ? account : game;
      vite.middlewares(req, res, () => notFound(res));
    },
    () => Promise.all(vites.map((v) => v.close())).then(() => undefined),
  );
}

/** The local server over built bundles: peers, the host stand-in, the account pages, then the game. */
function startBuiltServer(options: ServerOptions, dist: string): Promise<RunningServer> {
  const peers = [
    ...(options.peers ?? []),
    ...(options.pageFiles === false ? [] : [hostScriptPeer()]),
    ...(options.accountPages === false ? [] : [builtFilesPeer(path.join(dist, 'account'), '/account/', true)]),
    builtFilesPeer(path.join(dist, 'game'), '/'),
  ];
  return listen(
    options.port ?? 0,
    peers,
    (_req, res) => notFound(res),
    () => Promise.resolve(),
  );
}

function notFound(res: http.ServerResponse): void {
  res.writeHead(404, { 'content-type': 'text/plain' });
  res.end('not found');
}

type Fallback = (req: http.IncomingMessage, res: http.ServerResponse, peerReq: PeerRequest) => void;

async function listen(
  port: number,
  peers: Peer[],
  fallback: Fallback,
  closeMore: () => Promise<void>,
): Promise<RunningServer> {
  const server = http.createServer((req, res) => {
    void (async () => {
      const body = await readBody(req);
      if (body === null) {
        res.writeHead(413, { 'content-type': 'text/plain', connection: 'close' });
        res.end('request body too large', () => req.destroy());
        return;
      }
      const peerReq = toPeerRequest(req, body);
      for (const peer of peers) {
        const answer = await peer(peerReq);
        if (answer) {
          res.writeHead(answer.status, answer.headers ?? {});
          res.end(answer.body);
          return;
        }
      }
      fallback(req, res, peerReq);
    })().catch(() => {
      // the error text stays in the server: a reply never carries it
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end('server error');
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const bound = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${bound}/`,
    async close() {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await closeMore();
    },
  };
}
