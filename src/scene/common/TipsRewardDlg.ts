import { NodeEvent } from '../../engine/NodeEvent';
import { Stage } from '../../engine/Stage';
import { TipsRewardDlgUI } from '../../ui/generated/common/TipsRewardDlgUI';
import { Icon } from '../../ui/Icon';
import type { RewardTriple } from '../../ui/RewardEntry';
import { TipsMgr } from '../../ui/TipsMgr';

/** Where the bubble goes for `n` rewards pointing at x, on a stage `stageWidth` wide. */
export function bubbleBox(
  x: number,
  y: number,
  n: number,
  stageWidth: number,
): { left: number; top: number; width: number } {
  const width = 70 * n + 10 * (n - 1) + 20;
  const left = x + width / 2 > stageWidth ? stageWidth - width : Math.max(0, x - width / 2);
  return { left, top: y - 102, width };
}

/** Scale of the icons inside the bubble. */
const ICON_SCALE = 0.6;

/** The reward bubble: a small row of icons with an arrow pointing at what it describes; any tap beside closes it. */
export class TipsRewardDlg extends TipsRewardDlgUI {
  private readonly icons: Icon[] = [];

  /** Builds the bubble once; it is kept and reused. */
  constructor() {
    super();
    this.isModal = false;
    this.destroyOnClose = false;
    this.popupCenter = false;
    this.mouseEnabled = true;
    this.hitRect = true;
  }

  /** Closes on any tap that an icon did not keep. */
  override onEnable(): void {
    this.tapWhileEnabled(this, this.onTap, this);
  }

  /** Points the bubble at the stage point (x, y) and fills it with `list`. */
  updateInfo(x: number, y: number, list: readonly RewardTriple[]): void {
    const stage = Stage.current;
    if (stage) {
      this.position.set(0, 0);
      this.setSize(stage.width, stage.height);
      this.hitRect = true;
    }
    const box = bubbleBox(x, y, list.length, this.width);
    this.bgImg.width = box.width;
    for (const old of this.icons.splice(0)) old.destroy({ children: true });
    list.forEach((reward, i) => {
      const icon = new Icon();
      icon.scale.set(ICON_SCALE);
      icon.setReward(reward);
      icon.on(NodeEvent.CLICK, TipsMgr.Singleton.onIcon, TipsMgr.Singleton);
      icon.position.set(10 + 80 * i, 10);
      this.bgImg.addChild(icon);
      this.icons.push(icon);
    });
    this.arrowImg.position.set(x, y);
    this.bgImg.position.set(box.left, box.top);
  }

  private onTap(): void {
    this.close();
  }
}
