import { GameSession } from '../../app/GameSession';
import { GameStage } from '../../app/GameStage';
import { LaunchConfig, SdkId, readGameConf } from '../../app/LaunchConfig';
import { NativeMgr } from '../../app/NativeMgr';
import { StorageMgr } from '../../app/StorageMgr';
import { MetaCache } from '../../config/MetaCache';
import { MetaDb } from '../../config/MetaDb';
import { loadBrowserSqlEngine } from '../../config/loadBrowserSqlEngine';
import { loader } from '../../engine/Loader';
import { McDataMgr } from '../../engine/McDataMgr';
import { imagesOfLayout, loadItemsOfImages } from '../../engine/layout/LayoutImages';
import { NodeEvent } from '../../engine/NodeEvent';
import { Stage } from '../../engine/Stage';
import type { CheckBox } from '../../engine/CheckBox';
import { TimeHelper } from '../../helper/TimeHelper';
import { ProgressBarSprite } from '../../helper/ProgressBarSprite';
import { channelSdk } from '../../sdk/ChannelSdk';
import { AdMgr } from '../../service/AdMgr';
import { RechargeMgr } from '../../service/RechargeMgr';
import { HttpSender } from '../../service/HttpSender';
import { MailMgr } from '../../service/MailMgr';
import { PlayerMgr, centerUrl } from '../../service/PlayerMgr';
import { LangMgr } from '../../text/LangMgr';
import { InitSceneUI } from '../../ui/generated/init/InitSceneUI';
import { ResMgr } from '../../ui/ResMgr';
import { SceneMgr } from '../../ui/SceneMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import { AgeDlg } from './AgeDlg';
import {
  CUSTOM_ACCOUNT_KEY,
  DATA_BIN_PATH,
  EMPTY_ACCOUNT_TIP,
  GAME_RES_LIST,
  MAIN_SCENE_LAYOUTS,
  MAIN_SCENE_PATH,
  NEAREST_IMAGES,
  NOTICE_LIST_PATH,
  accountNameOf,
  banRemaining,
  loginRoadOf,
  noticeOutcomeOf,
  startActionOf,
  withReason,
} from './LoginRules';
import { NoticeDlg } from './NoticeDlg';

/** Skins of the developer switches, off and on. */
const CHECK_OFF_SKIN = 'res/ui/init/init_check_off.png';
const CHECK_ON_SKIN = 'res/ui/init/init_check_on.png';

/** Version shown when the host or the SDK gives none. */
const NO_VERSION = '0.0.0';

/** For failures nobody waits for: the sender has already shown what the player must see. */
const ignore = (): void => undefined;

/**
 * The login scene: versions, notice and repair buttons, and the channel's login road (SDK login or account
 * name, the centre server's notice and open state, the start button, the game-server login and the ban check),
 * ending in the game resource loading and the main scene.
 */
export class InitScene extends InitSceneUI {
  /** Game-server state from the last open-info answer: 1 open, 2 maintenance, 0 not known yet. */
  serverState = 0;
  /** True while a channel-SDK account login runs. */
  sdkLogging = false;
  /** True while an open-info request runs. */
  isGetOpenInfo = false;
  /** True while a game-server login runs; start presses wait for its answer. */
  gameLogging = false;
  /** How the SQLite engine is made ready before the database opens (the page's wasm build by default). */
  static loadSqlEngine: () => Promise<unknown> = loadBrowserSqlEngine;

  /** The switches' top edge as laid out, before the safe-area inset. */
  private readonly debugTop: number;

  /** Builds the scene from its layout and sets the texts. */
  constructor() {
    super();
    this.debugTop = this.debugBox.y;
    this.initLanguage();
  }

  /** The channel SDK id of this run. */
  private get sdkId(): number {
    return LaunchConfig.Singleton.sdkId;
  }

