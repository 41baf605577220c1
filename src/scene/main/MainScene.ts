import { GameSession } from '../../app/GameSession';
import { GameStage } from '../../app/GameStage';
import { NativeMgr } from '../../app/NativeMgr';
import { MetaCache } from '../../config/MetaCache';
import { FuncId } from '../../config/enum/FuncId';
import { Image } from '../../engine/Image';
import { SpineAni } from '../../engine/SpineAni';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Stage } from '../../engine/Stage';
import { timer } from '../../engine/Timer';
import { Ease, tweens, type TweenHandle } from '../../engine/Tween';
import { ClassRegistry } from '../../engine/layout/ClassRegistry';
import { MathHelper } from '../../helper/MathHelper';
import { EnergyMgr } from '../../service/EnergyMgr';
import { MarketMgr } from '../../service/MarketMgr';
import { PlayerMgr } from '../../service/PlayerMgr';
import { RedPointMgr } from '../../service/RedPointMgr';
import { LangMgr } from '../../text/LangMgr';
import { EventMgr, GameEvent } from '../../ui/EventMgr';
import type { ScaleButton } from '../../ui/ScaleButton';
import { SoundMgr, SoundPath } from '../../ui/SoundMgr';
import { SceneMgr } from '../../ui/SceneMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import { MainSceneUI } from '../../ui/generated/main/MainSceneUI';
import { SnakeView } from '../snake/SnakeView';
import { MissionView } from '../mission/MissionView';
import { BattleMgr, GAME_SCENE } from '../../battle/BattleMgr';
import { LevelupDlg } from './LevelupDlg';
import { MAIN_TABS, MainMenuIndex, TAB_IDS, funcGateRefusal, goFuncTarget, isTab } from './MainRules';
import type { TopBannerView } from './TopBannerView';

/** The highlight skeleton over the mission tab of the bottom menu. */
const MENU_EFF = 'res/effect/menu_eff/menu_eff.json';

/** Caption colour of the selected tab. */
export const TAB_SELECTED_COLOR = '#d7a1e3';
/** Caption colour of the other tabs. */
export const TAB_COLOR = '#ffffff';
/** Item shown in the banner in place of energy on the talent tab. */
export const TALENT_EXTRA_ITEM = 1010;
/** Images flying per gain of coins or diamonds. */
export const FLY_COUNT = 12;

/** A tab view that can open one of its own pages. */
interface FuncView extends Node {
  toFunc?(funcId: number): void;
}

/** Drives an icon's flip in degrees and its uniform scale, so tweens can animate them. */
class IconFlip {
  constructor(readonly icon: Image) {}
  get skewY(): number {
    return (this.icon.skew.y * 180) / Math.PI;
  }
  set skewY(deg: number) {
    this.icon.skew.y = (deg * Math.PI) / 180;
  }
  get scale(): number {
    return this.icon.scale.x;
  }
  set scale(s: number) {
    this.icon.scale.set(s);
  }
  get y(): number {
    return this.icon.y;
  }
  set y(v: number) {
    this.icon.y = v;
  }
  /** Jumps to a pose. */
  set(skewY: number, y: number, scale: number): void {
    this.skewY = skewY;
    this.y = y;
    this.scale = scale;
  }
}

/** Home of the game between battles: the top banner, the five-tab menu and the selected tab's view. */
export class MainScene extends MainSceneUI {
  /** Tab buttons by tab id. */
  readonly btnMap = new Map<MainMenuIndex, ScaleButton>();
  /** Tab captions by tab id. */
  readonly labelMap = new Map<MainMenuIndex, Label>();
  /** Glowing caption copies by tab id. */
  readonly overlayMap = new Map<MainMenuIndex, Node>();
  /** Tab icons by tab id. */
  readonly iconMap = new Map<MainMenuIndex, Image>();
  /** Tab views made so far, kept for the life of the scene. */
  readonly viewMap = new Map<number, FuncView>();
  /** Fly-effect tweens still running. */
  readonly flyTweenSet = new Set<TweenHandle>();
  /** The view on screen. */
  curView: FuncView | null = null;
  private menuIdx: number | undefined = undefined;
  private readonly flips = new Map<MainMenuIndex, IconFlip>();
  private readonly tabHandlers = new Map<MainMenuIndex, () => void>();

