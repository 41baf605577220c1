import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildIfStale } from '../tools/build';
import type { Peer } from './Peer';
import { startServer } from './server';

const here = path.dirname(fileURLToPath(import.meta.url));

/** Folders of the local stand-ins, mounted in this order when their module exists. */
export const PEER_FOLDERS = ['game', 'center', 'native', 'account'];

/**
 * Loads the peers a stand-in folder exports from its index.ts: each exported function named …Peers is called
 * without arguments and gives a list of peers or a record with one (`{ peers }`).
 */
export async function loadPeers(folder: string): Promise<Peer[]> {
  const file = path.join(here, folder, 'index.ts');
  if (!fs.existsSync(file)) return [];
  const mod = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
  const found: Peer[] = [];
  for (const [name, value] of Object.entries(mod)) {
    if (typeof value !== 'function' || !/^[a-z]\w*Peers$/.test(name)) continue;
    const made = (await (value as () => unknown)()) as Peer[] | { peers?: Peer[] };
    found.push(...(Array.isArray(made) ? made : (made.peers ?? [])));
  }
  return found;
}

async function main(): Promise<void> {
  await buildIfStale(false);
  const peers: Peer[] = [];
  for (const folder of PEER_FOLDERS) {
    const loaded = await loadPeers(folder);
    if (loaded.length) console.log(`local ${folder}: ${loaded.length} peer(s)`);
    peers.push(...loaded);
  }
  const port = Number(process.env.PORT ?? 8080);
  const server = await startServer({ port: Number.isInteger(port) && port > 0 ? port : 8080, peers });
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