  /** Sets the button texts and the language's logo and start images. */
  initLanguage(): void {
    const lang = LangMgr.Singleton;
    const suffix = lang.getSuffix();
    this.noticeLabel.text = lang.text('INIT_BTN_NOTICE');
    this.fixLabel.text = lang.text('INIT_BTN_FIX');
    this.startBtn.text = lang.text('INIT_BTN_START');
    this.logoImg.skin = `res/ui/init/logo1${suffix}.png`;
    this.startImg.skin = `res/ui/init/dl_ks${suffix}.png`;
  }

  /** Entry: reports the scene, binds the buttons, shows the versions and starts the channel's login road. */
  override onEnable(): void {
    super.onEnable();
    this.fitStage();
    NativeMgr.Singleton.gameStage(GameStage.INIT_SCENE);
    this.initLanguage();
    this.tapWhileEnabled(this.noticeBtn, this.onClickNotice, this);
    this.tapWhileEnabled(this.fixBtn, this.onClickFix, this);
    this.tapWhileEnabled(this.startBtn, this.onClickStart, this);
    this.ageTips.mouseEnabled = true;
    this.tapWhileEnabled(this.ageTips, this.onAge, this);
    this.updateInfo();
    this.debugCode();
    this.startRoad();
  }

  /** Unbinds the debug switches (the buttons' taps go by themselves). */
  override onDisable(): void {
    super.onDisable();
    this.gmCheck.off(NodeEvent.CHANGE, this.onClickGm, this);
    this.statCheck.off(NodeEvent.CHANGE, this.onClickStat, this);
    this.hpCheck.off(NodeEvent.CHANGE, this.onClickHp, this);
    this.physicsCheck.off(NodeEvent.CHANGE, this.onClickPhysics, this);
  }

  /** Takes the stage's size, so bottom-anchored parts sit on the visible bottom, then keeps clear of the insets. */
  private fitStage(): void {
    const stage = Stage.current;
    if (stage) this.setSize(stage.width, stage.height);
    const top = NativeMgr.Singleton.getAdapterTop();
    this.topBox.y = top;
    // the switches sit under the version lines, so they move down with them
    this.debugBox.y = this.debugTop + top;
    this.bottomBox.bottom = NativeMgr.Singleton.getAdapterBottom();
  }

  private startRoad(): void {
    const road = loginRoadOf(this.sdkId);
    this.ageTips.visible = road.ageAndHealth;
    this.healthTips.visible = road.ageAndHealth;
    if (road.accountName) {
      this.accountInput.visible = true;
      this.accountBg.visible = true;
      this.startBtn.visible = true;
      this.customAccount();
      this.getNotice();
      this.getOpenInfo();
      return;
    }
    if (!road.sdkLogin) return;
    channelSdk(this.sdkId)?.startGame();
    this.startBtn.visible = false;
    this.sdkLogging = false;
    if (this.sdkId === SdkId.JUHE) this.loginKiVoJuhe();
    else this.loginKiVoHW();
  }

  /** Shows the game, application and channel versions. */
  updateInfo(): void {
    this.updateVersion();
    this.updateNative();
    this.updateChannel();
  }

  private updateVersion(): void {
    this.versionLabel.text = LangMgr.Singleton.text('INIT_VERSION', readGameConf().GAME_VERSION || NO_VERSION);
  }

  private updateNative(): void {
    const lang = LangMgr.Singleton;
    const sdk = channelSdk(this.sdkId);
    if (!sdk) {
      this.nativeLabel.text = lang.text('INIT_NATIVE', NO_VERSION);
      return;
    }
    sdk.getVersion().then((version) => {
      if (this.destroyed) return;
      const shell = LaunchConfig.Singleton.shellVersion;
      const text = String(version ?? '') + (shell !== '' ? `(${shell})` : '');
      this.nativeLabel.text = lang.text('INIT_NATIVE', text);
    }, ignore);
  }

