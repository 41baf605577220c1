import fs from 'node:fs';
import path from 'node:path';

const TEXT_FILE = /\.(ts|json|csv|tsv|txt|ya?ml)$/;

function walk(dir: string, out: string[]): void {
  if (!fs.existsSync(dir)) return;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (TEXT_FILE.test(entry.name)) out.push(full);
  }
}

/** Printable ASCII, always in the game font. */
export const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');

/**
 * Every character the game can show: printable ASCII plus each non-ASCII character found in the given source
 * folders (the text tables and fixed texts in src/, the configuration rows, the layouts), sorted by code point.
 */
export function collectGlyphs(dirs: string[]): string {
  const chars = new Set<string>(ASCII);
  const files: string[] = [];
  for (const dir of dirs) walk(dir, files);
  for (const file of files) {
    for (const ch of fs.readFileSync(file, 'utf8')) {
      const code = ch.codePointAt(0) ?? 0;
      if (code >= 0xa0 && !(code >= 0xd800 && code <= 0xdfff) && code !== 0xfeff) chars.add(ch);
    }
  }
  return [...chars].sort((a, b) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0)).join('');
}
