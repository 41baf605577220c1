/** Values a text can be formatted with: positional arguments, or one record or list as the source. */
type ValueSource = Record<string, unknown> | readonly unknown[];

/** Turns printf-style markers into numbered placeholders: "%s"/"%d" → "{0}", "{1}" …, "%%" → "%". */
function numberMarkers(text: string): string {
  let counter = 0;
  return text.replace(/%[sd%]/g, (marker) => (marker === '%%' ? '%' : `{${counter++}}`));
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function valueText(value: unknown): string {
  return String(value);
}

/**
 * Fills a game text with values. "%s"/"%d" become numbered placeholders; then each "{key}" (case-insensitive)
 * takes its value from the arguments by position, or from the first argument when it is a record or a list.
 * Inserted values are never scanned again, so a typed name holding "{1}" stays as typed. A missing text gives "".
 */
export function format(text: string | null | undefined, ...args: unknown[]): string {
  if (text === null || text === undefined) return '';
  const base = numberMarkers(String(text));
  if (args.length === 0) return base;

  const first = args[0];
  let source: ValueSource;
  if (typeof first === 'string' || typeof first === 'number') source = args;
  else if (typeof first === 'object' && first !== null) source = first as ValueSource;
  else return base; // nothing to take values from

  const keys = Array.isArray(source) ? source.map((_, i) => String(i)) : Object.keys(source);
  if (keys.length === 0) return base;
  const lookup = new Map<string, unknown>();
  for (const key of keys) {
    const lower = key.toLowerCase();
    // The first key in the source's order wins when two differ only in case.
    if (!lookup.has(lower)) lookup.set(lower, (source as Record<string, unknown>)[key]);
  }
  const pattern = new RegExp(`\\{(${keys.map(escapeRegExp).join('|')})\\}`, 'gi');
  // One pass: what a value inserts is never matched again.
  return base.replace(pattern, (whole, key: string) => {
    const lower = key.toLowerCase();
    return lookup.has(lower) ? valueText(lookup.get(lower)) : whole;
  });
}
