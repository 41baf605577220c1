/*
 * Builds the rows for sign-in, the seven-day event, daily and weekly tasks, achievements, chapter
 * milestones and the feature list. Most ids come from list position or from a kind number, so the
 * order of the source lists is part of the data. Seven-day tasks and achievements keep their text
 * in a separate table of kinds and join it by type, whereas daily and weekly tasks carry finished
 * text. Non-zero feature ids in these lists refer to the feature rows built at the end. Chapter
 * clear rewards use equipment slot difficulty + 3, so with six slots the difficulty can be at most
 * 3.
 */
import { AchievementType as A } from '../../../src/config/enum/AchievementType';
import { FuncId as F } from '../../../src/config/enum/FuncId';
import { SevenDayActivityType as T } from '../../../src/config/enum/SevenDayActivityType';
import { CHAPTERS } from '../battle/missions';
import { equipModel, equipOrder } from '../equip/equipment';
import { heroCard } from '../hero/heroes';
import { ITEM, range, reward, table, toCht, tx, type SourceRow } from '../kit';

/** Sign-in cycle: seven days, the seventh the richest. */
export const SIGN_ROWS: SourceRow[] = range(1, 7).map((day) => ({
  id: day,
  reward:
    day === 7
      ? [reward(1, ITEM.DIAMOND, 200), reward(1, heroCard(2), 5)]
      : [reward(1, day % 2 === 1 ? ITEM.COIN : ITEM.DIAMOND, day % 2 === 1 ? 2000 * day : 30 * day)],
}));

/** Accumulated sign-in steps, shown five at a time. */
export const SIGN_ACC_ROWS: SourceRow[] = [3, 7, 10, 14, 20, 25, 30, 40, 50, 60].map((day, i) => ({
  id: i + 1,
  day,
  reward: [reward(1, ITEM.DIAMOND, 50 + 10 * i), reward(1, ITEM.TALENT_BOOK, 2 + i)],
}));

/**
 * The text is a template: {0} stands for the first parameter of a task and {1} for the second.
 * Feature id 0 marks a kind tied to no feature, such as logging in.
 */
type SevenDayType = [type: T, zh: string, en: string, func: number];

/**
 * Each kind used by the day lists below needs one row here, since those lists hold only numbers.
 * The login text serves three days with targets 1, 2 and 3, and the entry with 4 and 10 reads as
 * four pieces at level 10 or above. The points of all seven days add up to 550 against a highest
 * step of 400, so a player can miss up to 150 and still reach it; keep that margin in mind when
 * changing points.
 */
const SEVEN_DAY_TYPES: SevenDayType[] = [
  [T.LOGIN, '累计登录{0}天', 'Log in on {0} days', 0],
  [T.TALENT_LEVELUP, '激活{0}个天赋', 'Activate {0} talents', F.TALENT],
  [T.WEAR_EQUIP, '穿戴{0}件装备', 'Wear {0} pieces of equipment', F.EQUIP],
  [T.KILL_MONSTER, '累计击杀{0}个敌人', 'Defeat {0} enemies', F.MISSION],
  [T.COIN, '累计获得{0}金币', 'Earn {0} coins', F.MISSION],
  [T.EQUIPED_COUNT, '穿戴{0}件{1}级以上的装备', 'Wear {0} pieces at level {1} or above', F.EQUIP],
  [T.DIAMOND, '累计消耗{0}钻石', 'Spend {0} diamonds', F.MARKET_DIAMOND],
  [T.LOTTO, '开启{0}次宝箱', 'Open {0} chests', F.MARKET_LOTTO],
  [T.DIFFICULTY, '通关第{0}章', 'Clear chapter {0}', F.MISSION],
  [T.TALENT_UP, '强化{0}次天赋', 'Strengthen talents {0} times', F.TALENT],
  [T.EQUIPED_COUNT_2, '穿戴{0}件史诗品质装备', 'Wear {0} epic pieces', F.EQUIP],
  [T.EQUIP_SUM_LEVEL, '装备总等级达到{0}', 'Reach a total equipment level of {0}', F.EQUIP],
  [T.CHAPTER, '完成{0}次章节挑战', 'Finish {0} chapter runs', F.MISSION],
  [T.MISSION, '挑战关卡{0}次', 'Play {0} missions', F.MISSION],
  [T.HANGUP_FAST, '快速挂机{0}次', 'Use quick idle income {0} times', F.HANGUP],
  [T.LEVEL, '等级达到{0}级', 'Reach level {0}', 0],
  [T.EQUIPED_COUNT_3, '穿戴{0}件传说品质装备', 'Wear {0} legendary pieces', F.EQUIP],
  [T.SNAKE, '拥有{0}条蛇', 'Own {0} snakes', F.SNAKE],
  [T.EQUIP_COMPOSE, '合成{0}次装备', 'Compose equipment {0} times', F.EQUIP],
];

