import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { SOURCE_FONT_FILE } from './sourceFont';

/** Resource path of the game font. */
export const GAME_FONT_PATH = 'res/font/game.ttf';

/** Cuts the source font down to the given characters and writes "res/font/game.ttf". */
export async function buildGameFont(glyphs: string, outRoot: string): Promise<void> {
  const source = fs.readFileSync(SOURCE_FONT_FILE);
  const cut = await subsetFont(source, glyphs, { targetFormat: 'sfnt', noHinting: true });
  const file = path.join(outRoot, GAME_FONT_PATH);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, cut);
}
