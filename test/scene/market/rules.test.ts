/*
 * Pins the arithmetic and the choices behind the market screen: prices, discount tags, purchase
 * checks, the daily diamond box, chapter packs, navigation and gates. Each case passes plain
 * values to a rule function and compares what comes back, so no stage, clock or session is set up.
 * Time enters only as a `now` argument, which lets expiry be tested to the exact unit. The chapter
 * pack cases share one set of rows and a small record builder.
 */
import { describe, expect, it } from 'vitest';
import {
  boxState,
  chapterArrows,
  chooseChapter,
  dailyBuyCheck,
  dailyPrice,
  discountTag,
  gateRefusal,
  marketTarget,
  packButton,
  priceColor,
  scrollToBottomEdge,
  valueRatio,
  type ChapterPackRecord,
} from '../../../src/scene/market/MarketShopRules';

describe('prices', () => {
  // Holding exactly the price counts as affordable, so 96 against 96 and 0 against 0 share a
  // color, while being one short switches it.
  it.each([
    { held: 96, price: 96, color: '#4038b7' },
    { held: 95, price: 96, color: '#fc2346' },
    { held: 0, price: 0, color: '#4038b7' },
  ])('$held held against $price is drawn in $color', ({ held, price, color }) => {
    expect(priceColor(held, price)).toBe(color);
  });

  // The discount is the part still to pay in ten-thousandths: 120 * 8000 / 10000 = 96, and 10000
  // leaves the price unchanged. Fractions are dropped, so 99 at 5000 gives 49.5 and costs 49.
  it.each([
    { base: 120, discount: 8000, price: 96 },
    { base: 12, discount: 8000, price: 9 }, // 9.6 rounds down
    { base: 100, discount: 10_000, price: 100 },
    { base: 99, discount: 5000, price: 49 },
  ])('base $base at $discount costs $price', ({ base, discount, price }) => {
    expect(dailyPrice(base, discount)).toBe(price);
  });

  // Languages 1 and 2 show the share still paid in tenths, 7500 / 1000 = 7.5. Language 3 shows the
  // percentage taken off, (10000 - 7500) / 100 = 25, so an undiscounted good gives 10 in one form
  // and 0 in the other. Language 4 has no tag.
  it.each([
    { language: 1, discount: 8000, tag: { value: 8, percent: false } },
    { language: 2, discount: 7500, tag: { value: 7.5, percent: false } },
    { language: 1, discount: 10_000, tag: { value: 10, percent: false } },
    { language: 3, discount: 8000, tag: { value: 20, percent: true } },
    { language: 3, discount: 7500, tag: { value: 25, percent: true } },
    { language: 3, discount: 10_000, tag: { value: 0, percent: true } },
    { language: 4, discount: 8000, tag: null },
  ])('language $language, discount $discount: tag $tag', ({ language, discount, tag }) => {
    expect(discountTag(language, discount)).toEqual(tag);
  });

  // The cost id picks the balance to compare: 1001 looks at diamonds and 1002 at coins, and plenty
  // of the other currency does not help. A balance equal to the price is enough. For 3001 the
  // result is 'silent' even though both balances exceed the price.
  it.each([
    { cost: 1001, price: 96, diamond: 96, coin: 0, check: 'buy' },
    { cost: 1001, price: 96, diamond: 95, coin: 1000, check: 'DIAMOND_NOT_ENOUGH' },
    { cost: 1002, price: 80, diamond: 1000, coin: 79, check: 'COIN_NOT_ENOUGH' },
    { cost: 1002, price: 80, diamond: 0, coin: 80, check: 'buy' },
    { cost: 3001, price: 1, diamond: 99, coin: 99, check: 'silent' },
  ])('a daily good costing $price of $cost with $diamond diamonds, $coin coins: $check', (c) => {
    expect(dailyBuyCheck(c.cost, c.price, { diamond: c.diamond, coin: c.coin })).toBe(c.check);
  });

  // The ratio is a whole percentage: 100 / 30 * 100 = 333.3 becomes 333, and a reference value of
  // 0 gives 0.
  it('the value ratio is the reference value over the price, rounded down', () => {
    expect([valueRatio(300, 30), valueRatio(100, 30), valueRatio(0, 6)]).toEqual([1000, 333, 0]);
  });
});

describe('the daily diamond box', () => {
  const free = { count: 20, needAd: 0 };
  const ad = { count: 50, needAd: 1 };
  // `left` is max minus taken, while `next` comes from the row alone, with its numeric `needAd`
  // turned into a boolean. Without a row there is nothing to claim, even when `left` is still 2.
  it.each([
    { taken: 0, max: 3, row: free, state: { left: 3, max: 3, next: { count: 20, needAd: false } } },
    { taken: 1, max: 3, row: ad, state: { left: 2, max: 3, next: { count: 50, needAd: true } } },
    { taken: 3, max: 3, row: undefined, state: { left: 0, max: 3, next: null } },
    // a configuration hole ends the day too
    { taken: 1, max: 3, row: undefined, state: { left: 2, max: 3, next: null } },
  ])('$taken of $max taken', ({ taken, max, row, state }) => {
    expect(boxState(taken, max, row)).toEqual(state);
  });
});

