import { Application, Rectangle } from 'pixi.js';
import { clock } from './Clock';
import { dialogHost } from './Dialog';
import { DialogManager } from './DialogManager';
import { installHitTest } from './HitTest';
import { Label } from './Label';
import { Node, STAGE_ROOT } from './Node';
import { NodeEvent } from './NodeEvent';
import { Scene } from './Scene';
import { chooseFitMode, fitStage, type FitMode, type StageFit } from './StageFit';
import { timer } from './Timer';

/** How the stage is set up. */
export interface StageOptions {
  /** Design size in stage pixels. */
  designWidth: number;
  designHeight: number;
  /** The device view the fit mode is chosen from (defaults to the page's client size). */
  viewWidth?: number;
  viewHeight?: number;
  /** Fit mode; by default chosen once from the view's ratio. */
  fitMode?: FitMode;
}

/** Options of the drawing surface. */
export interface MountOptions {
  /** Element the canvas goes into (default: the page body). */
  container?: HTMLElement;
  /** Background colour of the canvas and the side bars. */
  background?: string;
  /** Shows the frame-rate panel. */
  showStats?: boolean;
}

class StageRootNode extends Node {
  readonly [STAGE_ROOT] = true as const;
}

function pageSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 640, height: 1136 };
  const el = document.documentElement;
  return { width: el.clientWidth || window.innerWidth, height: el.clientHeight || window.innerHeight };
}

/**
 * The stage: design size, fit mode, safe-area insets and the three layers (scenes, dialogs, top). Without a
 * renderer it is a plain display tree (tests); `mount` adds the WebGL canvas and the frame loop that feeds the
 * engine clock with the unclamped frame time.
 */
export class Stage {
  /** The stage in use; set by the constructor. */
  static current: Stage | null = null;
  /** Root of everything drawn; nodes under it are on the stage. */
  readonly root: Node = new StageRootNode();
  /** Holds the open scenes. */
  readonly scenes = new Node();
  /** The dialog layer. */
  readonly dialogs = new DialogManager();
  /** Above dialogs: tips, overlays. */
  readonly top = new Node();
  /** Design size. */
  readonly designWidth: number;
  readonly designHeight: number;
  /** Fit mode, decided once. */
  readonly fitMode: FitMode;
  /** Safe-area insets in stage pixels, set by the native layer. */
  safeTop = 0;
  safeBottom = 0;
  private fit: StageFit;
  private app: Application | null = null;
  private stats: Label | null = null;
  private readonly onWindowResize = (): void => {
    const v = pageSize();
    this.resize(v.width, v.height);
  };

  constructor(options: StageOptions) {
    this.designWidth = options.designWidth;
    this.designHeight = options.designHeight;
    const view = pageSize();
    const vw = options.viewWidth ?? view.width;
    const vh = options.viewHeight ?? view.height;
    this.fitMode = options.fitMode ?? chooseFitMode(vw, vh);
    this.fit = fitStage(this.fitMode, this.designWidth, this.designHeight, vw, vh);
    this.scenes.label = 'scenes';
    this.dialogs.label = 'dialogs';
    this.top.label = 'top';
    this.root.addChild(this.scenes, this.dialogs, this.top);
    this.root.eventMode = 'static';
    installHitTest();
    this.applyFit();
    dialogHost.current = this.dialogs;
    Stage.current = this;
  }

  /** Stage width in stage pixels. */
  get width(): number {
    return this.fit.width;
  }

  /** Stage height in stage pixels (fractional in "fixedwidth"). */
  get height(): number {
    return this.fit.height;
  }

  /** The fit in effect (scale and offset in the view). */
  get currentFit(): Readonly<StageFit> {
    return this.fit;
  }

  /** The canvas, once mounted. */
  get canvas(): HTMLCanvasElement | null {
    return (this.app?.canvas as HTMLCanvasElement | undefined) ?? null;
  }

  /** Re-fits the stage to a new view size, keeping the fit mode. */
  resize(viewWidth: number, viewHeight: number): void {
    this.fit = fitStage(this.fitMode, this.designWidth, this.designHeight, viewWidth, viewHeight);
    this.app?.renderer.resize(viewWidth, viewHeight);
    this.applyFit();
  }

  private applyFit(): void {
    const { width, height, scale, offsetX, offsetY } = this.fit;
    this.root.scale.set(scale);
    this.root.position.set(offsetX, offsetY);
    this.root.setSize(width, height);
    this.root.hitArea = new Rectangle(0, 0, width, height);
    for (const layer of [this.scenes, this.dialogs, this.top]) layer.setSize(width, height);
    this.root.emit(NodeEvent.RESIZE, this);
  }

  /** Creates the WebGL canvas, puts it in the page and starts the frame loop. */
  async mount(options: MountOptions = {}): Promise<void> {
    const app = new Application();
    const view = pageSize();
    await app.init({
      preference: 'webgl',
      background: options.background ?? '#000000',
      width: view.width,
      height: view.height,
      resolution: window.devicePixelRatio || 1,
      autoDensity: true,
      antialias: false,
    });
    this.app = app;
    app.ticker.maxFPS = 0;
    app.stage.addChild(this.root);
    (options.container ?? document.body).appendChild(app.canvas);
    app.ticker.add(() => clock.advance(app.ticker.elapsedMS));
    window.addEventListener('resize', this.onWindowResize);
    this.resize(view.width, view.height);
    if (options.showStats) this.showStats(true);
  }

  /** Shows or hides the frame-rate panel in the top-left corner. */
  showStats(on: boolean): void {
    if (on && !this.stats) {
      const label = new Label('', { fontSize: 18, color: '#00ff00', stroke: 2 });
      label.label = 'stats';
      this.top.addChild(label);
      this.stats = label;
      let frames = 0;
      let since = clock.now;
      timer.frameLoop(1, label, () => {
        frames++;
        const span = clock.now - since;
        if (span >= 500) {
          label.text = `FPS ${Math.round((frames * 1000) / span)}`;
          frames = 0;
          since = clock.now;
        }
      });
    } else if (!on && this.stats) {
      timer.clearAll(this.stats);
      this.stats.destroy();
      this.stats = null;
    }
  }

  /** Opens a scene on the scene layer, closing the others first when asked. */
  openScene(scene: Scene, closeOther = true): void {
    if (closeOther) for (const s of this.openScenes()) if (s !== scene) this.closeScene(s);
    this.scenes.addChild(scene);
  }

  /** Closes a scene (destroying it unless it is kept). */
  closeScene(scene: Scene): void {
    if (scene.parent !== this.scenes) return;
    this.scenes.removeChild(scene);
    if (scene.destroyOnClose) scene.destroy();
  }

  /** The open scenes, bottom to top. */
  openScenes(): Scene[] {
    return this.scenes.children.filter((c): c is Scene => c instanceof Scene);
  }

  /** Stops the frame loop and removes the canvas. */
  destroy(): void {
    if (typeof window !== 'undefined') window.removeEventListener('resize', this.onWindowResize);
    this.app?.destroy(true);
    this.app = null;
    if (Stage.current === this) Stage.current = null;
  }
}
