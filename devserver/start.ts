import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildIfStale } from '../tools/build';
import { DIST_DIR, buildBundlesIfStale } from '../tools/ship/buildBundles';
import type { Peer } from './Peer';
import { startServer } from './server';

const here = path.dirname(fileURLToPath(import.meta.url));

/** Folders of the local stand-ins, mounted in this order when their module exists. */
export const PEER_FOLDERS = ['game', 'center', 'native', 'account'];

type PeerFactory = () => unknown;

/**
 * Loads the peers a stand-in folder exports from its index.ts: its create…Peer functions, or when it has
 * none its …Peers functions; each is called without arguments and gives a peer, a list of peers or a
 * record holding them (`{ peers }`).
 */
export async function loadPeers(folder: string): Promise<Peer[]> {
  const file = path.join(here, folder, 'index.ts');
  if (!fs.existsSync(file)) return [];
  const mod = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
  const pick = (pattern: RegExp): PeerFactory[] =>
    Object.entries(mod)
      .filter(([name, value]) => typeof value === 'function' && pattern.test(name))
      .map(([, value]) => value as PeerFactory);
  let factories = pick(/^create\w*Peers?$/);
  if (factories.length === 0) factories = pick(/^[a-z]\w*Peers$/);
  const found: Peer[] = [];
  for (const factory of factories) {
    const made = (await factory()) as Peer | Peer[] | { peers?: Peer[] };
    if (typeof made === 'function') found.push(made);
    else found.push(...(Array.isArray(made) ? made : (made.peers ?? [])));
  }
  return found;
}

/**
 * `npm start` serves the built, compressed bundles (built first when missing or stale); `npm run dev` (--dev)
 * compiles the sources on request instead.
 */
async function main(): Promise<void> {
  const dev = process.argv.includes('--dev');
  try {
    await (dev ? buildIfStale(false) : buildBundlesIfStale(false));
  } catch (err) {
    // a broken source should not keep the last good build from being served
    console.error('build failed; serving the last good build', err);
  }
  const peers: Peer[] = [];
  for (const folder of PEER_FOLDERS) {
    const loaded = await loadPeers(folder);
    if (loaded.length) console.log(`local ${folder}: ${loaded.length} peer(s)`);
    peers.push(...loaded);
  }
  const port = Number(process.env.PORT ?? 8080);
  const server = await startServer({
    port: Number.isInteger(port) && port > 0 ? port : 8080,
    peers,
    built: dev ? undefined : path.join(here, '..', DIST_DIR),
  });
  console.log(`\nGame ready: open ${server.url}\n`);
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
