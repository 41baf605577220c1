import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import * as prettier from 'prettier';
import { GENERATED_DIR, generateAll } from './Codegen';
import { loadLayouts, toLayoutMap, validateLayouts } from './LayoutSource';

const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** What a compile produced. */
export interface CompileResult {
  /** Path of the written layout file. */
  uiJson: string;
  /** Number of layouts compiled. */
  layouts: number;
  /** Generated source files (repository paths) with their content. */
  generated: Map<string, string>;
}

/** Builds the generated sources (formatted as the repository formats them) without writing anything. */
export async function buildGenerated(repoRoot = REPO_ROOT): Promise<Map<string, string>> {
  const entries = await loadLayouts(repoRoot);
  const problems = validateLayouts(entries);
  if (problems.length) throw new Error('layout problems:\n' + problems.join('\n'));
  const raw = generateAll(repoRoot, entries);
  const options = (await prettier.resolveConfig(path.join(repoRoot, GENERATED_DIR, 'res.ts'))) ?? {};
  const out = new Map<string, string>();
  for (const [file, text] of raw) out.set(file, await prettier.format(text, { ...options, parser: 'typescript' }));
  return out;
}

/** Options of a compile. */
export interface CompileOptions {
  /** Also regenerate src/ui/generated (default true). */
  generate?: boolean;
  /** Repository root (default: this checkout). */
  repoRoot?: string;
}

/**
 * Compiles the layout modules: writes `<outDir>/ui.json` (layout path → root) and regenerates the screen bases,
 * their namespace and the runtime registry under src/ui/generated (stale generated files are removed).
 */
export async function compileLayouts(
  outDir = path.join(REPO_ROOT, 'res'),
  options: CompileOptions | string = {},
): Promise<CompileResult> {
  // The build passes the repository root alone.
  const { generate = true, repoRoot = REPO_ROOT } = typeof options === 'string' ? { repoRoot: options } : options;
  const entries = await loadLayouts(repoRoot);
  const problems = validateLayouts(entries);
  if (problems.length) throw new Error('layout problems:\n' + problems.join('\n'));
  fs.mkdirSync(outDir, { recursive: true });
  const uiJson = path.join(outDir, 'ui.json');
  fs.writeFileSync(uiJson, JSON.stringify(toLayoutMap(entries)));
  if (!generate) return { uiJson, layouts: entries.length, generated: new Map() };

  const generated = await buildGenerated(repoRoot);
  const genRoot = path.join(repoRoot, GENERATED_DIR);
  const wanted = new Set([...generated.keys()].map((f) => path.join(repoRoot, f)));
  if (fs.existsSync(genRoot)) {
    for (const file of fs.readdirSync(genRoot, { recursive: true, encoding: 'utf8' })) {
      const full = path.join(genRoot, file);
      if (fs.statSync(full).isFile() && !wanted.has(full)) fs.rmSync(full);
    }
  }
  for (const [file, text] of generated) {
    const full = path.join(repoRoot, file);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    if (!fs.existsSync(full) || fs.readFileSync(full, 'utf8') !== text) fs.writeFileSync(full, text);
  }
  return { uiJson, layouts: entries.length, generated };
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  compileLayouts(process.argv[2] ? path.resolve(process.argv[2]) : undefined).then(
    (r) => console.log(`ui.json: ${r.layouts} layouts → ${r.uiJson}; ${r.generated.size} generated files`),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