  private updateChannel(): void {
    this.channelLabel.text = LangMgr.Singleton.text('INIT_CHANNEL', LaunchConfig.Singleton.channelId);
  }

  /** The developer switches: shown only with a "debug" launch parameter, which also applies the stored GM flag. */
  debugCode(): void {
    if (!LaunchConfig.Singleton.getParam('debug')) return;
    this.debugBox.visible = true;
    for (const box of [this.gmCheck, this.statCheck, this.hpCheck, this.physicsCheck]) {
      box.offSkin = CHECK_OFF_SKIN;
      box.onSkin = CHECK_ON_SKIN;
      box.selected = false;
    }
    const gm = StorageMgr.Singleton.gmFlag;
    this.gmCheck.selected = gm;
    LaunchConfig.Singleton.gmFlag = gm;
    this.gmCheck.on(NodeEvent.CHANGE, this.onClickGm, this);
    this.statCheck.on(NodeEvent.CHANGE, this.onClickStat, this);
    this.hpCheck.on(NodeEvent.CHANGE, this.onClickHp, this);
    this.physicsCheck.on(NodeEvent.CHANGE, this.onClickPhysics, this);
  }

  /** The GM switch: stored and applied to this run. */
  onClickGm(): void {
    const on = this.checked(this.gmCheck);
    StorageMgr.Singleton.gmFlag = on;
    LaunchConfig.Singleton.gmFlag = on;
  }

  /** The engine's statistics overlay. */
  onClickStat(): void {
    Stage.current?.showStats(this.checked(this.statCheck));
  }

  /** Health bars on every monster in battle. */
  onClickHp(): void {
    LaunchConfig.Singleton.hpShow = this.checked(this.hpCheck);
  }

  /** Monsters moved by the physics engine. */
  onClickPhysics(): void {
    LaunchConfig.Singleton.usePhysics = this.checked(this.physicsCheck);
  }

  private checked(box: CheckBox): boolean {
    return box.selected;
  }

  /** Puts the account name stored on this device into the field. */
  customAccount(): void {
    const stored = StorageMgr.Singleton.get(CUSTOM_ACCOUNT_KEY);
    if (stored !== null) this.accountInput.text = stored;
  }

  /** The domestic SDK's account login. */
  loginKiVoJuhe(): void {
    this.sdkAccountLogin();
  }

  /** The overseas SDK's account login. */
  loginKiVoHW(): void {
    this.sdkAccountLogin();
  }

  private sdkAccountLogin(): void {
    const sdk = channelSdk(this.sdkId);
    if (!sdk) return;
    const lang = LangMgr.Singleton;
    if (this.sdkLogging) {
      TipsMgr.Singleton.onTips(lang.text('INIT_LOGGING'));
      return;
    }
    this.sdkLogging = true;
    sdk.gameStage(GameStage.SDK_LOGIN);
    sdk.login().then(
      () => {
        if (this.destroyed) return;
        sdk.gameStage(GameStage.SDK_LOGIN_OK);
        this.getNotice();
        this.getOpenInfo();
        this.sdkLogging = false;
        this.startBtn.visible = true;
      },
      (reason: unknown) => {
        if (this.destroyed) return;
        TipsMgr.Singleton.onAlert(withReason(lang.text('INIT_SDK_LOGIN_FAIL'), reason));
        this.sdkLogging = false;
        this.startBtn.visible = true;
      },
    );
  }

  /** Asks the centre server whether the game server is open (one request at a time). */
  getOpenInfo(): void {
    if (centerUrl() === '') {
      this.serverState = 1;
      return;
    }
    if (this.isGetOpenInfo) return;
    this.isGetOpenInfo = true;
    PlayerMgr.Singleton.getOpenInfo().then(
      () => {
        const session = GameSession.Singleton;
        this.serverState = session.serverState;
        if (this.serverState === 2 && !this.destroyed) {
          TipsMgr.Singleton.onAlert(LangMgr.Singleton.text('INIT_SERVER_MAINTAIN'));
        }
        this.isGetOpenInfo = false;
        session.updateServerUrl();
      },
      () => {
        this.isGetOpenInfo = false;
      },
    );
  }

