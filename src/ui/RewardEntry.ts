/** A reward as the game's lists carry it: [type, id, count]. */
export type RewardTriple = readonly [type: number, id: number, count: number];

/** A gain as the server reports it in its item and equipment gain lists. */
export interface Gain {
  /** Record id of the item or equipment gained. */
  readonly modelId: number;
  /** How many were gained. */
  readonly count: number;
}

/** A reward as objects carry it: {type, id, count}. */
export interface RewardLike {
  /** 1 item, 2 equipment. */
  readonly type: number;
  /** Record id of the item or equipment. */
  readonly id: number;
  /** How many. */
  readonly count: number;
}

/** One reward: an item (type 1) or an equipment (type 2) with a count. */
export class RewardEntry implements RewardLike {
  /** Reward kind of an item. */
  static readonly ITEM = 1;
  /** Reward kind of an equipment. */
  static readonly EQUIP = 2;

  /** Sort key that lists may set for their own order. */
  sortKey?: number;

  /** Builds a reward from its type, id and count. */
  constructor(
    /** 1 item, 2 equipment. */
    public type: number,
    /** Record id of the item or equipment. */
    public id: number,
    /** How many. */
    public count: number,
  ) {}

  /** A reward from a triple [type, id, count]. */
  static fromTriple(triple: readonly number[]): RewardEntry {
    return new RewardEntry(triple[0] ?? 0, triple[1] ?? 0, triple[2] ?? 0);
  }

  /** A reward from a {type, id, count} object, as the server's reward list sends it. */
  static fromObject(reward: RewardLike): RewardEntry {
    return new RewardEntry(reward.type, reward.id, reward.count);
  }

  /** An item gain shown as a reward. */
  static fromItemGain(gain: Gain): RewardEntry {
    return new RewardEntry(RewardEntry.ITEM, gain.modelId, gain.count);
  }

  /** An equipment gain shown as a reward. */
  static fromEquipGain(gain: Gain): RewardEntry {
    return new RewardEntry(RewardEntry.EQUIP, gain.modelId, gain.count);
  }

  /** Parses a configuration reward column: JSON of a list of triples, or of one triple. Bad text gives no rewards. */
  static parseList(json: string | null | undefined): RewardEntry[] {
    if (!json) return [];
    let data: unknown;
    try {
      data = JSON.parse(json);
    } catch {
      return [];
    }
    if (!Array.isArray(data)) return [];
    const list: unknown[] = data.length > 0 && !Array.isArray(data[0]) ? [data] : data;
    const out: RewardEntry[] = [];
    for (const t of list) {
      if (Array.isArray(t) && t.length >= 3 && t.slice(0, 3).every((v) => typeof v === 'number')) {
        out.push(RewardEntry.fromTriple(t as number[]));
      }
    }
    return out;
  }

  /** This reward as a triple [type, id, count]. */
  toTriple(): [number, number, number] {
    return [this.type, this.id, this.count];
  }
}
