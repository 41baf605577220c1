/*
 * Checks the line between an answer and a failure: an HTTP error status still resolves, and only a
 * request without an answer rejects.
 */
import { describe, expect, it } from 'vitest';
import { HttpTransport, HttpTransportError } from '../../src/engine/HttpTransport';

describe('HTTP transport', () => {
  it('resolves any HTTP answer with its status, reason phrase and body', async () => {
    const t = new HttpTransport();
    t.fetcher = () => Promise.resolve(new Response('down', { status: 503, statusText: 'Service Unavailable' }));
    await expect(t.send({ method: 'GET', url: 'http://x/a' })).resolves.toEqual({
      status: 503,
      statusText: 'Service Unavailable',
      text: 'down',
    });
  });

  it('rejects with status 0 when no answer comes, marking a time-out', async () => {
    const t = new HttpTransport();
    // This fetch never settles by itself and rejects only on abort, so the test ends only if the 5
    // ms limit aborts the signal.
    t.fetcher = (_url, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const err = await t.send({ method: 'GET', url: 'http://x/a', timeoutMs: 5 }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpTransportError);
    expect(err).toMatchObject({ status: 0, timedOut: true });
  });
});
