// Run by the plain-Node test as a child process (no test page, no canvas): imports the given modules, opens the
// sample configuration and reads every table through the cache, then logs a player in to the local game server
// through the services. Prints what it saw as JSON.
import { pathToFileURL } from 'node:url';
import path from 'node:path';

const entries = process.argv.slice(2);
const page = globalThis as { window?: unknown; document?: unknown };
if (page.window !== undefined || page.document !== undefined) throw new Error('the probe must run without a page');
for (const entry of entries) await import(pathToFileURL(path.resolve(entry)).href);

const { MetaCache } = await import('../../../src/config/MetaCache');
const { MetaDb } = await import('../../../src/config/MetaDb');
const { buildDb } = await import('../../../tools/db/buildDb');
const { loadNodeSqlEngine } = await import('../../../tools/db/nodeSqlEngine');
const { readAllTables } = await import('../../../tools/db/readAllTables');

await loadNodeSqlEngine();
if (!MetaDb.Singleton.init(await buildDb())) throw new Error('the sample configuration did not open');
const cache = MetaCache.Singleton;
cache.init();
let records = 0;
for (const size of readAllTables(cache).values()) records += size;
const card = cache.getMonthCardMeta(3001);
const cardEffects = card?.getEffectArray() ?? [];

const { GameSession } = await import('../../../src/app/GameSession');
const { PlayerMgr } = await import('../../../src/service/PlayerMgr');
const { connectGame } = await import('../../kit/transportGame');
await connectGame();
await PlayerMgr.Singleton.customLogin('headless');
const player = GameSession.Singleton.playerData;
const login = { name: player?.name ?? '', energy: player?.energy ?? -1 };

console.log(JSON.stringify({ loaded: entries, records, cardEffects, login }));
