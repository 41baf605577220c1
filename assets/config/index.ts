import type { TableSource } from '../../tools/db/TableSource';
import { MISSION_TABLES } from './battle/missions';
import { MONSTER_TABLES } from './battle/monsters';
import { RULE_TABLES } from './battle/rules';
import { SKILL_TABLES } from './battle/skills';
import { WEAPON_TABLES } from './battle/weapons';
import { MARKET_TABLES } from './economy/market';
import { PASS_TABLES } from './economy/passes';
import { EQUIP_TABLES } from './equip/equipment';
import { EVENT_TABLES } from './events/events';
import { GROWTH_TABLES } from './growth/talents';
import { ITEM_TABLES } from './growth/items';
import { HERO_TABLES } from './hero/heroes';
import { table } from './kit';

/** Version stamp of the sample configuration. */
export const DB_INFO_TABLE = table('mst_db_info', [{ id: 1, version: '1.0.9', tables: 61 }]);

/** Every table of the sample configuration, sorted by name so the file's layout never depends on module order. */
export const CONFIG_TABLES: readonly TableSource[] = [
  DB_INFO_TABLE,
  ...WEAPON_TABLES,
  ...SKILL_TABLES,
  ...RULE_TABLES,
  ...MONSTER_TABLES,
  ...MISSION_TABLES,
  ...HERO_TABLES,
  ...EQUIP_TABLES,
  ...GROWTH_TABLES,
  ...ITEM_TABLES,
  ...MARKET_TABLES,
  ...PASS_TABLES,
  ...EVENT_TABLES,
].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
