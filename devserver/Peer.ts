/** One request as a local peer sees it: the path without the query, headers lower-cased, the raw body. */
export interface PeerRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: Buffer;
}

/** A peer's answer. */
export interface PeerResponse {
  status: number;
  headers?: Record<string, string>;
  body: string | Buffer;
}

/**
 * A local stand-in for an outside service (game server, centre server, native host, account gateway,
 * captcha service). It answers the requests it owns and returns undefined for the rest, so peers can be
 * chained in one process and called directly by tests without sockets.
 */
export type Peer = (req: PeerRequest) => Promise<PeerResponse | undefined> | PeerResponse | undefined;

/** A JSON answer with status 200. */
export function jsonResponse(value: unknown, status = 200): PeerResponse {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(value) };
}