  constructor() {
    super();
    const stage = Stage.current;
    if (stage) this.setSize(stage.width, stage.height);
    const native = NativeMgr.Singleton;
    this.topBanner.y = native.getAdapterTop();
    this.bottomBox.height = 156 + native.getAdapterBottom();
    this.bottomBox.bottom = 0;
    for (const id of TAB_IDS) {
      const btn = this.getByName<ScaleButton>(`btn${id}`);
      const label = this.getByName<Label>(`label${id}`);
      const icon = this.getByName<Image>(`icon${id}`);
      this.btnMap.set(id, btn);
      this.labelMap.set(id, label);
      const overlay = label.children.find((c) => c.label === 'label');
      if (overlay) this.overlayMap.set(id, overlay as Node);
      this.iconMap.set(id, icon);
      // caption and icon lie over the button: they must not take its taps
      label.eventMode = 'none';
      icon.eventMode = 'none';
      this.flips.set(id, new IconFlip(icon));
      this.tabHandlers.set(id, () => this.onMenu(id));
    }
    this.selectImg.pivot.x = this.selectImg.width / 2;
    this.initLanguage();
    const eff = new SpineAni(MENU_EFF);
    eff.play(0, true);
    this.effRoot.addChild(eff);
  }

  /** The banner, typed as the screen it is. */
  get banner(): TopBannerView {
    return this.topBanner as TopBannerView;
  }

  /** Entry: stage report, music, tab buttons, pending level-up, events, the mission tab and the badges. */
  override onEnable(): void {
    NativeMgr.Singleton.gameStage(GameStage.MAIN_SCENE);
    SoundMgr.Singleton.playMusic(SoundPath.MUSIC_MAIN);
    for (const [id, btn] of this.btnMap) {
      const handler = this.tabHandlers.get(id);
      if (handler) this.tapWhileEnabled(btn, handler, this);
    }
    this.onPlayerUpdate();
    const bus = EventMgr.Singleton;
    bus.on(GameEvent.GO_FUNC, this, this.onGoFunc);
    bus.on(GameEvent.GAIN_COIN, this, this.onGainCoin);
    bus.on(GameEvent.GAIN_DIAMOND, this, this.onGainDiamond);
    bus.on(GameEvent.PLAYER_UPDATE, this, this.onPlayerUpdate);
    bus.on(GameEvent.TALENT_UPDATE, this, this.updateTalentRed);
    bus.on(GameEvent.ITEM_UPDATE, this, this.onItemUpdate);
    bus.on(GameEvent.EQUIP_UPDATE, this, this.updateEquipRed);
    bus.on(GameEvent.MARKET_UPDATE, this, this.updateMarketRed);
    bus.on(GameEvent.MARKET_VIEW_OPEN, this, this.updateMarketRed);
    bus.on(GameEvent.LANGUAGE_UPDATE, this, this.initLanguage);
    this.checkResume();
    this.menuIndex = MainMenuIndex.MISSION;
    this.updateAllRed();
  }

  /**
   * A battle the login reply saved: once rebuilt, the player is asked whether to go on with it; declining a
   * mission gives it up on the server, and the run is dropped once that succeeded.
   */
  checkResume(): void {
    const session = GameSession.Singleton;
    if (!session.igameData || !BattleMgr.Singleton.resumeGameData()) return;
    TipsMgr.Singleton.onCommit(
      LangMgr.Singleton.text('BATTLE_RESUME'),
      () => SceneMgr.Singleton.replaceScene(GAME_SCENE),
      () => {
        if (session.gameData?.mode !== 1) {
          session.gameData = undefined;
          return;
        }
        BattleMgr.Singleton.roundGiveup().then(
          () => {
            session.gameData = undefined;
          },
          () => undefined,
        );
      },
    );
  }

  /** Exit: stop every tween and timer, drop the subscriptions (the tabs' taps go by themselves). */
  override onDisable(): void {
    for (const t of this.flyTweenSet) t.clear();
    this.flyTweenSet.clear();
    for (const flip of this.flips.values()) tweens.clearAll(flip);
    tweens.clearAll(this.selectImg);
    EventMgr.Singleton.offAllCaller(this);
    timer.clearAll(this);
  }

