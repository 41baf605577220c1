import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build as viteBuild, type InlineConfig } from 'vite';
import { REPO_ROOT, buildIfStale } from '../build';
import { contentHash } from '../manifest/buildManifest';
import { PAGE_DIR } from '../manifest/PagePaths';
import { precompressTree } from './precompress';

/** Where the deployable bundles go: the game at dist/game, the account pages at dist/account. */
export const DIST_DIR = 'dist';
/** Marks a finished bundle build; its time is compared with the sources'. */
const STAMP = 'dist/.built';
/** Sources whose change makes the bundles stale. */
const BUNDLE_INPUTS = [
  'src',
  'web',
  'account_pages',
  'assets',
  'tools',
  'index.html',
  'vite.config.ts',
  'package.json',
];
/** Files and folders of the account pages' source tree that are not its input (its own tests and build). */
const SKIPPED = new Set(['node_modules', 'dist', 'test', 'tests']);
/** Folder of the bundled game code inside dist/game. */
const JS_DIR = 'js';
/** Bundled file names carry a ten-hex content hash, the same shape as the version manifest's. */
const HASHED = '[name]_[hash:10]';

function newestMtime(target: string): number {
  if (!fs.existsSync(target)) return 0;
  const stat = fs.statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) {
    if (SKIPPED.has(entry)) continue;
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

/** True when the bundles were never built or a source is newer than the last build. */
export function bundlesStale(root = REPO_ROOT): boolean {
  const stamp = path.join(root, STAMP);
  if (!fs.existsSync(stamp)) return true;
  const built = fs.statSync(stamp).mtimeMs;
  return BUNDLE_INPUTS.some((p) => newestMtime(path.join(root, p)) > built);
}

function copyTree(from: string, to: string, skip: (rel: string) => boolean, rel = ''): void {
  for (const entry of fs.readdirSync(from, { withFileTypes: true })) {
    const childRel = rel ? `${rel}/${entry.name}` : entry.name;
    if (entry.name.startsWith('.') || skip(childRel)) continue;
    const src = path.join(from, entry.name);
    const dst = path.join(to, entry.name);
    if (entry.isDirectory()) {
      fs.mkdirSync(dst, { recursive: true });
      copyTree(src, dst, skip, childRel);
    } else fs.copyFileSync(src, dst);
  }
}

/** The game module and its libraries, bundled apart so a game update leaves the library chunk cached. */
async function bundleGame(root: string, outDir: string): Promise<Record<string, string>> {
  const config: InlineConfig = {
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: false,
      copyPublicDir: false,
      sourcemap: false,
      chunkSizeWarningLimit: 2048,
      rolldownOptions: {
        input: path.join(root, 'src/main.ts'),
        output: {
          format: 'es',
          entryFileNames: `${JS_DIR}/${HASHED}.mjs`,
          chunkFileNames: `${JS_DIR}/${HASHED}.mjs`,
          assetFileNames: `${JS_DIR}/${HASHED}[extname]`,
          hashCharacters: 'hex',
          codeSplitting: { groups: [{ name: 'vendor', test: /node_modules/ }] },
        },
      },
    },
  };
  await viteBuild(config);
  // every bundled file by its unhashed name, as the version manifest lists resources
  const entries: Record<string, string> = {};
  for (const name of fs.readdirSync(path.join(outDir, JS_DIR))) {
    const m = /^(.*)_([0-9a-f]{10})(\.[a-z0-9]+)$/.exec(name);
    if (m) entries[`${JS_DIR}/${m[1]}${m[3]}`] = m[2] ?? '';
  }
  return entries;
}

function hashedName(pagePath: string, hash: string): string {
  const dot = pagePath.lastIndexOf('.');
  return `${pagePath.slice(0, dot)}_${hash}${pagePath.slice(dot)}`;
}

/**
 * Builds what a player's device loads: the resources (when stale), the bundled game with the start script
 * naming its hashed entry and a version manifest that lists the bundle too, and the account pages; every
 * compressible file gets gzip and brotli copies. No source maps are written.
 */
export async function buildBundles(root = REPO_ROOT, log: (line: string) => void = console.log): Promise<void> {
  await buildIfStale(false, log);
  const dist = path.join(root, DIST_DIR);
  const game = path.join(dist, 'game');
  fs.rmSync(dist, { recursive: true, force: true });
  fs.mkdirSync(game, { recursive: true });

  const res = path.join(root, 'res');
  copyTree(res, path.join(game, 'res'), (rel) => rel === PAGE_DIR.slice('res/'.length));
  // the page files but the resource-only manifest, which the bundle's own manifest replaces
  copyTree(path.join(root, PAGE_DIR), game, (rel) => /^version_[0-9a-f]{10}\.json$/.test(rel));
  fs.copyFileSync(path.join(root, 'index.html'), path.join(game, 'index.html'));

  const bundled = await bundleGame(root, game);
  const globalsText = fs.readFileSync(path.join(root, 'web/globals.js'));
  const globalsPath = `${JS_DIR}/globals.js`;
  bundled[globalsPath] = contentHash(globalsText);
  fs.writeFileSync(path.join(game, hashedName(globalsPath, bundled[globalsPath])), globalsText);
  const mainHash = bundled[`${JS_DIR}/main.mjs`];
  if (!mainHash) throw new Error('the game bundle has no main entry');

  // the resource manifest the resource build named, extended by the bundle's own files
  const resManifestName = fs.readFileSync(path.join(res, '.built'), 'utf8').trim();
  const entries = {
    ...(JSON.parse(fs.readFileSync(path.join(root, PAGE_DIR, resManifestName), 'utf8')) as Record<string, string>),
    ...bundled,
  };
  const manifestText = JSON.stringify(entries);
  const manifestName = `version_${contentHash(manifestText)}.json`;
  fs.writeFileSync(path.join(game, manifestName), manifestText);
  const start = fs
    .readFileSync(path.join(root, PAGE_DIR, 'start.js'), 'utf8')
    .replace(resManifestName, manifestName)
    .replace(/loadLib\('web\/globals\.js'\);/, `loadLib('${hashedName(globalsPath, bundled[globalsPath])}');`)
    .replace(/loadLib\('src\/main\.ts'\);/, `loadLib('${hashedName(`${JS_DIR}/main.mjs`, mainHash)}');`);
  if (!start.includes(manifestName) || start.includes('src/main.ts')) throw new Error('start script not rewritten');
  fs.writeFileSync(path.join(game, 'start.js'), start);
  log(`game bundle: ${Object.keys(bundled).length} files, entry ${hashedName(`${JS_DIR}/main.mjs`, mainHash)}`);

  await viteBuild({
    root: path.join(root, 'account_pages'),
    configFile: path.join(root, 'account_pages', 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: path.join(dist, 'account'), emptyOutDir: true, sourcemap: false },
  });
  log('account pages bundle: done');

  const saved = precompressTree(dist);
  log(
    `precompressed ${saved.files} files: ${(saved.raw / 1024).toFixed(0)} KiB -> ${(saved.br / 1024).toFixed(0)} KiB brotli`,
  );
  fs.writeFileSync(path.join(root, STAMP), manifestName);
}

/** Builds the bundles when stale (or always with force); npm start calls it. */
export async function buildBundlesIfStale(force = false, log: (line: string) => void = console.log): Promise<void> {
  if (!force && !bundlesStale()) {
    log('bundles are up to date');
    return;
  }
  await buildBundles(REPO_ROOT, log);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildBundlesIfStale(!process.argv.includes('--if-stale')).catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
