import fs from 'node:fs';
import path from 'node:path';
import { RICH_TEXT_RUNTIME, type LayoutNode, type NodeKind } from '../../src/engine/layout/LayoutNode';
import { PROGRESS_BAR_KEY, registryKeys, walkNodes, type LayoutEntry } from './LayoutSource';

/** Folder of the generated screen bases, relative to the repository root. */
export const GENERATED_DIR = 'src/ui/generated';

/** A class the generated code refers to: its export name and module (repository path without extension). */
interface ClassRef {
  name: string;
  from: string;
}

/** The class each widget kind builds (first choice); "Button" is the press-scale button. */
const KIND_CLASSES: Record<NodeKind, ClassRef> = {
  Dialog: { name: 'UIDialog', from: 'src/engine/layout/ScreenBase' },
  View: { name: 'UIView', from: 'src/engine/layout/ScreenBase' },
  Scene: { name: 'UIScene', from: 'src/engine/layout/ScreenBase' },
  Box: { name: 'Box', from: 'src/engine/Box' },
  Image: { name: 'Image', from: 'src/engine/Image' },
  Label: { name: 'Label', from: 'src/engine/Label' },
  BitmapLabel: { name: 'BitmapLabel', from: 'src/engine/BitmapLabel' },
  Button: { name: 'ScaleButton', from: 'src/ui/ScaleButton' },
  CheckBox: { name: 'CheckBox', from: 'src/engine/CheckBox' },
  TextInput: { name: 'TextInput', from: 'src/engine/TextInput' },
  Panel: { name: 'Panel', from: 'src/engine/Panel' },
  List: { name: 'List', from: 'src/engine/List' },
  Tab: { name: 'Tab', from: 'src/engine/Tab' },
  ProgressBar: { name: 'ProgressBar', from: 'src/engine/ProgressBar' },
  HTMLDivElement: { name: 'RichText', from: 'src/engine/richtext/RichText' },
};

/** What a kind falls back to while its first choice does not exist yet. */
const KIND_FALLBACKS: Partial<Record<NodeKind, ClassRef>> = {
  Button: { name: 'Button', from: 'src/engine/Button' },
};
const NODE: ClassRef = { name: 'Node', from: 'src/engine/Node' };

/** The class a kind is typed as: its first choice when that module exists, else its fallback, else a node. */
function kindClass(repoRoot: string, kind: NodeKind): ClassRef {
  for (const ref of [KIND_CLASSES[kind], KIND_FALLBACKS[kind]]) {
    if (ref && exportsClass(repoRoot, ref.from, ref.name)) return ref;
  }
  return NODE;
}

/** Whether `file` (repository path without extension) exports a class `name`, optionally extending `base`. */
function exportsClass(repoRoot: string, file: string, name: string, base?: string): boolean {
  const full = path.join(repoRoot, file + '.ts');
  if (!fs.existsSync(full)) return false;
  const text = fs.readFileSync(full, 'utf8');
  const extendsPart = base ? `\\s+extends\\s+${base}\\b` : '';
  return new RegExp(`export\\s+class\\s+${name}\\b[^{]*?${extendsPart}`).test(text);
}

/** Where a base's generated module lives (repository path without extension). */
function baseModule(e: Pick<LayoutEntry, 'dir' | 'name'>): string {
  return `${GENERATED_DIR}/${e.dir}/${e.name}UI`;
}

/**
 * The class registered under a runtime key: the screen's own class once it exists (in src/scene/<dir>/ or
 * src/ui/), else its generated base; the progress-bar sprite once it exists, else an image.
 */
export function resolveRuntimeClass(repoRoot: string, key: string): ClassRef {
  if (key === PROGRESS_BAR_KEY) {
    const from = 'src/helper/ProgressBarSprite';
    return exportsClass(repoRoot, from, 'ProgressBarSprite')
      ? { name: 'ProgressBarSprite', from }
      : kindClass(repoRoot, 'Image');
  }
  const m = /^scene\/(.+)\/([^/]+)$/.exec(key);
  if (!m) throw new Error(`not a screen key: ${key}`);
  const [, dir, name] = m;
  // The screen may derive from its base through a shared intermediate class; the registry's type checks it.
  for (const from of [`src/scene/${dir}/${name}`, `src/ui/${name}`]) {
    if (exportsClass(repoRoot, from, name)) return { name, from };
  }
  return { name: `${name}UI`, from: baseModule({ dir, name }) };
}

function relImport(fromModule: string, toModule: string): string {
  let rel = path.posix.relative(path.posix.dirname(fromModule), toModule);
  if (!rel.startsWith('.')) rel = './' + rel;
  return rel;
}

/** Import lines for a module, one per source, names sorted; type-only where nothing is used at run time. */
function importLines(self: string, refs: Iterable<ClassRef>, valueNames: ReadonlySet<string> = new Set()): string[] {
  const bySource = new Map<string, Set<string>>();
  for (const r of refs) {
    if (r.from === self) continue;
    let names = bySource.get(r.from);
    if (!names) bySource.set(r.from, (names = new Set()));
    names.add(r.name);
  }
  const lines: string[] = [];
  for (const from of [...bySource.keys()].sort()) {
    const names = [...(bySource.get(from) ?? [])].sort();
    const modulePath = relImport(self, from);
    const values = names.filter((n) => valueNames.has(n));
    const types = names.filter((n) => !valueNames.has(n));
    if (values.length) lines.push(`import { ${values.join(', ')} } from '${modulePath}';`);
    if (types.length) lines.push(`import type { ${types.join(', ')} } from '${modulePath}';`);
  }
  return lines;
}

