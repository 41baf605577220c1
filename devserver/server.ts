import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer as createVite, type ViteDevServer } from 'vite';
import type { Peer, PeerRequest } from './Peer';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Options of the local server. */
export interface ServerOptions {
  /** Port to listen on; 0 picks a free one. */
  port?: number;
  /** Local peers, asked in order before the pages are served. */
  peers?: Peer[];
  /** Serve the account pages under /account/ too (default true). */
  accountPages?: boolean;
}

/** A running local server. */
export interface RunningServer {
  /** Address to open, ending in "/". */
  url: string;
  close(): Promise<void>;
}

async function readBody(req: http.IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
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
  const peers = options.peers ?? [];
  const vites: ViteDevServer[] = [];
  const game = await createVite({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    server: { middlewareMode: true, hmr: false },
    appType: 'mpa',
    logLevel: 'warn',
  });
  vites.push(game);
  let account: ViteDevServer | undefined;
  if (options.accountPages !== false) {
    account = await createVite({
      root: path.join(root, 'account_pages'),
      configFile: path.join(root, 'account_pages', 'vite.config.ts'),
      base: '/account/',
      server: { middlewareMode: true, hmr: false },
      appType: 'spa',
      logLevel: 'warn',
    });
    vites.push(account);
  }

  const server = http.createServer((req, res) => {
    void (async () => {
      const body = await readBody(req);
      const peerReq = toPeerRequest(req, body);
      for (const peer of peers) {
        const answer = await peer(peerReq);
        if (answer) {
          res.writeHead(answer.status, answer.headers ?? {});
          res.end(answer.body);
          return;
        }
      }
      const vite = account && peerReq.path.startsWith('/account') ? account : game;
      vite.middlewares(req, res, () => {
        res.writeHead(404, { 'content-type': 'text/plain' });
        res.end('not found');
      });
    })().catch((err: unknown) => {
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(err));
    });
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}/`,
    async close() {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await Promise.all(vites.map((v) => v.close()));
    },
  };
}
