/*
 * Asks the page peer for files from a temporary folder and checks the status, where undefined
 * means that the peer gives no response.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { pagePeer } from '../../devserver/server';
import type { Peer, PeerResponse } from '../../devserver/Peer';

let peer: Peer;

beforeAll(() => {
  // a page folder with one file, and a secret beside the page folder that must never be served
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'page-'));
  fs.mkdirSync(path.join(root, 'res', '_page', 'libs'), { recursive: true });
  fs.writeFileSync(path.join(root, 'res', '_page', 'libs', 'w.js'), 'worker');
  fs.writeFileSync(path.join(root, 'res', 'secret.json'), '{}');
  peer = pagePeer(root);
});

function get(p: string): PeerResponse | undefined {
  // The peer is called without awaiting, so the cast holds only while it answers synchronously.
  return peer({ method: 'GET', path: p, query: new URLSearchParams(), headers: {}, body: Buffer.alloc(0) }) as
    PeerResponse | undefined;
}

describe('page files of the local server', () => {
  // The encoded slash turns the second path into /../secret.json, which leads out of res/_page.
  // The last path ends in an incomplete escape that cannot be decoded.
  it.each([
    ['a built page file', '/libs/w.js', 200],
    ['a file outside the page folder', '/..%2fsecret.json', undefined],
    ['a missing file', '/libs/none.js', undefined],
    ['a malformed escape', '/%E0%A4%A', 400],
  ])('%s gives %s', (_case, p, status) => {
    expect(get(p)?.status).toBe(status);
  });
});
