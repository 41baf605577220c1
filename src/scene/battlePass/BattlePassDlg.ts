import { GameSession } from '../../app/GameSession';
import { NativeMgr } from '../../app/NativeMgr';
import { MetaCache } from '../../config/MetaCache';
import type { BattlePassMeta } from '../../config/meta/BattlePassMeta';
import type { MarketMeta } from '../../config/meta/MarketMeta';
import type { List } from '../../engine/List';
import type { Node } from '../../engine/Node';
import { NodeEvent } from '../../engine/NodeEvent';
import { Stage } from '../../engine/Stage';
import { HtmlHelper } from '../../helper/HtmlHelper';
import { PassRewardType } from '../../service/BattlePassMgr';
import { PassData } from '../../service/player/PassData';
import { RechargeMgr } from '../../service/RechargeMgr';
import { LangMgr } from '../../text/LangMgr';
import { EventMgr, GameEvent } from '../../ui/EventMgr';
import { BattlePassDlgUI } from '../../ui/generated/battlePass/BattlePassDlgUI';
import type { ScaleButton } from '../../ui/ScaleButton';
import type { Label } from '../../engine/Label';
import { TipsMgr } from '../../ui/TipsMgr';
import { BattlePassItem } from './BattlePassItem';
import { BattlePassLItem } from './BattlePassLItem';
import { BattlePassMItem } from './BattlePassMItem';
import { passValuePercent, rowsWithReward, trackDiamonds } from './BattlePassDlgRules';
import { BattlePassSItem } from './BattlePassSItem';

/** Shop rows of the junior and the senior pass. */
export const PASS_PRODUCT = { JUNIOR: 7000, SENIOR: 7001 } as const;
/** Toast after a purchase (the same in every language). */
const BUY_OK = '购买成功';

/** Distances from the safe area's top of the header row and the four lists; the lists' bottoms sit 80 px up. */
const TOPS = {
  boxLevel: 220,
  lblFree: 290,
  boxMiddle: 200,
  boxLarge: 200,
  list: 326,
  listLarge: 328,
  listMiddle: 448,
  listSmall: 568,
} as const;
const LIST_BOTTOM = 80;

/** The battle pass: per level a free, a junior and a senior reward, and the two passes for sale. */
export class BattlePassDlg extends BattlePassDlgUI {
  /** All pass rows in table order. */
  readonly rows: BattlePassMeta[];
  /** The junior pass product. */
  readonly junior: MarketMeta | undefined;
  /** The senior pass product. */
  readonly senior: MarketMeta | undefined;
  /** Diamonds of the junior track. */
  readonly juniorTotal: number;
  /** Diamonds of the senior track. */
  readonly seniorTotal: number;
  /** Player level at the last redraw. */
  level = 0;
  /** Pass record at the last redraw. */
  pass: PassData = new PassData();

  private syncing = false;

  /** Builds the full-screen dialog: rows, products and track totals read once. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    const stage = Stage.current;
    if (stage) this.setSize(stage.width, stage.height);
    const meta = MetaCache.Singleton;
    this.rows = [...meta.getBattlePassMap().values()];
    this.junior = meta.getMarket(PASS_PRODUCT.JUNIOR);
    this.senior = meta.getMarket(PASS_PRODUCT.SENIOR);
    this.juniorTotal = trackDiamonds(this.rows, PassRewardType.JUNIOR);
    this.seniorTotal = trackDiamonds(this.rows, PassRewardType.SENIOR);
    this.lblMiddleTotal.text = String(this.juniorTotal);
    this.lblLargeTotal.text = String(this.seniorTotal);
    const top = NativeMgr.Singleton.getAdapterTop();
    const bottom = NativeMgr.Singleton.getAdapterBottom();
    // the whole header row moves with the lists, so the level tip never lands on the free column's caption
    for (const name of ['boxLevel', 'lblFree', 'boxMiddle', 'boxLarge'] as const) this[name].top = TOPS[name] + top;
    for (const name of ['list', 'listLarge', 'listMiddle', 'listSmall'] as const) {
      this[name].top = TOPS[name] + top;
      this[name].bottom = LIST_BOTTOM + bottom;
    }
    this.bindLists();
  }

  /** Texts, handlers and the first drawing. */
  override onEnable(): void {
    const lang = LangMgr.Singleton;
    this.titleImg.skin = `res/ui/battlePass/battlepass_bt${lang.getSuffix()}.png`;
    this.lblDiscount1.text = lang.text(
      'BATTLE_PASS_DISCOUNT',
      passValuePercent(this.juniorTotal, this.junior?.currencyCount ?? 0),
    );
    this.lblDiscount2.text = lang.text(
      'BATTLE_PASS_DISCOUNT',
      passValuePercent(this.seniorTotal, this.senior?.currencyCount ?? 0),
    );
    this.lblDes.text = lang.text('BATTLE_PASS_TIP');
    HtmlHelper.setHtml(this.div, 240, '#f2f2f2', 18);
    // Our own text table's markup: a coloured word.
    this.div.innerHTML = lang.text('BATTLE_PASS_DES');
    this.lblFree.text = lang.text('BATTLE_PASS_FREE');
    this.tapWhileEnabled(this.btnNormal, this.onBuyJunior, this);
    this.tapWhileEnabled(this.btnHigh, this.onBuySenior, this);
    this.updateInfo();
    EventMgr.Singleton.on(GameEvent.PASS_UPDATE, this, this.updateInfo);
  }

