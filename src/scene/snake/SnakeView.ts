import { GameSession } from '../../app/GameSession';
import { NativeMgr } from '../../app/NativeMgr';
import { FuncId } from '../../config/enum/FuncId';
import { MetaCache } from '../../config/MetaCache';
import type { Node } from '../../engine/Node';
import { NodeEvent } from '../../engine/NodeEvent';
import { Stage } from '../../engine/Stage';
import { HeroMgr } from '../../service/HeroMgr';
import { ItemMgr } from '../../service/ItemMgr';
import { RedPointMgr } from '../../service/RedPointMgr';
import { LangMgr } from '../../text/LangMgr';
import { EventMgr, GameEvent } from '../../ui/EventMgr';
import { SnakeViewUI } from '../../ui/generated/snake/SnakeViewUI';
import type { ScaleButton } from '../../ui/ScaleButton';
import { SnakePreviewSprite, TAILLESS_HERO } from '../widget/SnakePreviewSprite';
import { starSkins } from '../widget/SnakeIcon';
import { SnakeData } from '../../battle/data/SnakeData';
import { heroListState } from './heroState';
import { SnakeCell } from './SnakeCell';
import { SnakeLevelupDlg } from './SnakeLevelupDlg';
import { SnakeListItem } from './SnakeListItem';
import { gradePasses, heroListed, panelButtonOffsets, snakeSortKey, sortRows } from './SnakeRules';
import { SnakeStarDlg } from './SnakeStarDlg';

/** Skins and label colours of the chosen filter button and of the others. */
export const FILTER_ON = { skin: 'res/ui/roraru/roraru_yq_xz.png', color: '#fffefe' };
export const FILTER_OFF = { skin: 'res/ui/roraru/roraru_yq_wxz.png', color: '#fc00ff' };
/** Text colour of an owned hero's name and description, and of one not owned. */
export const OWNED_COLOR = '#fffefe';
export const LOCKED_COLOR = '#b3b3b3';
/** Scale of the hero preview in the panel. */
const PREVIEW_SCALE = 0.75;
/** How much lower the tailless hero stands, on screen. */
const TAILLESS_DROP = 60;
/** Heights of the filter row, the button row and the attribute block stacked above the grid. */
const FILTER_ROW = 62;
const BUTTON_ROW = 64;
const ATTR_HEIGHT = 275;
/** How much higher the attributes stand for a hero not owned (no level line). */
const LOCKED_RAISE = 40;

/** The hero gallery tab: the selected hero's panel above a grid of heroes filtered by grade. */
export class SnakeView extends SnakeViewUI {
  /** The rows of the grid, in display order. */
  rows: SnakeListItem[] = [];
  private _filter = 0;
  private _selectHeroId = 0;
  private readonly attrY: number;
  private readonly filterBtns: ScaleButton[] = [this.filter0, this.filter1, this.filter2, this.filter3];
  private readonly filterTaps = this.filterBtns.map((_, i) => () => this.onFilter(i));

  /** Takes the stage size and places the grid in the lower half. */
  constructor() {
    super();
    const w = Stage.current?.width ?? 640;
    const h = Stage.current?.height ?? 1136;
    this.setSize(w, h);
    this.bgImg.setSize(w, h);
    this.titleLabel.visible = false;
    const gridH = h / 2 - 130 - NativeMgr.Singleton.getAdapterBottom();
    this.snakeList.height = gridH;
    this.snakeList.y = h / 2 + 10;
    this.snakeList.x = (w - this.snakeList.width) / 2;
    this.stackAboveGrid();
    this.attrY = this.attrBox.y;
  }

  /** The filter: 0 all, 1 S, 2 A, 3 B. Setting it restyles the buttons and rebuilds the grid on the main hero. */
  get filter(): number {
    return this._filter;
  }
  set filter(value: number) {
    this._filter = value;
    this.filterBtns.forEach((btn, i) => {
      const look = i === value ? FILTER_ON : FILTER_OFF;
      btn.skin = look.skin;
      btn.setLabelStyle({ color: look.color });
    });
    this._selectHeroId = GameSession.Singleton.playerData?.heroId ?? 0;
    this.updateList();
    this.updateSnake();
  }

