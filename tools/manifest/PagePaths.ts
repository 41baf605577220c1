import path from 'node:path';
import { versionedName as manifestName } from '../../src/engine/VersionManifest';

/**
 * Where a built page file lives under an output root. Resource paths ("res/...") keep their place; the few
 * page-level files (atlas map, manifest, start script, error panel, worker) go to "res/_page/", which the
 * local server serves at the page root.
 */
export function builtFile(outRoot: string, pagePath: string): string {
  return pagePath.startsWith('res/') ? path.join(outRoot, pagePath) : path.join(outRoot, PAGE_DIR, pagePath);
}

/** Folder of the page-level files, relative to the output root. */
export const PAGE_DIR = 'res/_page';

/** The versioned name of a path by the game's own rule: "res/ui.json" with hash h becomes "res/ui_h.json". */
export function versionedName(pagePath: string, hash: string): string {
  return manifestName({ [pagePath]: hash }, pagePath);
}
