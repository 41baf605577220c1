/** Event names the game posts and hears. Two of them begin with a blank, and keep it everywhere. */
export const GameEvent = {
  PLAYER_UPDATE: 'PLAYER_UPDATE',
  ENERGY_UPDATE: 'ENERGY_UPDATE',
  ITEM_UPDATE: 'ITEM_UPDATE',
  ITEM_NEW_UPDATE: 'ITEM_NEW_UPDATE',
  EQUIP_UPDATE: 'EQUIP_UPDATE',
  CARD_UPDATE: 'CARD_UPDATE',
  PASS_UPDATE: 'PASS_UPDATE',
  CHAPTER_UPDATE: 'CHAPTER_UPDATE',
  HERO_UPDATE: 'HERO_UPDATE',
  HANGUP_UPDATE: ' HANGUP_UPDATE',
  SIGN_UPDATE: ' SIGN_UPDATE',
  TALENT_UPDATE: 'TALENT_UPDATE',
  TASK_UPDATE: 'TASK_UPDATE',
  MARKET_UPDATE: 'MARKET_UPDATE',
  MARKET_VIEW_OPEN: 'MARKET_VIEW_OPEN',
  CHECK_RED_POINT: 'CHECK_RED_POINT',
  MISSION_BTN_UPDATE: 'MISSION_BTN_UPDATE',
  GO_FUNC: 'GO_FUNC',
  GAIN_COIN: 'GAIN_COIN',
  GAIN_DIAMOND: 'GAIN_DIAMOND',
  GAIN_COIN_STEP: 'GAIN_COIN_STEP',
  GAIN_DIAMOND_STEP: 'GAIN_DIAMOND_STEP',
  DIAMOND_UPDATE: 'DIAMOND_UPDATE',
  COIN_UPDATE: 'COIN_UPDATE',
  LANGUAGE_UPDATE: 'LANGUAGE_UPDATE',
  JOYSTICK_UPDATE: 'JOYSTICK_UPDATE',
  UPGRADE_GAME_EXP: 'UPGRADE_GAME_EXP',
  UPGRADE_GAME_MATERIALS: 'UPGRADE_GAME_MATERIALS',
  UPGRADE_GAME_CACHE_MATERIALS: 'UPGRADE_GAME_CACHE_MATERIALS',
  SNAKE_DAMAGE: 'SNAKE_DAMAGE',
  BOSS_APPEAR: 'BOSS_APPEAR',
  GUIDE_OFF: 'GUIDE_OFF',
  MISSION_RESULT: 'MISSION_RESULT',
} as const;

/** One of the catalogue's event names. */
export type GameEventName = (typeof GameEvent)[keyof typeof GameEvent];

/** A listener method; it receives the bound arguments, then the payload. */
export type EventListener = (...args: never[]) => unknown;

interface Entry {
  caller: object;
  listener: EventListener;
  args: readonly unknown[];
  /** Cleared when the entry is removed, so a post already under way skips it. */
  live: boolean;
}

/**
 * The game's event bus. Services post after mirroring a reply, screens subscribe while enabled.
 * Names are compared exactly; a caller and listener pair is held at most once per name.
 */
export class EventMgr {
  /** The one bus of the game. */
  static readonly Singleton = new EventMgr();

  private readonly lists = new Map<string, Entry[]>();

  /**
   * Subscribes `listener` of `caller` to `type`, at the end of the list; `args` are passed first on every call.
   * Adding the same caller and listener again replaces the earlier entry (it moves to the end with the new args).
   */
  add(type: string, caller: object, listener: EventListener, args: readonly unknown[] = []): void {
    this.del(type, caller, listener);
    let list = this.lists.get(type);
    if (!list) {
      list = [];
      this.lists.set(type, list);
    }
    list.push({ caller, listener, args: [...args], live: true });
  }

  /** Same as `add`. */
  on(type: string, caller: object, listener: EventListener, args: readonly unknown[] = []): void {
    this.add(type, caller, listener, args);
  }

  /** Removes the entries of `type` whose caller and listener match. */
  del(type: string, caller: object, listener: EventListener): void {
    const list = this.lists.get(type);
    if (!list) return;
    this.keep(type, list, (e) => e.caller !== caller || e.listener !== listener);
  }

  /** Removes every entry of `caller` under every name. */
  delAll(caller: object): void {
    for (const [type, list] of [...this.lists]) this.keep(type, list, (e) => e.caller !== caller);
  }

  /** Same as `delAll`. */
  offAllCaller(caller: object): void {
    this.delAll(caller);
  }

  /**
   * Calls every listener of `type` now, in the order of adding. A list payload is spread into separate
   * arguments; any other defined payload is one argument; without a payload only the bound arguments go.
   * Listeners added during the post wait for the next one; listeners removed during it are not called.
   */
  post(type: string, data?: unknown): void {
    const list = this.lists.get(type);
    if (!list || list.length === 0) return;
    const payload: readonly unknown[] = data === undefined ? [] : Array.isArray(data) ? data : [data];
    for (const entry of list.slice()) {
      if (!entry.live) continue;
      Reflect.apply(entry.listener, entry.caller, [...entry.args, ...payload]);
    }
  }

  /** Same as `post`. */
  event(type: string, data?: unknown): void {
    this.post(type, data);
  }

  /** Whether `caller` (and, when given, `listener`) is subscribed to `type`. */
  has(type: string, caller: object, listener?: EventListener): boolean {
    const list = this.lists.get(type) ?? [];
    return list.some((e) => e.caller === caller && (listener === undefined || e.listener === listener));
  }

  private keep(type: string, list: Entry[], predicate: (e: Entry) => boolean): void {
    const kept: Entry[] = [];
    for (const entry of list) {
      if (predicate(entry)) kept.push(entry);
      else entry.live = false;
    }
    if (kept.length === 0) this.lists.delete(type);
    else if (kept.length !== list.length) this.lists.set(type, kept);
  }
}
