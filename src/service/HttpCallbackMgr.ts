import { GameSession } from '../app/GameSession';
import { NativeMgr } from '../app/NativeMgr';
import { LaunchConfig } from '../app/LaunchConfig';
import { GameEvent, EventMgr, type SilentEventName } from '../ui/EventMgr';
import { TipsMgr } from '../ui/TipsMgr';
import { format } from '../text/format';
import { LangMgr } from '../text/LangMgr';
import { NO_STATUS_FAILURE } from './HttpSender';
import type { HttpReply, ReplyInfo } from './ReplyInfo';

/** The reply hooks, named after their services, in the order they run. */
export const REPLY_HOOKS = [
  { name: 'energy', keys: ['energyRecord'], event: GameEvent.ENERGY_UPDATE },
  { name: 'monthCard', keys: ['cardList'], event: GameEvent.CARD_UPDATE },
  { name: 'battlePass', keys: ['battleOrder'], event: GameEvent.PASS_UPDATE },
  { name: 'chapter', keys: ['difficultyGiftList'], event: GameEvent.CHAPTER_UPDATE },
  // Only the player object itself is news for the screens, and callers that show the gain themselves mute it.
  {
    name: 'player',
    keys: ['player', 'difficultyList', 'difficultyRewardList'],
    event: GameEvent.PLAYER_UPDATE,
    eventKeys: ['player'],
    muted: true,
  },
  { name: 'item', keys: ['itemList', 'addItemList', 'setItemList', 'delItemIdList'], event: GameEvent.ITEM_UPDATE },
  {
    name: 'equip',
    keys: [
      'equipmentList',
      'addEquipmentList',
      'setEquipmentList',
      'delEquipmentIdList',
      'setEquippedEquipmentList',
      'delEquippedSiteIdList',
    ],
    event: GameEvent.EQUIP_UPDATE,
  },
  { name: 'talent', keys: ['talent'], event: GameEvent.TALENT_UPDATE },
  { name: 'sign', keys: ['signRecord'], event: GameEvent.SIGN_UPDATE },
  { name: 'task', keys: ['taskRecord'], event: GameEvent.TASK_UPDATE },
  // The market reads the whole reply, every time.
  { name: 'market', keys: [], event: GameEvent.MARKET_UPDATE, always: true },
  { name: 'hero', keys: ['heroId', 'hero'], event: GameEvent.HERO_UPDATE },
  { name: 'hangup', keys: ['hangUp'], event: GameEvent.HANGUP_UPDATE },
  { name: 'battle', keys: ['difficulty'] },
  { name: 'recharge', keys: ['firstRechargeRewardIdList'] },
  { name: 'sevenDay', keys: ['sevenDayRecord'] },
  { name: 'achievement', keys: ['achievementList', 'achievement'] },
] as const satisfies readonly ReplyHookSpec[];

interface ReplyHookSpec {
  name: string;
  keys: readonly (keyof ReplyInfo & string)[];
  event?: SilentEventName;
  eventKeys?: readonly (keyof ReplyInfo & string)[];
  muted?: boolean;
  always?: boolean;
}

/** Name of one reply hook. */
export type ReplyHookName = (typeof REPLY_HOOKS)[number]['name'];

/**
 * A service's reply hook: mirrors its own keys of the reply into the player data. The dispatcher calls it
 * only when one of its keys is present (the market hook on every reply) and posts the hook's event after it.
 */
export type ReplyHook = (data: ReplyInfo, notify: boolean) => void;

/** What the reconnection needs from the login service, which registers itself. */
export interface ReloginPort {
  /** Whether a centre server is configured (without one the server counts as open). */
  hasCenter(): boolean;
  /** Refreshes the server state from the centre server. */
  getOpenInfo(): Promise<void>;
  /** Account-name login. */
  customLogin(userName: string): Promise<void>;
  /** Channel-SDK login. */
  sdkLogin(sdkId: number, token: string, uid: string): Promise<void>;
}

/** Where the stored SDK credentials of a channel are read (the channel wrappers register themselves). */
export type SdkCredentials = (sdkId: number) => { accessToken?: string; userId?: string } | undefined;

/** A state key counts as present unless it is missing, null, false, 0 or the empty text (an empty list counts). */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Where game-server replies meet the player's state, and where server errors are shown. */
export class HttpCallbackMgr {
  /** The one dispatcher. */
  static readonly Singleton = new HttpCallbackMgr();

  private readonly hooks = new Map<ReplyHookName, ReplyHook>();
  private login: ReloginPort | null = null;
  private credentials: SdkCredentials = () => undefined;
  /** Codes whose alert is open. */
  private readonly openAlerts = new Set<number>();
  private reconnecting: Promise<void> | null = null;

  /** The login service that the reconnection uses. */
  setReloginPort(port: ReloginPort | null): void {
    this.login = port;
  }

  /** The source of the stored SDK credentials for the SDK re-login. */
  setSdkCredentials(source: SdkCredentials): void {
    this.credentials = source;
  }

  /** Sets (or with null removes) a service's reply hook. */
  setHook(name: ReplyHookName, hook: ReplyHook | null): void {
    if (hook) this.hooks.set(name, hook);
    else this.hooks.delete(name);
  }

