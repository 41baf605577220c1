/** One form field as it arrived. */
export type FormField = [name: string, value: string];

/** Reads a multipart/form-data body into its fields, in the order they were sent. */
export function parseMultipart(body: Buffer, contentType: string): FormField[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return [];
  const boundary = '--' + (m[1] ?? m[2]).trim();
  const text = body.toString('utf8');
  const fields: FormField[] = [];
  for (const part of text.split(boundary).slice(1)) {
    if (part.startsWith('--')) break;
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.slice(0, split);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    let value = part.slice(split + 4);
    if (value.endsWith('\r\n')) value = value.slice(0, -2);
    fields.push([name, value]);
  }
  return fields;
}
