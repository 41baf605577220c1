// The channel SDK's native side, played in the page: installs both message entries (the iOS script handler
// `kivo` and the page object `kivo`), records every message and answers by a per-method script.
// This file has no imports: the local server hands it to the browser as a plain script.

/** How the host answers one method. */
export interface NativeAnswer {
  /** Result code (default 0). */
  code?: unknown;
  /** Answer data (login: the channel's credentials; getVersion: a version text). */
  data?: unknown;
  /** Milliseconds before answering (default 0: on the next turn). */
  delay?: number;
  /** Never answer. */
  never?: boolean;
  /** Answer twice. */
  twice?: boolean;
}

/** One message as the native side received it. */
export interface NativeMessage {
  /** "ios" for the script handler, "android" for the page object. */
  via: 'ios' | 'android';
  method: string;
  callback: string;
  /** The parameter, parsed back from its JSON text on iOS. */
  param: unknown;
}

/** Options of the host. */
export interface NativeHostOptions {
  /** The account the SDK login answers with (default "10001"). */
  uid?: string;
  /** Answers by method, over the defaults. */
  script?: Record<string, NativeAnswer>;
  /** Told of a video answered as watched, before the game hears it (the ad network's notice). */
  onVideoWatched?: (param: unknown) => void;
}

/** The installed host: what it received and how it answers. */
export interface NativeHost {
  readonly messages: NativeMessage[];
  /** Sets how one method is answered from now on (null restores the default). */
  script(method: string, answer: NativeAnswer | null): void;
  /** The stage numbers reported so far, in order. */
  stages(): number[];
}

/** Methods of the page object. */
const METHODS = [
  'startGame',
  'login',
  'logout',
  'pay',
  'submitGameData',
  'submitCreateRole',
  'submitRoleLogin',
  'submitRoleLevel',
  'gameStage',
  'showUserCenter',
  'getVersion',
  'openOuterLinks',
  'goToScore',
  'clearCache',
  'rewardVideo',
  'loadRewardVideoAd',
  'checkAPI',
];

/** The token the local game server accepts for a uid. */
function tokenOf(uid: string): string {
  return `local-token-${uid}`;
}

/** Installs the host on a page scope and publishes it there as `nativeHost`. */
export function installNativeHost(scope: Record<string, unknown>, options: NativeHostOptions = {}): NativeHost {
  const uid = options.uid ?? '10001';
  const scripted: Record<string, NativeAnswer> = { ...(options.script ?? {}) };
  const messages: NativeMessage[] = [];

  const defaults = (method: string, callback: string): NativeAnswer => {
    if (method === 'login') {
      const overseas = callback.startsWith('kivohw');
      return {
        code: 0,
        data: overseas ? { accessToken: tokenOf(uid), uuid: uid } : { accessToken: tokenOf(uid), userId: uid },
      };
    }
    if (method === 'getVersion') return { code: 0, data: '1.0.0-local' };
    return { code: 0 };
  };

  const receive = (message: NativeMessage): void => {
    messages.push(message);
    if (message.callback === 'callback') return;
    const answer = { ...defaults(message.method, message.callback), ...(scripted[message.method] ?? {}) };
    if (answer.never) return;
    const deliver = (): void => {
      const fn = scope[message.callback];
      if (typeof fn === 'function') (fn as (code: unknown, data: unknown) => void)(answer.code, answer.data);
    };
    setTimeout(() => {
      if (message.method === 'rewardVideo' && answer.code === 0) options.onVideoWatched?.(message.param);
      deliver();
      if (answer.twice) deliver();
    }, answer.delay ?? 0);
  };

  const parse = (text: unknown): unknown => {
    try {
      return JSON.parse(String(text));
    } catch {
      return text;
    }
  };

  const kivo: Record<string, (text: string) => void> = {};
  for (const method of METHODS) {
    kivo[method] = (text) => {
      const m = parse(text) as { callback?: unknown; param?: unknown };
      receive({ via: 'android', method, callback: String(m.callback), param: m.param });
    };
  }
  scope.kivo = kivo;
  const webkit = (scope.webkit ?? {}) as { messageHandlers?: Record<string, unknown> };
  webkit.messageHandlers = {
    ...(webkit.messageHandlers ?? {}),
    kivo: {
      postMessage: (m: { callback?: unknown; method?: unknown; param?: unknown }) =>
        receive({ via: 'ios', method: String(m.method), callback: String(m.callback), param: parse(m.param) }),
    },
  };
  scope.webkit = webkit;

  const host: NativeHost = {
    messages,
    script(method, answer) {
      if (answer) scripted[method] = answer;
      else delete scripted[method];
    },
    stages() {
      return messages.filter((m) => m.method === 'gameStage').map((m) => Number(m.param));
    },
  };
  scope.nativeHost = host;
  return host;
}
