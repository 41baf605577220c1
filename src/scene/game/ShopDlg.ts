import { GameSession } from '../../app/GameSession';
import { BuyResult, ShopVisit, type BuyResultId } from '../../battle/agent/ShopVisit';
import { GAME_SCENE } from '../../battle/BattleMgr';
import type { GameData } from '../../battle/data/GameData';
import { ShopCellType, type ShopCellData } from '../../battle/rules/ShopRoll';
import { MetaCache } from '../../config/MetaCache';
import { McAutoPlayer } from '../../engine/McAutoPlayer';
import { timer } from '../../engine/Timer';
import { LangMgr } from '../../text/LangMgr';
import { format } from '../../text/format';
import { SceneMgr } from '../../ui/SceneMgr';
import { SoundMgr } from '../../ui/SoundMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import { ShopDlgUI } from '../../ui/generated/game/ShopDlgUI';
import { GuideDlg, GuideId } from '../system/GuideDlg';
import { PropPanel } from './PropPanel';
import { PRICE_OK, PRICE_SHORT, ShopCellView, type ShopCellDelegate } from './ShopCellView';
import { SnakeItem } from './SnakeItem';

/** Music volume while the shop is open. */
const SHOP_MUSIC_VOLUME = 0.3;
/** Sound of a purchase or refresh the materials do not cover. */
const SHORT_SOUND = 'res/audio/sound/daojubuzu.wav';
/** The purchase flash over a cell. */
const SALE_CLIP = 'res/effect/shop_sale/shop_sale.json';
/** Time after a purchase before a sold cell hides, ms. */
const SOLD_HIDE_MS = 333;

/**
 * The between-round shop: three offers, refresh and continue, the materials, five properties and the snake.
 * What it sells and what it costs lives in the visit (`ShopVisit`); this screen shows it and reports taps.
 */
export class ShopDlg extends ShopDlgUI implements ShopCellDelegate {
  /** The cells by index. */
  readonly cellMap = new Map<number, ShopCellView>();
  /** The visit. */
  readonly visit: ShopVisit;
  /** The property panel. */
  readonly props: PropPanel;

  constructor(game: GameData | undefined = GameSession.Singleton.gameData) {
    super();
    if (game === undefined) throw new Error('the shop opens only during a run');
    this.isModal = true;
    this.destroyOnClose = true;
    this.visit = new ShopVisit(game);
    this.props = new PropPanel(this.propBox);
    [this.cell1, this.cell2, this.cell3].forEach((cell, i) => {
      if (cell instanceof ShopCellView) {
        cell.init(this, i + 1);
        this.cellMap.set(i + 1, cell);
      }
    });
  }

  /** Offers by cell index (the visit's). */
  get dataMap(): ReadonlyMap<number, ShopCellData> {
    return this.visit.dataMap;
  }

  /** Refreshes made in this visit. */
  get refreshTimes(): number {
    return this.visit.refreshTimes;
  }

  override onEnable(): void {
    super.onEnable();
    SoundMgr.Singleton.setMusicVolume(SHOP_MUSIC_VOLUME);
    const lang = LangMgr.Singleton;
    this.titleLabel.text = '';
    this.roundLabel.text = format(lang.text('SHOP_ROUND_TITLE'), this.visit.round + 1);
    this.lblRefreshTxt.text = lang.text('SHOP_REFRESH_BTN');
    this.continueBtn.text = lang.text('SHOP_CONTINUE_BTN');
    this.tapWhileEnabled(this.refreshBtn, this.onRefresh, this);
    this.tapWhileEnabled(this.continueBtn, this.onContinue, this);
    this.visit.roll();
    this.refreshCell();
    this.preview()?.updateSnake();
    const player = GameSession.Singleton.playerData;
    if (player && !player.hasGuildId(GuideId.SHOP)) {
      const guide = new GuideDlg();
      guide.updateInfo(GuideId.SHOP);
      guide.open(false, false);
    }
  }

