import { jsonResponse, type PeerResponse } from '../Peer';

/** Error codes the local game server answers with. */
export const ServerCode = {
  OK: 0,
  /** Session missing or expired. */
  SESSION_EXPIRED: 10001,
  /** Login credentials rejected by the channel check. */
  SDK_CHECK_FAILED: 10006,
  /** An operation the player's state does not allow. */
  NOT_ALLOWED: 10004,
  /** A request field is missing or malformed. */
  BAD_REQUEST: 10101,
  /** Account frozen until its ban ends. */
  BANNED: 10048,
  /** Gift code unknown. */
  INVALID_CODE: 10103,
  /** Gift code already used by this player. */
  CODE_USED: 10104,
} as const;

/** A success reply: {code 0, msg "", data}. */
export function ok(data: unknown = {}): PeerResponse {
  return jsonResponse({ code: ServerCode.OK, msg: '', data });
}

/** An error reply: {code, msg, data null}, still HTTP 200 as the game server does. */
export function fail(code: number, msg = ''): PeerResponse {
  return jsonResponse({ code, msg, data: null });
}

/** Most objects one request may create (pieces of equipment); a larger count is refused, it could stall the server. */
export const MAX_REQUEST_COUNT = 1000;

/** A count field as an integer from 1 to MAX_REQUEST_COUNT; missing gives the fallback, anything else undefined. */
export function countField(fields: URLSearchParams, name: string, fallback?: number): number | undefined {
  const text = fields.get(name);
  if (text === null) return fallback;
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n >= 1 && n <= MAX_REQUEST_COUNT ? n : undefined;
}