  /** Drops the pass subscription (the buttons' taps go by themselves). */
  override onDisable(): void {
    EventMgr.Singleton.del(GameEvent.PASS_UPDATE, this, this.updateInfo);
  }

  /** Redraws the level, the four lists and the two pass buttons from the player data. */
  updateInfo(): void {
    const player = GameSession.Singleton.playerData;
    this.level = player?.getLevel() ?? 0;
    this.pass = player?.getPassData() ?? new PassData();
    this.lblLevelTip.text = LangMgr.Singleton.text('BATTLE_PASS_LEVEL', this.level);
    this.list.array = this.rows;
    this.listSmall.array = rowsWithReward(this.rows, PassRewardType.FREE);
    this.listMiddle.array = rowsWithReward(this.rows, PassRewardType.JUNIOR);
    this.listLarge.array = rowsWithReward(this.rows, PassRewardType.SENIOR);
    this.drawPassButton(this.btnNormal, this.lblCost1, this.pass.isNormAlive(), this.junior);
    this.drawPassButton(this.btnHigh, this.lblCost2, this.pass.isHighAlive(), this.senior);
  }

  private drawPassButton(btn: ScaleButton, cost: Label, alive: boolean, product: MarketMeta | undefined): void {
    btn.disabled = alive;
    cost.text = alive
      ? LangMgr.Singleton.text('BATTLE_PASS_ALIVE')
      : `${RechargeMgr.Singleton.currencySign}${product?.getCurrencyCount()[0] ?? 0}`;
  }

  private bindLists(): void {
    this.list.renderHandler = (cell: Node, index: number) => {
      const row = this.rows[index];
      if (!row || !(cell instanceof BattlePassItem)) return;
      cell.updateInfo(row, this.level);
      // Earlier rows lie above later ones.
      cell.zOrder = -index;
    };
    const cells: [List, (cell: Node) => cell is BattlePassSItem | BattlePassMItem | BattlePassLItem][] = [
      [this.listSmall, (c): c is BattlePassSItem => c instanceof BattlePassSItem],
      [this.listMiddle, (c): c is BattlePassMItem => c instanceof BattlePassMItem],
      [this.listLarge, (c): c is BattlePassLItem => c instanceof BattlePassLItem],
    ];
    for (const [list, isCell] of cells) {
      list.renderHandler = (cell: Node, index: number) => {
        const row = list.array[index] as BattlePassMeta | undefined;
        if (row && isCell(cell)) cell.updateInfo(row, this.pass, this.level);
      };
    }
    const all = [this.list, this.listSmall, this.listMiddle, this.listLarge];
    for (const list of all) list.on(NodeEvent.SCROLL, (value: number) => this.syncScroll(all, value));
  }

  /** The four lists move together. */
  private syncScroll(lists: List[], value: number): void {
    if (this.syncing) return;
    this.syncing = true;
    for (const list of lists) if (list.scrollValue !== value) list.scrollValue = value;
    this.syncing = false;
  }

  private onBuyJunior(): void {
    this.buy(this.junior);
  }

  private onBuySenior(): void {
    this.buy(this.senior);
  }

  private buy(product: MarketMeta | undefined): void {
    if (!product) return;
    RechargeMgr.Singleton.pay(product).then(
      () => {
        TipsMgr.Singleton.onTips(BUY_OK);
        if (!this.destroyed) this.updateInfo();
      },
      // The recharge service has shown its own tip.
      () => undefined,
    );
  }
}
