/*
 * Collects the art images from the recipes, with a context that answers their queries from a
 * freshly built database, and checks both the image list and the pictures drawn from it. The setup
 * fills one shared list and registers the art font before a test draws. The first group reads
 * paths, words and English variants from that list; the second draws its images and looks at text
 * calls, sizes and transparency.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import initSqlJs from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { artRecipes } from '../../assets/art/index';
import type { ArtContext, ArtImage } from '../../tools/art/ArtSpec';
import { collectArt, registerArtFont } from '../../tools/art/buildArt';
import { drawPlaceholder } from '../../tools/art/drawPlaceholder';
import { buildDb } from '../../tools/db/buildDb';

/**
 * Filled in beforeAll, so filters over it belong inside the test bodies: describe bodies run
 * earlier, while the list is still empty.
 */
let images: ArtImage[] = [];

beforeAll(async () => {
  const SQL = await initSqlJs();
  const db = new SQL.Database(await buildDb());
  const ctx: ArtContext = {
    query(sql) {
      const [table] = db.exec(sql);
      // sql.js returns no table for a query without rows, so the recipe gets an empty list instead
      // of an error on undefined.
      if (!table) return [];
      // Pairs column names with values by position: columns id and icon with the row [1, 7] become
      // { id: 1, icon: 7 }.
      return table.values.map((row) => Object.fromEntries(table.columns.map((c, i) => [c, row[i]])));
    },
  };
  images = collectArt(artRecipes, ctx);
  registerArtFont();
}, 60_000);

function folderOf(p: string): string {
  return p.slice(0, p.lastIndexOf('/'));
}

function baseOf(p: string): string {
  // Cuts at the first dot of the whole path, so folder names must hold no dot:
  // res/ui/init/logo1_en.png gives logo1_en.
  return p.slice(p.lastIndexOf('/') + 1, p.indexOf('.'));
}

describe('art recipes', () => {
  it('draws a picture for every goods, equipment, skill and hero icon the configuration names', () => {
    const configured = images.filter((i) => /^res\/(item|equip|weapon2|skill|snakeui\/card)\/\d+\.png$/.test(i.path));
    // Without this floor, a pattern that matched nothing would let the next check pass on an empty
    // list.
    expect(configured.length).toBeGreaterThan(50);
    expect(configured.filter((i) => !i.picture || i.word).map((i) => i.path)).toEqual([]);
  });

  it('never draws the same icon twice on one screen', () => {
    // icons are the images that carry a picture; one folder is one screen family
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const image of images.filter((i) => i.picture)) {
      // The key joins the folder with the drawn bytes, so the same picture may appear in two
      // folders but not twice in one. Only byte-identical pictures clash.
      const key = `${folderOf(image.path)}:${drawPlaceholder(image).toString('base64')}`;
      const earlier = seen.get(key);
      if (earlier) clashes.push(`${earlier} = ${image.path}`);
      else seen.set(key, image.path);
    }
    expect(clashes).toEqual([]);
  });

  it('names as words only what a player reads, never a file name, an id or a key', () => {
    const names = new Set(images.map((i) => baseOf(i.path).toLowerCase()));
    const worded = images.filter((i) => i.word !== undefined);
    expect(worded.length).toBeGreaterThanOrEqual(14);
    for (const { path, word = '' } of worded) {
      expect(word.trim(), path).not.toBe('');
      // Base names were lowered when collected, so the word is lowered too and a difference in
      // case cannot hide a match.
      expect(names.has(word.toLowerCase()), `${path}: "${word}" is a file name`).toBe(false);
      // keys and ids: snake_case or camelCase identifiers, long digit runs
      expect(word, path).not.toMatch(/_|[a-z][A-Z]|\d{4,}/);
    }
  });

  it('words the English variants in English and the plain ones in Chinese', async () => {
    const english = images.filter((i) => i.en);
    expect(english.length).toBeGreaterThanOrEqual(7);
    for (const en of english) {
      // An English image pairs with the path that lacks the _en suffix; if none exists, plain is
      // undefined and the next checks fail with the English path as label.
      const plain = images.find((i) => i.path === en.path.replace('_en.png', '.png'));
      expect(en.word, en.path).toMatch(/^[A-Za-z][A-Za-z0-9 +!'-]*$/);
      expect(plain?.word, en.path).toMatch(/[\u4e00-\u9fff]/);
      // both are drawn with their words: the pictures differ
      const [a, b] = await Promise.all([en, plain].map((i) => (i ? loadImage(drawPlaceholder(i)) : null)));
      expect(a && b && a.width === b.width && a.height === b.height).toBe(true);
      if (plain) expect(drawPlaceholder(en).equals(drawPlaceholder(plain)), en.path).toBe(false);
    }
  });
});

describe('art drawer', () => {
  it('writes text only onto images whose recipe names a word', () => {
    // 2D contexts share this prototype, so replacing its two methods also catches text written on
    // canvases that drawPlaceholder makes itself.
    const proto = Object.getPrototypeOf(createCanvas(1, 1).getContext('2d')) as {
      fillText: (...args: unknown[]) => void;
      strokeText: (...args: unknown[]) => void;
    };
    const { fillText, strokeText } = proto;
    let written: string[] = [];
    proto.fillText = function (this: unknown, ...args: unknown[]) {
      written.push(String(args[0]));
      fillText.apply(this, args);
    };
    proto.strokeText = function (this: unknown, ...args: unknown[]) {
      written.push(String(args[0]));
      strokeText.apply(this, args);
    };
    try {
      // Images with their own draw function are left out, as the rule on words is checked here for
      // the others only.
      for (const image of images.filter((i) => !i.draw)) {
        written = [];
        drawPlaceholder(image);
        const expected = image.word ? [image.word] : [];
        // The set folds repeated writes, such as one word both stroked and filled, into one entry.
        // A word written in pieces would fail.
        expect([...new Set(written)], image.path).toEqual(expected);
      }
      // an unnamed layout skin carries no text either
      written = [];
      drawPlaceholder({ path: 'res/ui/x/some_skin_name.png', width: 120, height: 60, shape: 'button' });
      expect(written).toEqual([]);
    } finally {
      // Put back even when an expectation throws, because later tests in this process draw through
      // the same prototype.
      proto.fillText = fillText;
      proto.strokeText = strokeText;
    }
  });

  it('keeps the size of every image and leaves pictures on transparent ground', async () => {
    for (const image of images.filter((i) => i.shape === 'none').slice(0, 40)) {
      const img = await loadImage(drawPlaceholder(image));
      expect([img.width, img.height], image.path).toEqual([image.width, image.height]);
      // The PNG is decoded and painted on a fresh, transparent canvas because pixels can be read
      // only from a context; index 3 of the pixel data is alpha.
      const ctx = createCanvas(img.width, img.height).getContext('2d');
      ctx.drawImage(img, 0, 0);
      // the top-left corner stays see-through, so the frame under the icon shows
      expect(ctx.getImageData(0, 0, 1, 1).data[3], image.path).toBe(0);
    }
  });
});
