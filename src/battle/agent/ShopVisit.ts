import { PropId } from '../../config/enum/PropId';
import { SpecialSkillId } from '../../config/enum/SpecialSkillId';
import { MetaCache } from '../../config/MetaCache';
import { MathHelper, type RandomSource } from '../../helper/MathHelper';
import { BattleContext } from '../BattleContext';
import { BattleMgr } from '../BattleMgr';
import { GameMode, type GameData } from '../data/GameData';
import type { SnakeData } from '../data/SnakeData';
import { FormulaHelper } from '../rules/FormulaHelper';
import {
  rollShopOffers,
  ShopCellType,
  type ShopCellData,
  type ShopRollSnake,
  type ShopRollTables,
} from '../rules/ShopRoll';

/** What a purchase came to. */
export const BuyResult = {
  /** Bought. */
  OK: 'ok',
  /** No offer there, or already sold. */
  NONE: 'none',
  /** Materials short. */
  NO_MATERIALS: 'no-materials',
  /** A weapon, but no plain segment left to take its place. */
  NO_NORMAL_WEAPON: 'no-normal-weapon',
} as const;

/** A `BuyResult` value. */
export type BuyResultId = (typeof BuyResult)[keyof typeof BuyResult];

/** The configuration as the shop roll reads it, for round `round` of difficulty `difficulty`. */
export function shopRollTables(round: number, difficulty: number): ShopRollTables {
  const cache = MetaCache.Singleton;
  return {
    ratios: cache.getShop(round),
    specialRate: (count) => cache.getShopSpecialSkill(count)?.rate,
    library: (tier) => cache.getShopSkillArray(tier),
    weaponArray: cache.getMissionDifficulty(difficulty)?.weaponArray ?? [],
    weaponOrder: (id) => cache.getWeapon(id)?.order,
    skillLimit: (id) => cache.getSkill(id)?.limit,
    sameWeaponRate: cache.getParams()?.sameWeaponRate ?? 0,
  };
}

/** The run's snake as the shop roll reads it. */
export function shopRollSnake(snake: SnakeData): ShopRollSnake {
  return {
    weaponOrders: snake.weaponArray.map((w) => w.order),
    normalCount: snake.getNormalWeaponCount(),
    luck: snake.getPropGame(PropId.LUCK),
    skillCount: (id) => snake.getSkillCount(id),
  };
}

/**
 * One visit of the between-round shop, without its screen: the offers, purchases, refreshes and the continue
 * that reports the run and moves it to the next round. A new visit for every shop, so refreshes count from 0.
 */
export class ShopVisit {
  /** Offers by cell index. */
  readonly dataMap = new Map<number, ShopCellData>();
  /** Paid or free refreshes made in this visit. */
  refreshTimes = 0;
  /** The round allows no refresh: the button stays hidden for the rest of the visit. */
  refreshHidden = false;
  /** A continue is under way. */
  isContinue = false;

  constructor(
    /** The run. */
    readonly game: GameData,
    private readonly random: RandomSource = BattleContext.current?.logicRandom ?? MathHelper.source,
  ) {}

  /** The round whose prices and chances apply (the round just finished). */
  get round(): number {
    return this.game.curRound;
  }

  /** The run's snake. */
  get snake(): SnakeData {
    return this.game.snakeData;
  }

  /** Rolls three new offers (fewer when the attempts run out; none without a shop row). */
  roll(): void {
    this.dataMap.clear();
    const tables = shopRollTables(this.round, this.game.difficulty);
    for (const offer of rollShopOffers(this.round, tables, shopRollSnake(this.snake), this.random)) {
      this.dataMap.set(offer.index, offer);
    }
  }

  /** The record's starting price of an offer (0 when it has none). */
  initPrice(offer: ShopCellData): number {
    const cache = MetaCache.Singleton;
    const meta = offer.type === ShopCellType.WEAPON ? cache.getWeapon(offer.id) : cache.getSkill(offer.id);
    return meta?.initPrice ?? 0;
  }

  /** What an offer costs now. */
  price(offer: ShopCellData): number {
    return FormulaHelper.calcShopPrice(this.initPrice(offer), offer.round, this.snake);
  }

  /** Whether every offer is bought (then a refresh is free). */
  allSoldOut(): boolean {
    for (const offer of this.dataMap.values()) if (!offer.soldout) return false;
    return true;
  }

  /** The next refresh's price: 0 free, -1 none (and the button hides for the rest of the visit). */
  refreshPrice(): number {
    if (this.refreshHidden) return -1;
    if (this.allSoldOut()) return 0;
    const price = FormulaHelper.calcShopRefreshPrice(this.round, this.refreshTimes, this.snake);
    if (price < 0) this.refreshHidden = true;
    return price;
  }

  /**
   * Buys the offer in cell `index`: a weapon takes the place of the first plain segment (merging at once in the
   * run's data), a skill is added. The price is taken only when the purchase goes through.
   */
  buy(index: number): BuyResultId {
    const offer = this.dataMap.get(index);
    if (offer === undefined || offer.soldout) return BuyResult.NONE;
    const snake = this.snake;
    const price = this.price(offer);
    if (snake.materials < price) return BuyResult.NO_MATERIALS;
    const cache = MetaCache.Singleton;
    if (offer.type === ShopCellType.WEAPON) {
      const weapon = cache.getWeapon(offer.id);
      if (weapon === undefined) return BuyResult.NONE;
      if (!snake.hasNormalWeapon()) return BuyResult.NO_NORMAL_WEAPON;
      offer.soldout = true;
      snake.materials -= price;
      snake.replaceWeapon(weapon);
    } else {
      const skill = cache.getSkill(offer.id);
      if (skill === undefined) return BuyResult.NONE;
      offer.soldout = true;
      snake.materials -= price;
      snake.addSkill(skill);
    }
    snake.calcPropGame();
    return BuyResult.OK;
  }

  /** Whether an offer adds a plain segment (the preview is rebuilt). */
  static isBody(offer: ShopCellData): boolean {
    return offer.type === ShopCellType.SKILL && offer.id === SpecialSkillId.BODY;
  }

  /**
   * New offers: free when all are sold (not counted), else at the refresh price; false when none may be made or
   * the materials are short.
   */
  refresh(): BuyResultId {
    if (this.allSoldOut() && !this.refreshHidden) {
      this.roll();
      return BuyResult.OK;
    }
    const price = this.refreshPrice();
    if (price < 0) return BuyResult.NONE;
    if (price > 0) {
      if (this.snake.materials < price) return BuyResult.NO_MATERIALS;
      this.snake.materials -= price;
    }
    this.refreshTimes += 1;
    this.roll();
    return BuyResult.OK;
  }

  /**
   * Reports the run for the next round (a mission saves its round data on the server) and moves the run on; false
   * when the report failed (the player may press again) or a continue is already under way.
   */
  async continueGame(): Promise<boolean> {
    if (this.isContinue) return false;
    this.isContinue = true;
    const game = this.game;
    try {
      if (game.mode === GameMode.MISSION) {
        await BattleMgr.Singleton.syncRoundData(
          game.heroIdArray,
          game.heroIdx,
          game.difficulty,
          game.getRoundDataJson(),
          game.curRound + 1,
        );
      }
    } catch {
      // Shown centrally; the shop stays usable.
      this.isContinue = false;
      return false;
    }
    game.curRound += 1;
    return true;
  }
}
