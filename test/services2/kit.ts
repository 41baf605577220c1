import type { SourceRow } from '../../tools/db/TableSource';

/** Tables the services and badges read; a fixture leaves them empty unless it fills them. */
const SERVICE_TABLES = [
  'mst_achievement',
  'mst_battle_pass',
  'mst_chapter_reward',
  'mst_equip',
  'mst_equip_compose',
  'mst_equip_grade',
  'mst_equip_levelup',
  'mst_equip_skill',
  'mst_first_recharge',
  'mst_func',
  'mst_hangup',
  'mst_hangup_params',
  'mst_hero',
  'mst_hero_levelup_cost',
  'mst_hero_levelup_grow',
  'mst_hero_levelup_step',
  'mst_hero_star',
  'mst_item',
  'mst_market',
  'mst_market_box',
  'mst_market_chapter',
  'mst_market_daily',
  'mst_market_draw_card',
  'mst_market_lotto',
  'mst_month_card',
  'mst_seven_day',
  'mst_seven_day_progress',
  'mst_sign',
  'mst_sign_acc',
  'mst_talent',
  'mst_talent_up',
  'mst_task_daily',
  'mst_task_daily_progress',
  'mst_task_weekly',
  'mst_task_weekly_progress',
];

/** The fixture's tables with every other service table present and empty. */
export function serviceTables(tables: Record<string, readonly SourceRow[]>): Record<string, readonly SourceRow[]> {
  const all: Record<string, readonly SourceRow[]> = {};
  for (const name of SERVICE_TABLES) all[name] = [];
  return { ...all, ...tables };
}
