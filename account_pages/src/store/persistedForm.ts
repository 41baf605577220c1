import type { LaunchRecord, UserRecord } from '../core/LaunchRecord';

/** Launch-record fields that live for the current run only. */
const RUN_ONLY_LAUNCH = ['appKey', 'guestLoginPassword'] as const;
/** User-record fields that live for the current run only (credentials and identity numbers). */
const RUN_ONLY_USER = ['password', 'idCard', 'code', 'identityToken', 'smsCode'] as const;

function without<T extends Record<string, unknown>>(record: T | null, fields: readonly string[]): T | null {
  if (!record) return record;
  const copy: Record<string, unknown> = { ...record };
  for (const f of fields) delete copy[f];
  return copy as T;
}

/** The persisted part of the store's state. */
export interface PersistedState {
  initData: LaunchRecord | null;
  userInfo: UserRecord | null;
  orientation: number;
  keepAliveList: string[];
  loginRemember: unknown;
  loginWithoutAccountLocal: boolean;
  login: { userHistory: UserRecord[] };
}

/** What the store writes to local storage: no signing key, no passwords or hashes, no identity numbers, no captcha state. */
export function persistedForm(state: PersistedState & Record<string, unknown>): PersistedState {
  return {
    initData: without(state.initData, RUN_ONLY_LAUNCH),
    userInfo: without(state.userInfo, RUN_ONLY_USER),
    orientation: state.orientation,
    keepAliveList: [...state.keepAliveList],
    loginRemember: state.loginRemember,
    loginWithoutAccountLocal: state.loginWithoutAccountLocal,
    login: {
      userHistory: state.login.userHistory.map((e) => without(e, RUN_ONLY_USER) ?? e),
    },
  };
}

/** Reads the stored text back; anything unreadable counts as nothing stored. */
export function readPersisted(text: string): Partial<PersistedState> {
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return {};
    const v = value as Record<string, unknown>;
    // Only the persisted fields come back; captcha state from an older layout is ignored.
    const out: Record<string, unknown> = {};
    for (const k of [
      'initData',
      'userInfo',
      'orientation',
      'keepAliveList',
      'loginRemember',
      'loginWithoutAccountLocal',
      'login',
    ])
      if (k in v) out[k] = v[k];
    return out as Partial<PersistedState>;
  } catch {
    return {};
  }
}