describe('chapter packs', () => {
  // Ids run from 901 to 904 and each pack can be bought once. Only 902 has a duration, 100, so it
  // is the only one that can expire; the zero durations of the others mean no time limit.
  const rows = [1, 2, 3, 4].map((d) => ({ id: 900 + d, difficulty: d, duration: d === 2 ? 100 : 0, count: 1 }));
  // The defaults describe a pack that is sold out, since one purchase reaches the row's count of
  // 1. An expiry case has to pass 0 purchases and a start time.
  const bought = (id: number, boughtCount = 1, startTime = 0): [number, ChapterPackRecord] => [
    id,
    { boughtCount, startTime },
  ];
  // The chapters reached are the cleared difficulty plus one, so difficulty 2 gives a bound of 3
  // and the fourth row stays out of view. The choice runs from the last reached chapter downwards
  // past sold-out packs and falls back to the first. A sold-out pack still counts towards the
  // bound, an expired one does not: 902 started at 10 and lasts 100, so at 111 the bound drops
  // from 2 to 1.
  it.each([
    { name: 'a new player sees chapter 1 alone', difficulty: 0, records: [], now: 0, shown: { chapter: 1, bound: 1 } },
    {
      name: 'three reached, none bought: the last',
      difficulty: 2,
      records: [],
      now: 0,
      shown: { chapter: 3, bound: 3 },
    },
    {
      name: 'the last sold out: the one before',
      difficulty: 2,
      records: [bought(903)],
      now: 0,
      shown: { chapter: 2, bound: 3 },
    },
    {
      name: 'all sold out: the first',
      difficulty: 2,
      records: [bought(901), bought(902), bought(903)],
      now: 0,
      shown: { chapter: 1, bound: 3 },
    },
    {
      name: 'an expired offer is skipped and not counted',
      difficulty: 1,
      records: [bought(902, 0, 10)],
      now: 111,
      shown: { chapter: 1, bound: 1 },
    },
    {
      name: 'a pack without a record never expires',
      difficulty: 1,
      records: [],
      now: 1e9,
      shown: { chapter: 2, bound: 2 },
    },
  ])('$name', ({ difficulty, records, now, shown }) => {
    expect(chooseChapter(rows, new Map(records), difficulty, now)).toEqual(shown);
  });

  // An arrow shows only when there is a chapter on its side: left above chapter 1, right below the
  // bound. Chapter -1 with bound 0 must show neither.
  it.each([
    { chapter: 1, bound: 1, arrows: { left: false, right: false } },
    { chapter: 3, bound: 3, arrows: { left: true, right: false } },
    { chapter: 2, bound: 3, arrows: { left: true, right: true } },
    { chapter: -1, bound: 0, arrows: { left: false, right: false } },
  ])('chapter $chapter of $bound: arrows $arrows', ({ chapter, bound, arrows }) => {
    expect(chapterArrows(chapter, bound)).toEqual(arrows);
  });

  // All cases use pack 902 with its duration of 100. Started at 10, it is still on sale at 110 and
  // expires at 111, so the last moment is inclusive. Being sold out wins over being expired, and
  // without a record no time has begun to run.
  it.each([
    { record: undefined, now: 1e9, button: 'sale' },
    { record: { boughtCount: 1, startTime: 0 }, now: 0, button: 'sold' },
    { record: { boughtCount: 0, startTime: 10 }, now: 110, button: 'sale' },
    { record: { boughtCount: 0, startTime: 10 }, now: 111, button: 'expired' },
    { record: { boughtCount: 1, startTime: 10 }, now: 111, button: 'sold' },
  ])('record $record at $now: $button', ({ record, now, button }) => {
    expect(packButton(rows[1], record, now)).toBe(button);
  });
});

describe('the market shell', () => {
  // An id with no section of its own still opens a page with a null target, and 0 falls back to
  // page 1.
  it.each([
    { id: 1001, to: { page: 1, target: 'chapterView' } },
    { id: 1003, to: { page: 1, target: 'dailyView' } },
    { id: 1004, to: { page: 1, target: 'lottoView' } },
    { id: 1005, to: { page: 1, target: 'diamondView' } },
    { id: 1006, to: { page: 1, target: 'coinView' } },
    { id: 2005, to: { page: 2, target: null } },
    { id: 1002, to: { page: 1, target: null } },
    { id: 0, to: { page: 1, target: null } },
  ])('navigation $id opens $to', ({ id, to }) => {
    expect(marketTarget(id)).toEqual(to);
  });

  it('a target scrolls until its bottom edge meets the panel bottom, never above the top', () => {
    // The first target ends at 1880 + 600 = 2480, and 2480 - 1210 = 1270. The second would give
    // 560 - 1210 = -650, which is held at 0.
    expect([scrollToBottomEdge(1880, 600, 1210), scrollToBottomEdge(0, 560, 1210)]).toEqual([1270, 0]);
  });

  // The level is tested before the difficulty: the first case misses both requirements and reports
  // only the level. Meeting a requirement exactly is enough.
  it.each([
    { level: 1, difficulty: 0, refusal: { key: 'FUNC_OPEN_LEVEL_REQ', value: 2 } },
    { level: 2, difficulty: 2, refusal: { key: 'FUNC_OPEN_DIFFICULTY_REQ', value: 3 } },
    { level: 2, difficulty: 3, refusal: null },
  ])('card-draw gate at level $level, difficulty $difficulty', ({ level, difficulty, refusal }) => {
    expect(gateRefusal({ levelReq: 2, difficultyReq: 3 }, level, difficulty)).toEqual(refusal);
  });

  it('a missing gate row opens the page', () => {
    expect(gateRefusal(undefined, 1, 0)).toBeNull();
  });
});
