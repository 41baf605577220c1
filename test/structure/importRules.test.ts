/*
 * Lints short snippets under invented paths to check which imports the ESLint configuration
 * refuses in each folder. The path decides which rules apply, so the same import can fail in one
 * folder and pass in another.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Shared by all cases, so the configuration loaded by the warm-up lint serves the later ones.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The import-rule messages ESLint gives a small module at `filePath` (the file need not exist). */
async function importErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // Other findings are dropped, so an unresolved or oddly styled snippet cannot sway a case.
  return result.messages
    .filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports' || m.ruleId === 'no-restricted-imports')
    .map((m) => m.message);
}

describe('import rules of headless code', () => {
  // the first lint loads the whole configuration and its plugins, which takes a while on a busy machine
  beforeAll(() => importErrors('src/service/Warm.ts', 'export {};\n'), 60_000);

  it.each([
    ['src/service/Fixture.ts', "import { AlertDlg } from '../scene/system/AlertDlg';", /src\/scene/],
    ['src/service/Fixture.ts', "import { timer } from '../engine/Timer';", /src\/engine/],
    ['src/config/meta/Fixture.ts', "import { defaultFont } from '../../engine/Label';", /src\/engine/],
    ['src/config/Fixture.ts', "import { IconUI } from '../ui/generated/widget/IconUI';", /generated screen bases/],
    ['src/battle/agent/Fixture.ts', "import { clock } from '../../engine/Clock';", /src\/engine/],
    ['src/battle/agent/Fixture.ts', "import { MapView } from '../view/MapView';", /src\/battle\/view/],
    ['src/battle/Fixture.ts', "import { Sprite } from 'pixi.js';", /Pixi/],
  ])('%s: %s is refused', async (file, line, message) => {
    // Takes the imported name from the braces and exports it, giving `export const used =
    // [AlertDlg];` for the first row, so the import counts as a value in use.
    const errors = await importErrors(file, `${line}\nexport const used = [${line.match(/\{ (\w+) \}/)?.[1]}];\n`);
    expect(errors).toContainEqual(expect.stringMatching(message));
  });

  // The counterpart of the refusals: a service may take a type from the engine though not a value,
  // and battle/view may import the engine that the rest of battle may not.
  it.each([
    [
      'src/service/Fixture.ts',
      "import type { HttpRequest } from '../engine/HttpTransport';\nexport type R = HttpRequest;",
    ],
    ['src/service/Fixture.ts', "import { TipsMgr } from '../ui/TipsMgr';\nexport const t = TipsMgr;"],
    ['src/battle/view/Fixture.ts', "import { Image } from '../../engine/Image';\nexport const i = Image;"],
    ['src/scene/main/Fixture.ts', "import { Image } from '../../engine/Image';\nexport const i = Image;"],
  ])('%s may import what it does here', async (file, code) => {
    expect(await importErrors(file, `${code}\n`)).toEqual([]);
  });
});
