// Shared pieces of every game route: held counts, spending, and a reply
// that gathers every change of one request.
import { grantRewards } from './Rewards';
import type { ServerReward } from './ServerConfig';
import type { ServerPlayer } from './ServerPlayer';

const DIAMOND = 1001;
const COIN = 1002;
const ENERGY = 1003;

/** The player of a route that needs a session. */
export function need(player: ServerPlayer | undefined): ServerPlayer {
  if (!player) throw new Error('route needs a session');
  return player;
}

/** A whole-number form field, or undefined when missing or malformed. */
export function intField(fields: URLSearchParams, name: string): number | undefined {
  const text = fields.get(name);
  if (text === null || !/^-?\d+$/.test(text)) return undefined;
  return Number(text);
}

/** How many of an item the player holds (diamonds, coins and energy by their ids). */
export function heldCount(player: ServerPlayer, id: number): number {
  if (id === DIAMOND) return player.diamond;
  if (id === COIN) return player.coin;
  if (id === ENERGY) return player.energy;
  return player.itemList.find((i) => i.modelId === id)?.count ?? 0;
}

/** Whether the player holds every cost. */
export function canPay(player: ServerPlayer, costs: readonly { id: number; count: number }[]): boolean {
  const need = new Map<number, number>();
  for (const c of costs) need.set(c.id, (need.get(c.id) ?? 0) + c.count);
  return [...need].every(([id, count]) => heldCount(player, id) >= count);
}

/** Whether a card is in force at a second (the lasting card always is). */
export function cardValid(player: ServerPlayer, cardId: number, now: number): boolean {
  const card = player.cardList.find((c) => c.id === cardId);
  if (!card) return false;
  return cardId === 10002 || card.expireTime > now;
}

/** One request's changes, gathered into the reply keys the client's hooks read. */
export class ReplyParts {
  private readonly data: Record<string, unknown> = {};
  private readonly items = new Set<number>();

  /** Gathers changes of one player. */
  constructor(private readonly player: ServerPlayer) {}

  /** Sets a reply key. */
  set(key: string, value: unknown): this {
    this.data[key] = value;
    return this;
  }

  /** Appends to a list key. */
  push(key: string, ...entries: unknown[]): this {
    const list = (this.data[key] as unknown[] | undefined) ?? [];
    list.push(...entries);
    this.data[key] = list;
    return this;
  }

  /** Takes costs from the player (counters or bag); the caller checked `canPay`. */
  spend(costs: readonly { id: number; count: number }[]): this {
    for (const c of costs) {
      if (c.id === DIAMOND) this.player.diamond -= c.count;
      else if (c.id === COIN) this.player.coin -= c.count;
      else if (c.id === ENERGY) this.player.energy -= c.count;
      else {
        const stack = this.player.itemList.find((i) => i.modelId === c.id);
        if (stack) stack.count -= c.count;
        this.items.add(c.id);
      }
    }
    this.player.itemList = this.player.itemList.filter((i) => i.count > 0);
    return this;
  }

  /** Gives rewards; the gains are listed in `gainRewardList`, new pieces in `addEquipmentList`. */
  grant(rewards: readonly ServerReward[]): this {
    const g = grantRewards(this.player, rewards);
    this.push('gainRewardList', ...g.gainRewardList);
    for (const item of g.setItemList ?? []) this.items.add(item.modelId);
    if (g.addEquipmentList) this.push('addEquipmentList', ...g.addEquipmentList.map((e) => ({ ...e })));
    return this;
  }

  /** The reply data: the gathered keys, the player's counters and the new count of every bag item touched. */
  build(): Record<string, unknown> {
    const p = this.player;
    const out: Record<string, unknown> = { ...this.data };
    out.player = {
      ...((this.data.player as object | undefined) ?? {}),
      coin: p.coin,
      diamond: p.diamond,
      energy: p.energy,
    };
    if (this.items.size > 0) {
      out.setItemList = [...this.items].map((modelId) => ({ modelId, count: heldCount(p, modelId) }));
    }
    return out;
  }
}
