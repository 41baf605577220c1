/*
 * Checks how resources are found, fetched, cached and turned into usable objects. A fake loader
 * answers from a table of files and logs the addresses asked for, so a test can tell both what was
 * delivered and how many requests it took. The manifest changes paths into hashed names, the atlas
 * map leads a single picture to the page that holds it, and a bitmap font becomes usable once it
 * is registered under a name.
 */
import { describe, expect, it } from 'vitest';
import { Texture, TextureSource } from 'pixi.js';
import { BitmapLabel, Loader, versionedName } from '../../src/engine';
import { BitmapFontLoader } from '../../src/ui/BitmapFontLoader';

/** A loader over an in-memory file table that records every address it fetched. */
function fakeLoader(files: Record<string, string>) {
  // Each call makes a new loader, so cached files, manifest and atlas map don't carry over from
  // one test to the next.
  const l = new Loader();
  const fetched: string[] = [];
  l.fetcher = async (url) => {
    fetched.push(url);
    // The table is read on each request, so a file added later is found when the load is tried
    // again.
    const body = files[url];
    return body === undefined ? new Response('missing', { status: 404 }) : new Response(body);
  };
  // Images become blank 256 x 256 textures; the tests are about finding them, not decoding them.
  l.decodeImage = async () => new Texture({ source: new TextureSource({ width: 256, height: 256 }) });
  return { l, fetched };
}

describe('versioned names', () => {
  // The hash goes before the extension, a leading './' is dropped, and a path the manifest does
  // not list stays as it is.
  it.each([
    ['res/ui.json', 'res/ui_ed07e18daa.json'],
    ['./res/ui.json', 'res/ui_ed07e18daa.json'],
    ['res/font/game.ttf', 'res/font/game_0123456789.ttf'],
    ['res/other.json', 'res/other.json'],
    ['fileconfig.json', 'fileconfig_aaaaaaaaaa.json'],
  ])('%s loads as %s', (path, expected) => {
    const manifest = {
      'res/ui.json': 'ed07e18daa',
      'res/font/game.ttf': '0123456789',
      'fileconfig.json': 'aaaaaaaaaa',
    };
    expect(versionedName(manifest, path)).toBe(expected);
  });

  it('fetches listed paths under their hashed names only once the manifest is on', async () => {
    const { l, fetched } = fakeLoader({ 'res/ui.json': '{"a":1}', 'res/ui_ed07e18daa.json': '{"a":2}' });
    expect(await l.load('res/ui.json')).toEqual({ a: 1 });
    // The first answer is cached under its plain path; without clearing it the second load would
    // return the old { a: 1 } and fetch nothing.
    l.clearRes('res/ui.json');
    l.manifest.enable({ 'res/ui.json': 'ed07e18daa' });
    expect(await l.load('res/ui.json')).toEqual({ a: 2 });
    expect(fetched).toEqual(['res/ui.json', 'res/ui_ed07e18daa.json']);
    expect(l.fontFamilyOf('res/font/game.ttf')).toBe('game');
    l.manifest.enable({ 'res/font/game.ttf': '0123456789' });
    // The family name follows the versioned file name, so the hash becomes part of it once the
    // manifest lists the font.
    expect(l.fontFamilyOf('res/font/game.ttf')).toBe('game_0123456789');
  });
});

describe('sounds', () => {
  it('fetches a track named as WAV as the compressed file the build shipped, and an effect as it is', async () => {
    const { l, fetched } = fakeLoader({ 'res/m_1111111111.mp3': 'mp3', 'res/s_2222222222.wav': 'wav' });
    l.manifest.enable({ 'res/m.mp3': '1111111111', 'res/s.wav': '2222222222' });
    // The manifest lists m.mp3 but no m.wav, so the request moves to the mp3; s.wav is listed
    // itself and keeps its format. A sound load yields the address, not the data.
    expect(await l.load('res/m.wav', 'sound')).toBe('res/m_1111111111.mp3');
    expect(await l.load('res/s.wav', 'sound')).toBe('res/s_2222222222.wav');
    expect(fetched).toEqual(['res/m_1111111111.mp3', 'res/s_2222222222.wav']);
  });
});

describe('list loads', () => {
  it('report progress per item and complete with the outcome, failed or not; a failure can be retried', async () => {
    const files: Record<string, string> = { 'a.json': '1', 'b.txt': 'hi' };
    const { l } = fakeLoader(files);
    const progress: number[] = [];
    const completed: boolean[] = [];
    // The types of the first two items follow from their extensions, and the third names its own.
    // It has no file yet, so the list as a whole fails.
    const ok = await l.loadList(
      ['a.json', { url: 'b.txt' }, { url: 'c.bin', type: 'buffer' }],
      (done) => completed.push(done),
      (f) => progress.push(f),
    );
    expect(ok).toBe(false);
    expect(completed).toEqual([false]);
    // The fractions are 1/3, 2/3 and 1, so the failed item counts as done too; scaling by 3 and
    // rounding avoids comparing inexact decimals.
    expect(progress.map((f) => Math.round(f * 3))).toEqual([1, 2, 3]);
    expect([l.getRes('a.json'), l.getRes('b.txt'), l.getRes('c.bin')]).toEqual([1, 'hi', undefined]);
    files['c.bin'] = 'xyz';
    // The failure was not cached, so the same item loads now that its file exists.
    expect(await l.loadList([{ url: 'c.bin', type: 'buffer' }])).toBe(true);
    expect(l.getRes<ArrayBuffer>('c.bin')?.byteLength).toBe(3);
  });
});