  /** Tab captions in the current language. */
  initLanguage(): void {
    const lang = LangMgr.Singleton;
    for (const id of TAB_IDS) {
      const text = lang.text(MAIN_TABS[id].label);
      const label = this.labelMap.get(id);
      if (label) label.text = text;
      const overlay = this.overlayMap.get(id);
      if (overlay && 'text' in overlay) Reflect.set(overlay, 'text', text);
    }
  }

  /** The tab shown; setting it switches tabs with the icon flip. */
  get menuIndex(): number | undefined {
    return this.menuIdx;
  }

  set menuIndex(n: number | undefined) {
    if (n === undefined) return;
    const p = this.menuIdx;
    this.menuIdx = n;
    if (isTab(n)) {
      const target = this.btnCentre(n);
      if (p !== undefined && isTab(p)) {
        this.flipOut(p);
        tweens.clearAll(this.selectImg);
        tweens.to(this.selectImg, { x: target }, 200);
        tweens.to(this.selectImg, { scaleX: 1.5 }, 84, Ease.linearNone, () =>
          tweens.to(this.selectImg, { scaleX: 0.9 }, 84, Ease.linearNone, () =>
            tweens.to(this.selectImg, { scaleX: 1 }, 33),
          ),
        );
        this.flipIn(n);
      } else {
        this.selectImg.x = target;
        this.flips.get(n)?.set(0, 80, 1);
      }
      const icon = this.iconMap.get(n);
      if (icon) RedPointMgr.Singleton.updateRedPoint(icon, false, 0);
    }
    this.updateMenu();
    this.banner.showExtraItem(n === MainMenuIndex.TALENT ? TALENT_EXTRA_ITEM : null);
  }

  /** Tab button: the click, the hero tab's gate, the market's first-visit mark, then the tab. */
  onMenu(tab: MainMenuIndex): void {
    SoundMgr.Singleton.playAnniuSound();
    if (tab === this.menuIdx) return;
    if (tab === MainMenuIndex.BOOK) {
      const player = GameSession.Singleton.playerData;
      const refusal = funcGateRefusal(
        MetaCache.Singleton.getFunc(FuncId.SNAKE),
        player?.getLevel() ?? 0,
        player?.difficulty ?? 0,
      );
      if (refusal) {
        TipsMgr.Singleton.onTips(LangMgr.Singleton.text(refusal.key, refusal.value));
        return;
      }
    }
    if (this.menuIdx === MainMenuIndex.SHOP) MarketMgr.Singleton.checkedMarketView();
    this.menuIndex = tab;
  }

  /** Shows the current tab's view, making it on first use, and the captions, settings button and effect for it. */
  updateMenu(): void {
    const n = this.menuIdx;
    for (const id of TAB_IDS) {
      const on = id === n;
      const label = this.labelMap.get(id);
      if (label) label.color = on ? TAB_SELECTED_COLOR : TAB_COLOR;
      const overlay = this.overlayMap.get(id);
      if (overlay) overlay.visible = on;
    }
    this.curView?.removeFromParent();
    this.curView = null;
    if (n !== undefined && isTab(n)) {
      let view = this.viewMap.get(n);
      if (!view) {
        view = createTabView(n);
        if (view) {
          view.centerX = 0;
          view.centerY = 0;
          this.viewMap.set(n, view);
        }
      }
      if (view) {
        this.addChild(view);
        this.curView = view;
      }
    }
    this.banner.setSettingOn(n === MainMenuIndex.MISSION);
    this.effRoot.visible = n === MainMenuIndex.MISSION;
  }

  /** Navigation to a tab, a page inside the market or the mission hub, or the energy dialog. */
  onGoFunc(funcId: number): void {
    const target = goFuncTarget(funcId);
    if (!target) return;
    if ('energy' in target) {
      EnergyMgr.Singleton.onNotEnough();
      return;
    }
    this.menuIndex = target.tab;
    if (target.sub !== undefined) this.curView?.toFunc?.(target.sub);
  }