  override onDisable(): void {
    timer.clearAll(this);
    SoundMgr.Singleton.resumMusicVolume();
    super.onDisable();
  }

  private preview(): SnakeItem | null {
    return this.snake instanceof SnakeItem ? this.snake : null;
  }

  /** What an offer costs now. */
  priceOf(offer: ShopCellData): number {
    return this.visit.price(offer);
  }

  /** Shows each offer in its cell (a cell without one hides), then every text. */
  refreshCell(): void {
    for (const [index, cell] of this.cellMap) {
      const offer = this.visit.dataMap.get(index);
      cell.visible = offer !== undefined && !offer.soldout;
      if (offer !== undefined) cell.updateInfo(offer);
    }
    this.refreshInfo();
  }

  /** Prices, materials, properties and the refresh button. */
  refreshInfo(): void {
    for (const cell of this.cellMap.values()) cell.updatePrice();
    const snake = this.visit.snake;
    this.materialsLabel.text = String(snake.materials);
    this.props.refresh(snake);
    this.updateRefresh();
  }

  /** The refresh price: hidden when the round has none, "free", or the price in red when short. */
  updateRefresh(): void {
    const price = this.visit.refreshPrice();
    if (price < 0) {
      this.refreshBtn.visible = false;
      return;
    }
    this.refreshBtn.visible = true;
    if (price === 0) {
      this.refreshLabel.text = LangMgr.Singleton.text('SHOP_REFRESH_FREE');
      this.refreshLabel.color = PRICE_OK;
      return;
    }
    this.refreshLabel.text = String(price);
    this.refreshLabel.color = this.visit.snake.materials < price ? PRICE_SHORT : PRICE_OK;
  }

  private short(result: BuyResultId): boolean {
    if (result === BuyResult.NO_MATERIALS) {
      SoundMgr.Singleton.playSound(SHORT_SOUND);
      TipsMgr.Singleton.onTips(LangMgr.Singleton.text('SHOP_NO_MATERIALS'));
      return true;
    }
    if (result === BuyResult.NO_NORMAL_WEAPON) {
      TipsMgr.Singleton.onTips(LangMgr.Singleton.text('SHOP_NO_NORMAL_WEAPON'));
      return true;
    }
    return false;
  }

  /** A cell was tapped: buy its offer, show what it did to the snake, flash the cell and hide it once sold. */
  onBuy(index: number): void {
    const offer = this.visit.dataMap.get(index);
    if (offer === undefined) return;
    const result = this.visit.buy(index);
    if (this.short(result) || result !== BuyResult.OK) return;
    const preview = this.preview();
    if (offer.type === ShopCellType.WEAPON) {
      const weapon = MetaCache.Singleton.getWeapon(offer.id);
      if (weapon) preview?.replaceSnake(weapon);
    } else if (ShopVisit.isBody(offer)) preview?.updateSnake();
    const cell = this.cellMap.get(index);
    if (cell !== undefined) {
      const flash: McAutoPlayer = new McAutoPlayer(null, 0, () => flash.destroy(), true);
      flash.blendMode = 'add';
      flash.position.set(cell.x + cell.width / 2, cell.y + cell.height / 2);
      this.addChild(flash);
      flash.play(SALE_CLIP, 'shop_sale', false);
    }
    timer.once(SOLD_HIDE_MS, this, this.hideSold, [index]);
    this.refreshInfo();
  }

  private hideSold(index: number): void {
    const cell = this.cellMap.get(index);
    if (cell !== undefined && this.visit.dataMap.get(index)?.soldout === true) cell.visible = false;
  }

  /** New offers (free once all are sold). */
  onRefresh(): void {
    const result = this.visit.refresh();
    if (this.short(result) || result !== BuyResult.OK) return;
    this.refreshCell();
  }

  /** Reports the run and opens the next round; a failed report leaves the shop as it was. */
  onContinue(): void {
    void this.visit.continueGame().then((ok) => {
      if (!ok) return;
      this.close();
      SceneMgr.Singleton.replaceScene(GAME_SCENE);
    });
  }
}
