import { GameSession } from '../../app/GameSession';
import { MetaCache } from '../../config/MetaCache';
import { FuncId } from '../../config/enum/FuncId';
import { timer } from '../../engine/Timer';
import { CommonHelper } from '../../helper/CommonHelper';
import { TimeHelper } from '../../helper/TimeHelper';
import { EnergyDlg } from '../energy/EnergyDlg';
import { EnergyMgr } from '../../service/EnergyMgr';
import { ItemMgr } from '../../service/ItemMgr';
import { EventMgr, GameEvent } from '../../ui/EventMgr';
import { ResMgr } from '../../ui/ResMgr';
import { TopBannerViewUI } from '../../ui/generated/main/TopBannerViewUI';
import { SettingDlg } from '../setting/SettingDlg';
import { CircleProgressMask, ClockWise } from './CircleProgressMask';
import { energyView, expProgress } from './MainRules';

/** The main scene's top strip: level ring, coins, diamonds, energy with its countdown, and settings. */
export class TopBannerView extends TopBannerViewUI {
  /** Pie mask that turns the ring image into the experience ring. */
  readonly circleMask: CircleProgressMask;
  /** Coins shown; rises by fractions while coins fly in. */
  coin = 0;
  /** Diamonds shown; rises by fractions while diamonds fly in. */
  diamond = 0;
  /** Item shown in place of energy, or none. */
  extraItemId: number | null = null;

  constructor() {
    super();
    this.circleMask = new CircleProgressMask(this.expBar, 43, 43, 43, ClockWise.NI);
  }

  /** Binds the boxes and the settings button, subscribes and starts the energy countdown. */
  override onEnable(): void {
    this.tapWhileEnabled(this.coinBg, this.onCoin, this);
    this.tapWhileEnabled(this.diamondBg, this.onDiamond, this);
    this.tapWhileEnabled(this.energyBg, this.onEnergy, this);
    this.tapWhileEnabled(this.btnSetting, this.onSetting, this);
    const bus = EventMgr.Singleton;
    bus.on(GameEvent.PLAYER_UPDATE, this, this.updateInfo);
    bus.on(GameEvent.ENERGY_UPDATE, this, this.updateEnergy);
    bus.on(GameEvent.DIAMOND_UPDATE, this, this.updateDiamond);
    bus.on(GameEvent.ITEM_UPDATE, this, this.updateExtraItem);
    bus.on(GameEvent.GAIN_COIN_STEP, this, this.onGainCoinStep);
    bus.on(GameEvent.GAIN_DIAMOND_STEP, this, this.onGainDiamondStep);
    bus.on(GameEvent.LANGUAGE_UPDATE, this, this.updateInfo);
    timer.loop(1000, this, this.updateEnergy);
    this.updateInfo();
  }

  /** Unsubscribes and stops the countdown (the taps go by themselves). */
  override onDisable(): void {
    EventMgr.Singleton.offAllCaller(this);
    timer.clearAll(this);
  }

  /** Redraws level, coins, diamonds and energy from the player's data. */
  updateInfo(): void {
    this.updatePlayer();
    this.updateCoin();
    this.updateDiamond();
    this.updateEnergy();
  }

  /** Level text and the ring's share of the level's experience. */
  updatePlayer(): void {
    const player = GameSession.Singleton.playerData;
    if (!player) return;
    const level = player.getLevel();
    this.levelLabel.text = `Lv.${level}`;
    const cache = MetaCache.Singleton;
    const share = expProgress(player.exp, cache.getLevelup(level)?.exp, cache.getLevelup(level - 1)?.exp);
    this.expBar.visible = share !== undefined;
    if (share !== undefined) this.circleMask.setProgress(share);
  }

  /** Coins from the player's data. */
  updateCoin(): void {
    this.coin = GameSession.Singleton.playerData?.coin ?? 0;
    this.coinLabel.text = CommonHelper.convertBigNumber(this.coin);
  }

  /** Diamonds from the player's data. */
  updateDiamond(): void {
    this.diamond = GameSession.Singleton.playerData?.diamond ?? 0;
    this.diamondLabel.text = CommonHelper.convertBigNumber(this.diamond);
  }

  /** Energy against its limit, with the time to the next regenerated point while below it. */
  updateEnergy(): void {
    const player = GameSession.Singleton.playerData;
    const meta = MetaCache.Singleton.getEnergy();
    if (!player) return;
    const energyMgr = EnergyMgr.Singleton;
    energyMgr.updateEnergy();
    const elapsed = GameSession.Singleton.getServerTime() - player.energyData.lastRecoverTime;
    const view = energyView(player.getEnergy(), energyMgr.getEnergyLimit(), elapsed, meta?.cdTime ?? 0);
    this.energyLabel.text = view.text;
    this.energyCdBg.visible = view.countdown !== undefined;
    if (view.countdown === undefined) return;
    this.energyCdLabel.text = TimeHelper.getCountdown(view.countdown);
    if (view.due) energyMgr.updateEnergy();
  }

  /** Shows the settings button (the mission tab only). */
  setSettingOn(on: boolean): void {
    this.btnSetting.visible = on;
  }

  /** Shows an item's count in place of energy, or energy again without one. */
  showExtraItem(itemId?: number | null): void {
    this.extraItemId = itemId ?? null;
    const on = this.extraItemId !== null;
    this.extraBg.visible = on;
    this.energyBg.visible = !on;
    if (this.extraItemId !== null) {
      const meta = MetaCache.Singleton.getItem(this.extraItemId);
      if (meta) this.extraIcon.skin = ResMgr.Singleton.getItemIcon(meta.iconNum);
    }
    this.updateExtraItem();
  }

  /** The extra item's held count. */
  updateExtraItem(): void {
    if (this.extraItemId === null) return;
    this.extraLabel.text = String(ItemMgr.Singleton.getItemCount(this.extraItemId));
  }

  /** One flying coin arrived: the label counts up by its share. */
  onGainCoinStep(amount: number): void {
    this.coin += amount;
    this.coinLabel.text = CommonHelper.convertBigNumber(Math.round(this.coin));
  }

  /** One flying diamond arrived. */
  onGainDiamondStep(amount: number): void {
    this.diamond += amount;
    this.diamondLabel.text = CommonHelper.convertBigNumber(Math.round(this.diamond));
  }

  /** Coins lead to the market's coin page. */
  onCoin(): void {
    EventMgr.Singleton.post(GameEvent.GO_FUNC, FuncId.MARKET_COIN);
  }

  /** Diamonds lead to the market's diamond page. */
  onDiamond(): void {
    EventMgr.Singleton.post(GameEvent.GO_FUNC, FuncId.MARKET_DIAMOND);
  }

  /** Energy opens the energy purchase. */
  onEnergy(): void {
    new EnergyDlg().open(false, true);
  }

  /** The settings dialog. */
  onSetting(): void {
    new SettingDlg().open(false, true);
  }

  override destroy(options?: Parameters<TopBannerViewUI['destroy']>[0]): void {
    this.circleMask.clear();
    super.destroy(options);
  }
}
