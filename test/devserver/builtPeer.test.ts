/*
 * Checks how a built folder is served, using real files on disk. One temporary folder is filled
 * and precompressed before the tests, and `get` sends each request to a new peer over that folder.
 * The tests read the folder without changing it, so their order does not matter. They look at the
 * chosen encoding, the caching headers, refused paths and the fallback page of a single-page app.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { builtFilesPeer } from '../../devserver/builtPeer';
import type { PeerRequest, PeerResponse } from '../../devserver/Peer';
import { precompressTree } from '../../tools/ship/precompress';

let dir: string;
/**
 * 4000 bytes of one repeated 20-byte line, so the compressed copies come out far smaller than the
 * source and are worth keeping.
 */
const script = 'export const x = 1;\n'.repeat(200);

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'built-'));
  fs.mkdirSync(path.join(dir, 'js'));
  fs.writeFileSync(path.join(dir, 'js/main_0123456789.mjs'), script);
  fs.writeFileSync(path.join(dir, 'start.js'), script);
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><p>page</p>');
  fs.writeFileSync(path.join(dir, 'tiny.json'), '{}');
  // Has to follow the writes, because it works on the files already in the folder.
  precompressTree(dir);
});

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

async function get(p: string, headers: Record<string, string> = {}, spa = false): Promise<PeerResponse | undefined> {
  const req: PeerRequest = { method: 'GET', path: p, query: new URLSearchParams(), headers, body: Buffer.alloc(0) };
  return builtFilesPeer(dir, '/', spa)(req);
}

describe('serving built bundles', () => {
  // With both encodings on offer Brotli wins over gzip; `q=0` rules Brotli out, so the third row
  // falls to gzip.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['', undefined],
  ])('accept-encoding "%s" gets %s', async (accept, encoding) => {
    const res = await get('/js/main_0123456789.mjs', { 'accept-encoding': accept });
    expect(res?.status).toBe(200);
    expect(res?.headers?.['content-encoding']).toBe(encoding);
    const body = Buffer.from(res?.body ?? '');
    // Decodes by the expected encoding, so a body that does not match its header throws or differs
    // from the script.
    const plain =
      encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;
    expect(plain.toString()).toBe(script);
  });

  it('caches hashed names for good and makes the start script revalidate by its ETag', async () => {
    expect((await get('/js/main_0123456789.mjs'))?.headers?.['cache-control']).toContain('immutable');
    const start = await get('/start.js', { 'accept-encoding': 'br' });
    expect(start?.headers?.['cache-control']).toBe('no-cache');
    // Asks with the same accept-encoding as before, so the tag is compared for the same form of
    // the file.
    const again = await get('/start.js', { 'accept-encoding': 'br', 'if-none-match': start?.headers?.etag ?? '' });
    expect(again?.status).toBe(304);
  });

  it('keeps no compressed copy that saves nothing, and refuses paths that leave the folder', async () => {
    expect(fs.existsSync(path.join(dir, 'tiny.json.br'))).toBe(false);
    expect((await get('/tiny.json', { 'accept-encoding': 'br' }))?.headers?.['content-encoding']).toBeUndefined();
    expect(await get('/../etc/passwd')).toBeUndefined();
    // An unhandled request (undefined) counts as 404 here, so declining and answering with an
    // error both pass.
    expect((await get('/%2e%2e/x'))?.status ?? 404).not.toBe(200);
    // The last escape is cut short and cannot be decoded, which is answered as a bad request.
    expect((await get('/%E0%A4%A'))?.status).toBe(400);
  });

  it('sends unknown page routes to the index only for a single-page app', async () => {
    expect(await get('/user/centre')).toBeUndefined();
    expect(Buffer.from((await get('/user/centre', {}, true))?.body ?? '').toString()).toContain('page');
    // A missing script stays unanswered even in single-page mode, so a browser does not get HTML
    // where it expects code.
    expect(await get('/missing.js', {}, true)).toBeUndefined();
  });
});
