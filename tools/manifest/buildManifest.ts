import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { PAGE_DIR, builtFile, versionedName } from './PagePaths';

/** Page paths that are not versioned: the start script names the manifest, so it cannot be listed in it. */
const UNLISTED = new Set(['start.js']);

/** Ten lower-case hex digits of a file's content hash. */
export function contentHash(bytes: Buffer | string): string {
  return crypto.createHash('md5').update(bytes).digest('hex').slice(0, 10);
}

function walk(dir: string, rel: string, out: string[]): void {
  if (!fs.existsSync(dir)) return;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    const childRel = rel ? `${rel}/${entry.name}` : entry.name;
    if (entry.isDirectory()) walk(path.join(dir, entry.name), childRel, out);
    else out.push(childRel);
  }
}

/** Every page path the build produced (resources and page-level files), sorted. */
export function listBuilt(outRoot: string): string[] {
  const out: string[] = [];
  const res: string[] = [];
  walk(path.join(outRoot, 'res'), 'res', res);
  for (const p of res) if (!p.startsWith(`${PAGE_DIR}/`)) out.push(p);
  walk(path.join(outRoot, PAGE_DIR), '', out);
  return out.filter((p) => !UNLISTED.has(p)).sort();
}

/** The built version manifest. */
export interface BuiltManifest {
  /** File name of the manifest, "version_" + hash + ".json". */
  fileName: string;
  /** Resource path to its ten-hex content hash. */
  entries: Record<string, string>;
}

/**
 * Hashes every built file, writes its versioned copy beside it and writes the manifest at the page root.
 * Every listed path must have exactly one dot, as the loader's versioned-name rule splits at it.
 */
export function buildManifest(outRoot: string): BuiltManifest {
  const entries: Record<string, string> = {};
  for (const pagePath of listBuilt(outRoot)) {
    if (pagePath.split('.').length !== 2) throw new Error(`resource path needs exactly one dot: ${pagePath}`);
    const file = builtFile(outRoot, pagePath);
    const bytes = fs.readFileSync(file);
    const hash = contentHash(bytes);
    entries[pagePath] = hash;
    fs.copyFileSync(file, builtFile(outRoot, versionedName(pagePath, hash)));
  }
  const text = JSON.stringify(entries);
  const fileName = `version_${contentHash(text)}.json`;
  fs.writeFileSync(builtFile(outRoot, fileName), text);
  return { fileName, entries };
}
