// Opening the sample configuration and reading every table through the cache, as the login does.
import { performance } from 'node:perf_hooks';
import { MetaCache } from '../src/config/MetaCache';
import { MetaDb } from '../src/config/MetaDb';
import { buildDb } from '../tools/db/buildDb';
import { loadNodeSqlEngine } from '../tools/db/nodeSqlEngine';
import { readAllTables } from '../tools/db/readAllTables';

/** Reads every table through the cache, the per-key readers once each; returns the number of map entries. */
function readAll(cache: MetaCache): number {
  let records = 0;
  for (const size of readAllTables(cache).values()) records += size;
  for (const difficulty of cache.getMissionDifficultyMap().keys()) records += cache.getMissionRefreshMax(difficulty);
  if (cache.getDebugMonster(101)) records += 1;
  if (cache.getMissionMonster(101)) records += 1;
  return records;
}

async function main(): Promise<void> {
  await loadNodeSqlEngine();
  const bytes = await buildDb();
  const runs = 20;
  const times: number[] = [];
  let records = 0;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    MetaDb.Singleton.init(bytes);
    const cache = new MetaCache();
    cache.init();
    records = readAll(cache);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(runs / 2)];
  console.log(`db: size ${bytes.byteLength} bytes (${(bytes.byteLength / 1024).toFixed(1)} KiB)`);
  console.log(
    `db: open + read all tables through the cache: median ${median.toFixed(2)} ms, best ${times[0].toFixed(2)} ms over ${runs} runs, ${records} map entries`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