  /** To the market's chapter packs. */
  toMarketChapter(): void {
    this.onGoFunc(FuncId.MARKET_CHAPTER);
  }
  /** To the market's daily shop. */
  toMarketDaily(): void {
    this.onGoFunc(FuncId.MARKET_DAILY);
  }
  /** To the market's equipment lotto. */
  toMarketLotto(): void {
    this.onGoFunc(FuncId.MARKET_LOTTO);
  }
  /** To the market's diamond packs. */
  toMarketDiamond(): void {
    this.onGoFunc(FuncId.MARKET_DIAMOND);
  }
  /** To the market's coin packs. */
  toMarketCoin(): void {
    this.onGoFunc(FuncId.MARKET_COIN);
  }
  /** To the market's hero card draw. */
  toDrawCard(): void {
    this.onGoFunc(FuncId.DRAW_CARD);
  }
  /** To the equipment tab. */
  toEquip(): void {
    this.onGoFunc(FuncId.EQUIP);
  }
  /** To the mission hub. */
  toMission(): void {
    this.onGoFunc(FuncId.MISSION);
  }
  /** The energy purchase, the tab kept. */
  toEnergy(): void {
    this.onGoFunc(FuncId.ENERGY);
  }
  /** To the hero gallery, gate or not. */
  toSnake(): void {
    this.onGoFunc(FuncId.SNAKE);
  }
  /** To the talents. */
  toTalent(): void {
    this.onGoFunc(FuncId.TALENT);
  }
  /** To the mission hub's hang-up income. */
  toHangup(): void {
    this.onGoFunc(FuncId.HANGUP);
  }

  /** Coins fly from the middle of the screen into the banner's coin box. */
  onGainCoin(amount: number): void {
    this.fly('res/ui/widget/common_icon_jb.png', this.banner.coinBg, amount, GameEvent.GAIN_COIN_STEP);
  }

  /** Diamonds fly into the banner's diamond box. */
  onGainDiamond(amount: number): void {
    this.fly('res/ui/widget/common_icon_zs.png', this.banner.diamondBg, amount, GameEvent.GAIN_DIAMOND_STEP);
  }

  /** Opens the level-up notice when a level-up is waiting. */
  onPlayerUpdate(): void {
    if (PlayerMgr.Singleton.levelup !== undefined) new LevelupDlg().open(false, true);
  }

  /** Badge of one tab: shown while it is not selected and its check holds. */
  updateRed(tab: number): void {
    const check = badgeCheck(tab);
    const icon = isTab(tab) ? this.iconMap.get(tab) : undefined;
    if (!check || !icon) return;
    RedPointMgr.Singleton.updateRedPoint(icon, tab !== this.menuIdx && check(), 0);
  }

  /** Badges of the four tabs that have one. */
  updateAllRed(): void {
    for (const tab of [MainMenuIndex.SHOP, MainMenuIndex.EQUIP, MainMenuIndex.BOOK, MainMenuIndex.TALENT]) {
      this.updateRed(tab);
    }
  }

  /** Market badge. */
  updateMarketRed(): void {
    this.updateRed(MainMenuIndex.SHOP);
  }
  /** Equipment badge. */
  updateEquipRed(): void {
    this.updateRed(MainMenuIndex.EQUIP);
  }
  /** Hero badge. */
  updateSnakeRed(): void {
    this.updateRed(MainMenuIndex.BOOK);
  }
  /** Talent badge. */
  updateTalentRed(): void {
    this.updateRed(MainMenuIndex.TALENT);
  }

  private onItemUpdate(): void {
    this.updateTalentRed();
    this.updateEquipRed();
  }

  private getByName<T>(name: string): T {
    const found = this.bottomBox.children.find((c) => c.label === name);
    if (!found) throw new Error(`main menu lacks ${name}`);
    return found as T;
  }

  private btnCentre(tab: MainMenuIndex): number {
    const btn = this.btnMap.get(tab);
    return btn ? btn.x + btn.width / 2 : 0;
  }

