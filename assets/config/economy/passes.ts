import { equipModel, equipOrder } from '../equip/equipment';
import { heroCard } from '../hero/heroes';
import { ITEM, range, reward, table, tx, type SourceRow } from '../kit';
import { MARKET_ID } from './market';

/** Battle pass: one row per player level 1-30; the free track every other level. */
export const BATTLE_PASS_ROWS: SourceRow[] = range(1, 30).map((level) => ({
  id: level,
  level,
  free_reward: level % 2 === 1 ? reward(1, ITEM.COIN, 1000 * level) : '',
  junior_reward: reward(1, ITEM.DIAMOND, 20 + 5 * level),
  senior_reward:
    level % 10 === 0
      ? reward(2, equipModel(equipOrder(level / 10, true), 4), 1)
      : reward(1, ITEM.BLUEPRINT, 10 + level),
}));

/** Month cards: 3000 the supreme card (held as card 10000), 3001 the normal card (card 10001). */
export const MONTH_CARD_ROWS: SourceRow[] = [
  {
    id: MARKET_ID.MONTH_CARD_HIGH,
    ...tx('name', '至尊月卡', 'Supreme Card'),
    duration: 30,
    addition: 2000,
    income_count: 2,
    energy: 10,
    daily_reward: [reward(1, ITEM.DIAMOND, 100), reward(1, ITEM.ENERGY, 20)],
    reward: [reward(1, ITEM.DIAMOND, 300)],
  },
  {
    id: MARKET_ID.MONTH_CARD_NORMAL,
    ...tx('name', '月卡', 'Month Card'),
    duration: 30,
    addition: 1000,
    income_count: 0,
    energy: 5,
    daily_reward: [reward(1, ITEM.DIAMOND, 50)],
    reward: [reward(1, ITEM.DIAMOND, 60)],
  },
];

/** First recharge: 6 yuan (99 cents) paid opens three days of rewards. */
export const FIRST_RECHARGE_ROWS: SourceRow[] = [
  [reward(1, heroCard(3), 10), reward(1, ITEM.DIAMOND, 200)],
  [reward(2, equipModel(equipOrder(3, true), 4), 1), reward(1, ITEM.COIN, 20000)],
  [reward(1, ITEM.SNAKE_FRUIT, 100), reward(1, ITEM.TALENT_BOOK, 30)],
].map((rewards, i) => ({ id: i + 1, type: 1, amount: 6, amount_usd: 99, day: i + 1, reward: rewards }));

/** Energy rules. */
export const ENERGY_ROWS: SourceRow[] = [
  {
    limit: 30,
    cost: 5,
    cd_time: 300,
    ad_count: 3,
    ad_value: 10,
    diamond_count: 5,
    diamond_cost: 50,
    diamond_value: 30,
  },
];

/** Idle income per minute by cleared difficulty, from 0 for a new player. */
export const HANGUP_ROWS: SourceRow[] = range(0, 3).map((difficulty) => ({
  difficulty,
  reward_1: [
    reward(1, ITEM.COIN, 10 * (difficulty + 1)),
    reward(1, ITEM.SNAKE_FRUIT, 1),
    ...(difficulty >= 2 ? [reward(1, ITEM.BLUEPRINT, 1)] : []),
  ],
}));

/** Quick hang-up and cap. */
export const HANGUP_PARAMS_ROWS: SourceRow[] = [{ duration: 120, cost: 5, count: 2, ad_count: 1, max_duration: 12 }];

/** Pass, card, recharge, energy and idle tables. */
export const PASS_TABLES = [
  table('mst_battle_pass', BATTLE_PASS_ROWS),
  table('mst_month_card', MONTH_CARD_ROWS),
  table('mst_first_recharge', FIRST_RECHARGE_ROWS),
  table('mst_energy', ENERGY_ROWS),
  table('mst_hangup', HANGUP_ROWS),
  table('mst_hangup_params', HANGUP_PARAMS_ROWS),
];
