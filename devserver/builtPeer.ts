import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Peer, PeerResponse } from './Peer';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.fnt': 'text/plain; charset=utf-8',
  '.atlas': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.bin': 'application/octet-stream',
};

/** A name that carries a content hash (ours "_0123456789." or Vite's "-AbC123xy."): it never changes. */
const HASHED_NAME = /(_[0-9a-f]{10}|-[A-Za-z0-9_-]{8})\.[a-z0-9]+$/;
/** Hashed files are cached for a year; the start script, the page and other unhashed names revalidate. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

interface Variant {
  file: string;
  encoding?: string;
}

function pickVariant(file: string, acceptEncoding: string): Variant {
  const accepts = (name: string): boolean =>
    acceptEncoding.split(',').some((part) => {
      const [token, ...params] = part.trim().split(';');
      return token === name && !params.some((p) => p.trim() === 'q=0');
    });
  if (accepts('br') && fs.existsSync(`${file}.br`)) return { file: `${file}.br`, encoding: 'br' };
  if (accepts('gzip') && fs.existsSync(`${file}.gz`)) return { file: `${file}.gz`, encoding: 'gzip' };
  return { file };
}

function safeJoin(dir: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const rel = path.posix.normalize(decoded).replace(/^\/+/, '');
  if (rel.startsWith('..') || rel.includes('\0')) return undefined;
  const file = path.join(dir, rel);
  return file === dir || file.startsWith(dir + path.sep) ? file : undefined;
}

/**
 * Serves a built bundle folder as a device would load it: the precompressed copy the browser accepts (brotli,
 * then gzip), long-lived caching for hashed names and revalidation (ETag) for the rest. `base` is the URL prefix
 * the folder answers under; `spa` sends unknown extension-less paths to its index.html.
 */
export function builtFilesPeer(dir: string, base = '/', spa = false): Peer {
  const root = path.resolve(dir);
  return (req): PeerResponse | undefined => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
    if (!req.path.startsWith(base) && req.path + '/' !== base) return undefined;
    let rel = req.path.slice(base.length - 1);
    if (rel === '' || rel.endsWith('/')) rel += 'index.html';
    let file = safeJoin(root, rel);
    if (file === undefined) return { status: 400, headers: { 'content-type': 'text/plain' }, body: 'bad path' };
    if (!fs.existsSync(file) || !fs.statSync(file).isFile()) {
      if (!spa || path.extname(rel) !== '') return undefined;
      file = path.join(root, 'index.html');
      if (!fs.existsSync(file)) return undefined;
    }
    const variant = pickVariant(file, req.headers['accept-encoding'] ?? '');
    const body = fs.readFileSync(variant.file);
    const etag = `"${crypto.createHash('sha1').update(body).digest('base64url').slice(0, 16)}"`;
    const headers: Record<string, string> = {
      'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
      etag,
      vary: 'Accept-Encoding',
    };
    if (variant.encoding) headers['content-encoding'] = variant.encoding;
    if (req.headers['if-none-match'] === etag) return { status: 304, headers, body: '' };
    return { status: 200, headers, body: req.method === 'HEAD' ? '' : body };
  };
}