/** Seven-day task kinds. */
export const SEVEN_DAY_TYPE_ROWS: SourceRow[] = SEVEN_DAY_TYPES.map(([type, zh, en, func]) => ({
  type,
  ...tx('desc', zh, en),
  func_id: func,
}));

// The tasks of each day: [kind, target, second parameter, points].
const SEVEN_DAY_TASKS: [T, number, number, number][][] = [
  [
    [T.LOGIN, 1, 0, 10],
    [T.MISSION, 3, 0, 20],
    [T.WEAR_EQUIP, 3, 0, 20],
  ],
  [
    [T.LOGIN, 2, 0, 10],
    [T.TALENT_LEVELUP, 3, 0, 20],
    [T.KILL_MONSTER, 500, 0, 30],
  ],
  [
    [T.LOGIN, 3, 0, 10],
    [T.COIN, 20000, 0, 20],
    [T.EQUIPED_COUNT, 4, 10, 30],
  ],
  [
    [T.DIAMOND, 300, 0, 20],
    [T.LOTTO, 5, 0, 30],
    [T.DIFFICULTY, 1, 0, 50],
  ],
  [
    [T.TALENT_UP, 1, 0, 20],
    [T.EQUIPED_COUNT_2, 2, 0, 30],
    [T.EQUIP_SUM_LEVEL, 60, 0, 30],
  ],
  [
    [T.CHAPTER, 2, 0, 20],
    [T.HANGUP_FAST, 3, 0, 20],
    [T.LEVEL, 10, 0, 50],
  ],
  [
    [T.EQUIPED_COUNT_3, 1, 0, 50],
    [T.SNAKE, 3, 0, 30],
    [T.EQUIP_COMPOSE, 5, 0, 30],
  ],
];

/** Seven-day tasks: id = day * 100 + position. */
export const SEVEN_DAY_ROWS: SourceRow[] = SEVEN_DAY_TASKS.flatMap((tasks, d) =>
  tasks.map(([type, param1, param2, point], k) => ({
    id: (d + 1) * 100 + k + 1,
    day: d + 1,
    activity_type: type,
    param1,
    param2,
    point,
    reward: [reward(1, k === 0 ? ITEM.COIN : ITEM.DIAMOND, k === 0 ? 3000 * (d + 1) : 20 * (d + 1))],
  })),
);

/** Seven-day point steps. */
export const SEVEN_DAY_PROGRESS_ROWS: SourceRow[] = [50, 100, 200, 300, 400].map((point, i) => ({
  id: i + 1,
  point,
  reward: i === 4 ? [reward(1, heroCard(5), 10)] : [reward(1, ITEM.DIAMOND, 100 * (i + 1))],
}));

/**
 * Unlike the seven-day kinds, the text here has its number written in, so the parameter and both
 * languages must be changed together. The optional last member is a pair of levels that is copied
 * to the row as it stands.
 */
type Task = [
  type: number,
  param: number,
  zh: string,
  en: string,
  point: number,
  func: number,
  level?: [number, number],
];

