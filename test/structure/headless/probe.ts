// Run by the plain-Node test as a child process (no test page, no canvas): imports the given modules, then
// opens the sample configuration and reads every table through the cache. Prints what it saw as JSON.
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
console.log(JSON.stringify({ loaded: entries, records, cardEffects: card?.getEffectArray() ?? [] }));