/** The class a "var" node is bound as. */
function memberClass(repoRoot: string, n: LayoutNode): ClassRef {
  if (n.runtime && n.runtime !== RICH_TEXT_RUNTIME) return resolveRuntimeClass(repoRoot, n.runtime);
  return kindClass(repoRoot, n.type);
}

const HEADER =
  '// Generated by tools/layout from assets/layouts; do not edit. Regenerate with `npx tsx tools/layout/compileLayouts.ts`.';

/** The source of one generated base: typed `declare` members for every "var", and the layout load. */
export function generateBase(repoRoot: string, e: LayoutEntry): string {
  const self = baseModule(e);
  const kind = kindClass(repoRoot, e.root.type);
  const members: { name: string; type: ClassRef; kind: string }[] = [];
  walkNodes(e.root, (n, inTemplate) => {
    if (n === e.root || n.var === undefined || inTemplate) return;
    members.push({
      name: n.var,
      type: memberClass(repoRoot, n),
      kind: n.runtime && n.runtime !== RICH_TEXT_RUNTIME ? n.runtime : n.type,
    });
  });
  const className = `${e.name}UI`;
  const lines = [
    HEADER,
    ...importLines(self, [kind, ...members.map((m) => m.type)], new Set([kind.name])),
    '',
    `/** Generated base of the ${e.name} screen: builds "${e.key}" and binds its named children. */`,
    `export class ${className} extends ${kind.name} {`,
    `  /** Path of this screen's layout. */`,
    `  static readonly uiPath = '${e.key}';`,
  ];
  for (const m of members) {
    lines.push(`  /** Layout child "${m.name}" (${m.kind}). */`, `  declare ${m.name}: ${m.type.name};`);
  }
  lines.push(
    '',
    '  protected override createChildren(): void {',
    '    super.createChildren();',
    `    this.loadUI(${className}.uiPath);`,
    '  }',
    '}',
    '',
  );
  return lines.join('\n');
}

/** Nested namespace res → scene → dir → base, and every base under its class-registry key. */
export function generateNamespace(entries: readonly LayoutEntry[]): string {
  const self = `${GENERATED_DIR}/res`;
  const refs = entries.map((e) => ({ name: `${e.name}UI`, from: baseModule(e) }));
  type Tree = { [k: string]: Tree | string };
  const tree: Tree = {};
  for (const e of entries) {
    let at = tree;
    for (const part of e.dir.split('/')) {
      const next = at[part];
      if (typeof next === 'object') at = next;
      else at = at[part] = {};
    }
    at[`${e.name}UI`] = `${e.name}UI`;
  }
  const print = (t: Tree, indent: string): string[] =>
    Object.keys(t)
      .sort()
      .flatMap((k) => {
        const v = t[k];
        return typeof v === 'string'
          ? [`${indent}${k},`]
          : [`${indent}${k}: {`, ...print(v, indent + '  '), `${indent}},`];
      });
  const lines = [
    HEADER,
    `import type { ScreenClass } from '${relImport(self, 'src/engine/layout/ClassRegistry')}';`,
    ...importLines(self, refs, new Set(refs.map((r) => r.name))),
    '',
    '/** Every generated base by directory, as screen classes find them. */',
    'export const res = {',
    '  scene: {',
    ...print(tree, '    '),
    '  },',
    '} as const;',
    '',
    '/** Every generated base under its class-registry key ("kelbra.res.scene." + dir with dots + "." + name). */',
    'export const BASE_CLASSES: ReadonlyArray<readonly [string, ScreenClass]> = [',
    ...entries.map((e) => `  ['kelbra.res.scene.${e.dir.replace(/\//g, '.')}.${e.name}UI', ${e.name}UI],`),
    '];',
    '',
  ];
  return lines.join('\n');
}

/** The runtime registry: each runtime key the layouts use → its class. */
export function generateRuntimeTable(repoRoot: string, entries: readonly LayoutEntry[]): string {
  const self = `${GENERATED_DIR}/runtimeTable`;
  const keys = registryKeys(entries);
  const refs = keys.map((k) => resolveRuntimeClass(repoRoot, k));
  const lines = [
    HEADER,
    `import type { ScreenClass } from '${relImport(self, 'src/engine/layout/ClassRegistry')}';`,
    ...importLines(self, refs, new Set(refs.map((r) => r.name))),
    '',
    '/** Runtime key → class created when a layout nests the key or a scene with it is opened by path. */',
    'export const RUNTIME_CLASSES = {',
    ...keys.map((k, i) => `  '${k}': ${refs[i]?.name ?? ''},`),
    '} as const satisfies Record<string, ScreenClass>;',
    '',
    '/** One of the registry keys. */',
    'export type RuntimeKey = keyof typeof RUNTIME_CLASSES;',
    '',
  ];
  return lines.join('\n');
}

/** Every generated file: repository path → content. */
export function generateAll(repoRoot: string, entries: readonly LayoutEntry[]): Map<string, string> {
  const files = new Map<string, string>();
  for (const e of entries) files.set(baseModule(e) + '.ts', generateBase(repoRoot, e));
  files.set(`${GENERATED_DIR}/res.ts`, generateNamespace(entries));
  files.set(`${GENERATED_DIR}/runtimeTable.ts`, generateRuntimeTable(repoRoot, entries));
  return files;
}
