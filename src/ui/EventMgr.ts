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

/**
 * What each event of the catalogue hands its listeners after their bound arguments: the payload's values, one
 * argument each. Every name the game posts or hears has an entry; a new event gets one here too.
 */
export interface GameEventArgs {
  PLAYER_UPDATE: [];
  ENERGY_UPDATE: [];
  ITEM_UPDATE: [];
  ITEM_NEW_UPDATE: [];
  EQUIP_UPDATE: [];
  CARD_UPDATE: [];
  PASS_UPDATE: [];
  CHAPTER_UPDATE: [];
  HERO_UPDATE: [];
  ' HANGUP_UPDATE': [];
  ' SIGN_UPDATE': [];
  TALENT_UPDATE: [];
  TASK_UPDATE: [];
  MARKET_UPDATE: [];
  MARKET_VIEW_OPEN: [];
  CHECK_RED_POINT: [];
  MISSION_BTN_UPDATE: [];
  GO_FUNC: [funcId: number];
  GAIN_COIN: [coins: number];
  GAIN_DIAMOND: [diamonds: number];
  GAIN_COIN_STEP: [coins: number];
  GAIN_DIAMOND_STEP: [diamonds: number];
  DIAMOND_UPDATE: [];
  COIN_UPDATE: [];
  LANGUAGE_UPDATE: [];
  JOYSTICK_UPDATE: [];
  UPGRADE_GAME_EXP: [levels: number];
  UPGRADE_GAME_MATERIALS: [];
  UPGRADE_GAME_CACHE_MATERIALS: [];
  SNAKE_DAMAGE: [hpRatio: number];
  BOSS_APPEAR: [];
  GUIDE_OFF: [guideId: number, step: number];
  MISSION_RESULT: [];
}

/** One of the catalogue's event names. */
export type GameEventName = keyof GameEventArgs;

// every catalogue name has its arguments, and every entry of the arguments is a catalogue name
type CatalogueName = (typeof GameEvent)[keyof typeof GameEvent];
const everyNameTyped: Record<CatalogueName, true> = {} as Record<GameEventName, true>;
const everyTypeNamed: Record<GameEventName, true> = {} as Record<CatalogueName, true>;
void everyNameTyped;
void everyTypeNamed;

/**
 * What `post` takes for an event: nothing when it carries nothing, the value itself when it carries one value
 * that is not a list, else the list of its values (which reach the listener as separate arguments).
 */
export type GameEventData<K extends GameEventName> = GameEventArgs[K] extends []
  ? undefined
  : GameEventArgs[K] extends [infer One]
    ? One extends readonly unknown[]
      ? GameEventArgs[K]
      : One
    : GameEventArgs[K];

/** Names whose events carry nothing. */
export type SilentEventName = {
  [K in GameEventName]: GameEventArgs[K] extends [] ? K : never;
}[GameEventName];

/** Names whose events carry a payload. */
export type PayloadEventName = Exclude<GameEventName, SilentEventName>;

/** A listener of event `K` with bound arguments `B`: it receives them, then the payload's values. */
export type GameEventListener<K extends GameEventName, B extends readonly unknown[] = []> = (
  ...args: [...B, ...GameEventArgs[K]]
) => unknown;

/** Any listener, as the bus stores it. */
export type EventListener = (...args: never[]) => unknown;

interface Entry {
  caller: object;
  listener: EventListener;
  args: readonly unknown[];
  /** Cleared when the entry is removed, so a post already under way skips it. */
  live: boolean;
}

interface Listeners {
  entries: Entry[];
  /** Posts of this name under way; removed entries leave the list when the last of them ends. */
  posting: number;
  /** Removed entries still in the list. */
  dead: number;
}

/** Bound arguments of a listener added without any (shared, never written). */
const NO_ARGS: readonly unknown[] = Object.freeze([]);

/**
 * The game's event bus. Services post after mirroring a reply, screens subscribe while enabled.
 * Names are compared exactly; a caller and listener pair is held at most once per name.
 *
 * A post allocates nothing: listeners removed during it are only marked and swept out when it ends, and the
 * arguments are handed over from the bound list and the payload directly (longer lists go through one reused
 * list per nesting depth).
 */
export class EventMgr {
  /** The one bus of the game. */
  static readonly Singleton = new EventMgr();

  private readonly lists = new Map<string, Listeners>();
  private readonly scratch: unknown[][] = [];
  private depth = 0;

  /**
   * Subscribes `listener` of `caller` to `type`, at the end of the list; `args` are passed first on every call.
   * Adding the same caller and listener again replaces the earlier entry (it moves to the end with the new args).
   */
  add<K extends GameEventName, const B extends readonly unknown[] = []>(
    type: K,
    caller: object,
    listener: GameEventListener<K, B>,
    args?: B,
  ): void {
    this.del(type, caller, listener as EventListener);
    let list = this.lists.get(type);
    if (!list) {
      list = { entries: [], posting: 0, dead: 0 };
      this.lists.set(type, list);
    }
    list.entries.push({
      caller,
      listener: listener as EventListener,
      args: args && args.length > 0 ? args.slice() : NO_ARGS,
      live: true,
    });
  }

