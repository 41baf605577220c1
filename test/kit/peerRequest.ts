// Shared pieces of the local game server tests.
import type { PeerRequest } from '../../devserver/Peer';

/** A form POST to a game endpoint, with the session header when one is given. */
export function post(path: string, body: string, sessionId?: string): PeerRequest {
  return {
    method: 'POST',
    path: `/game${path}`,
    query: new URLSearchParams(),
    headers: sessionId ? { sessionid: sessionId } : {},
    body: Buffer.from(body),
  };
}