describe('atlas map', () => {
  const atlas = JSON.stringify({
    frames: {
      'btn.png': { frame: { x: 0, y: 0, w: 120, h: 60 }, sourceSize: { w: 120, h: 60 } },
      'bg.png': { frame: { x: 0, y: 60, w: 64, h: 64 }, sourceSize: { w: 64, h: 64 } },
    },
    meta: { image: 'common.png', size: { w: 256, h: 256 }, scale: 1 },
  });

  it('finds a single image inside its atlas, loading the versioned atlas and page once', async () => {
    const { l, fetched } = fakeLoader({
      'res/atlas/common_1111111111.atlas': atlas,
      'res/atlas/common_2222222222.png': 'png',
      'res/ui/solo.png': 'png',
    });
    l.manifest.enable({ 'res/atlas/common.atlas': '1111111111', 'res/atlas/common.png': '2222222222' });
    l.setAtlasMap({ 'res/atlas/common.atlas': { dir: 'res/ui/common/', images: ['btn.png', 'bg.png'] } });
    // The folder plus the listed image name makes up the full path, and the rest after the folder
    // is the frame's name in the atlas.
    expect(l.atlases.find('res/ui/common/bg.png')).toEqual({ atlas: 'res/atlas/common.atlas', frame: 'bg.png' });
    // This lookup never starts a load, so it finds nothing until the atlas has been fetched.
    expect(l.getTexture('res/ui/common/btn.png')).toBeUndefined();
    const btn = await l.loadTexture('res/ui/common/btn.png');
    expect([btn?.frame.width, btn?.frame.height]).toEqual([120, 60]);
    // The neighbour on the same page is ready without a request of its own, and its frame starts
    // at y = 60 as the atlas states.
    expect(l.getTexture('res/ui/common/bg.png')?.frame.y).toBe(60);
    const solo = await l.loadTexture('res/ui/solo.png');
    expect(solo?.width).toBe(256);
    // The atlas map does not list this name, so it is fetched as a single file, and the 404 comes
    // back as null without throwing.
    expect(await l.loadTexture('res/ui/common/none.png')).toBeNull();
    // Sampling is set on the page, so the button cut from it earlier changes as well; an address
    // that was never loaded gives false.
    expect([l.setNearest('res/atlas/common.atlas'), btn?.source.scaleMode]).toEqual([true, 'nearest']);
    expect(l.setNearest('res/ui/never.png')).toBe(false);
    // The atlas and its page appear once each although two of their pictures were used, and the
    // page is requested under its own hash.
    expect(fetched).toEqual([
      'res/atlas/common_1111111111.atlas',
      'res/atlas/common_2222222222.png',
      'res/ui/solo.png',
      'res/ui/common/none.png',
    ]);
  });
});

describe('bitmap fonts', () => {
  // Describes two characters, ids 49 and 50, which are '1' and '2', each advancing 22 px at size
  // 32.
  const fnt = [
    'info face="battle" size=32',
    'common lineHeight=32 base=26 scaleW=256 scaleH=256 pages=1',
    'page id=0 file="battle2.png"',
    'chars count=2',
    'char id=49 x=0 y=0 width=20 height=30 xoffset=0 yoffset=0 xadvance=22 page=0',
    'char id=50 x=20 y=0 width=20 height=30 xoffset=0 yoffset=0 xadvance=22 page=0',
  ].join('\n');

  it('a bitmap label draws with the fallback until its font is registered, then with the font', async () => {
    const label = new BitmapLabel('1', { font: 'battle2', fontSize: 32 });
    expect(label.usesBitmapFont).toBe(false);
    const { l } = fakeLoader({ 'res/font/battle2.fnt': fnt, 'res/font/battle2.png': 'png' });
    const font = await l.load('res/font/battle2.fnt', 'bitmapfont');
    expect(font).not.toBeNull();
    const fonts = new BitmapFontLoader();
    // Registered as 'battle2', the name the label asks for; the face inside the font file is
    // called 'battle'.
    if (font) fonts.onFontLoaded('battle2', font as Parameters<typeof fonts.onFontLoaded>[1]);
    label.text = '12';
    expect(label.usesBitmapFont).toBe(true);
    // Two characters of 22 px make about 44, so a width above 40 shows that both were measured.
    expect(label.textWidth).toBeGreaterThan(40);
    // a missing font is never registered and its labels keep the fallback
    expect(await l.load('res/font/battle9.fnt', 'bitmapfont')).toBeNull();
    expect(new BitmapLabel('1', { font: 'battle9' }).usesBitmapFont).toBe(false);
  });
});
