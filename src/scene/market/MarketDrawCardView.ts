import { GameSession } from '../../app/GameSession';
import { MetaCache } from '../../config/MetaCache';
import { Box } from '../../engine/Box';
import { Image } from '../../engine/Image';
import { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { NodeEvent } from '../../engine/NodeEvent';
import { Stage } from '../../engine/Stage';
import { timer } from '../../engine/Timer';
import { HtmlHelper } from '../../helper/HtmlHelper';
import { TimeHelper } from '../../helper/TimeHelper';
import { MarketMgr } from '../../service/MarketMgr';
import { nextFreeDrawTime } from '../../service/MarketRules';
import { LangMgr } from '../../text/LangMgr';
import { ResMgr } from '../../ui/ResMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import { MarketDrawCardViewUI } from '../../ui/generated/market/MarketDrawCardViewUI';
import { MarketDrawCardResultDlg } from './MarketDrawCardResultDlg';
import { drawCostColor, drawsToGuarantee } from './MarketDrawCardRules';
import type { MarketView } from './MarketView';

/** The two draws. */
export const NORMAL_DRAW = 1;
export const SUPER_DRAW = 2;
/** Name of the full-screen box that closes the rules popover. */
export const RULE_BOX_NAME = 'GAME_DRAW_CARD_BOX';
/** Row of the rules popover. */
const RULE_ROW_SKIN = 'res/ui/mall/mall_gzxqdi.png';
const RULE_ROW_W = 360;
const RULE_ROW_H = 46;
const RULE_ROW_GAP = 12;

/** The hero card-draw page: a normal draw (also free a few times a day) and a super draw with a guarantee. */
export class MarketDrawCardView extends MarketDrawCardViewUI {
  /** The market shell. */
  delegate: MarketView | null = null;
  /** Server second of the next free draw (0: free now). */
  nextFreeTime = 0;
  private ruleCover: Box | null = null;

  /** Takes the market shell. */
  init(delegate: MarketView): void {
    this.delegate = delegate;
  }

  /** Sets the texts, binds the buttons, starts the countdown and draws. */
  override onEnable(): void {
    const lang = LangMgr.Singleton;
    const cache = MetaCache.Singleton;
    this.normalTitle.skin = `res/ui/mall/mall_ptsd${lang.getSuffix()}.png`;
    this.freeTitle.text = lang.text('DRAW_CARD_NORMAL_FREE_TITLE');
    this.freeBtn.text = lang.text('DRAW_CARD_NORMAL_FREE');
    this.normalCost.text = lang.text('DRAW_CARD_NORMAL_COST', cache.getMarketDrawCard(NORMAL_DRAW)?.cost ?? 0);
    this.superTitle1.text = lang.text('DRAW_CARD_SUPER_TITLE');
    this.superTitle2.text = lang.text('DRAW_CARD_SUPER_TITLE');
    this.superCost.text = lang.text('DRAW_CARD_NORMAL_COST', cache.getMarketDrawCard(SUPER_DRAW)?.cost ?? 0);
    HtmlHelper.setHtml(this.htmlDiv1, 640, '#ffffff', 30, 0, 'center', 'middle');
    this.htmlDiv1.innerHTML = lang.text(
      'DRAW_CARD_SUPER_TIPS_1',
      HtmlHelper.renderDivHtmlImage('res/ui/mall/mall_a.png', 38, 38),
    );
    this.htmlDiv1.x = this.htmlBg.x;
    this.htmlDiv1.y = this.htmlBg.y + this.htmlBg.height / 2 - 4 - this.htmlDiv1.height;
    this.ruleTitle.text = lang.text('DRAW_CARD_RULE_TITLE');
    this.tapWhileEnabled(this.normalHelp, this.onNormalHelp, this);
    this.tapWhileEnabled(this.superHelp, this.onSuperHelp, this);
    this.tapWhileEnabled(this.freeBtn, this.onFree, this);
    this.tapWhileEnabled(this.normalBtn, this.onNormal, this);
    this.tapWhileEnabled(this.superBtn, this.onSuper, this);
    timer.loop(1000, this, this.updateCountdown);
    this.updateInfo();
  }

  /** Closes the popover with its cover and stops the countdown (the buttons' taps go by themselves). */
  override onDisable(): void {
    // without its cover a popover left open could not be closed by a tap outside on the page's return
    this.ruleBg.visible = false;
    this.closeRules();
    timer.clearAll(this);
  }

  /** Redraws the free-draw time, the guarantee and the prices. */
  updateInfo(): void {
    const cache = MetaCache.Singleton;
    const p = GameSession.Singleton.playerData;
    const now = GameSession.Singleton.getServerTime();
    const normal = cache.getMarketDrawCard(NORMAL_DRAW);
    const superRow = cache.getMarketDrawCard(SUPER_DRAW);
    const records = p?.marketData.drawCardMap;
    this.nextFreeTime = normal ? nextFreeDrawTime(records?.get(NORMAL_DRAW), normal, now, TimeHelper.getZeroTime) : 0;
    HtmlHelper.setHtml(this.htmlDiv2, 640, '#ffffff', 24, 0, 'center', 'middle');
    this.htmlDiv2.innerHTML = LangMgr.Singleton.text(
      'DRAW_CARD_SUPER_TIPS_2',
      drawsToGuarantee(superRow?.baseCount ?? 0, records?.get(SUPER_DRAW)?.count),
      HtmlHelper.renderDivHtmlImage('res/ui/mall/mall_s.png', 38, 38),
    );
    this.htmlDiv2.x = this.htmlBg.x;
    this.htmlDiv2.y = this.htmlBg.y + this.htmlBg.height / 2 + 4;
    const diamond = p?.diamond ?? 0;
    this.normalCost.color = drawCostColor(diamond, normal?.cost ?? 0);
    this.superCost.color = drawCostColor(diamond, superRow?.cost ?? 0);
    this.updateCountdown();
  }

  /** Shows the time to the next free draw, or hides it once a free draw is open. */
  updateCountdown(): void {
    const remaining = this.nextFreeTime - GameSession.Singleton.getServerTime();
    this.freeBox.visible = remaining > 0;
    if (remaining > 0) this.freeTime.text = TimeHelper.getCountdown(remaining, 2);
  }

  /** The free draw: refused during the cooldown; its gains show as tips. */
  onFree(): void {
    if (GameSession.Singleton.getServerTime() < this.nextFreeTime) {
      TipsMgr.Singleton.onTips(LangMgr.Singleton.text('DRAW_CARD_NORMAL_FREE_CD'));
      return;
    }
    MarketMgr.Singleton.doDrawCard(NORMAL_DRAW, true).then(
      (list) => {
        TipsMgr.Singleton.onGainReward(list ?? []);
        if (!this.destroyed) this.updateInfo();
      },
      () => undefined,
    );
  }

  /** A paid draw of a type: refused while the diamonds fall short, else revealed in the result dialog. */
  paidDraw(type: number): void {
    const cost = MetaCache.Singleton.getMarketDrawCard(type)?.cost ?? 0;
    if ((GameSession.Singleton.playerData?.diamond ?? 0) < cost) {
      TipsMgr.Singleton.onTips(LangMgr.Singleton.text('DIAMOND_NOT_ENOUGH'));
      return;
    }
    MarketMgr.Singleton.doDrawCard(type).then(
      (list) => {
        const dlg = new MarketDrawCardResultDlg();
        dlg.updateInfo(type, list ?? []);
        dlg.open(false, true);
        if (!this.destroyed) this.updateInfo();
      },
      () => undefined,
    );
  }

  /** Shows a draw's rates beside its help button; a tap anywhere else closes it. */
  showRules(type: number, button: Node, e?: { stopPropagation(): void }): void {
    const row = MetaCache.Singleton.getMarketDrawCard(type);
    if (!row || row.showReward.length === 0) return;
    this.ruleBox.removeChildren();
    let y = 0;
    row.showReward.forEach(([goodsType, id, rate], i) => {
      const item = goodsType === 1 ? MetaCache.Singleton.getItem(id) : undefined;
      if (!item) return;
      if (i > 0) y += RULE_ROW_GAP;
      const bg = new Image(RULE_ROW_SKIN);
      bg.sizeGrid = [10, 10, 10, 10];
      bg.setSize(RULE_ROW_W, RULE_ROW_H);
      bg.y = y;
      if (item.iconNum > 0) {
        const icon = new Image(ResMgr.Singleton.getItemIcon(item.iconNum));
        icon.setSize(40, 40);
        icon.position.set(20, (RULE_ROW_H - 40) / 2);
        bg.addChild(icon);
      }
      const name = new Label(item.getName(), { fontSize: 22, color: '#ffffff', align: 'left', valign: 'middle' });
      name.setSize(200, RULE_ROW_H);
      name.x = 68;
      bg.addChild(name);
      const rateLabel = new Label(`${rate / 100}%`, {
        fontSize: 22,
        color: '#ffffff',
        align: 'right',
        valign: 'middle',
      });
      rateLabel.setSize(120, RULE_ROW_H);
      rateLabel.x = RULE_ROW_W - 18 - 120;
      bg.addChild(rateLabel);
      this.ruleBox.addChild(bg);
      y += RULE_ROW_H;
    });
    this.ruleBox.height = y;
    this.ruleBg.height = y + 80;
    this.ruleBg.visible = true;
    const at = this.globalToLocalPoint(...pointOf(button.localToGlobalPoint(0, button.height / 2)));
    this.ruleBg.position.set(at.x, at.y);
    e?.stopPropagation();
    this.closeRules();
    const stage = Stage.current;
    if (!stage) return;
    const cover = new Box();
    cover.label = RULE_BOX_NAME;
    cover.setSize(stage.width, stage.height);
    cover.mouseEnabled = true;
    cover.hitRect = true;
    cover.on(NodeEvent.CLICK, () => {
      this.ruleBg.visible = false;
      this.closeRules();
    });
    stage.dialogs.addChild(cover);
    this.ruleCover = cover;
  }

  private closeRules(): void {
    this.ruleCover?.removeFromParent();
    this.ruleCover?.destroy();
    this.ruleCover = null;
  }

  private onNormalHelp(e: { stopPropagation(): void }): void {
    this.showRules(NORMAL_DRAW, this.normalHelp, e);
  }

  private onSuperHelp(e: { stopPropagation(): void }): void {
    this.showRules(SUPER_DRAW, this.superHelp, e);
  }

  private onNormal(): void {
    this.paidDraw(NORMAL_DRAW);
  }

  private onSuper(): void {
    this.paidDraw(SUPER_DRAW);
  }
}

function pointOf(p: { x: number; y: number }): [number, number] {
  return [p.x, p.y];
}