  /** Fetches the login notice and shows its first entry; `manual` when the player pressed the notice button. */
  getNotice(manual = false): void {
    const center = centerUrl();
    const noNotice = (): void => TipsMgr.Singleton.onTips(LangMgr.Singleton.text('INIT_NO_NOTICE'));
    if (center === '') {
      if (manual) noNotice();
      return;
    }
    HttpSender.Singleton.send(center + NOTICE_LIST_PATH, undefined, false, 'get').then((text) => {
      if (this.destroyed) return;
      const outcome = noticeOutcomeOf(text, manual);
      if (outcome.notice) {
        const dlg = new NoticeDlg();
        dlg.updateInfo(outcome.notice);
        dlg.open(false, true);
      } else if (outcome.noNoticeTip) {
        noNotice();
      }
    }, ignore);
  }

  /** The notice button. */
  onClickNotice(): void {
    this.getNotice(true);
  }

  /** The repair button. */
  onClickFix(): void {
    NativeMgr.Singleton.fix();
  }

  /** The age badge: opens the age dialog over the scene. */
  onAge(): void {
    new AgeDlg().open(false, true);
  }

  /** The start button: SDK login again, ask the server state again, or log in to the game server. */
  onClickStart(): void {
    const sdk = channelSdk(this.sdkId);
    const action = startActionOf(this.sdkId, Boolean(sdk?.data.accessToken), this.serverState);
    if (action === 'sdkLogin') {
      this.sdkAccountLogin();
      return;
    }
    if (action === 'openInfo') {
      this.getOpenInfo();
      return;
    }
    // a second press while the login runs would log in twice and start the loading twice
    if (this.gameLogging) return;
    NativeMgr.Singleton.gameStage(GameStage.GAME_LOGIN);
    if (this.sdkId === SdkId.CUSTOM) this.loginCustom();
    else if (this.sdkId === SdkId.JUHE) this.loginKiVojuhe();
    else if (this.sdkId === SdkId.HW) this.loginKiVohw();
  }

  /** Logs in to the game server with the typed account name. */
  loginCustom(): void {
    const name = accountNameOf(this.accountInput.text);
    if (name === undefined) {
      TipsMgr.Singleton.onTips(EMPTY_ACCOUNT_TIP);
      return;
    }
    StorageMgr.Singleton.set(CUSTOM_ACCOUNT_KEY, name);
    this.gameLogging = true;
    PlayerMgr.Singleton.customLogin(name).then(
      () => this.onGameLogin(false),
      (reason: unknown) => this.onGameLoginFailed('INIT_CUSTOM_LOGIN_FAIL', reason),
    );
  }

  /** Logs in to the game server with the domestic SDK's credentials. */
  loginKiVojuhe(): void {
    this.sdkGameLogin();
  }

  /** Logs in to the game server with the overseas SDK's credentials. */
  loginKiVohw(): void {
    this.sdkGameLogin();
  }

  private sdkGameLogin(): void {
    const sdkId = this.sdkId;
    const data = channelSdk(sdkId)?.data ?? {};
    this.gameLogging = true;
    PlayerMgr.Singleton.sdkLogin(sdkId, data.accessToken ?? '', data.userId ?? '').then(
      () => this.onGameLogin(true),
      (reason: unknown) => this.onGameLoginFailed('INIT_SDK_LOGIN_FAIL', reason),
    );
  }

  private onGameLogin(viaSdk: boolean): void {
    this.gameLogging = false;
    if (this.destroyed) return;
    if (viaSdk) NativeMgr.Singleton.gameStage(GameStage.GAME_LOGIN_OK);
    if (!this.checkBan()) this.loginOk();
  }

