// The pages' one console writer. Secrets never reach the console: any member whose name looks like a token,
// code, password, key, signature, verification or identity number is masked, at any depth.

const SECRET = /token|password|pass$|key|smscode|sign|verification|idcard|secret/i;

/** Result codes are numbers and stay readable; a `code` given as text is an SMS or authorisation code. */
function isSecret(name: string, value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return SECRET.test(name) || (name === 'code' && typeof value === 'string');
}

/** Deep copy of a value with secret members masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecret(k, v) ? '***' : redact(v, depth + 1);
    }
    return out;
  }
  if (typeof value === 'string' && value.startsWith('{')) {
    try {
      return JSON.stringify(redact(JSON.parse(value), depth + 1));
    } catch {
      return value;
    }
  }
  return value;
}

/** Writes one line to the web view's console with the operation's prefix, secrets masked. */
export function log(prefix: string, ...values: unknown[]): void {
  console.log(prefix, ...values.map((v) => redact(v)));
}
