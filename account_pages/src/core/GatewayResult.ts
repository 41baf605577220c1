/** The body of every gateway reply. */
export interface GatewayRecord {
  /** 0 success, 20 captcha required, 909 friendly notice; may arrive as text. */
  code: number | string;
  /** Text shown to the user. */
  msg?: string;
  /** The operation's result record. */
  data?: Record<string, unknown> | null;
}

/** An HTTP reply of the gateway. */
export interface GatewayReply {
  status: number;
  data: GatewayRecord;
}

/** What every gateway operation settles with: the reply, or the failure when there was none. */
export interface GatewayResult {
  reply?: GatewayReply;
  error?: unknown;
}

/** The reply's data record, or an empty record. */
export function replyData(result: GatewayResult): Record<string, unknown> {
  const data = result.reply?.data?.data;
  return data && typeof data === 'object' ? data : {};
}

/** True when the gateway answered (whatever the code); false after a transport failure. */
export function answered(result: GatewayResult): boolean {
  return result.reply !== undefined;
}

/**
 * A result code as a number: a number as it is, numeric text as its value; anything else (missing, null,
 * empty text) is NaN, so it never passes for success.
 */
export function codeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}
