import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import initSqlJs from 'sql.js';
import { artRecipes } from '../assets/art/index';
import type { ArtContext } from './art/ArtSpec';
import { buildArt, collectArt } from './art/buildArt';
import { layoutSkins } from './art/layoutSkins';
import { buildAtlases } from './atlas/buildAtlases';
import { buildBitmapFonts } from './font/buildBitmapFonts';
import { buildFallbackFont } from './font/buildFallbackFont';
import { buildGameFont } from './font/buildGameFont';
import { collectGlyphs } from './font/collectGlyphs';
import { buildManifest, type BuiltManifest } from './manifest/buildManifest';
import { builtFile, versionedName } from './manifest/PagePaths';
import { buildSounds } from './sound/buildSounds';
import { buildEffects } from './effects/buildEffects';

/** The repository root. */
export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Sources whose change makes the built resources stale. */
export const BUILD_INPUTS = ['assets', 'tools', 'web', 'src'];

/** File that marks a finished build (not a resource; the manifest skips dot files). */
const STAMP = 'res/.built';

/** Where a build reads and writes. */
export interface BuildOptions {
  /** Repository root to read sources from. */
  root?: string;
  /** Output root; res/ is made inside it. Defaults to the repository root. */
  out?: string;
  /** Progress messages. */
  log?: (line: string) => void;
}

/** Result of a build. */
export interface BuildResult extends BuiltManifest {
  /** Output root that was written. */
  out: string;
}

function newestMtime(target: string): number {
  if (!fs.existsSync(target)) return 0;
  const stat = fs.statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) newest = Math.max(newest, newestMtime(path.join(target, entry)));
  return newest;
}

/** True when res/ has never been built or a source is newer than the last build. */
export function isStale(root = REPO_ROOT): boolean {
  const stamp = path.join(root, STAMP);
  if (!fs.existsSync(stamp)) return true;
  const built = fs.statSync(stamp).mtimeMs;
  return BUILD_INPUTS.some((dir) => newestMtime(path.join(root, dir)) > built);
}

/** Runs another developer's build step when its module exists; a missing module is skipped. */
async function runOptionalStep(
  root: string,
  file: string,
  exportName: string,
  call: (step: (...args: unknown[]) => unknown) => unknown,
  log: (line: string) => void,
): Promise<void> {
  const full = path.join(root, file);
  if (!fs.existsSync(full)) {
    log(`skip ${file} (not there yet)`);
    return;
  }
  const mod = (await import(pathToFileURL(full).href)) as Record<string, unknown>;
  const step = mod[exportName];
  if (typeof step !== 'function') {
    log(`skip ${file}: no ${exportName}()`);
    return;
  }
  await call(step as (...args: unknown[]) => unknown);
  log(`${exportName} done`);
}

async function configContext(out: string): Promise<ArtContext> {
  const dbFile = path.join(out, 'res/data/data.bin');
  if (!fs.existsSync(dbFile)) return { query: () => [] };
  const SQL = await initSqlJs();
  const db = new SQL.Database(fs.readFileSync(dbFile));
  return {
    query(sql) {
      try {
        const rows: Record<string, unknown>[] = [];
        const stmt = db.prepare(sql);
        while (stmt.step()) rows.push(stmt.getAsObject());
        stmt.free();
        return rows;
      } catch {
        return [];
      }
    },
  };
}

/**
 * Builds every runtime resource from the sources: configuration database, layouts, placeholder art,
 * atlases and atlas map, game font, battle fonts, sounds, the worker, the version manifest with hashed
 * copies, and the start script naming the manifest. The same sources always give the same bytes.
 */
export async function buildResources(options: BuildOptions = {}): Promise<BuildResult> {
  const root = options.root ?? REPO_ROOT;
  const out = options.out ?? root;
  const log = options.log ?? (() => undefined);
  // build beside the old res/ and swap at the end, so a failed build leaves the last good one in place
  // (in the repository the staging folder sits under node_modules/.cache, which every tool ignores)
  // (one folder per process: builds of several checkouts sharing node_modules, or two at once, never collide)
  const staging = path.join(out, out === REPO_ROOT ? `node_modules/.cache/res-build-${process.pid}` : '.res-build');
  fs.rmSync(staging, { recursive: true, force: true });
  fs.mkdirSync(path.join(staging, 'res'), { recursive: true });
  try {
    const manifest = await buildInto(root, staging, log);
    fs.rmSync(path.join(out, 'res'), { recursive: true, force: true });
    fs.renameSync(path.join(staging, 'res'), path.join(out, 'res'));
    return { ...manifest, out };
  } finally {
    fs.rmSync(staging, { recursive: true, force: true });
  }
}

async function buildInto(root: string, out: string, log: (line: string) => void): Promise<BuiltManifest> {
  const resDir = path.join(out, 'res');
  await runOptionalStep(
    root,
    'tools/db/buildDb.ts',
    'buildDb',
    async (step) => {
      // the database comes back as bytes; it is a resource like any other
      const bytes = (await step()) as Uint8Array;
      fs.mkdirSync(path.join(resDir, 'data'), { recursive: true });
      fs.writeFileSync(path.join(resDir, 'data/data.bin'), bytes);
    },
    log,
  );
  await runOptionalStep(root, 'tools/layout/compileLayouts.ts', 'compileLayouts', (step) => step(resDir, root), log);

  const uiFile = path.join(resDir, 'ui.json');
  const layouts = fs.existsSync(uiFile) ? (JSON.parse(fs.readFileSync(uiFile, 'utf8')) as Record<string, never>) : {};
  const images = collectArt(artRecipes, await configContext(out), layoutSkins(layouts));
  buildArt(images, out);
  log(`art: ${images.length} images`);
  const atlasMap = buildAtlases(images, out);
  fs.writeFileSync(builtFile(out, 'fileconfig.json'), JSON.stringify(atlasMap));
  log(`atlases: ${Object.keys(atlasMap).length}`);

  const glyphs = collectGlyphs(['src', 'assets/config', 'assets/layouts'].map((d) => path.join(root, d)));
  await buildGameFont(glyphs, out);
  log(`game font: ${glyphs.length} characters`);
  await buildFallbackFont(out);
  buildBitmapFonts(out);
  buildSounds(out);
  log(`effects: ${buildEffects(out)}`);
  const worker = builtFile(out, 'libs/workerloader.js');
  fs.mkdirSync(path.dirname(worker), { recursive: true });
  fs.copyFileSync(path.join(root, 'web/workerloader.js'), worker);

  const manifest = buildManifest(out);
  const workerHash = manifest.entries['libs/workerloader.js'] ?? '';
  const start = fs
    .readFileSync(path.join(root, 'web/start.js'), 'utf8')
    .replace('__VERSION_FILE__', manifest.fileName)
    .replace('__WORKER_FILE__', versionedName('libs/workerloader.js', workerHash));
  fs.writeFileSync(builtFile(out, 'start.js'), start);
  fs.writeFileSync(path.join(out, STAMP), manifest.fileName);
  log(`manifest ${manifest.fileName}: ${Object.keys(manifest.entries).length} entries`);
  return manifest;
}

/** Builds when stale (or always with --force); used by npm start, npm test and build:res. */
export async function buildIfStale(force = false, log: (line: string) => void = console.log): Promise<void> {
  if (!force && !isStale()) {
    log('resources are up to date');
    return;
  }
  await buildResources({ log });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildIfStale(!process.argv.includes('--if-stale')).catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
