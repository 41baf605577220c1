import { GameSession } from '../../app/GameSession';
import { MetaCache } from '../../config/MetaCache';
import { Box } from '../../engine/Box';
import type { Image } from '../../engine/Image';
import type { Label } from '../../engine/Label';
import { NodeEvent } from '../../engine/NodeEvent';
import { Stage } from '../../engine/Stage';
import { timer } from '../../engine/Timer';
import { TimeHelper } from '../../helper/TimeHelper';
import { RedPointMgr } from '../../service/RedPointMgr';
import { SignMgr } from '../../service/SignMgr';
import { accGroupStart } from '../../service/GoalRules';
import { LangMgr } from '../../text/LangMgr';
import { SignDlgUI } from '../../ui/generated/sign/SignDlgUI';
import { SoundMgr } from '../../ui/SoundMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import { SignCell } from './SignCell';
import { SignCell2 } from './SignCell2';
import { accClaimId, accView, cyclePosition, nextSignTime, signedToday } from './SignRules';

/** Name of the full-screen tap box that signs while today is unsigned; the hub removes it when it hides. */
export const GAME_SIGN_BOX = 'GAME_SIGN_BOX';

/** Today's sign-in state from the server time. */
interface SignNow {
  signed: boolean;
  position: number;
  next: number;
}

/** Daily sign-in: seven cycle days, the countdown to the next sign-in and the accumulated chests. */
export class SignDlg extends SignDlgUI {
  /** Second the next sign-in opens. */
  nextTime = 0;

  /** A modal dialog, destroyed when closed. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
  }

  /** The seven day cells in cycle order. */
  get dayCells(): (SignCell | SignCell2)[] {
    return [this.day1, this.day2, this.day3, this.day4, this.day5, this.day6, this.day7];
  }

  /** The five accumulated chests in order. */
  get chests(): Image[] {
    return [this.chest1, this.chest2, this.chest3, this.chest4, this.chest5];
  }

  /** Fills the cells, draws both parts and starts the countdown. */
  override onEnable(): void {
    this.titleLabel.text = LangMgr.Singleton.text('SIGN_TITLE');
    this.tapWhileEnabled(this.closeBtn, this.onCloseClick, this);
    const cells = this.dayCells;
    for (const meta of MetaCache.Singleton.getSignMap().values()) {
      const cell = cells[meta.id - 1] as SignCell | SignCell2 | undefined;
      if (!cell) continue;
      cell.updateInfo(meta);
      cell.on(NodeEvent.CLICK, () => this.onDayCell(meta.id));
    }
    this.updateDaliy();
    this.updateAccumulate();
    timer.loop(1000, this, this.updateCountdown);
    this.updateCountdown();
  }

  /** Takes the tap box away, unbinds the cells and stops the countdown. */
  override onDisable(): void {
    Stage.current?.dialogs.removeChildByName(GAME_SIGN_BOX);
    for (const cell of this.dayCells) cell.removeAllListeners(NodeEvent.CLICK);
    for (const chest of this.chests) chest.removeAllListeners(NodeEvent.CLICK);
    timer.clearAll(this);
  }

  private onCloseClick(): void {
    this.close();
  }

  private now(): SignNow {
    const sign = GameSession.Singleton.playerData?.signData;
    const zero = TimeHelper.getZeroTime(GameSession.Singleton.getServerTime());
    const signed = signedToday(sign?.lastSignTime ?? 0, zero);
    return { signed, position: cyclePosition(sign?.day ?? 0, signed), next: nextSignTime(zero, signed) };
  }

  /** Today's part: the cells' states and, while unsigned, the tap box over the whole screen. */
  updateDaliy(): void {
    const { signed, position, next } = this.now();
    this.nextTime = next;
    this.updateCountdown();
    for (const cell of this.dayCells) cell.setSign(position, signed);
    if (signed) return;
    const layer = Stage.current?.dialogs;
    if (!layer || layer.getChildByName(GAME_SIGN_BOX)) return;
    const tapBox = new Box(layer.width, layer.height);
    tapBox.name = GAME_SIGN_BOX;
    tapBox.mouseThrough = false;
    tapBox.on(NodeEvent.CLICK, () => {
      SoundMgr.Singleton.playAnniuSound();
      this.sign();
    });
    layer.addChild(tapBox);
  }

