/*
 * Compiles the layouts once into a temporary directory and checks the resulting map: how many
 * layouts there are, how they are keyed, their sizes, and which runtime classes and text keys they
 * name. A second group tests the compiler itself, by comparing its generated sources with those on
 * disk and by feeding its validator a broken layout. The expected counts are exact, so adding or
 * removing a layout means updating them here.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { RICH_TEXT_RUNTIME, type LayoutMap, type LayoutNode } from '../../src/engine/layout/LayoutNode';
import { LANG_EN } from '../../src/text/LangEn';
import { LANG_ZH } from '../../src/text/LangZh';
import { GENERATED_DIR } from '../../tools/layout/Codegen';
import { buildGenerated, compileLayouts } from '../../tools/layout/compileLayouts';
import { validateLayouts, type LayoutEntry } from '../../tools/layout/LayoutSource';

const repo = path.resolve(__dirname, '../..');
let ui: LayoutMap;

beforeAll(async () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'ui-'));
  const { uiJson } = await compileLayouts(out, { generate: false });
  // The map is read back from the written file, so the tests see what survived serialisation, not
  // the compiler's own objects.
  ui = JSON.parse(fs.readFileSync(uiJson, 'utf8')) as LayoutMap;
});

/**
 * Lists a node and all its descendants, parent first and children in order. The recursion passes
 * the same array down, so callers leave the second argument out.
 */
function allNodes(n: LayoutNode, out: LayoutNode[] = []): LayoutNode[] {
  out.push(n);
  for (const c of n.children ?? []) allNodes(c, out);
  return out;
}

