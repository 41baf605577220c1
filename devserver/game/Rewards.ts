import type { ServerReward } from './ServerConfig';
import type { ServerPlayer } from './ServerPlayer';

/** The reply keys a grant changes: the player's counters, the bag items it set and the pieces it added. */
export interface GrantReply {
  gainRewardList: ServerReward[];
  player: Partial<ServerPlayer>;
  setItemList?: { modelId: number; count: number }[];
  addEquipmentList?: ServerPlayer['equipmentList'];
}

/**
 * Gives rewards to a player: items 1001, 1002 and 1003 raise diamonds, coins and energy, other items the
 * bag, and each equipment reward adds that many new level-1 pieces.
 */
export function grantRewards(player: ServerPlayer, rewards: readonly ServerReward[]): GrantReply {
  const setItems = new Map<number, number>();
  const added: ServerPlayer['equipmentList'] = [];
  for (const reward of rewards) {
    if (reward.type === 1) {
      if (reward.id === 1001) player.diamond += reward.count;
      else if (reward.id === 1002) player.coin += reward.count;
      else if (reward.id === 1003) player.energy += reward.count;
      else {
        let stack = player.itemList.find((i) => i.modelId === reward.id);
        if (!stack) {
          stack = { modelId: reward.id, count: 0 };
          player.itemList.push(stack);
        }
        stack.count += reward.count;
        setItems.set(stack.modelId, stack.count);
      }
    } else if (reward.type === 2) {
      // the largest id once per reward, not once per piece: a big grant stays linear
      let last = 0;
      for (const e of player.equipmentList) if (e.id > last) last = e.id;
      for (const e of Object.values(player.equippedEquipments)) if (e.id > last) last = e.id;
      for (let n = 0; n < reward.count; n++) {
        const id = ++last;
        const piece = { id, modelId: reward.id, level: 1, site: 0, new: true };
        player.equipmentList.push(piece);
        added.push(piece);
      }
    }
  }
  const reply: GrantReply = {
    gainRewardList: rewards.map((r) => ({ ...r })),
    player: { coin: player.coin, diamond: player.diamond, energy: player.energy },
  };
  if (setItems.size > 0) reply.setItemList = [...setItems].map(([modelId, count]) => ({ modelId, count }));
  if (added.length > 0) reply.addEquipmentList = added;
  return reply;
}
