/*
 * Checks that the game's run-time imports contain no cycle, then proves on a small tree written to
 * a temporary folder that the detector can find one. Without the second test, an empty result from
 * the first could also mean a blind detector.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { importCycles, importGraph } from '../kit/importGraph';

let tmp = '';
afterEach(() => {
  if (tmp) fs.rmSync(tmp, { recursive: true, force: true });
  tmp = '';
});

/** Writes a small source tree and returns its root. */
function tree(files: Record<string, string>): string {
  // The cleanup remembers a single folder, so call this at most once per test.
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(tmp, 'src', name)), { recursive: true });
    fs.writeFileSync(path.join(tmp, 'src', name), text);
  }
  return tmp;
}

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
    // A loads b/index, which loads C, which loads A; the cycle is listed in sorted order, not
    // import order. D and E add nothing, since D's imports of E are type-only and E's way back is
    // dynamic.
    expect(importCycles(importGraph(root, 'src'))).toEqual([['src/a/A.ts', 'src/b/C.ts', 'src/b/index.ts']]);
  });
});