describe('the layout file', () => {
  it('holds 105 layouts: 51 dialogs, 50 views and 4 scenes, keyed by path without extension', () => {
    const keys = Object.keys(ui);
    expect(keys).toHaveLength(105);
    // At least one directory is required before the name, and a dot does not match, so a key that
    // still has its extension fails.
    expect(keys.every((k) => /^res\/scene\/[\w/]+\/\w+$/.test(k))).toBe(true);
    const kinds: Record<string, number> = {};
    for (const root of Object.values(ui)) kinds[root.type] = (kinds[root.type] ?? 0) + 1;
    expect(kinds).toEqual({ Dialog: 51, View: 50, Scene: 4 });
  });

  it('has exactly the 61 registry keys, and every runtime key used is one of them or the rich-text element', async () => {
    // Imported inside the test so that the cost of loading falls under this test's longer time
    // limit and not on the whole file.
    const { RUNTIME_CLASSES } = await import('../../src/ui/generated/runtimeTable');
    const registry = new Set(Object.keys(RUNTIME_CLASSES));
    expect(registry.size).toBe(61);
    expect(registry.has('helper/ProgressBarSprite')).toBe(true);
    const used = new Set<string>();
    for (const root of Object.values(ui)) for (const n of allNodes(root)) if (n.runtime) used.add(n.runtime);
    // The rich-text element is not a registry key, so leaving it in the set would fail the loop
    // below.
    used.delete(RICH_TEXT_RUNTIME);
    // The key is passed as the message so that a failure names it. The check runs one way: a
    // registry key that no layout uses passes here.
    for (const key of used) expect(registry, key).toContain(key);
    // Every screen key names the layout at "res/" + key.
    for (const key of registry) if (key.startsWith('scene/')) expect(ui[`res/${key}`]?.runtime).toBe(key);
    // importing the table loads every screen class, which takes a while on a busy machine
  }, 60_000);

  it('keeps the odd roots: three carry another screen key, the settings cell is a scene, the chapter dialog has none', () => {
    // A root's runtime key normally equals its layout key without the leading "res/". This keeps
    // the roots that differ, and skips those without a runtime key, such as the chapter dialog.
    const roots = Object.entries(ui).filter(([k, r]) => r.runtime && r.runtime !== k.replace(/^res\//, ''));
    expect(Object.fromEntries(roots.map(([k, r]) => [k, r.runtime]))).toEqual({
      'res/scene/common/TipsSkillDlg': 'scene/common/TipsItemDlg',
      'res/scene/snake/SnakeLevelupDlg': 'scene/equip/EquipDetailDlg',
      'res/scene/snake/SnakeStarDlg': 'scene/equip/EquipDetailDlg',
    });
    // Of the 105 roots, 63 name a runtime class and the other 42 do not.
    expect(Object.values(ui).filter((r) => r.runtime).length).toBe(63);

    const cell = ui['res/scene/setting/SettingCell'];
    expect([cell?.type, cell?.width, cell?.height]).toEqual(['Scene', 484, 62]);
    // The four cells share one runtime key and differ in their var names, which are expected in
    // tree order.
    const nestedCells = allNodes(ui['res/scene/setting/SettingDlg'] as LayoutNode)
      .filter((n) => n.runtime === 'scene/setting/SettingCell')
      .map((n) => n.var);
    expect(nestedCells).toEqual(['soundCell', 'musicCell', 'vibrateCell', 'joystickCell']);
    expect(ui['res/scene/game/ChapterDlg']?.runtime).toBeUndefined();
  });

  it.each([
    ['res/scene/init/InitScene', 640, 1440],
    ['res/scene/main/MainScene', 640, 1440],
    ['res/scene/game/GameScene', 640, 1440],
    ['res/scene/game/ChapterDlg', 640, 1440],
    ['res/scene/system/AlertDlg', 493, 346],
    ['res/scene/system/CommitDlg', 493, 346],
    ['res/scene/common/RewardDlg', 468, 350],
    ['res/scene/widget/Icon', 116, 116],
    ['res/scene/equip/EquipIcon', 116, 138],
    ['res/scene/game/SkillIcon', 116, 116],
    ['res/scene/game/SnakeItem', 640, 100],
    ['res/scene/talent/TalentCell', 640, 420],
    ['res/scene/talent/TalentUnit', 98, 98],
  ])('gives %s its design size %dx%d', (key, width, height) => {
    // A missing layout gives undefined sizes and so fails as a plain mismatch instead of a thrown
    // error.
    expect([ui[key]?.width, ui[key]?.height]).toEqual([width, height]);
  });

  it('names only text keys that both text tables hold', () => {
    const named = new Set<string>();
    for (const root of Object.values(ui)) {
      for (const n of allNodes(root)) {
        if (n.textKey !== undefined) named.add(n.textKey);
        // A labels entry is a comma-separated list that may mix text keys with literal captions.
        // Only parts in capitals, digits and underscores count as keys: "COMMIT_BTN" would be
        // collected, "Tab 1" would not.
        for (const key of n.labels?.split(',') ?? []) if (/^[A-Z][A-Z0-9_]*$/.test(key.trim())) named.add(key.trim());
      }
    }
    // Without this, an empty set would let the next check pass without testing anything.
    expect(named.size).toBeGreaterThan(0);
    // A key missing from either table is kept, so a failure lists the names to add.
    expect([...named].filter((k) => !(k in LANG_ZH) || !(k in LANG_EN))).toEqual([]);
  });

  it('embeds the tips panels where their dialogs need them', () => {
    // Takes the first node with this var in tree order. A dialog without one yields undefined and
    // fails the comparison below.
    const tips = (key: string) => allNodes(ui[key] as LayoutNode).find((n) => n.var === 'tips')?.runtime;
    expect({
      bag: tips('res/scene/bag/BagUseItemDlg'),
      buyItem: tips('res/scene/market/MarketBuyItemDlg'),
      detail: tips('res/scene/equip/EquipDetailDlg'),
      buyEquip: tips('res/scene/market/MarketBuyEquipDlg'),
      levelup: tips('res/scene/snake/SnakeLevelupDlg'),
      star: tips('res/scene/snake/SnakeStarDlg'),
    }).toEqual({
      bag: 'scene/common/TipsItemDlg',
      buyItem: 'scene/common/TipsItemDlg',
      detail: 'scene/common/TipsEquipDlg',
      buyEquip: 'scene/common/TipsEquipDlg',
      levelup: 'scene/common/TipsSnakeDlg',
      star: 'scene/common/TipsSnakeDlg',
    });
  });
});

describe('the layout compiler', () => {
  it('gives the committed generated sources when run again', async () => {
    const generated = await buildGenerated(repo);
    // The recursive listing also returns directories, which are filtered out, and backslashes are
    // turned into slashes so that paths match the compiler's on Windows too.
    const onDisk = fs
      .readdirSync(path.join(repo, GENERATED_DIR), { recursive: true, encoding: 'utf8' })
      .map((f) => `${GENERATED_DIR}/${f.replace(/\\/g, '/')}`)
      .filter((f) => fs.statSync(path.join(repo, f)).isFile())
      .sort();
    // Comparing the full set of names catches a leftover file that the compiler no longer writes,
    // which the text comparison below would miss.
    expect(onDisk).toEqual([...generated.keys()].sort());
    for (const [file, text] of generated) {
      expect(fs.readFileSync(path.join(repo, file), 'utf8'), `${file} is stale: run the layout compiler`).toBe(text);
    }
  }, 60_000);

  it('reports unsound layouts', () => {
    // Wraps a root in a fixed key and name, so each expected message starts with the same path.
    const entry = (root: LayoutEntry['root']): LayoutEntry => ({ key: 'res/scene/x/X', dir: 'x', name: 'X', root });
    // The first load-list entry names this very layout and is accepted; the second names none and
    // is reported. The remaining four problems come from the children.
    const problems = validateLayouts([
      entry({
        type: 'View',
        width: 10,
        height: 10,
        loadList: ['res/scene/x/X.scene', 'res/scene/none/Gone.scene'],
        children: [
          { type: 'Image', var: 'a' },
          { type: 'Label', var: 'a' },
          { type: 'Label', var: 'label' },
          { type: 'View', runtime: 'scene/nowhere/Nothing' },
          { type: 'List', var: 'rows' },
        ],
      }),
    ]);
    // The order of the messages is part of the check. A var used by two nodes gives one message,
    // not two.
    expect(problems).toEqual([
      'res/scene/x/X: load list names no layout "res/scene/none/Gone.scene"',
      'res/scene/x/X: var "a" used twice',
      'res/scene/x/X: var "label" would hide a node member',
      'res/scene/x/X: unknown runtime key "scene/nowhere/Nothing"',
      'res/scene/x/X: list "rows" has no render template',
    ]);
  });
});
