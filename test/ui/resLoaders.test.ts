/*
 * Checks how the promise loaders settle: what they resolve with, what they reject with, and how
 * often they fetch. The fetcher and the image decoder on the shared loader are replaced by fakes,
 * so no network or real picture is involved. Both are put back after each test and the cached
 * files dropped.
 */
import { Texture } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loader } from '../../src/engine/Loader';
import { ResMgr } from '../../src/ui/ResMgr';

const res = ResMgr.Singleton;
/**
 * Taken when the module loads, before a test has replaced either function.
 */
const saved = { fetcher: loader.fetcher, decodeImage: loader.decodeImage };

afterEach(() => {
  Object.assign(loader, saved);
  // The same path has different content in different tests: res/a.json is {"n":1} in one and {} in
  // the next. A cached copy would hide the second.
  for (const p of ['res/a.json', 'res/b.json', 'res/ui/x.png', 'res/ui/bare.png']) loader.clearRes(p);
});

/** Serves the given files (JSON bodies or image bytes); anything else is a 404. */
function serve(files: Record<string, string>): ReturnType<typeof vi.fn> {
  // The url must match a key exactly. The comparison with undefined lets an empty body still be
  // served as a found file.
  const fetcher = vi.fn(async (url: string) => {
    const body = files[url];
    return body === undefined ? new Response('', { status: 404 }) : new Response(body);
  });
  loader.fetcher = fetcher;
  return fetcher;
}

describe('promise loaders', () => {
  it('resolves a JSON file and rejects a missing one with its message', async () => {
    serve({ 'res/a.json': '{"n":1}' });
    await expect(res.loadJsonP('res/a.json')).resolves.toEqual({ n: 1 });
    // The rejection value is a plain object with a message, not an Error.
    await expect(res.loadJsonP('res/b.json', 3)).rejects.toEqual({ message: 'load json error' });
  });

  it('resolves a list only when every item loaded, reporting progress', async () => {
    serve({ 'res/a.json': '{}' });
    const seen: number[] = [];
    await expect(res.loadArrayAsync([{ url: 'res/a.json', type: 'json' }], (f) => seen.push(f))).resolves.toBe(true);
    // One item gives a single progress report, already at 1.
    expect(seen).toEqual([1]);
    // Entries may also be bare urls. One missing file rejects the whole list, and the reason is
    // the value false.
    await expect(res.loadArrayAsync(['res/a.json', 'res/b.json'])).rejects.toBe(false);
  });

  it('gives the texture named after its versioned file, and rejects a missing image', async () => {
    serve({ 'res/ui/x.png': 'png' });
    const tex = new Texture();
    // The served bytes are just text, so decoding is replaced to hand back a known texture.
    loader.decodeImage = async () => tex;
    await expect(res.loadImageP('res/ui/x.png')).resolves.toBe(tex);
    expect(tex.label).toBe(loader.urlOf('res/ui/x.png'));
    await expect(res.loadImageP('res/ui/none.png')).rejects.toEqual({ message: 'load image error  res/ui/none.png' });
  });

  it('loads a bare bitmap once more and then gives up instead of looping', async () => {
    const fetcher = serve({ 'res/ui/bare.png': 'png' });
    // The decoder returns a plain object instead of a texture on each attempt, so the retry cannot
    // succeed either. Two fetches prove one retry that was not answered from the cache.
    loader.decodeImage = async () => ({ width: 1, height: 1 }) as unknown as Texture;
    await expect(res.loadImageP('res/ui/bare.png')).rejects.toEqual({ message: 'load image error  res/ui/bare.png' });
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});
