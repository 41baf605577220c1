/** A value of a form field: numbers in decimal, flags as 1 or 0, texts as typed, lists and records as JSON. */
export type FormValue = string | number | boolean | readonly unknown[] | Record<string, unknown>;

/** Fields in the order the service lists them; undefined fields are left out. */
export type FormFields = Record<string, FormValue | undefined>;

function valueText(value: FormValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? '1' : '0';
  return JSON.stringify(value);
}

/**
 * The form text of a body or query: name=value pairs joined by "&", each part percent-encoded so that a
 * typed "&", "=" or "+" reaches the server as typed. An empty result means no body (or no "?").
 */
export function formEncode(fields: FormFields | undefined): string {
  if (!fields) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(valueText(value))}`);
  }
  return pairs.join('&');
}

/** A read's address: the base with "?" and the query when there are fields. */
export function withQuery(url: string, fields: FormFields | undefined): string {
  const query = formEncode(fields);
  return query === '' ? url : `${url}?${query}`;
}