  /**
   * Offers one reply's data to every hook in order, each posting its event right after it, then posts
   * "CHECK_RED_POINT". With notify false only "PLAYER_UPDATE" is held back.
   */
  onHttpCallback(data: ReplyInfo, notify = true): void {
    const events = EventMgr.Singleton;
    for (const spec of REPLY_HOOKS as readonly ReplyHookSpec[]) {
      const always = spec.always === true;
      if (!always && !spec.keys.some((key) => isPresent(data[key]))) continue;
      this.hooks.get(spec.name as ReplyHookName)?.(data, notify);
      if (spec.event === undefined) continue;
      if (spec.muted && !notify) continue;
      if (spec.eventKeys && !spec.eventKeys.some((key) => isPresent(data[key]))) continue;
      events.post(spec.event);
    }
    events.post(GameEvent.CHECK_RED_POINT);
  }

  /** The display text of a server error code: its own text, else the default text with the code. */
  getHttpReason(code: number): string {
    const lang = LangMgr.Singleton;
    const key = `ERROR_CODE_${code}`;
    if (lang.has(key) && lang.lang[key] !== '') return lang.lang[key];
    return format(lang.lang.ERROR_CODE_DEFAULT, code);
  }

  /**
   * Shows a failed reply once and returns a promise rejected with the text shown: an alert that reconnects
   * for 10001 and an alert that reloads for 10048 (each one at a time, so replies refused together share it),
   * a tip for every other code.
   */
  onHttpError(reply: Pick<HttpReply, 'code'>): Promise<never> {
    const tips = TipsMgr.Singleton;
    const lang = LangMgr.Singleton;
    if (reply.code === 10001) {
      const text = lang.text('ERROR_CODE_10001');
      // none while a reconnection runs: its own outcome is the prompt
      if (!this.reconnecting) this.openAlertOnce(10001, text, () => this.reconnect().catch(() => undefined));
      return Promise.reject(text);
    }
    if (reply.code === 10048) {
      const text = lang.text('ERROR_CODE_10048');
      this.openAlertOnce(10048, text, () => this.reload());
      return Promise.reject(text);
    }
    const text = this.getHttpReason(reply.code);
    tips.onTips(text);
    return Promise.reject(text);
  }

  /**
   * A request that got no usable reply (transport error, unreadable body, missing data): one failure tip, unless
   * the caller is a background read; rejects with the text. A lost network keeps the sender's text: the
   * re-login question it opened is the one prompt.
   */
  onRequestFailed(reason: unknown, silent = false): Promise<never> {
    if (reason === NO_STATUS_FAILURE) return Promise.reject(reason);
    const text = LangMgr.Singleton.text('REQUEST_FAIL');
    if (!silent) TipsMgr.Singleton.onTips(text);
    return Promise.reject(text);
  }

  /** Restarts the game from its start page. */
  reload(): void {
    NativeMgr.Singleton.reload();
  }

  /**
   * Ends an expired session: open information, then the re-login of the last login type. Runs once at a
   * time; a call while one runs shares it. Every failure ends in an alert that reloads.
   */
  reconnect(): Promise<void> {
    if (!this.reconnecting) {
      this.reconnecting = this.runReconnect().finally(() => {
        this.reconnecting = null;
      });
    }
    return this.reconnecting;
  }

  /** Whether a reconnection is running. */
  isReconnecting(): boolean {
    return this.reconnecting !== null;
  }

  /** Account-name re-login with the stored name. */
  reloginCustom(): Promise<void> {
    const login = this.requireLogin();
    return login.customLogin(GameSession.Singleton.token);
  }

  /** SDK re-login with the stored credentials of the running channel (not refreshed from the SDK). */
  reloginSdk(): Promise<void> {
    const login = this.requireLogin();
    const sdkId = LaunchConfig.Singleton.sdkId;
    const data = this.credentials(sdkId) ?? {};
    return login.sdkLogin(sdkId, data.accessToken ?? '', data.userId ?? '');
  }

  private requireLogin(): ReloginPort {
    if (!this.login) throw new Error('no login service');
    return this.login;
  }

  private async runReconnect(): Promise<void> {
    const tips = TipsMgr.Singleton;
    const lang = LangMgr.Singleton;
    const session = GameSession.Singleton;
    const failed = (): void => tips.onAlert(lang.text('RECONNECT_FAIL'), () => this.reload());
    try {
      const login = this.requireLogin();
      // Without a centre server the login scene counts the server as open; do the same here.
      if (login.hasCenter()) {
        await login.getOpenInfo();
        if (session.serverState !== 1) {
          tips.onAlert(lang.text('SERVER_NOT_NORMAL'), () => this.reload());
          return;
        }
      }
      if (session.loginType === 1) await this.reloginCustom();
      else if (session.loginType === 2) await this.reloginSdk();
      else {
        tips.onAlert(`当前登录模式不支持重连type:${session.loginType},请重新登录`, () => this.reload());
        return;
      }
    } catch {
      failed();
      return;
    }
    tips.onTips(lang.text('RECONNECT_OK'));
  }

  /**
   * One alert per code at a time, its button running `action`. The alert counts as gone once it closes by any
   * means, so one that another dialog swept away cannot silence the next.
   */
  private openAlertOnce(code: number, text: string, action: () => void): void {
    if (this.openAlerts.has(code)) return;
    this.openAlerts.add(code);
    const closed = (): void => {
      this.openAlerts.delete(code);
    };
    TipsMgr.Singleton.onAlert(
      text,
      () => {
        closed();
        action();
      },
      { onClosed: closed },
    );
  }
}
