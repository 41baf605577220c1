/** Style a run of rich text carries; unset fields inherit from the box. */
export interface RunStyle {
  color?: string;
  fontSize?: number;
  font?: string;
  bold?: boolean;
  valign?: 'top' | 'middle' | 'bottom';
}

/** A piece of parsed rich text: a styled text, an inline image, or a line break. */
export type RichRun =
  | { kind: 'text'; text: string; style: RunStyle }
  | { kind: 'image'; src: string; width: number; height: number; style: RunStyle }
  | { kind: 'br' };

/** Tags the element understands. */
const TAGS = new Set(['span', 'font', 'b', 'strong', 'br', 'p', 'div', 'img']);
/** Tags honoured in text from the server: formatting and line breaks only, nothing that loads. */
const SERVER_TAGS = new Set(['span', 'font', 'b', 'strong', 'br', 'p', 'div']);
/** Attributes honoured in text from the server. */
const SERVER_ATTRS = new Set(['color', 'style', 'size']);
/** Style properties honoured in text from the server. */
const SERVER_STYLE = new Set(['color', 'font-size', 'font-weight']);

const TAG_RE = /^<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^\s=>/]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>"']+))?)*)\s*(\/?)>/;
const ATTR_RE = /([^\s=>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>"']+)))?/g;
const COLOR_RE = /^(#[0-9a-fA-F]{3,8}|[a-zA-Z]+|rgba?\([\d\s.,%]+\))$/;

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  nbsp: '\u00a0',
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  apos: "'",
};

/** Replaces the character entities of a text ("&nbsp;", "&lt;", "&#39;" …); unknown ones stay as typed. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#\d+|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/** Escapes a text so that markup shows it as typed. */
export function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

interface Tag {
  closing: boolean;
  name: string;
  attrs: Map<string, string>;
  selfClosing: boolean;
  length: number;
}

function readTag(markup: string, at: number): Tag | null {
  const m = TAG_RE.exec(markup.slice(at, at + 2000));
  if (!m) return null;
  const attrs = new Map<string, string>();
  for (const a of (m[3] ?? '').matchAll(ATTR_RE)) {
    attrs.set((a[1] ?? '').toLowerCase(), decodeEntities(a[2] ?? a[3] ?? a[4] ?? ''));
  }
  return {
    closing: m[1] === '/',
    name: (m[2] ?? '').toLowerCase(),
    attrs,
    selfClosing: m[4] === '/',
    length: m[0].length,
  };
}

function parseStyle(text: string | undefined): Map<string, string> {
  const out = new Map<string, string>();
  for (const decl of (text ?? '').split(';')) {
    const colon = decl.indexOf(':');
    if (colon < 0) continue;
    out.set(decl.slice(0, colon).trim().toLowerCase(), decl.slice(colon + 1).trim());
  }
  return out;
}

function px(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const n = parseFloat(value);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

function color(value: string | undefined): string | undefined {
  const v = value?.trim();
  return v && COLOR_RE.test(v) ? v : undefined;
}

/** The style a span-like tag sets: the style attribute's colour, size and weight, or the color/size attributes. */
function tagStyle(tag: Tag): RunStyle {
  const style = parseStyle(tag.attrs.get('style'));
  const out: RunStyle = {};
  const c = color(style.get('color')) ?? color(tag.attrs.get('color'));
  if (c) out.color = c;
  const size = px(style.get('font-size')) ?? (tag.name === 'font' ? undefined : px(tag.attrs.get('size')));
  if (size) out.fontSize = size;
  const family = style.get('font-family') ?? tag.attrs.get('face');
  if (family) out.font = family.replace(/["']/g, '');
  const weight = style.get('font-weight');
  if (tag.name === 'b' || tag.name === 'strong' || weight === 'bold' || Number(weight) >= 600) out.bold = true;
  const valign = style.get('vertical-align');
  if (valign === 'top' || valign === 'middle' || valign === 'bottom') out.valign = valign;
  return out;
}

/**
 * Parses the element's markup into runs. Tags it does not know are dropped (their text stays); a "<" that does
 * not start a tag is text. Entities are decoded; a line feed counts as a line break.
 */
export function parseRichText(markup: string): RichRun[] {
  const runs: RichRun[] = [];
  const stack: { name: string; style: RunStyle }[] = [];
  const current = (): RunStyle => (stack.length ? (stack[stack.length - 1]?.style ?? {}) : {});
  let text = '';
  const flush = (): void => {
    if (!text) return;
    const decoded = decodeEntities(text);
    const parts = decoded.split(/\r?\n/);
    parts.forEach((part, i) => {
      if (i > 0) runs.push({ kind: 'br' });
      if (part) runs.push({ kind: 'text', text: part, style: current() });
    });
    text = '';
  };
  let i = 0;
  while (i < markup.length) {
    const lt = markup.indexOf('<', i);
    if (lt < 0) {
      text += markup.slice(i);
      break;
    }
    text += markup.slice(i, lt);
    const tag = readTag(markup, lt);
    if (!tag) {
      text += '<';
      i = lt + 1;
      continue;
    }
    i = lt + tag.length;
    if (!TAGS.has(tag.name)) continue;
    flush();
    if (tag.name === 'br') {
      runs.push({ kind: 'br' });
    } else if (tag.name === 'img') {
      const style = parseStyle(tag.attrs.get('style'));
      const src = tag.attrs.get('src');
      const width = px(style.get('width')) ?? px(tag.attrs.get('width')) ?? 0;
      const height = px(style.get('height')) ?? px(tag.attrs.get('height')) ?? 0;
      if (src) runs.push({ kind: 'image', src, width, height, style: current() });
    } else if (tag.closing) {
      const at = stack.map((s) => s.name).lastIndexOf(tag.name);
      if (at >= 0) stack.length = at;
      if ((tag.name === 'p' || tag.name === 'div') && runs.length && runs[runs.length - 1]?.kind !== 'br') {
        runs.push({ kind: 'br' });
      }
    } else if (!tag.selfClosing) {
      stack.push({ name: tag.name, style: { ...current(), ...tagStyle(tag) } });
    }
  }
  flush();
  return runs;
}

/**
 * Filters rich text that comes from outside the game (mail bodies, notices): colour, size and weight spans and
 * line breaks are kept, with only their own attributes; any other markup is escaped so it shows as typed.
 */
export function sanitizeServerMarkup(markup: string): string {
  let out = '';
  let i = 0;
  while (i < markup.length) {
    const lt = markup.indexOf('<', i);
    if (lt < 0) {
      out += markup.slice(i);
      break;
    }
    out += markup.slice(i, lt);
    const tag = readTag(markup, lt);
    if (!tag) {
      out += '&lt;';
      i = lt + 1;
      continue;
    }
    const raw = markup.slice(lt, lt + tag.length);
    i = lt + tag.length;
    if (!SERVER_TAGS.has(tag.name)) {
      out += escapeText(raw);
      continue;
    }
    if (tag.closing) {
      out += `</${tag.name}>`;
      continue;
    }
    let attrs = '';
    for (const [name, value] of tag.attrs) {
      if (!SERVER_ATTRS.has(name)) continue;
      let kept = value;
      if (name === 'style') {
        kept = [...parseStyle(value)]
          .filter(([k, v]) => SERVER_STYLE.has(k) && /^[#\w\s.,()%-]+$/.test(v))
          .map(([k, v]) => `${k}:${v}`)
          .join(';');
      } else if (name === 'color' && !color(value)) continue;
      else if (name === 'size' && px(value) === undefined) continue;
      if (kept) attrs += ` ${name}="${escapeText(kept)}"`;
    }
    out += `<${tag.name}${attrs}${tag.selfClosing || tag.name === 'br' ? '/' : ''}>`;
  }
  return out;
}
