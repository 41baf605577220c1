import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  RICH_TEXT_RUNTIME,
  type LayoutMap,
  type LayoutNode,
  type LayoutRoot,
} from '../../src/engine/layout/LayoutNode';

/** Where the layout modules live, relative to the repository root. */
export const LAYOUT_SOURCE_DIR = 'assets/layouts';
/** Prefix of every layout key. */
export const LAYOUT_KEY_PREFIX = 'res/scene/';
/** The one registry key that is not a screen: the progress-bar sprite used on image nodes. */
export const PROGRESS_BAR_KEY = 'helper/ProgressBarSprite';

const ROOT_KINDS = new Set(['Dialog', 'View', 'Scene']);

/** Members every screen already has as a display node; a "var" of that name would replace them. */
const NODE_MEMBERS = new Set([
  'label',
  'name',
  'parent',
  'children',
  'x',
  'y',
  'width',
  'height',
  'scale',
  'pivot',
  'position',
  'rotation',
  'angle',
  'alpha',
  'visible',
  'mask',
  'filters',
  'style',
  'cursor',
  'hitArea',
  'eventMode',
  'zIndex',
  'zOrder',
  'left',
  'right',
  'top',
  'bottom',
  'centerX',
  'centerY',
  'destroyed',
  'isModal',
  'destroyOnClose',
  'closeHandler',
  'popupCenter',
]);

/** A layout as the tools see it: its key, screen directory, screen name and root. */
export interface LayoutEntry {
  key: string;
  dir: string;
  name: string;
  root: LayoutRoot;
}

/** Lists the layout module files (every .ts below the source folder but the authoring kit), sorted. */
export function listLayoutFiles(repoRoot: string): string[] {
  const base = path.join(repoRoot, LAYOUT_SOURCE_DIR);
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.ts') && !(dir === base && entry.name === 'kit.ts')) out.push(full);
    }
  };
  walk(base);
  return out.sort();
}

/** Loads every layout module and returns the entries sorted by key. */
export async function loadLayouts(repoRoot: string): Promise<LayoutEntry[]> {
  const base = path.join(repoRoot, LAYOUT_SOURCE_DIR);
  const entries: LayoutEntry[] = [];
  for (const file of listLayoutFiles(repoRoot)) {
    const rel = path.relative(base, file).replace(/\\/g, '/').replace(/\.ts$/, '');
    const mod = (await import(pathToFileURL(file).href)) as { default?: LayoutRoot };
    if (!mod.default) throw new Error(`${rel}: no default export`);
    const slash = rel.lastIndexOf('/');
    entries.push({
      key: LAYOUT_KEY_PREFIX + rel,
      dir: slash < 0 ? '' : rel.slice(0, slash),
      name: rel.slice(slash + 1),
      root: mod.default,
    });
  }
  return entries.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

/** Runtime key of a screen: "scene/", its directory, "/" and its name. */
export function screenKey(entry: Pick<LayoutEntry, 'dir' | 'name'>): string {
  return `scene/${entry.dir}/${entry.name}`;
}

/** The registry keys: every root that names its own screen, plus the progress-bar sprite; sorted. */
export function registryKeys(entries: readonly LayoutEntry[]): string[] {
  const keys = entries.filter((e) => e.root.runtime === screenKey(e)).map(screenKey);
  return [...keys, PROGRESS_BAR_KEY].sort();
}

/** Walks a subtree, parents first; `inTemplate` is true below a list's cell template. */
export function walkNodes(
  node: LayoutNode,
  visit: (n: LayoutNode, inTemplate: boolean) => void,
  inTemplate = false,
): void {
  visit(node, inTemplate);
  for (const child of node.children ?? []) walkNodes(child, visit, inTemplate || child.name === 'render');
}

/**
 * Checks what the game relies on: root kinds and sizes, runtime keys all known, "var" names unique per screen
 * and usable as members. Returns the problems found (empty when the layouts are sound).
 */
export function validateLayouts(entries: readonly LayoutEntry[]): string[] {
  const problems: string[] = [];
  const known = new Set(registryKeys(entries));
  for (const { key, root } of entries) {
    if (!ROOT_KINDS.has(root.type)) problems.push(`${key}: root type "${root.type}"`);
    if (!(root.width > 0 && root.height > 0)) problems.push(`${key}: root size ${root.width}x${root.height}`);
    for (const item of root.loadList ?? []) {
      if (item.endsWith('.scene') && !entries.some((e) => e.key + '.scene' === item)) {
        problems.push(`${key}: load list names no layout "${item}"`);
      }
    }
    const vars = new Set<string>();
    walkNodes(root, (n, inTemplate) => {
      if (n !== root && n.runtime && n.runtime !== RICH_TEXT_RUNTIME && !known.has(n.runtime)) {
        problems.push(`${key}: unknown runtime key "${n.runtime}"`);
      }
      if (n === root && n.runtime && !known.has(n.runtime)) problems.push(`${key}: unknown root key "${n.runtime}"`);
      if (n.runtime && n.runtime !== RICH_TEXT_RUNTIME && n !== root && n.children?.length) {
        problems.push(`${key}: nested screen "${n.var ?? n.runtime}" must not carry children`);
      }
      if (n.type === 'List' && !(n.children ?? []).some((c) => c.name === 'render')) {
        problems.push(`${key}: list "${n.var ?? '?'}" has no render template`);
      }
      if (n.var === undefined || inTemplate) return;
      if (!/^[A-Za-z_$][\w$]*$/.test(n.var)) problems.push(`${key}: bad var name "${n.var}"`);
      if (vars.has(n.var)) problems.push(`${key}: var "${n.var}" used twice`);
      if (NODE_MEMBERS.has(n.var)) problems.push(`${key}: var "${n.var}" would hide a node member`);
      vars.add(n.var);
    });
  }
  return problems;
}

/** The layout file's content: key → root, in key order. */
export function toLayoutMap(entries: readonly LayoutEntry[]): LayoutMap {
  const map: LayoutMap = {};
  for (const e of entries) map[e.key] = e.root;
  return map;
}