/**
 * Ids are 1 to 8 by position, while the first member is the task kind, so the last row has id 8
 * but kind 11. Online time is counted in seconds: 1800 is the 30 minutes in the text. The points
 * total 110 and the top reward step is 100, so skipping one 10-point task still reaches it, but
 * skipping a 20-point task leaves 90.
 */
const DAILY_TASKS: Task[] = [
  [1, 1, '登录游戏', 'Log in', 10, 0],
  [2, 1, '挑战1次关卡', 'Play a mission', 20, F.MISSION],
  [3, 100, '击杀100个敌人', 'Defeat 100 enemies', 10, F.MISSION],
  [4, 1, '快速挂机1次', 'Use quick idle income once', 10, F.HANGUP, [3, 999]],
  [5, 1, '在每日商店购买1次', 'Buy once in the daily shop', 10, F.MARKET_DAILY],
  [6, 1, '抽卡1次', 'Draw a card', 20, F.DRAW_CARD, [4, 999]],
  [7, 2, '升级装备2次', 'Level up equipment twice', 10, F.EQUIP, [1, 20]],
  [11, 1800, '在线30分钟', 'Play for 30 minutes', 20, 0],
];

/**
 * Kinds shared with the daily list keep the same numbers, and online time is again in seconds,
 * 18000 for 300 minutes. The points total exactly 100, equal to the top weekly step, so every task
 * is needed for the last reward. Lowering any points here would put that step out of reach.
 */
const WEEKLY_TASKS: Task[] = [
  [1, 5, '登录5天', 'Log in on 5 days', 20, 0],
  [2, 10, '挑战10次关卡', 'Play 10 missions', 20, F.MISSION],
  [3, 2000, '击杀2000个敌人', 'Defeat 2000 enemies', 20, F.MISSION],
  [6, 10, '抽卡10次', 'Draw 10 cards', 20, F.DRAW_CARD],
  [8, 5, '开启5次宝箱', 'Open 5 chests', 10, F.MARKET_LOTTO],
  [11, 18000, '累计在线300分钟', 'Play for 300 minutes', 10, 0],
];

/**
 * Daily rows start at id 1 and weekly rows at 101, which keeps the two id ranges apart as long as
 * the daily list has at most 100 entries. The fourth weekly task, for example, gets 104.
 */
function taskRows(tasks: Task[], firstId: number): SourceRow[] {
  // Tasks without a level pair get an empty string, so the level column is present in every row
  // instead of being undefined. Reordering the list moves ids to other tasks, so new tasks belong
  // at the end.
  return tasks.map(([type, param, zh, en, point, func, level], i) => ({
    id: firstId + i,
    type,
    param,
    ...tx('desc', zh, en),
    level: level ?? '',
    point,
    func_id: func,
  }));
}

/**
 * The second argument scales only the diamonds; coins are the same for daily and weekly steps.
 * With 60, the third weekly step gives 180 diamonds and 3000 coins, while the third daily step
 * with 20 gives 60 diamonds and the same coins.
 */
function progressRows(points: number[], gem: number): SourceRow[] {
  // Rewards grow with the position of a step, not with its point value. Inserting a threshold
  // therefore shifts the ids after it and also raises the rewards of those steps. Ids start at 1
  // in both tables, so they are unique only within one table.
  return points.map((point, i) => ({
    id: i + 1,
    point,
    reward: [reward(1, ITEM.DIAMOND, gem * (i + 1)), reward(1, ITEM.COIN, 1000 * (i + 1))],
  }));
}

/** Daily tasks. */
export const TASK_DAILY_ROWS = taskRows(DAILY_TASKS, 1);
/** Weekly tasks. */
export const TASK_WEEKLY_ROWS = taskRows(WEEKLY_TASKS, 101);
/** Daily activity-point rewards. */
export const TASK_DAILY_PROGRESS_ROWS = progressRows([20, 40, 60, 80, 100], 20);
/** Weekly activity-point rewards. */
export const TASK_WEEKLY_PROGRESS_ROWS = progressRows([20, 40, 60, 80, 100], 60);

/**
 * The tuple fixes the number of steps at three because the achievement rows read indexes 2, 1 and
 * 0 directly. Those rows also pick out the type and steps by position, skipping the members
 * between, so a new member must not be put in the middle.
 */
