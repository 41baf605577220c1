import { LangMgr } from '../text/LangMgr';
import { TipsMgr } from '../ui/TipsMgr';
import type { GameStage } from './GameStage';
import { GameSession } from './GameSession';
import { LaunchConfig, SdkId } from './LaunchConfig';

/** What the native manager asks of the running channel's SDK; the SDK bridge fills it in. */
export interface ChannelSdkPort {
  /** Reports a start-up or navigation stage on channel 201 or 203. */
  gameStage(sdkId: number, stage: GameStage): void;
  /** Clears the shell's cache; settles when the SDK reports it done (never, if it does not). */
  clearCache(sdkId: number): Promise<void>;
  /** Opens the customer-service links (domestic channel only). */
  openOuterLinks(sdkId: number, links: { url: string; weburl: string }): void;
}

/** Sizes the safe-area rule needs: the device view in CSS pixels and the stage height in stage pixels. */
export interface ScreenMetrics {
  viewWidth: number;
  viewHeight: number;
  stageHeight: number;
}

/** Until the SDK bridge is attached nothing is reported and the cache is never cleared. */
const noSdk: ChannelSdkPort = {
  gameStage: () => undefined,
  clearCache: () => new Promise<void>(() => undefined),
  openOuterLinks: () => undefined,
};

/** Design height the insets are measured against. */
const DESIGN_HEIGHT = 1136;
/** Largest inset in stage pixels. */
const MAX_INSET = 57;

/** The part of the stage the safe-area insets read and set. */
export interface InsetStage {
  /** Stage height in design pixels. */
  readonly height: number;
  /** Room kept free at the top, in stage pixels. */
  safeTop: number;
  /** Room kept free at the bottom, in stage pixels. */
  safeBottom: number;
}

function pageMetrics(stage: InsetStage | null): ScreenMetrics {
  const el = globalThis.document?.documentElement;
  const viewWidth = el?.clientWidth || globalThis.innerWidth || 640;
  const viewHeight = el?.clientHeight || globalThis.innerHeight || DESIGN_HEIGHT;
  // A tall screen is always fitted by width, so without a stage the height follows the view's ratio.
  const stageHeight = stage?.height ?? (640 * viewHeight) / viewWidth;
  return { viewWidth, viewHeight, stageHeight };
}

/** Whether a view is tall enough (height/width of 2 or more) to need safe-area insets. */
export function isTallView(viewWidth: number, viewHeight: number): boolean {
  return viewHeight / viewWidth >= 2;
}

/** The top and bottom inset in stage pixels: half the stage's extra height, within 0 to 57; 0 on ordinary screens. */
export function safeAreaInset(metrics: ScreenMetrics): number {
  if (!isTallView(metrics.viewWidth, metrics.viewHeight)) return 0;
  const extra = (metrics.stageHeight - DESIGN_HEIGHT) / 2;
  return Math.min(MAX_INSET, Math.max(0, extra));
}

function isChannelSdk(sdkId: number): boolean {
  return sdkId === SdkId.JUHE || sdkId === SdkId.HW;
}

/** The game's façade over the device and the native shell: safe-area insets, repair, restart, stage reports. */
export class NativeMgr {
  /** The one native manager. */
  static readonly Singleton = new NativeMgr();

  /** Top safe-area inset in stage pixels; -1 until first asked. */
  adapterTopPix = -1;
  /** Bottom safe-area inset in stage pixels; -1 until first asked. */
  adapterBottomPix = -1;

  private sdk: ChannelSdkPort = noSdk;
  private stage: () => InsetStage | null = () => null;
  private metrics: () => ScreenMetrics = () => pageMetrics(this.stage());
  private reloadPage: () => void = () => globalThis.location.reload();

  /** Nothing to prepare. */
  init(): void {}

  /** Attaches the channel SDK (the bridge does this once it is ready). */
  setSdkPort(port: ChannelSdkPort): void {
    this.sdk = port;
  }

  /** Tells where the current stage is (start-up wiring: the engine's), for its height and its insets. */
  setStageSource(stage: () => InsetStage | null): void {
    this.stage = stage;
  }

  /** Replaces how the screen is measured (tests, or an engine that knows better). */
  setScreenMetrics(metrics: () => ScreenMetrics): void {
    this.metrics = metrics;
  }

  /** Replaces the page reload (tests). */
  setReload(reload: () => void): void {
    this.reloadPage = reload;
  }

  /** Whether the device view is 2 or more times as tall as wide. */
  isAdapterScreen(): boolean {
    const m = this.metrics();
    return isTallView(m.viewWidth, m.viewHeight);
  }

  /** Top inset in stage pixels (computed once, at the first ask). */
  getAdapterTop(): number {
    if (this.adapterTopPix < 0) this.calAdapter();
    return this.adapterTopPix;
  }

  /** Bottom inset in stage pixels (computed once, at the first ask). */
  getAdapterBottom(): number {
    if (this.adapterBottomPix < 0) this.calAdapter();
    return this.adapterBottomPix;
  }

  private calAdapter(): void {
    const inset = safeAreaInset(this.metrics());
    this.adapterTopPix = inset;
    this.adapterBottomPix = inset;
    const stage = this.stage();
    if (stage) {
      stage.safeTop = inset;
      stage.safeBottom = inset;
    }
  }

  /** Reports a stage to the channel SDK; channels without an SDK drop it. */
  gameStage(stage: GameStage): void {
    const sdkId = LaunchConfig.Singleton.sdkId;
    if (isChannelSdk(sdkId)) this.sdk.gameStage(sdkId, stage);
  }

  /** Restarts the game by reloading the page. */
  reload(): void {
    this.reloadPage();
  }

  /** Cache repair: asks, clears the SDK cache and reloads once the SDK says it is done. */
  fix(): void {
    const sdkId = LaunchConfig.Singleton.sdkId;
    const lang = LangMgr.Singleton.lang;
    if (!isChannelSdk(sdkId)) {
      TipsMgr.Singleton.onTips(lang.FIX_UNSUPPORT);
      return;
    }
    TipsMgr.Singleton.onCommit(lang.FIX_COMMIT, () => {
      this.sdk.clearCache(sdkId).then(
        () => this.reload(),
        () => undefined, // a failed clear leaves the game where it is
      );
    });
  }

  /** Opens the customer-service links on the domestic channel when both contacts are known. */
  jumpQQ(): void {
    const session = GameSession.Singleton;
    const sdkId = LaunchConfig.Singleton.sdkId;
    if (session.contactQQ !== '' && session.contactQQ2 !== '' && sdkId === SdkId.JUHE) {
      this.sdk.openOuterLinks(sdkId, { url: session.contactQQ, weburl: session.contactQQ2 });
      return;
    }
    TipsMgr.Singleton.onTips(LangMgr.Singleton.lang.NOT_SUPPORT);
  }
}
