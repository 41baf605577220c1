import type { HttpRequest } from '../../src/engine/HttpTransport';
import type { SenderResponse, SenderTransport } from '../../src/service/HttpSender';

/** One scripted misbehaviour of the network or the server. */
export type Fault =
  /** No HTTP status at all (network down, refused). */
  | { kind: 'status0' }
  /** An HTTP error status. */
  | { kind: 'http'; status: number; statusText?: string }
  /** Status 200 with a body that is not JSON. */
  | { kind: 'notJson'; body?: string }
  /** A server error code in the envelope, without reaching the server. */
  | { kind: 'code'; code: number; msg?: string }
  /** Reaches the server, but the reply comes only after ms. */
  | { kind: 'delay'; ms: number }
  /** Never answers. */
  | { kind: 'hang' }
  /** The server applies the request, then the reply is lost (no HTTP status). */
  | { kind: 'applyThenDrop' };

interface Rule {
  path: string;
  fault: Fault;
  /** 1-based call numbers of that path the rule applies to; every call when absent. */
  calls?: readonly number[];
}

/**
 * Wraps a transport and misbehaves on chosen paths and calls. Paths are matched on the end of the address's
 * path, so the server address does not matter; calls are counted per address path from 1, from the start
 * (or the last `clear`), whether a rule applied or not.
 */
export class FaultTransport implements SenderTransport {
  /** Every request, in the order sent. */
  readonly requests: HttpRequest[] = [];
  private readonly rules: Rule[] = [];
  private readonly counts = new Map<string, number>();

  /** Misbehaves in front of `inner`. */
  constructor(private readonly inner: SenderTransport) {}

  /** Scripts a fault for a path, on every call or on the listed calls only. Later rules win. */
  on(path: string, fault: Fault, calls?: readonly number[]): this {
    this.rules.unshift({ path, fault, ...(calls ? { calls } : {}) });
    return this;
  }

  /** Drops every scripted fault. */
  clear(): void {
    this.rules.length = 0;
    this.counts.clear();
  }

  /** Carries one request, applying the first rule that matches it. */
  async send(request: HttpRequest): Promise<SenderResponse> {
    this.requests.push(request);
    const path = new URL(request.url).pathname;
    const call = (this.counts.get(path) ?? 0) + 1;
    this.counts.set(path, call);
    const rule = this.rules.find((r) => path.endsWith(r.path) && (!r.calls || r.calls.includes(call)));
    if (!rule) return this.inner.send(request);
    const fault = rule.fault;
    switch (fault.kind) {
      case 'status0':
        throw new Error('connection refused');
      case 'http':
        return { status: fault.status, statusText: fault.statusText ?? '', text: '' };
      case 'notJson':
        return { status: 200, statusText: 'OK', text: fault.body ?? '<html>gateway</html>' };
      case 'code':
        return {
          status: 200,
          statusText: 'OK',
          text: JSON.stringify({ code: fault.code, msg: fault.msg ?? '', data: null }),
        };
      case 'delay': {
        const reply = await this.inner.send(request);
        await new Promise((resolve) => setTimeout(resolve, fault.ms));
        return reply;
      }
      case 'hang':
        return new Promise<SenderResponse>(() => undefined);
      case 'applyThenDrop':
        await this.inner.send(request);
        throw new Error('reply lost');
    }
  }
}