type Ladder = [type: A, zh: string, en: string, func: number, steps: [number, number, number]];

/**
 * List the steps from easiest to hardest: the step number goes into the id and sets the reward,
 * 20, 80 and 180 diamonds for steps 1 to 3. A kind numbered 7 would get ids 701 to 703, so a kind
 * may appear only once or its ids would repeat. The text has a single placeholder, filled by the
 * step's target.
 */
const LADDERS: Ladder[] = [
  [A.LOGIN, '累计登录{0}天', 'Log in on {0} days', 0, [3, 7, 30]],
  [A.TALENT_LEVELUP, '激活{0}个天赋', 'Activate {0} talents', F.TALENT, [5, 15, 30]],
  [A.KILL_MONSTER, '累计击杀{0}个敌人', 'Defeat {0} enemies', F.MISSION, [1000, 10000, 100000]],
  [A.TALENT_UP, '强化{0}次天赋', 'Strengthen talents {0} times', F.TALENT, [1, 5, 10]],
  [A.EQUIPED_COUNT, '穿戴{0}件传说品质装备', 'Wear {0} legendary pieces', F.EQUIP, [1, 3, 6]],
  [A.EQUIP_SUM_LEVEL, '装备总等级达到{0}', 'Reach a total equipment level of {0}', F.EQUIP, [50, 200, 500]],
  [A.MISSION, '挑战关卡{0}次', 'Play {0} missions', F.MISSION, [10, 50, 200]],
  [A.DIAMOND, '累计消耗{0}钻石', 'Spend {0} diamonds', F.MARKET_DIAMOND, [500, 5000, 50000]],
  [A.LOTTO, '开启{0}次宝箱', 'Open {0} chests', F.MARKET_LOTTO, [10, 50, 200]],
  [A.HANGUP_FAST, '快速挂机{0}次', 'Use quick idle income {0} times', F.HANGUP, [5, 30, 100]],
  [A.EQUIP_COMPOSE, '合成{0}次装备', 'Compose equipment {0} times', F.EQUIP, [5, 30, 100]],
  [A.DIFFICULTY, '通关第{0}章', 'Clear chapter {0}', F.MISSION, [1, 2, 3]],
  [A.LEVEL, '等级达到{0}级', 'Reach level {0}', 0, [10, 20, 40]],
  [A.SNAKE_STAR_1, '拥有{0}条1星蛇', 'Own {0} snakes of 1 star', F.SNAKE, [1, 3, 6]],
  [A.SNAKE_STAR_2, '拥有{0}条2星蛇', 'Own {0} snakes of 2 stars', F.SNAKE, [1, 3, 6]],
  [A.SNAKE_STAR_3, '拥有{0}条3星蛇', 'Own {0} snakes of 3 stars', F.SNAKE, [1, 3, 6]],
  [A.SNAKE_STAR_4, '拥有{0}条4星蛇', 'Own {0} snakes of 4 stars', F.SNAKE, [1, 3, 6]],
  [A.SNAKE_STAR_5, '拥有{0}条5星蛇', 'Own {0} snakes of 5 stars', F.SNAKE, [1, 3, 6]],
  [A.SNAKE, '拥有{0}条蛇', 'Own {0} snakes', F.SNAKE, [2, 4, 6]],
];

/** Achievement kinds. */
export const ACHIEVEMENT_TYPE_ROWS: SourceRow[] = LADDERS.map(([type, zh, en, func]) => ({
  achievement_type: type,
  ...tx('desc', zh, en),
  func_id: func,
}));

/** Achievements: three steps per kind, id = kind * 100 + step, stored highest step first. */
export const ACHIEVEMENT_ROWS: SourceRow[] = LADDERS.flatMap(([type, , , , steps]) =>
  [2, 1, 0].map((k) => ({
    id: type * 100 + k + 1,
    achievement_type: type,
    param: steps[k],
    reward: [reward(1, ITEM.DIAMOND, 20 * (k + 1) * (k + 1))],
  })),
);

