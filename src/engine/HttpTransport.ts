/** A request as the services build it. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  /** Body text (form or JSON) for POST. */
  body?: string;
  /** Milliseconds before the request is abandoned; the transport's default when left out. */
  timeoutMs?: number;
}

/** What came back: the HTTP status, its reason phrase when the transport knows it, and the body text. */
export interface HttpResponse {
  status: number;
  statusText?: string;
  text: string;
}

/** A request that got no HTTP answer at all (network down, refused, timed out): its status is 0. */
export class HttpTransportError extends Error {
  /** Always 0: no HTTP status arrived. */
  readonly status = 0;
  /** True when the time-out ended it. */
  readonly timedOut: boolean;

  constructor(message: string, timedOut: boolean) {
    super(message);
    this.name = 'HttpTransportError';
    this.timedOut = timedOut;
  }
}

/**
 * HTTP over fetch with a time-out. Any HTTP answer resolves (whatever its status); no answer rejects with
 * `HttpTransportError`.
 */
export class HttpTransport {
  /** Default time-out in milliseconds. */
  timeoutMs = 10_000;
  /** The fetch used; tests swap it. */
  fetcher: typeof fetch = (input, init) => fetch(input, init);

  /** Sends one request. */
  async send(req: HttpRequest): Promise<HttpResponse> {
    const ctrl = new AbortController();
    const ms = req.timeoutMs ?? this.timeoutMs;
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      ctrl.abort();
    }, ms);
    try {
      const res = await this.fetcher(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.method === 'POST' ? req.body : undefined,
        signal: ctrl.signal,
      });
      const text = await res.text();
      return { status: res.status, statusText: res.statusText, text };
    } catch (err) {
      const why = timedOut ? `timed out after ${ms} ms` : err instanceof Error ? err.message : String(err);
      throw new HttpTransportError(why, timedOut);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The engine's HTTP transport. */
export const http = new HttpTransport();
