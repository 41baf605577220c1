// The local game server's configuration for the battle service tests: two heroes, a playable two-round
// difficulty 1 and three broken ones (2: a wave monster without its record, 3: a missing spawn library, 5: a round
// without its round row), energy, revive cost and hang-up income.
import type { SourceRow } from '../../tools/db/TableSource';
import { GAME_TABLES } from '../kit/transportGame';

function monster(id: number, boss = 0): SourceRow {
  return { id, boss, hp: 10, damage: 1, speed: 100, speed_range: [] };
}

function wave(difficulty: number, round: number, monsterId: number, posLib = 1): SourceRow {
  return {
    difficulty,
    round,
    group: 1,
    pos_lib_id: posLib,
    pos_count: 1,
    reward_rate: 10000,
    monster_id_1: monsterId,
    monster_count_1: 2,
  };
}

/** The battle tables over the shared game tables. */
export const BATTLE_TABLES: Record<string, readonly SourceRow[]> = {
  ...GAME_TABLES,
  mst_hero: [
    { id: 1, grade: 1, star: 1, hp: 100, base_damage: 10, init_weapon_array: [2001, 1001] },
    { id: 2, grade: 1, star: 0, hp: 150, base_damage: 12, init_weapon_array: [1001] },
  ],
  mst_weapon: [
    { id: 1001, order: 1, grade: 1 },
    { id: 2001, order: 2, grade: 1 },
  ],
  mst_skill: [{ id: 701, effect_type: 1, effect_json: { percent: 1000 } }],
  mst_mission_difficulty: [
    { difficulty: 1, name: 'one', weapon_array: [2001], count: 1 },
    { difficulty: 2, name: 'two', weapon_array: [2001], count: 2 },
    { difficulty: 3, name: 'three', weapon_array: [2001], count: 1 },
    { difficulty: 5, name: 'five', weapon_array: [2001], count: 1 },
  ],
  mst_mission: [
    { difficulty: 1, round: 1, time: 30, refresh_step: 5000 },
    { difficulty: 1, round: 2, time: 30, refresh_step: 5000 },
    { difficulty: 2, round: 1, time: 30, refresh_step: 5000 },
    { difficulty: 3, round: 1, time: 30, refresh_step: 5000 },
    { difficulty: 5, round: 1, time: 30, refresh_step: 5000 },
  ],
  mst_mission_refresh: [
    wave(1, 1, 101),
    wave(1, 2, 301),
    wave(2, 1, 555),
    wave(3, 1, 101, 9),
    wave(5, 1, 101),
    wave(5, 2, 101),
  ],
  mst_mission_monster: [monster(101), monster(301, 9)],
  mst_mission_pos: [{ id: 1, pos_json: [[100, 100]] }],
  mst_energy: [{ limit: 40, cost: 5, cd_time: 300 }],
  mst_params: [{ consumable_heal: 10, shop_incr: 1000, revive_cost: 50, snake_reset_cost: [] }],
  mst_hangup: [{ difficulty: 1, reward_1: [[1, 1002, 3]] }],
  mst_upgrade: [{ id: 1, exp: 10 }],
  // A mission task, a kill task and a kill achievement, so round ends show their progress.
  mst_task_daily: [
    { id: 1, type: 2, param: 1 },
    { id: 2, type: 3, param: 100 },
  ],
  mst_achievement: [{ id: 9, achievement_type: 3, param: 100 }],
  mst_hero_levelup_grow: [{ grade: 1, hp: 10, base_damage: 1 }],
  mst_hero_levelup_step: [{ hero_id: 1, level: 1, prop_1: 0, value_1: 0, prop_2: 0, value_2: 0 }],
  mst_equip: [{ id: 11, order: 1, quality: 1, hp: 20, base_damage: 2 }],
  mst_equip_grade: [{ order: 1, quality_step: 1, skill_id: 901 }],
  mst_equip_skill: [{ id: 901, effect_type: 25, effect_json: { count: 1 } }],
  mst_talent: [{ id: 1, level: 1, prop_id: 1, prop_value: 5, cost_item: [] }],
  mst_talent_up: [{ level: 1, times: 2, cost_item: [] }],
};
