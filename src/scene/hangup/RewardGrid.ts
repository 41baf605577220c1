import type { List } from '../../engine/List';
import type { Node } from '../../engine/Node';
import { NodeEvent } from '../../engine/NodeEvent';
import type { RewardInfo } from '../../service/ReplyInfo';
import { Icon } from '../../ui/Icon';
import { TipsMgr } from '../../ui/TipsMgr';

/**
 * Whether a list's pointer event is the tap itself: Node tests emit it under the tap's name, while in the
 * browser the event the list hands on carries the type "click".
 */
export function isListTap(event: { type: string }): boolean {
  return event.type === NodeEvent.CLICK || event.type === 'click';
}

/** Binds a grid of goods icons: each cell shows one reward and opens its good's tip when tapped. */
export function bindRewardGrid(list: List, rewards: () => readonly RewardInfo[]): void {
  list.renderHandler = (cell: Node, index: number) => {
    const reward = rewards()[index];
    if (reward && cell instanceof Icon) cell.setGain(reward);
  };
  list.mouseHandler = (event: { type: string }, index: number) => {
    const reward = rewards()[index];
    if (isListTap(event) && reward) TipsMgr.Singleton.onGoods(reward.type, reward.id);
  };
}

/** Releases a grid's handlers. */
export function unbindRewardGrid(list: List): void {
  list.renderHandler = null;
  list.mouseHandler = null;
}

/** A screen with a preview grid: the rewards it holds and whether it is gone. */
export interface PreviewHolder {
  readonly destroyed: boolean;
  rewards: RewardInfo[];
}

/** Shows a preview's answer in a hidden grid and reveals it; a failed preview leaves the grid hidden. */
export function showPreview(holder: PreviewHolder, list: List, preview: Promise<RewardInfo[] | undefined>): void {
  preview.then(
    (rewards) => {
      if (holder.destroyed) return;
      holder.rewards = rewards ?? [];
      list.array = holder.rewards;
      list.visible = true;
    },
    // The central handler has shown the failure.
    () => undefined,
  );
}