  /** Signs for today and shows the day's rewards. */
  sign(): void {
    Stage.current?.dialogs.removeChildByName(GAME_SIGN_BOX);
    SignMgr.Singleton.dailySign().then(
      (rewards) => {
        TipsMgr.Singleton.onGainReward(rewards ?? [], true);
        if (this.destroyedNode) return;
        this.updateDaliy();
        this.updateAccumulate();
      },
      // Reported centrally; today's cell still signs.
      () => undefined,
    );
  }

  /** A day cell: signs only on today's unsigned cell. */
  onDayCell(id: number): void {
    const { signed, position } = this.now();
    if (id === position && !signed) this.sign();
  }

  /** The accumulated part: total days, the group's chests and the bar. */
  updateAccumulate(): void {
    const sign = GameSession.Singleton.playerData?.signData;
    const days = sign?.day ?? 0;
    const claimed = sign?.accumulateRewardId ?? 0;
    const lang = LangMgr.Singleton;
    this.lblDay.text = lang.text('SIGN_CELL_2_DAY', days);
    const first = accGroupStart(claimed);
    const cache = MetaCache.Singleton;
    const view = accView(first, cache.getSignAcc(first - 1)?.day ?? 0, days, claimed, (id) => cache.getSignAcc(id));
    const labels = this.boxDay.children as Label[];
    view.chests.forEach((chest, i) => {
      if (!chest) return;
      const node = this.chests[i];
      const label = labels[i] as Label | undefined;
      if (label) label.text = lang.text('SIGN_CELL_2_DAY', chest.day);
      node.removeAllListeners(NodeEvent.CLICK);
      node.on(NodeEvent.CLICK, () => this.onAccCell(chest.id));
      RedPointMgr.Singleton.updateRedPoint(node, false);
      const mask = node.getChildByName('imgMask');
      const tick = node.getChildByName('imgGou');
      if (mask) mask.visible = chest.claimed || !chest.reached;
      if (tick) tick.visible = chest.claimed;
      if (!chest.claimed && chest.reached) RedPointMgr.Singleton.updateRedPoint(node, true);
    });
    this.imgBar.value = view.value;
    this.imgBar.visible = view.value > 0;
  }

  /** A chest: claims every reached chest up to the highest, or previews a claimed or unreached one. */
  onAccCell(id: number): void {
    const sign = GameSession.Singleton.playerData?.signData;
    const cache = MetaCache.Singleton;
    const meta = cache.getSignAcc(id);
    if (!sign || !meta) return;
    const claimed = sign.accumulateRewardId >= id;
    if (!claimed && sign.day >= meta.day) {
      SoundMgr.Singleton.playAnniuSound();
      SignMgr.Singleton.accumulateSign(accClaimId(id, sign.day, (n) => cache.getSignAcc(n))).then(
        (rewards) => {
          TipsMgr.Singleton.onGainReward(rewards ?? []);
          if (!this.destroyedNode) this.updateAccumulate();
        },
        // Reported centrally; the chests stay as they were.
        () => undefined,
      );
      return;
    }
    if (!claimed) SoundMgr.Singleton.playAnniuSound();
    const chest = this.chests[(id - accGroupStart(sign.accumulateRewardId)) % 5] as Image | undefined;
    const top = chest ? chest.localToGlobalPoint(chest.width / 2, 0) : { x: 0, y: 0 };
    TipsMgr.Singleton.onShowRewardView(meta.reward, top.x, top.y);
  }

  /** The countdown to the next sign-in; 00:00:00 while today is unsigned. */
  updateCountdown(): void {
    const left = Math.max(0, this.nextTime - GameSession.Singleton.getServerTime());
    this.lblNextTime.text = LangMgr.Singleton.text('SIGN_COUNTDOWN', TimeHelper.getCountdown(left, 2));
  }
}
