// Assumptions of the consumable, equipment, recharge and ad routes (beside those at the top of GameServer.ts):
// - Days begin at local midnight of the server process's zone (ServerDays.ts), as for every route: daily
//   purchase counts, month-card claims and the days a first-recharge reward has been open reset or count then.
//   The energy purchase and video counts start again in the server's one daily roll-over, which runs before
//   every request and every login reply, so the client sees them reset without an energy request first.
// - Energy regenerates a point per `cd_time` seconds below the limit (base plus month-card bonuses) and is
//   brought up to date by the energy routes; while full, the regeneration mark follows the clock.
// - Error codes: 10021 no purchases left, 10016 diamonds short, 10049 no ad-free card, 10034 card not in
//   force, 10033 claimed today, 10044 item not usable, 10043 too few items, 10007 no such piece, 10008 not
//   worn, 10009 at the level limit, 10010 materials short, 10011/10012 cannot compose/upgrade, 10013 missing
//   cost row, 10014 already level 1, 10020 no such product, 10025-10027 order missing/done/not yours,
//   10028 first-recharge condition unmet, 10030 received.
// - Progress: each level gained counts for the equipment level-up task, each composition (single or batch)
//   for the compose goals, diamonds spent on energy for the spend-diamonds goals (`recordDeed`).
// - Usable items give what `ITEM_USE_REWARDS` lists (the configuration does not say).
// - Levelling up pays the `mst_equip_levelup` row of (slot type, level); levelling down and consuming a
//   levelled piece in a composition give back the cost of every level it had. Compositions keep the
//   target's level; a downgrade caps the level at the lower model's limit and gives back its return item.
// - An upgrade source left out is paid with one of the row's replacement item.
// - A channel payment counts as paid `channelPayDelay` seconds after the order was created (the channel's
//   notice is not modelled); `addProduct` credits at once. A credited order's every poll answers finished
//   with the state the credit changed. Paid-order amounts are in yuan.
// - A watched video's grant waits for the next update-information read of any scene and is applied there;
//   lottery videos of unknown scene count as junior. The diamond-box, chest and quick hang-up grants follow
//   the market and hang-up routes' own rules (a refused grant is spent and changes nothing).
import type { GameServer } from './GameServer';
import { addAdRoutes } from './AdRoutes';
import { addEnergyRoutes } from './EnergyRoutes';
import { addEquipRoutes } from './EquipRoutes';
import { addItemRoutes } from './ItemRoutes';
import { addMonthCardRoutes } from './MonthCardRoutes';
import { addRechargeRoutes } from './RechargeRoutes';

export { adControls } from './AdRoutes';
export { rechargeControls } from './RechargeRoutes';

/** Energy, month cards, items, equipment, recharge and ad routes. */
export function addServiceRoutes(server: GameServer): void {
  addEnergyRoutes(server);
  addMonthCardRoutes(server);
  addItemRoutes(server);
  addEquipRoutes(server);
  addRechargeRoutes(server);
  addAdRoutes(server);
}
