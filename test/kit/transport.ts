import type { HttpRequest } from '../../src/engine/HttpTransport';
import type { SenderResponse, SenderTransport } from '../../src/service/HttpSender';
import type { Peer, PeerRequest } from '../../devserver/Peer';

/** Reason phrases of the statuses the tests meet. */
const STATUS_TEXT: Record<number, string> = {
  200: 'OK',
  204: 'No Content',
  404: 'Not Found',
  500: 'Internal Server Error',
};

/** The peer's view of a client request: what a socket would have carried. */
export function toPeerRequest(request: HttpRequest): PeerRequest {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers ?? {})) headers[name.toLowerCase()] = value;
  return {
    method: request.method,
    path: url.pathname,
    query: url.searchParams,
    headers,
    body: Buffer.from(request.method === 'POST' ? (request.body ?? '') : '', 'utf8'),
  };
}

/**
 * Carries the client's requests straight to local peers, without sockets, and keeps every request it
 * carried. A request no peer answers gets 404.
 */
export class PeerTransport implements SenderTransport {
  /** Every request, in the order sent. */
  readonly requests: HttpRequest[] = [];

  /** Carries requests to these peers, asked in order. */
  constructor(private readonly peers: readonly Peer[]) {}

  /** Hands one request to the peers. */
  async send(request: HttpRequest): Promise<SenderResponse> {
    this.requests.push(request);
    const peerRequest = toPeerRequest(request);
    for (const peer of this.peers) {
      const answer = await peer(peerRequest);
      if (answer) {
        const text = typeof answer.body === 'string' ? answer.body : answer.body.toString('utf8');
        return { status: answer.status, statusText: STATUS_TEXT[answer.status] ?? '', text };
      }
    }
    return { status: 404, statusText: STATUS_TEXT[404], text: 'not found' };
  }

  /** The paths requested so far (without the server address). */
  paths(): string[] {
    return this.requests.map((r) => new URL(r.url).pathname);
  }
}