  /** Same as `add`. */
  on<K extends GameEventName, const B extends readonly unknown[] = []>(
    type: K,
    caller: object,
    listener: GameEventListener<K, B>,
    args?: B,
  ): void {
    this.add(type, caller, listener, args);
  }

  /** Removes the entries of `type` whose caller and listener match. */
  del(type: GameEventName, caller: object, listener: EventListener): void {
    const list = this.lists.get(type);
    if (!list) return;
    const entries = list.entries;
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i];
      if (e.live && e.caller === caller && e.listener === listener) this.kill(list, e);
    }
    this.settle(type, list);
  }

  /** Removes every entry of `caller` under every name. */
  delAll(caller: object): void {
    this.lists.forEach((list, type) => {
      const entries = list.entries;
      for (let i = 0; i < entries.length; i++) {
        const e = entries[i];
        if (e.live && e.caller === caller) this.kill(list, e);
      }
      this.settle(type, list);
    });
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
  post(type: SilentEventName): void;
  post<K extends PayloadEventName>(type: K, data: GameEventData<K>): void;
  post(type: GameEventName, data?: unknown): void {
    const list = this.lists.get(type);
    if (!list || list.entries.length === 0) return;
    const spread = Array.isArray(data);
    const values = spread ? (data as readonly unknown[]) : NO_ARGS;
    const count = data === undefined ? 0 : spread ? values.length : 1;
    const entries = list.entries;
    const n = entries.length;
    list.posting++;
    this.depth++;
    try {
      for (let i = 0; i < n; i++) {
        const e = entries[i];
        if (e.live) this.call(e, spread, values, data, count);
      }
    } finally {
      this.depth--;
      list.posting--;
      this.settle(type, list);
    }
  }

  /** Same as `post`. */
  event(type: SilentEventName): void;
  event<K extends PayloadEventName>(type: K, data: GameEventData<K>): void;
  event(type: GameEventName, data?: unknown): void {
    (this.post as (type: GameEventName, data?: unknown) => void)(type, data);
  }

  /** Whether `caller` (and, when given, `listener`) is subscribed to `type`. */
  has(type: GameEventName, caller: object, listener?: EventListener): boolean {
    const entries = this.lists.get(type)?.entries;
    if (!entries) return false;
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i];
      if (e.live && e.caller === caller && (listener === undefined || e.listener === listener)) return true;
    }
    return false;
  }

  private kill(list: Listeners, e: Entry): void {
    e.live = false;
    list.dead++;
  }

  /** Sweeps removed entries out once no post of the name is under way; forgets a name nobody hears. */
  private settle(type: string, list: Listeners): void {
    if (list.posting > 0 || list.dead === 0) return;
    const entries = list.entries;
    let kept = 0;
    for (let i = 0; i < entries.length; i++) if (entries[i].live) entries[kept++] = entries[i];
    entries.length = kept;
    list.dead = 0;
    if (kept === 0) this.lists.delete(type);
  }

  /** Calls one listener with its bound arguments, then the `count` payload values. */
  private call(e: Entry, spread: boolean, values: readonly unknown[], data: unknown, count: number): void {
    const fn = e.listener as (...a: unknown[]) => unknown;
    const bound = e.args;
    if (bound.length === 0) {
      // the usual case: no bound arguments, the payload's values alone
      if (count === 0) fn.call(e.caller);
      else if (!spread) fn.call(e.caller, data);
      else if (count === 1) fn.call(e.caller, values[0]);
      else if (count === 2) fn.call(e.caller, values[0], values[1]);
      else if (count === 3) fn.call(e.caller, values[0], values[1], values[2]);
      else this.apply(e, spread, values, data, count);
      return;
    }
    if (count === 0 && bound.length <= 2) {
      if (bound.length === 1) fn.call(e.caller, bound[0]);
      else fn.call(e.caller, bound[0], bound[1]);
      return;
    }
    if (count === 1 && bound.length === 1) {
      fn.call(e.caller, bound[0], spread ? values[0] : data);
      return;
    }
    this.apply(e, spread, values, data, count);
  }

  /** The general case, through one reused argument list per nesting depth. */
  private apply(e: Entry, spread: boolean, values: readonly unknown[], data: unknown, count: number): void {
    const bound = e.args;
    const args = (this.scratch[this.depth] ??= []);
    for (let i = 0; i < bound.length; i++) args.push(bound[i]);
    if (spread) for (let i = 0; i < count; i++) args.push(values[i]);
    else if (count > 0) args.push(data);
    try {
      Reflect.apply(e.listener, e.caller, args);
    } finally {
      args.length = 0;
    }
  }
}
