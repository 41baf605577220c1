import { MetaCache } from '../../config/MetaCache';
import { Label } from '../../engine/Label';
import { NodeEvent } from '../../engine/NodeEvent';
import { HeroMgr } from '../../service/HeroMgr';
import { ItemMgr } from '../../service/ItemMgr';
import type { HeroData } from '../../service/player/HeroData';
import { LangMgr } from '../../text/LangMgr';
import { SnakeResetDlgUI } from '../../ui/generated/snake/SnakeResetDlgUI';
import { Icon } from '../../ui/Icon';
import { ResMgr } from '../../ui/ResMgr';
import { TipsMgr, type IconClick } from '../../ui/TipsMgr';
import { fillCostRow } from '../talent/CostRow';

/** The level-up dialog that closes once a reset went through. */
export interface SnakeResetDelegate {
  /** A reset succeeded. */
  onResetCallback(): void;
}

/** Spacing of the refund icons and their scale. */
export const REFUND_STEP = 120;
const REFUND_SCALE = 0.9;
/** Colour of a reset cost the player cannot pay, and of one he can. */
export const RESET_SHORT = '#FF5151';
export const RESET_HELD = '#fcfef5';

/** Centre offsets of n refund icons, `REFUND_STEP` apart around the middle. */
export function refundOffsets(n: number): number[] {
  return Array.from({ length: n }, (_, i) => REFUND_STEP * (i - (n - 1) / 2));
}

/** The configured reset cost, when it is a full item triple. */
export function resetCost(): readonly [number, number, number] | null {
  const cost = MetaCache.Singleton.getParams()?.snakeResetCost;
  if (!cost || cost.length < 3) return null;
  return [cost[0], cost[1], cost[2]];
}

/** Puts a hero back to level 1 against a refund of everything its levels cost. */
export class SnakeResetDlg extends SnakeResetDlgUI {
  /** The level-up dialog. */
  delegate: SnakeResetDelegate | null = null;
  /** The hero's live record. */
  heroData: HeroData | null = null;
  /** The reset went through. */
  change = false;

  /** A modal dialog destroyed when closed. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
  }

  /** Remembers the level-up dialog and the hero; drawing waits for the dialog to show. */
  init(delegate: SnakeResetDelegate, heroData: HeroData): void {
    this.delegate = delegate;
    this.heroData = heroData;
  }

  /** Binds the buttons and draws. */
  override onEnable(): void {
    this.tapWhileEnabled(this.closeBtn, this.onCloseBtn, this);
    this.tapWhileEnabled(this.commitBtn, this.onCommit, this);
    this.draw();
  }

  /** However it closes, a done reset tells the level-up dialog first. */
  override onClosed(): void {
    if (this.change) this.delegate?.onResetCallback();
  }

  /** The hero, its level, the refunds and the reset cost. */
  draw(): void {
    const hero = this.heroData;
    if (!hero) return;
    const lang = LangMgr.Singleton;
    this.commitBtn.text = lang.text('COMMIT_BTN');
    this.icon.setSnake(hero.id, hero.star);
    this.levelLabel.text = lang.text('SNAKE_LEVEL_2', hero.level);
    for (const child of this.box.removeChildren()) child.destroy({ children: true });
    const low = hero.level <= 1;
    this.costBox.visible = !low;
    this.commitBtn.visible = !low;
    this.box.visible = !low;
    if (low) {
      this.tipsLabel.text = lang.text('SNAKE_RESET_LEVEL_MIN');
      return;
    }
    this.tipsLabel.text = lang.text('SNAKE_RESET_TIPS');
    const refunds = [...HeroMgr.Singleton.getResetReturnItems(hero.id, hero.level)];
    const offsets = refundOffsets(refunds.length);
    refunds.forEach(([id, count], i) => {
      const icon = new Icon();
      icon.setItem(id, count);
      icon.scale.set(REFUND_SCALE);
      icon.x = this.box.width / 2 + offsets[i] - (icon.width * REFUND_SCALE) / 2;
      icon.on(NodeEvent.CLICK, (e: IconClick) => TipsMgr.Singleton.onIcon(e));
      this.box.addChild(icon);
    });
    const cost = resetCost();
    const item = cost && cost[0] === 1 ? MetaCache.Singleton.getItem(cost[1]) : undefined;
    if (!cost || !item) {
      fillCostRow(this.costBox, []);
      return;
    }
    const held = ItemMgr.Singleton.getItemCount(cost[1]);
    const label = new Label(String(cost[2]), { fontSize: 18, color: held < cost[2] ? RESET_SHORT : RESET_HELD });
    fillCostRow(this.costBox, [{ icon: ResMgr.Singleton.getItemIcon(item.iconNum), size: 40, count: label }]);
  }

  /** Resets after the local cost check (none without a configured cost). */
  onCommit(): void {
    const hero = this.heroData;
    if (!hero) return;
    const cost = resetCost();
    if (cost && !ItemMgr.Singleton.checkCost2(cost, true)) return;
    HeroMgr.Singleton.resetLevel(hero.id).then(
      (rewards) => {
        TipsMgr.Singleton.onTips(LangMgr.Singleton.text('SNAKE_RESET_OK'));
        TipsMgr.Singleton.onGainReward(rewards ?? []);
        this.change = true;
        this.close();
      },
      () => undefined,
    );
  }

  private onCloseBtn(): void {
    this.close();
  }
}
