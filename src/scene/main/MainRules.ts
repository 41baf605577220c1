import { FuncId } from '../../config/enum/FuncId';

/** The five tabs of the main scene's bottom menu. */
export enum MainMenuIndex {
  SHOP = 1,
  EQUIP = 2,
  MISSION = 3,
  BOOK = 4,
  TALENT = 5,
}

/** What one tab shows: the runtime key of its view and the text key of its caption. */
export interface TabSpec {
  view: string;
  label: 'MAIN_MENU_SHOP' | 'MAIN_MENU_EQUIP' | 'MAIN_MENU_MISSION' | 'MAIN_MENU_BOOK' | 'MAIN_MENU_TALENT';
}

/** The tabs by id, in menu order. */
export const MAIN_TABS: Readonly<Record<MainMenuIndex, TabSpec>> = {
  [MainMenuIndex.SHOP]: { view: 'scene/market/MarketView', label: 'MAIN_MENU_SHOP' },
  [MainMenuIndex.EQUIP]: { view: 'scene/equip/EquipView', label: 'MAIN_MENU_EQUIP' },
  [MainMenuIndex.MISSION]: { view: 'scene/mission/MissionView', label: 'MAIN_MENU_MISSION' },
  [MainMenuIndex.BOOK]: { view: 'scene/snake/SnakeView', label: 'MAIN_MENU_BOOK' },
  [MainMenuIndex.TALENT]: { view: 'scene/talent/TalentView', label: 'MAIN_MENU_TALENT' },
};

/** Tab ids 1 to 5 in menu order. */
export const TAB_IDS: readonly MainMenuIndex[] = [1, 2, 3, 4, 5];

/** Whether a number names one of the five tabs. */
export function isTab(n: number): n is MainMenuIndex {
  return Number.isInteger(n) && n >= 1 && n <= 5;
}

/** Where a navigation request leads: a tab, a tab plus a page inside its view, or the energy dialog. */
export type GoFuncTarget = { tab: MainMenuIndex; sub?: number } | { energy: true };

/** The navigation table of "GO_FUNC"; ids it lacks lead nowhere. No feature gate applies on this road. */
export function goFuncTarget(funcId: number): GoFuncTarget | undefined {
  switch (funcId) {
    case FuncId.MARKET_CHAPTER:
    case FuncId.MARKET_DAILY:
    case FuncId.MARKET_LOTTO:
    case FuncId.MARKET_DIAMOND:
    case FuncId.MARKET_COIN:
    case FuncId.DRAW_CARD:
      return { tab: MainMenuIndex.SHOP, sub: funcId };
    case FuncId.EQUIP:
      return { tab: MainMenuIndex.EQUIP };
    case FuncId.MISSION:
      return { tab: MainMenuIndex.MISSION };
    case FuncId.ENERGY:
      return { energy: true };
    case FuncId.TALENT:
      return { tab: MainMenuIndex.TALENT };
    case FuncId.HANGUP:
      return { tab: MainMenuIndex.MISSION, sub: FuncId.HANGUP };
    case FuncId.SNAKE:
      return { tab: MainMenuIndex.BOOK };
    default:
      return undefined;
  }
}

/** A feature gate row: the player level and the cleared mission it asks for. */
export interface FuncGate {
  levelReq: number;
  difficultyReq: number;
}

/** Why a gated tab stays shut: the text key and the number it names; none when it opens. */
export function funcGateRefusal(
  gate: FuncGate | undefined,
  level: number,
  difficulty: number,
): { key: 'FUNC_OPEN_LEVEL_REQ' | 'FUNC_OPEN_DIFFICULTY_REQ'; value: number } | undefined {
  if (!gate) return undefined;
  if (level < gate.levelReq) return { key: 'FUNC_OPEN_LEVEL_REQ', value: gate.levelReq };
  if (difficulty < gate.difficultyReq) return { key: 'FUNC_OPEN_DIFFICULTY_REQ', value: gate.difficultyReq };
  return undefined;
}

/**
 * Share of the experience ring: progress within the level, from the experience at which the previous level was
 * left (0 without a row) to this level's; clamped to 0..1. None when the level has no row (ring hidden).
 */
export function expProgress(exp: number, rowExp: number | undefined, prevExp: number | undefined): number | undefined {
  if (rowExp === undefined) return undefined;
  const from = prevExp ?? 0;
  const span = rowExp - from;
  if (span <= 0) return 1;
  return Math.min(1, Math.max(0, (exp - from) / span));
}

/** The banner's energy box: the "energy/limit" text and the countdown state below it. */
export interface EnergyView {
  text: string;
  /** Seconds to the next point; none when full (countdown hidden). */
  countdown?: number;
  /** The period has run out: show "00:00" and count regeneration once more. */
  due?: boolean;
}

/** The energy box from the energy, its limit, the seconds since the last counted point and the period. */
export function energyView(energy: number, limit: number, elapsed: number, cdTime: number): EnergyView {
  const text = `${energy}/${limit}`;
  if (energy >= limit) return { text };
  if (elapsed >= cdTime) return { text, countdown: 0, due: true };
  return { text, countdown: cdTime - elapsed };
}

/** Place of reward icon i of n in the level-up dialog: centre offset and top offset. */
export function levelupIconPlace(i: number, n: number): { x: number; y: number } {
  return { x: 120 * (i - (n - 1) / 2), y: 120 * Math.floor(i / 4) };
}

/** Pie angles in degrees (0 right, clockwise on screen) for a ring progress and turning sense (1 or -1). */
export function pieAngles(progress: number, wise: number): [number, number] {
  return wise === 1 ? [-90, 360 * progress - 90] : [-90 - 360 * progress, -90];
}
