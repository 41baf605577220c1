import { AdMgr } from './AdMgr';
import { EnergyMgr } from './EnergyMgr';
import { EquipMgr } from './EquipMgr';
import { ItemMgr } from './ItemMgr';
import { MonthCardMgr } from './MonthCardMgr';
import { RechargeMgr } from './RechargeMgr';

/**
 * The energy, card, item, equipment, recharge and ad services. Importing this module creates them, so their
 * reply hooks are in place before the first reply.
 */
export const CONSUMABLE_SERVICES = [
  EnergyMgr.Singleton,
  MonthCardMgr.Singleton,
  ItemMgr.Singleton,
  EquipMgr.Singleton,
  RechargeMgr.Singleton,
  AdMgr.Singleton,
] as const;