/** Chapter milestones: two rounds inside every chapter, then its clearing. */
export const CHAPTER_REWARD_ROWS: SourceRow[] = CHAPTERS.flatMap((c) =>
  [2, 4, c.rounds].map((round) => [c, round] as const),
).map(([c, round], i) => ({
  id: i + 1,
  difficulty: c.difficulty,
  round,
  reward:
    round === c.rounds
      ? [reward(1, ITEM.DIAMOND, 200 * c.difficulty), reward(2, equipModel(equipOrder(c.difficulty + 3, false), 4), 1)]
      : [reward(1, ITEM.COIN, 3000 * c.difficulty), reward(1, ITEM.BLUEPRINT, 10 * c.difficulty)],
}));

/**
 * The last two members become the level and difficulty requirements of a feature. The id matters
 * beyond identity, since its thousands part becomes the section: an id of 2003 would land in
 * section 2.
 */
type Func = [id: F, zh: string, en: string, level: number, difficulty: number];

/**
 * Every feature id used by the task, seven-day and achievement lists above has its row here, so
 * removing one would leave those references dangling. Idle income is the only entry with a
 * difficulty requirement; the others depend on level alone. The traditional Chinese name is
 * derived from the simplified one, so only two names are written per feature.
 */
const FUNCS: Func[] = [
  [F.MARKET_CHAPTER, '章节礼包', 'Chapter Packs', 1, 0],
  [F.MARKET_DAILY, '每日商店', 'Daily Shop', 2, 0],
  [F.MARKET_LOTTO, '宝箱', 'Chests', 3, 0],
  [F.MARKET_DIAMOND, '钻石', 'Diamonds', 1, 0],
  [F.MARKET_COIN, '金币', 'Coins', 1, 0],
  [F.BATTLE_PASS, '战令', 'Battle Pass', 5, 0],
  [F.EQUIP, '装备', 'Equipment', 1, 0],
  [F.MISSION, '关卡', 'Missions', 1, 0],
  [F.ENERGY, '体力', 'Energy', 1, 0],
  [F.TALENT, '天赋', 'Talents', 3, 0],
  [F.HANGUP, '挂机', 'Idle Income', 1, 1],
  [F.DRAW_CARD, '抽卡', 'Card Draws', 4, 0],
  [F.SNAKE, '蛇', 'Snakes', 2, 0],
  [F.MONTH_CARD, '月卡', 'Month Cards', 3, 0],
  [F.SEVEN_DAY, '七日活动', 'Seven Days', 1, 0],
];

/** Features with their opening requirements; the traditional column is `name_tw`. */
export const FUNC_ROWS: SourceRow[] = FUNCS.map(([id, zh, en, level, difficulty]) => ({
  id,
  name: zh,
  name_tw: toCht(zh),
  name_en: en,
  section: Math.floor(id / 1000),
  is_open: 1,
  difficulty_req: difficulty,
  level_req: level,
}));

/** Event, task and feature tables. */
export const EVENT_TABLES = [
  table('mst_sign', SIGN_ROWS),
  table('mst_sign_acc', SIGN_ACC_ROWS),
  table('mst_seven_day', SEVEN_DAY_ROWS),
  table('mst_seven_day_progress', SEVEN_DAY_PROGRESS_ROWS),
  table('mst_seven_day_type', SEVEN_DAY_TYPE_ROWS),
  table('mst_task_daily', TASK_DAILY_ROWS),
  table('mst_task_daily_progress', TASK_DAILY_PROGRESS_ROWS),
  table('mst_task_weekly', TASK_WEEKLY_ROWS),
  table('mst_task_weekly_progress', TASK_WEEKLY_PROGRESS_ROWS),
  table('mst_achievement', ACHIEVEMENT_ROWS),
  table('mst_achievement_type', ACHIEVEMENT_TYPE_ROWS),
  table('mst_chapter_reward', CHAPTER_REWARD_ROWS),
  table('mst_func', FUNC_ROWS),
];
