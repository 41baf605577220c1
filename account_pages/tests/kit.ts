// Shared helpers of the account-page tests: a scripted HTTP adapter for the gateway client and a launch record.
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { createPinia, setActivePinia } from 'pinia';
import piniaPluginPersistedstate from 'pinia-plugin-persistedstate';
import { createApp } from 'vue';
import type { LaunchRecord } from '../src/core/LaunchRecord';

/** A launch record as the local native host gives it. */
export function launchRecord(over: Partial<LaunchRecord> = {}): LaunchRecord {
  return {
    kivoChannelId: '1001',
    kivoVersion: '1.0.9',
    kivoPackageName: 'com.example.snake',
    kivoDeviceId: 'dev-1',
    kivoDeviceUUID: 'uuid-1',
    kivoSystem: 'android',
    kivoSdkVersion: '2.3.0',
    clientId: 'client-1',
    appKey: 'test-key',
    guestLoginName: 'guest_001',
    guestLoginPassword: 'guestpw',
    guestLoginType: '0',
    isShowGuest: true,
    loginWithoutAccount: true,
    isShowThirdLogin: false,
    ...over,
  };
}

/** One request the gateway client sent. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** Form fields in sending order. */
  form: [string, string][];
}

/** A scripted reply: a gateway record (status 200), or a full HTTP answer, or a transport failure. */
export type Scripted =
  { code: number | string; msg?: string; data?: unknown } | { status: number; body: unknown } | 'fail';

/** An axios adapter that records requests and answers them from a script (default: code 0). */
export function scriptedAdapter(script: Scripted[] = []): { adapter: AxiosAdapter; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(config.headers.toJSON())) if (typeof v === 'string') headers[k] = v;
    const form: [string, string][] = [];
    if (config.data instanceof FormData) for (const [k, v] of config.data.entries()) form.push([k, String(v)]);
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: (config.baseURL ?? '') + config.url,
      headers,
      form,
    });
    const next = script.shift() ?? { code: 0, msg: '', data: {} };
    if (next === 'fail') throw Object.assign(new Error('Network Error'), { isAxiosError: true, config });
    const status = 'status' in next ? next.status : 200;
    const body = 'status' in next ? next.body : next;
    const response: AxiosResponse = { data: body, status, statusText: '', headers: {}, config };
    if (status >= 400) {
      const { AxiosError } = await import('axios');
      throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, undefined, response);
    }
    return response;
  };
  return { adapter, sent };
}

/** A fresh store set: a pinia with the persistence plugin installed on a throwaway app. */
export function freshPinia(): ReturnType<typeof createPinia> {
  const pinia = createPinia();
  pinia.use(piniaPluginPersistedstate);
  createApp({}).use(pinia);
  setActivePinia(pinia);
  return pinia;
}

/** Lets pending promise callbacks run (and, under real timers, one macrotask turn). */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}

/** The pages mounted as in the web view, at a route; `page()` is the page instance on show. */
export async function mountPages(route: string) {
  const [{ default: App }, { createAppRouter }, { ROUTE_TABLE }] = await Promise.all([
    import('../src/App.vue'),
    import('../src/router/router'),
    import('../src/router/routes'),
  ]);
  // Every page loaded up front, so a navigation completes within a few turns of the event loop.
  await Promise.all(ROUTE_TABLE.map((r) => r.component()));
  const pinia = freshPinia();
  const router = createAppRouter();
  const el = document.createElement('div');
  document.body.appendChild(el);
  const app = createApp(App).use(pinia).use(router);
  await router.push(route);
  app.mount(el);
  await router.isReady();
  return {
    router,
    el,
    page: <T>() => router.currentRoute.value.matched[0]?.instances.default as T,
    unmount: () => {
      app.unmount();
      el.remove();
    },
  };
}

/** A native object that records every message the pages send (Android form). */
export function recordNative(): { method: string; param?: unknown }[] {
  const messages: { method: string; param?: unknown }[] = [];
  const methods = ['getHeader', 'loginSuccess', 'loginFailed', 'registeredFailed', 'sdkMaidian', 'closeWebView'];
  (window as unknown as { SDKBridge: unknown }).SDKBridge = Object.fromEntries(
    methods.map((m) => [m, (json: string) => messages.push(JSON.parse(json) as { method: string })]),
  );
  return messages;
}

/** Lets the pages settle: promise callbacks and a few turns of the event loop (not faked by the tests). */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((r) => setImmediate(r));
}
