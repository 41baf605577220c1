import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { SOURCE_FONT_FILE } from './sourceFont';
import { FALLBACK_FONT_PATH } from '../../src/text/DefaultFont';

/**
 * The characters of the fallback face: GB2312 levels 1 and 2 (read through the platform's GBK decoder, so no
 * list file is needed and the set never changes), CJK punctuation and the full-width forms.
 */
export function fallbackGlyphs(): string {
  const gbk = new TextDecoder('gbk');
  let glyphs = '';
  for (let hi = 0xb0; hi <= 0xf7; hi++)
    for (let lo = 0xa1; lo <= 0xfe; lo++) {
      const c = gbk.decode(new Uint8Array([hi, lo]));
      if (c !== '\ufffd') glyphs += c;
    }
  for (let c = 0x3000; c <= 0x303f; c++) glyphs += String.fromCharCode(c);
  for (let c = 0xff00; c <= 0xffef; c++) glyphs += String.fromCharCode(c);
  return glyphs;
}

/** Cuts the fallback face from the game font's source and writes it as WOFF2. */
export async function buildFallbackFont(outRoot: string): Promise<void> {
  const source = fs.readFileSync(SOURCE_FONT_FILE);
  const cut = await subsetFont(source, fallbackGlyphs(), { targetFormat: 'woff2', noHinting: true });
  const file = path.join(outRoot, FALLBACK_FONT_PATH);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, cut);
}