  /** The hero shown in the panel (0 when none); setting it redraws cells and panel. */
  get selectHeroId(): number {
    return this._selectHeroId;
  }
  set selectHeroId(id: number) {
    this._selectHeroId = id;
    this.refreshInfo();
  }

  /** Sets the texts, binds buttons, filters and grid, and starts on "all" with the main hero. */
  override onEnable(): void {
    const lang = LangMgr.Singleton;
    this.filter0.text = lang.text('SNAKE_FILTER_ALL');
    this.filter1.text = 'S';
    this.filter2.text = 'A';
    this.filter3.text = 'B';
    this.useBtn.text = lang.text('SNAKE_BTN_USE');
    this.levelupBtn.text = lang.text('SNAKE_BTN_LEVELUP');
    this.starBtn.text = lang.text('SNAKE_BTN_STAR');
    this.maskLabel.text = lang.text('SNAKE_UNACTIVE_TIPS');
    this.filterBtns.forEach((btn, i) => this.tapWhileEnabled(btn, this.filterTaps[i]));
    this.tapWhileEnabled(this.actionBtn, this.onAction, this);
    this.tapWhileEnabled(this.useBtn, this.onUse, this);
    this.tapWhileEnabled(this.levelupBtn, this.onLevelup, this);
    this.tapWhileEnabled(this.starBtn, this.onStar, this);
    this.snakeList.renderHandler = (cell, index) => this.renderCell(cell, index);
    this.snakeList.mouseHandler = (e, index) => this.onClick(e, index);
    this.snakeList.array = [];
    this.updateInfo();
  }

  /** Drops the list's handlers (the taps go by themselves). */
  override onDisable(): void {
    this.snakeList.renderHandler = null;
    this.snakeList.mouseHandler = null;
  }

  /** Starts over: filter "all", the main hero selected, grid and panel rebuilt. */
  updateInfo(): void {
    this.filter = 0;
  }

  /** Redraws the visible cells and the panel without reordering the grid. */
  refreshInfo(): void {
    this.snakeList.refresh();
    this.updateSnake();
  }

  /** A filter button. */
  onFilter(index: number): void {
    this.filter = index;
  }

  /** Rebuilds the grid's rows and order, keeping the selection when it is still listed. */
  updateList(): void {
    const rows: SnakeListItem[] = [];
    for (const meta of MetaCache.Singleton.getHeroMap().values()) {
      const state = heroListState(meta);
      if (!heroListed(meta.show, state)) continue;
      if (!gradePasses(this._filter, meta.grade)) continue;
      rows.push(new SnakeListItem(meta, snakeSortKey(state)));
    }
    this.rows = sortRows(rows);
    if (!this.rows.some((r) => r.heroMeta.id === this._selectHeroId)) {
      this._selectHeroId = this.rows[0]?.heroMeta.id ?? 0;
    }
    this.snakeList.array = this.rows;
  }

  /** Redraws the panel for the selected hero; nothing for no hero. */
  updateSnake(): void {
    const meta = MetaCache.Singleton.getHero(this._selectHeroId);
    if (!meta) return;
    const lang = LangMgr.Singleton;
    for (const child of this.snakeRoot.removeChildren()) child.destroy({ children: true });
    this.snakeRoot.scale.set(PREVIEW_SCALE);
    const preview = new SnakePreviewSprite();
    preview.init(meta.id);
    if (meta.id === TAILLESS_HERO) preview.y = TAILLESS_DROP / PREVIEW_SCALE;
    this.snakeRoot.addChild(preview);
    this.nameLabel.text = meta.getName();
    this.descLabel.text = meta.getDesc();
    const state = heroListState(meta);
    const owned = state.ownedStar !== undefined;
    const color = owned ? OWNED_COLOR : LOCKED_COLOR;
    this.nameLabel.color = color;
    this.descLabel.color = color;
    this.maskBox.visible = !owned;
    this.levelLabel.visible = owned;
    this.levelupBtn.visible = owned;
    this.starBtn.visible = owned;
    this.actionBtn.visible = !owned;
    this.attrBox.y = owned ? this.attrY : this.attrY - LOCKED_RAISE;
    const red = RedPointMgr.Singleton;
    const hero = GameSession.Singleton.playerData?.getHero(meta.id);
    if (hero) {
      const limit = MetaCache.Singleton.queryHeroStar(meta.id, hero.star)?.levelLimit ?? 1;
      this.levelLabel.text = lang.text('SNAKE_LEVEL', hero.level, limit);
      const at = panelButtonOffsets(state.main);
      this.useBtn.visible = at.use !== null;
      if (at.use !== null) this.centreButton(this.useBtn, at.use);
      this.centreButton(this.levelupBtn, at.levelup);
      this.centreButton(this.starBtn, at.star);
      red.updateRedPoint(this.levelupBtn, HeroMgr.Singleton.checkSnakeLevelup(meta.id));
      red.updateRedPoint(this.starBtn, HeroMgr.Singleton.checkSnakeStar(meta.id));
    } else {
      this.useBtn.visible = false;
      const cards = state.cards > 0;
      this.actionBtn.text = lang.text(cards ? 'SNAKE_BTN_AVTIVE' : 'SNAKE_BTN_ACCESS');
      red.updateRedPoint(this.actionBtn, cards);
    }
    const skins = starSkins(state.ownedStar ?? meta.star);
    [this.star1, this.star2, this.star3, this.star4, this.star5].forEach((img, i) => (img.skin = skins[i]));
    const props = SnakeData.preview(meta.id, true);
    this.hpLabel.text = String(props.hp);
    this.damageLabel.text = String(props.damage);
  }

