import { defineStore } from 'pinia';
import type { LaunchRecord, UserRecord } from '../core/LaunchRecord';
import { persistedForm, readPersisted, type PersistedState } from './persistedForm';

/** Key under which the pages' state is kept in the web view's local storage. */
export const STORE_KEY = 'stort';

/** The sign-in form's remembered settings (never a password). */
export interface LoginRemember {
  username: string;
  loginType: number | null;
  checked: boolean;
}

/** Gateway login types by sign-in method name. */
export const LoginTypeDic = {
  guestLogin: 0,
  phoneLogin: 1,
  wxLogin: 2,
  qqLogin: 3,
  wbLogin: 4,
  appleLogin: 5,
  facebookLogin: 6,
  taptapLogin: 7,
  emailLogin: 8,
} as const;

/** Event numbers reported with `sdkMaidian`. */
export const maidianDic = {
  loginOpen: 15,
  registerSuccess: 20,
  loginSuccess: 30,
  authOpen: 40,
  authSuccess: 50,
  openGame: 80,
} as const;

/** Longest login name the history keeps. */
const HISTORY_NAME_MAX = 21;
/** Entries the history keeps. */
const HISTORY_SIZE = 5;

function windowOrientation(): number {
  if (typeof window === 'undefined') return 0;
  const angle = (window.screen?.orientation?.angle ?? (window as { orientation?: number }).orientation) || 0;
  // screen.orientation reports 270 where the old window value said -90.
  return angle === 270 ? -90 : angle;
}

/** The next history after a sign-in: one entry per name, newest last, at most five, phone sign-ins only. */
export function pushHistory(history: UserRecord[], entry: UserRecord): UserRecord[] {
  const name = String(entry.loginName ?? '');
  if (name.length > HISTORY_NAME_MAX) return history;
  if (Number(entry.loginType) !== LoginTypeDic.phoneLogin) return history;
  const copy: UserRecord = { ...entry };
  delete copy.password;
  delete copy.idCard;
  const next = history.filter((e) => e.loginName !== name);
  next.push(copy);
  while (next.length > HISTORY_SIZE) next.shift();
  return next;
}

/** The shared state of the account pages, persisted under "stort". */
export const useStort = defineStore('stort', {
  state: () => ({
    initData: null as LaunchRecord | null,
    userInfo: null as UserRecord | null,
    orientation: windowOrientation(),
    keepAliveList: [] as string[],
    loginRemember: null as LoginRemember | null,
    showVerify: false,
    captchaVerification: null as string | null,
    loginWithoutAccountLocal: true,
    login: { userHistory: [] as UserRecord[] },
  }),
  getters: {
    /** 0 for upright (0 or 180 degrees), 1 for sideways (90 or -90 degrees). */
    orientationMode: (s) => (s.orientation === 90 || s.orientation === -90 ? 1 : 0),
    userHistory: (s) => s.login.userHistory,
    /** The guest button shows (also without a launch record). */
    isShowGuest: (s) => (s.initData ? Boolean(s.initData.isShowGuest) : true),
    /** Sign-in without an account is enabled (also without a launch record). */
    loginWithoutAccount: (s) => (s.initData ? Boolean(s.initData.loginWithoutAccount) : true),
    /** The outside-account buttons show (never without a launch record). */
    isShowThirdLogin: (s) => (s.initData ? Boolean(s.initData.isShowThirdLogin) : false),
    LoginTypeDic: () => LoginTypeDic,
    maidianDic: () => maidianDic,
  },
  actions: {
    SET_INITDATA(record: LaunchRecord | null) {
      this.initData = record;
    },
    SET_USER_INFO(record: UserRecord | null | undefined) {
      this.userInfo = record ?? null;
    },
    SET_ORIENTATION(angle: number) {
      this.orientation = angle;
    },
    PUSH_KEEP_ALIVE_LIST(name: string) {
      this.keepAliveList.push(name);
    },
    SET_LOGIN_REMBER(record: LoginRemember | null) {
      this.loginRemember = record;
    },
    SET_SHOW_VERIFY(flag: boolean) {
      this.showVerify = flag;
    },
    SET_CAPTCHA_VERIFICATION(text: string | null | undefined) {
      this.captchaVerification = text ?? null;
      this.showVerify = false;
    },
    SET_LOGIN_WITHOUT_ACCOUNT_LOCAL(flag: boolean) {
      this.loginWithoutAccountLocal = flag;
    },
    /** Drops a token that no longer signs anyone in, from the user record and from every history entry. */
    FORGET_ACCESS_TOKEN(token: string | undefined) {
      if (!token) return;
      if (this.userInfo?.accessToken === token) {
        const rest = { ...this.userInfo };
        delete rest.accessToken;
        this.userInfo = rest;
      }
      this.login.userHistory = this.login.userHistory.map((e) => {
        if (e.accessToken !== token) return e;
        const rest = { ...e };
        delete rest.accessToken;
        return rest;
      });
    },
    PUSH_USER_HISTORY(entry: UserRecord) {
      this.login.userHistory = pushHistory(this.login.userHistory, entry);
    },
    /** Follows the device's orientation changes. */
    followOrientation() {
      window.addEventListener('orientationchange', () => this.SET_ORIENTATION(windowOrientation()));
    },
  },
  persist: {
    key: STORE_KEY,
    serializer: {
      serialize: (state) => JSON.stringify(persistedForm(state as PersistedState & Record<string, unknown>)),
      deserialize: (text) => readPersisted(text),
    },
  },
});

/** The root store instance. */
export type Stort = ReturnType<typeof useStort>;
