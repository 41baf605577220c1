// Pure rules of the market page: prices, affordability, readiness of the daily box, the chapter pack shown.

/** Price colour while the player can pay. */
export const AFFORDABLE_COLOR = '#4038b7';
/** Price colour while the player cannot pay. */
export const SHORT_COLOR = '#fc2346';
/** Price colour of a cost item the shop does not know. */
export const UNKNOWN_COST_COLOR = '#FF5151';
/** Diamond and coin item ids. */
export const DIAMOND_ID = 1001;
export const COIN_ID = 1002;
/** Cost icons by cost item. */
export const COST_ICONS: Readonly<Record<number, string>> = {
  [DIAMOND_ID]: 'res/ui/widget/common_icon_zs02.png',
  [COIN_ID]: 'res/ui/widget/common_icon_jb02.png',
};

/** The price colour for a holding against a price. */
export function priceColor(held: number, price: number): string {
  return held >= price ? AFFORDABLE_COLOR : SHORT_COLOR;
}

/** A daily-shop price: the base price times the discount (per 10,000), rounded down. */
export function dailyPrice(baseCount: number, discount: number): number {
  return Math.floor((baseCount * discount) / 10_000);
}

/** What the player holds of a cost item: diamonds or coins, undefined for any other item. */
export function heldOf(costItemId: number, wallet: { diamond: number; coin: number }): number | undefined {
  if (costItemId === DIAMOND_ID) return wallet.diamond;
  if (costItemId === COIN_ID) return wallet.coin;
  return undefined;
}

/** Whether a daily-shop purchase goes ahead: the refusal's tip key, 'silent' for an unknown cost item. */
export function dailyBuyCheck(
  costItemId: number,
  price: number,
  wallet: { diamond: number; coin: number },
): 'buy' | 'DIAMOND_NOT_ENOUGH' | 'COIN_NOT_ENOUGH' | 'silent' {
  const held = heldOf(costItemId, wallet);
  if (held === undefined) return 'silent';
  if (held >= price) return 'buy';
  return costItemId === DIAMOND_ID ? 'DIAMOND_NOT_ENOUGH' : 'COIN_NOT_ENOUGH';
}

/**
 * The discount tag of a daily-shop cell by UI language: the argument of the tag text and whether a percent sign
 * follows, or null when the tag is hidden (languages other than 1, 2 and 3).
 */
export function discountTag(language: number, discount: number): { value: number; percent: boolean } | null {
  if (language === 1 || language === 2) return { value: discount / 1000, percent: false };
  if (language === 3) return { value: (10_000 - discount) / 100, percent: true };
  return null;
}

/** What the daily box view shows: the next box, or the used-up note. */
export interface BoxState {
  /** Boxes left today. */
  left: number;
  /** Boxes per day. */
  max: number;
  /** Diamonds in the next box, null when none is left. */
  next: { count: number; needAd: boolean } | null;
}

/** The daily box state from the last box taken today, the boxes per day and the next box's row. */
export function boxState(
  dailyDiamondId: number,
  max: number,
  nextRow: { count: number; needAd: number } | undefined,
): BoxState {
  const next = dailyDiamondId >= max || !nextRow ? null : { count: nextRow.count, needAd: nextRow.needAd === 1 };
  return { left: max - dailyDiamondId, max, next };
}

/** A chapter pack row as the chapter view reads it. */
export interface ChapterPackRow {
  id: number;
  difficulty: number;
  /** Seconds the offer lasts after it started; 0 = no limit. */
  duration: number;
  /** Purchase limit. */
  count: number;
}

/** The server's record of one pack. */
export interface ChapterPackRecord {
  boughtCount: number;
  /** Server second the offer started. */
  startTime: number;
}

/** Whether a pack's offer has run out at server second `now`. */
export function packExpired(row: ChapterPackRow, record: ChapterPackRecord | undefined, now: number): boolean {
  return !!record && row.duration !== 0 && now > record.startTime + row.duration;
}

/**
 * The chapter shown when the view opens and the right arrow's bound: the last reached, unexpired pack still on
 * sale, else the first reached, unexpired one; the bound counts the reached, unexpired packs. -1 when none.
 */
export function chooseChapter(
  rows: Iterable<ChapterPackRow>,
  records: ReadonlyMap<number, ChapterPackRecord>,
  difficulty: number,
  now: number,
): { chapter: number; bound: number } {
  const next = difficulty + 1;
  let chapter = -1;
  let bound = 0;
  for (const row of rows) {
    if (row.difficulty > next) continue;
    const record = records.get(row.id);
    if (packExpired(row, record, now)) continue;
    if ((record?.boughtCount ?? 0) < row.count) chapter = row.difficulty;
    bound += 1;
    if (chapter === -1) chapter = row.difficulty;
  }
  return { chapter, bound };
}

/** Which arrows show for the shown chapter under the bound; with no pack on offer (-1) neither does. */
export function chapterArrows(chapter: number, bound: number): { left: boolean; right: boolean } {
  return { left: chapter > 1, right: chapter >= 1 && chapter < bound };
}

/** The buy button of a pack: sold out, timed out, or on sale. */
export type PackButton = 'sold' | 'expired' | 'sale';

/** The buy button state of a pack at server second `now`. */
export function packButton(row: ChapterPackRow, record: ChapterPackRecord | undefined, now: number): PackButton {
  if (record && record.boughtCount >= row.count) return 'sold';
  if (packExpired(row, record, now)) return 'expired';
  return 'sale';
}

/** The value ratio of a pack in percent: reference value over price, rounded down. */
export function valueRatio(price: number, currencyCount: number): number {
  return Math.floor((price / currencyCount) * 100);
}

/** A real-money price as shown: the currency sign before the shown amount. */
export function moneyText(sign: string, shown: number): string {
  return `${sign}${shown}`;
}

/** Market page sub-views a navigation can scroll to. */
export type MarketTarget = 'chapterView' | 'dailyView' | 'lottoView' | 'diamondView' | 'coinView';

/** Page (1 market, 2 card draw) and scroll target of a navigation id; null target = the top. */
export function marketTarget(funcId: number): { page: 1 | 2; target: MarketTarget | null } {
  switch (funcId) {
    case 1001:
      return { page: 1, target: 'chapterView' };
    case 1003:
      return { page: 1, target: 'dailyView' };
    case 1004:
      return { page: 1, target: 'lottoView' };
    case 1005:
      return { page: 1, target: 'diamondView' };
    case 1006:
      return { page: 1, target: 'coinView' };
    case 2005:
      return { page: 2, target: null };
    default:
      return { page: 1, target: null };
  }
}

/** Scroll value that brings a view's bottom edge to the panel's bottom edge. */
export function scrollToBottomEdge(y: number, height: number, panelHeight: number): number {
  return Math.max(0, y + height - panelHeight);
}

/** The tip that refuses a gated page, or null when it opens: the level test comes first. */
export function gateRefusal(
  row: { levelReq: number; difficultyReq: number } | undefined,
  level: number,
  difficulty: number,
): { key: 'FUNC_OPEN_LEVEL_REQ' | 'FUNC_OPEN_DIFFICULTY_REQ'; value: number } | null {
  if (!row) return null;
  if (level < row.levelReq) return { key: 'FUNC_OPEN_LEVEL_REQ', value: row.levelReq };
  if (difficulty < row.difficultyReq) return { key: 'FUNC_OPEN_DIFFICULTY_REQ', value: row.difficultyReq };
  return null;
}