  /** Activate (with a card) or go to the card draw (without); only for a hero not owned. */
  onAction(): void {
    const meta = MetaCache.Singleton.getHero(this._selectHeroId);
    if (!meta || GameSession.Singleton.playerData?.getHero(meta.id)) return;
    if (ItemMgr.Singleton.getItemCount(meta.costItemId) <= 0) {
      EventMgr.Singleton.post(GameEvent.GO_FUNC, FuncId.DRAW_CARD);
      return;
    }
    HeroMgr.Singleton.unlockHero(meta.id).then(
      () => this.refreshInfo(),
      // Reported centrally; the gallery stays as it was.
      () => undefined,
    );
  }

  /** Makes the selected owned hero the main hero. */
  onUse(): void {
    const p = GameSession.Singleton.playerData;
    const id = this._selectHeroId;
    if (!p?.getHero(id) || p.heroId === id) return;
    HeroMgr.Singleton.setMainHero(id).then(
      () => this.refreshInfo(),
      () => undefined,
    );
  }

  /** Opens the level-up dialog of the selected owned hero. */
  onLevelup(): void {
    const hero = GameSession.Singleton.playerData?.getHero(this._selectHeroId);
    if (!hero) return;
    const dlg = new SnakeLevelupDlg();
    dlg.updateInfo(this, hero);
    dlg.open(false, true);
  }

  /** Opens the star-up dialog of the selected owned hero. */
  onStar(): void {
    const hero = GameSession.Singleton.playerData?.getHero(this._selectHeroId);
    if (!hero) return;
    const dlg = new SnakeStarDlg();
    dlg.updateInfo(this, hero);
    dlg.open(false, true);
  }

  private renderCell(cell: Node, index: number): void {
    const row = this.rows[index];
    if (cell instanceof SnakeCell && row) cell.updateInfo(row.heroMeta, this._selectHeroId);
  }

  private onClick(e: { type: string }, index: number): void {
    const row = this.rows[index];
    if (e.type === NodeEvent.CLICK && row) this.selectHeroId = row.heroMeta.id;
  }

  /** Filters, buttons, attributes and preview stand in that order upwards from the grid, whatever the stage height. */
  private stackAboveGrid(): void {
    const filterY = this.snakeList.y - FILTER_ROW;
    for (const btn of this.filterBtns) btn.y = filterY;
    const btnY = filterY - BUTTON_ROW;
    for (const btn of [this.actionBtn, this.useBtn, this.levelupBtn, this.starBtn]) btn.y = btnY;
    this.attrBox.y = btnY - ATTR_HEIGHT;
    this.maskBox.y = this.attrBox.y;
    this.maskBox.height = ATTR_HEIGHT;
    this.snakeRoot.y = this.attrBox.y + ATTR_HEIGHT / 2;
  }

  private centreButton(btn: ScaleButton, offset: number): void {
    btn.x = this.width / 2 + offset - btn.width / 2;
  }
}
