import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Extensions worth compressing: text, JSON, wasm, the database, fonts and PCM sound. */
const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.fnt',
  '.atlas',
  '.txt',
  '.svg',
  '.wasm',
  '.bin',
  '.ttf',
  '.wav',
]);
/** A copy is kept only when it saves at least this share of the bytes. */
const MIN_SAVING = 0.1;

/** What a precompression pass wrote. */
export interface PrecompressResult {
  files: number;
  raw: number;
  br: number;
}

/** Writes "name.gz" and "name.br" beside every compressible file under `dir` that gets clearly smaller. */
export function precompressTree(dir: string): PrecompressResult {
  const result: PrecompressResult = { files: 0, raw: 0, br: 0 };
  const walk = (d: string): void => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const file = path.join(d, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (COMPRESSIBLE.has(path.extname(entry.name))) {
        const bytes = fs.readFileSync(file);
        const br = zlib.brotliCompressSync(bytes, {
          params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
        });
        if (br.length > bytes.length * (1 - MIN_SAVING)) continue;
        fs.writeFileSync(`${file}.br`, br);
        fs.writeFileSync(`${file}.gz`, zlib.gzipSync(bytes, { level: 9 }));
        result.files++;
        result.raw += bytes.length;
        result.br += br.length;
      }
    }
  };
  walk(dir);
  return result;
}
