import axios, { type AxiosInstance } from 'axios';
import { useStort } from '../store/stort';
import { confirm } from '../widgets/confirm';
import { toast } from '../widgets/toast';
import { codeOf, type GatewayRecord, type GatewayReply, type GatewayResult } from './GatewayResult';
import { launchGate, type LaunchGate } from './LaunchGate';
import type { LaunchRecord } from './LaunchRecord';
import { pageSettings } from './pageSettings';
import { commonFields, requestHeaders, signForm, type Fields } from './signForm';

/** Path of the gateway operations under its origin. */
export const GATEWAY_PATH = '/sdk/api/v1/';
/** A gateway request that has not been answered by then fails like a lost connection. */
export const GATEWAY_TIMEOUT_MS = 60_000;
/** How often a request waiting for the captcha looks for the verification. */
export const CAPTCHA_POLL_MS = 200;

const CODE_CAPTCHA = 20;
const CODE_NOTICE = 909;

interface CaptchaWait {
  timer: ReturnType<typeof setInterval>;
  settle: (result: GatewayResult) => void;
  refusal: GatewayResult;
}

function record(body: unknown): GatewayRecord {
  return body && typeof body === 'object' ? (body as GatewayRecord) : { code: NaN };
}

/**
 * The only way the pages reach the account gateway: adds the launch record's fields, signs, shows the loading
 * toast, handles the reply codes centrally and replays a request after the captcha has been passed.
 */
export class GatewayClient {
  /** The HTTP client; tests swap its adapter. */
  readonly http: AxiosInstance;
  private wait: CaptchaWait | null = null;

  constructor(
    private readonly gate: LaunchGate = launchGate,
    baseURL = pageSettings.gatewayOrigin + GATEWAY_PATH,
  ) {
    this.http = axios.create({ baseURL, timeout: GATEWAY_TIMEOUT_MS });
  }

  /** This run's launch record, once it carries the signing key. */
  private launch(): LaunchRecord | null {
    const data = useStort().initData;
    return data && data.appKey ? data : null;
  }

  /** Sends a signed POST and settles with its result (after any captcha rounds). */
  async post(path: string, fields: Fields, verification?: string): Promise<GatewayResult> {
    await this.gate.wait();
    const store = useStort();
    const copy: Fields = { ...fields };
    const launch = this.launch();
    let all: Fields = { ...fields };
    if (verification) all = { captchaVerification: verification, ...all };
    if (launch) all = { ...commonFields(launch, store.userInfo, Date.now()), ...all };
    const form = signForm(all, launch?.appKey);
    const body = new FormData();
    for (const [name, value] of form) body.append(name, value);
    const result = await this.send(() =>
      this.http.post(path, body, { headers: launch ? requestHeaders(launch, store.userInfo) : {} }),
    );
    if (!result.reply) return result;
    if (codeOf(result.reply.data.code) === CODE_CAPTCHA) return this.waitForCaptcha(path, copy, result);
    if (!this.wait) store.SET_CAPTCHA_VERIFICATION(null);
    return result;
  }

  /** Sends an unsigned GET (the agreement read) and settles with its result. */
  async get(path: string): Promise<GatewayResult> {
    await this.gate.wait();
    const store = useStort();
    const launch = this.launch();
    return this.send(() =>
      this.http.get(path, { headers: launch ? requestHeaders(launch, store.userInfo) : {}, responseType: 'json' }),
    );
  }

  /** True while a refused request waits for the captcha. */
  get waitingForCaptcha(): boolean {
    return this.wait !== null;
  }

  private async send(request: () => Promise<{ status: number; data: unknown }>): Promise<GatewayResult> {
    toast.show({ content: '加载中...', duration: 3000, loading: true });
    let reply: GatewayReply;
    try {
      const res = await request();
      reply = { status: res.status, data: record(res.data) };
    } catch (error) {
      const res = axios.isAxiosError(error) ? error.response : undefined;
      if (res && typeof res.data === 'string' && res.data) toast.show(res.data);
      return { error: res ?? error };
    }
    this.centralChecks(reply.data);
    return { reply };
  }

  private centralChecks(body: GatewayRecord): void {
    const code = codeOf(body.code);
    const msg = body.msg ?? '';
    if (code === CODE_NOTICE && msg) {
      confirm.show({ title: '友情提示', text: msg });
      toast.hide();
    } else if (code !== 0 && msg) {
      if (!this.wait) useStort().SET_CAPTCHA_VERIFICATION(null);
      toast.show(msg);
    }
  }

  /**
   * Opens the captcha and replays the request with the verification once it is passed. Closing the captcha
   * settles the request with its refusal; a newer demand settles the older one the same way.
   */
  private waitForCaptcha(path: string, fields: Fields, refusal: GatewayResult): Promise<GatewayResult> {
    const store = useStort();
    this.endWait(true);
    store.SET_CAPTCHA_VERIFICATION(null);
    store.SET_SHOW_VERIFY(true);
    toast.hide();
    return new Promise<GatewayResult>((resolve) => {
      const timer = setInterval(() => {
        const verification = store.captchaVerification;
        if (verification) {
          this.endWait(false);
          store.SET_CAPTCHA_VERIFICATION(null);
          this.post(path, fields, verification).then(resolve, (error: unknown) => resolve({ error }));
        } else if (!store.showVerify) {
          this.endWait(false);
          resolve(refusal);
        }
      }, CAPTCHA_POLL_MS);
      this.wait = { timer, settle: resolve, refusal };
    });
  }

  private endWait(settle: boolean): void {
    const w = this.wait;
    if (!w) return;
    clearInterval(w.timer);
    this.wait = null;
    if (settle) w.settle(w.refusal);
  }
}

/** The pages' one gateway client. */
export const gatewayClient = new GatewayClient();