  /** The left tab's icon flips back to its resting pose, then its badge is looked at again. */
  private flipOut(p: MainMenuIndex): void {
    const flip = this.flips.get(p);
    if (!flip) return;
    tweens.clearAll(flip);
    flip.set(0, 60, 1);
    tweens.to(flip, { skewY: 90 }, 100, Ease.linearNone, () => {
      flip.set(-90, 80, 0.64);
      tweens.to(flip, { skewY: 0 }, 100, Ease.linearNone, () => this.updateRed(p));
    });
  }

  /** The chosen tab's icon flips up and grows into its raised pose. */
  private flipIn(n: MainMenuIndex): void {
    const flip = this.flips.get(n);
    if (!flip) return;
    tweens.clearAll(flip);
    flip.set(0, 80, 0.64);
    tweens.to(flip, { skewY: 90, scale: 1.3 }, 83.5, Ease.linearNone, () => {
      flip.set(-90, 60, 1.3);
      tweens.to(flip, { skewY: 0, scale: 0.9 }, 83.5, Ease.linearNone, () => tweens.to(flip, { scale: 1 }, 33));
    });
  }

  private fly(
    skin: string,
    target: Node,
    amount: number,
    stepEvent: typeof GameEvent.GAIN_COIN_STEP | typeof GameEvent.GAIN_DIAMOND_STEP,
  ): void {
    const stage = Stage.current;
    const cx = (stage?.width ?? this.width) / 2;
    const cy = (stage?.height ?? this.height) / 2;
    const g = target.localToGlobalPoint(target.width / 2, target.height / 2);
    const to = this.globalToLocalPoint(g.x, g.y);
    for (let i = 0; i < FLY_COUNT; i++) {
      const img = new Image(skin);
      img.setSize(60, 60);
      img.pivot.set(30, 30);
      img.position.set(cx, cy);
      img.scale.set(0);
      img.zOrder = 20;
      this.addChild(img);
      const mid = { x: cx + MathHelper.Random(-150, 150), y: cy + MathHelper.Random(-150, 150) };
      const out = tweens.to(
        img,
        { x: mid.x, y: mid.y, scaleX: 1.5, scaleY: 1.5 },
        750,
        Ease.cubicOut,
        () => {
          this.flyTweenSet.delete(out);
          const back = tweens.to(img, { x: to.x, y: to.y, scaleX: 1, scaleY: 1 }, 750, Ease.cubicIn, () => {
            this.flyTweenSet.delete(back);
            img.destroy();
            EventMgr.Singleton.post(stepEvent, amount / FLY_COUNT);
            SoundMgr.Singleton.playSound(SoundPath.PICKUP_COIN);
          });
          this.flyTweenSet.add(back);
        },
        50 * i,
      );
      this.flyTweenSet.add(out);
    }
  }
}

/** The badge check of a tab; the mission tab has none. */
function badgeCheck(tab: number): (() => boolean) | undefined {
  const red = RedPointMgr.Singleton;
  switch (tab) {
    case MainMenuIndex.SHOP:
      return () => red.checkMarketEnterRed();
    case MainMenuIndex.EQUIP:
      return () => red.checkEquipEnterRed();
    case MainMenuIndex.BOOK:
      return () => red.checkSnakeEnterRed();
    case MainMenuIndex.TALENT:
      return () => red.checkTalentEnterRed();
    default:
      return undefined;
  }
}

/**
 * Makes a tab's view by its runtime key, so whichever screen class has been registered for it shows; a layout
 * without its own class yet shows its generated base.
 */
export function createTabView(tab: MainMenuIndex): FuncView | undefined {
  // The hero gallery's layout carries no runtime key, so its class is named here.
  if (tab === MainMenuIndex.BOOK) return new SnakeView();
  const registry = ClassRegistry.Singleton;
  const key = MAIN_TABS[tab].view;
  // Nor does the hub's: its class serves unless another was registered under its key.
  if (tab === MainMenuIndex.MISSION && !registry.getClass(key)) return new MissionView();
  const [dir, name] = key.replace(/^scene\//, '').split('/');
  const cls = registry.getClass(key) ?? registry.getClass(`kelbra.res.scene.${dir}.${name}UI`);
  if (!cls) return undefined;
  const made = new cls();
  return made as FuncView;
}