  private onGameLoginFailed(key: 'INIT_CUSTOM_LOGIN_FAIL' | 'INIT_SDK_LOGIN_FAIL', reason: unknown): void {
    this.gameLogging = false;
    if (this.destroyed) return;
    TipsMgr.Singleton.onAlert(withReason(LangMgr.Singleton.text(key), reason));
  }

  /** True when the logged-in account is banned; then the remaining time is alerted. */
  checkBan(): boolean {
    const player = GameSession.Singleton.playerData;
    const left = banRemaining(player?.unfreezeTime, GameSession.Singleton.getServerTime());
    if (left <= 0) return false;
    TipsMgr.Singleton.onAlert(LangMgr.Singleton.text('FREEZE_COUNTDOWN', TimeHelper.getCountdown(left, 2)));
    return true;
  }

  /** Logged in and not banned: the start button gives way to the loading bar. */
  loginOk(): void {
    this.startBtn.visible = false;
    this.accountInput.visible = false;
    this.accountBg.visible = false;
    this.progressBg.visible = true;
    this.progressBar.visible = true;
    this.setProgress(0);
    this.loadRes();
  }

  /** Loads the database and the resources the main scene and battles need at once, then starts the game. */
  loadRes(): void {
    NativeMgr.Singleton.gameStage(GameStage.GAME_RES);
    ResMgr.Singleton.loadArrayAsync([...GAME_RES_LIST], (value) => this.onProgress(value))
      .then(() => this.onResLoaded())
      .catch(() => this.onLoadFailed());
  }

  /** Follows the loader's completed fraction (0 to 1). */
  onProgress(value: number): void {
    if (!this.destroyed) this.setProgress(value);
  }

  private setProgress(value: number): void {
    const bar: unknown = this.progressBar;
    if (bar instanceof ProgressBarSprite) bar.value = value;
  }

  private async onResLoaded(): Promise<void> {
    if (this.destroyed) return;
    NativeMgr.Singleton.gameStage(GameStage.GAME_RES_OK);
    for (const path of NEAREST_IMAGES) loader.setNearest(path);
    await InitScene.loadSqlEngine();
    if (!MetaDb.Singleton.init(loader.getRes<ArrayBuffer>(DATA_BIN_PATH))) {
      // a database that cannot be opened would break every screen after this one: fetch it again on retry
      loader.clearRes(DATA_BIN_PATH);
      throw new Error('configuration database did not open');
    }
    McDataMgr.Singleton.init();
    MetaCache.Singleton.init();
    InitScene.startServices();
    this.reportRole();
    // the main scene's own pictures (menu, banner, the hub) come in before it shows, so it never opens bare
    await ResMgr.Singleton.loadArrayAsync(loadItemsOfImages(MAIN_SCENE_LAYOUTS.flatMap((l) => imagesOfLayout(l))));
    if (this.destroyed) return;
    SceneMgr.Singleton.replaceScene(MAIN_SCENE_PATH);
  }

  /** The services, in the start-up order (the mail poll starts once, whatever calls it again). */
  static startServices(): void {
    MailMgr.Singleton.init();
    AdMgr.Singleton.init();
    RechargeMgr.Singleton.init();
    AdMgr.Singleton.loadRewardVideoAd();
  }

  private onLoadFailed(): void {
    if (this.destroyed) return;
    TipsMgr.Singleton.onAlert(LangMgr.Singleton.text('INIT_LOAD_RES_FIAL'), () => {
      this.setProgress(0);
      this.loadRes();
    });
  }

  /** Tells the channel SDK about the role: a new role first, then the role login. */
  private reportRole(): void {
    const sdk = channelSdk(this.sdkId);
    const player = GameSession.Singleton.playerData;
    if (!sdk || !player) return;
    const args = [String(player.id), player.name, player.getLevel(), player.createTime] as const;
    if (player.firstCreate) sdk.createRole(...args);
    sdk.roleLogin(...args);
  }
}
