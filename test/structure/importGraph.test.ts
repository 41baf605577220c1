/*
 * Guards the layering of the game by walking its run-time import graph: headless modules must not
 * reach a screen, even through others, and no module may import itself in a circle. Each check on
 * the real sources is paired with one on a small temporary tree, which shows that the search does
 * find a violation.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { importCycles, importGraph, type ImportGraph } from '../kit/importGraph';

let tmp = '';
afterEach(() => {
  if (tmp) fs.rmSync(tmp, { recursive: true, force: true });
  tmp = '';
});

/** Writes a small source tree and returns its root. */
function tree(files: Record<string, string>): string {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(tmp, 'src', name)), { recursive: true });
    fs.writeFileSync(path.join(tmp, 'src', name), text);
  }
  return tmp;
}

/** For each module matching `from`, the first import chain that reaches a module matching `to`. */
function chainsTo(graph: ImportGraph, from: RegExp, to: RegExp): string[] {
  const chains: string[] = [];
  for (const start of graph.keys()) {
    if (!from.test(start)) continue;
    // Maps each module to the one that first imported it and doubles as the visited set, so cycles
    // end. The start maps to '', which stops the walk back below.
    const via = new Map<string, string>([[start, '']]);
    const queue = [start];
    let hit: string | undefined;
    while (queue.length > 0 && hit === undefined) {
      const at = queue.shift() ?? '';
      for (const dep of graph.get(at) ?? []) {
        if (via.has(dep)) continue;
        via.set(dep, at);
        if (to.test(dep)) {
          hit = dep;
          break;
        }
        queue.push(dep);
      }
    }
    if (hit === undefined) continue;
    const chain = [hit];
    // Walks from the hit back to the start, putting each importer in front: D, then T, then S
    // gives S -> T -> D.
    for (let at = via.get(hit); at; at = via.get(at)) chain.unshift(at);
    chains.push(chain.join(' -> '));
  }
  return chains;
}

describe('screens stay out of headless code', () => {
  it('no configuration, service or battle logic module reaches a screen or a generated screen base at run time', () => {
    const graph = importGraph(process.cwd(), 'src');
    // The lookahead keeps src/battle/view out of the starting modules, because it is itself one of
    // the forbidden targets.
    expect(
      chainsTo(graph, /^src\/(config|service|battle\/(?!view\/))/, /^src\/(scene|ui\/generated|battle\/view)\//),
    ).toEqual([]);
  });

  it('names the chain by which a service reaches a screen', () => {
    const root = tree({
      'service/S.ts': "import { t } from '../ui/T';\nexport const s = t;",
      'ui/T.ts': "import { D } from '../scene/D';\nexport const t = D;",
      'scene/D.ts': 'export const D = 1;',
      'service/Types.ts': "import type { D } from '../scene/D';\nexport type X = D;",
    });
    // Types.ts also names the scene module, but through a type-only import, so it yields no chain.
    expect(chainsTo(importGraph(root, 'src'), /^src\/service\//, /^src\/scene\//)).toEqual([
      'src/service/S.ts -> src/ui/T.ts -> src/scene/D.ts',
    ]);
  });
});

describe('import cycles', () => {
  it('no module of the game loads itself again through its own imports', () => {
    expect(importCycles(importGraph(process.cwd(), 'src'))).toEqual([]);
  });

  it('finds a cycle through a re-export and a folder index, and ignores type-only and dynamic back edges', () => {
    const root = tree({
      'a/A.ts': "import { b } from '../b';\nexport const a = b;",
      'b/index.ts': "export { c as b } from './C';",
      'b/C.ts': "import { a } from '../a/A';\nexport const c = () => a;",
      'd/D.ts': "import type { E } from './E';\nimport { type F } from './E';\nexport const d = 1;",
      'd/E.ts':
        "import { d } from './D';\nexport type E = number;\nexport type F = typeof d;\nexport const g = () => import('./D');",
    });
    expect(importCycles(importGraph(root, 'src'))).toEqual([['src/a/A.ts', 'src/b/C.ts', 'src/b/index.ts']]);
  });
});
