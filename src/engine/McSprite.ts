import { Sprite, type BLEND_MODES } from 'pixi.js';
import type { V2 } from '../helper/V2';
import type { McAni, McFrame } from './McAni';
import type { McData } from './McData';
import { lookSprite } from './ColorLook';
import { McDataMgr } from './McDataMgr';
import { Node } from './Node';

/** Blend names the game sets on glowing clips; "lighter" and "add" (and "light") draw additively. */
export function blendOf(name: string | null): BLEND_MODES {
  if (name === 'lighter' || name === 'add' || name === 'light') return 'add';
  return name === null || name === '' ? 'normal' : (name as BLEND_MODES);
}

/**
 * A sprite that shows one animation of a frame clip, one frame at a time. It loads the clip when it is not
 * cached; while loading it shows nothing, and only the latest request plays once the load is in.
 */
export class McSprite extends Node {
  /** Clip JSON path now set ("" none). */
  url = '';
  /** Animation name now set. */
  aniName = '';
  /** Whether the animation loops. */
  loop = false;
  /** The clip, once built. */
  mcData: McData | null = null;
  /** The animation, once found. */
  mcAni: McAni | null = null;
  /** One prepared draw per frame of the animation. */
  graphicsArray: McFrame[] | null = null;
  /** Blend for drawing ("lighter"/"add" additive); set before playing. */
  blendModeSet: string | null = null;
  /** True while the clip of `url` is being loaded. */
  loading = false;
  /** True when the clip of `url` failed to load or lacks `aniName`: nothing will show. */
  missing = false;
  private readonly frameSprite = new Sprite();

  constructor(pos: V2 | null = null, zOrder = 0) {
    super();
    if (pos !== null) this.position.set(pos.x, pos.y);
    this.zOrder = zOrder;
    this.frameSprite.visible = false;
    this.addChild(this.frameSprite);
  }

  /** Places the sprite. */
  pos(x: number, y: number): this {
    this.position.set(x, y);
    return this;
  }

  /** Takes the sprite off its parent. */
  removeSelf(): this {
    this.removeFromParent();
    return this;
  }

  /**
   * Shows the first frame of `name` of the clip `url`. A looping animation already set is not restarted unless
   * forced; asking again for the animation already prepared changes nothing. Returns true when the animation
   * is shown, false when nothing changed or the clip is still loading.
   */
  play(url: string, name: string, loop = false, force = false): boolean {
    const same = url === this.url && name === this.aniName;
    if (same && loop && !force) return false;
    if (same && this.graphicsArray !== null) return true;
    this.url = url;
    this.aniName = name;
    this.loop = loop;
    const cached = McDataMgr.Singleton.getMcData2(url);
    if (cached !== null) {
      this.loading = false;
      this.prepare(cached);
      return this.graphicsArray !== null;
    }
    this.showNothing();
    this.mcData = null;
    this.mcAni = null;
    this.loading = true;
    this.missing = false;
    void McDataMgr.Singleton.load(url).then((data) => {
      if (this.url !== url || this.destroyed) return;
      this.loading = false;
      if (data === null) {
        this.missing = true;
        return;
      }
      this.prepare(data);
      this.onLoaded();
    });
    return false;
  }

  /** Called when a load completes for the current url (players restart their timing here). */
  protected onLoaded(): void {}

  /** Shows frame `index`; an index outside the animation does nothing. */
  gotoFrame(index: number): void {
    const frame = this.graphicsArray?.[index];
    if (frame === undefined) return;
    const s = this.frameSprite;
    // a tinted or greyed clip shows each frame through its recoloured copy
    const look = this.shownColorLook;
    if (look) lookSprite(s, look, frame.texture);
    else s.texture = frame.texture;
    s.position.set(frame.x, frame.y);
    s.visible = true;
  }

  /** Blanks the sprite (the animation stays set). */
  showNothing(): void {
    this.frameSprite.visible = false;
  }

  /** Forgets clip and animation and frees the prepared frames (the clip stays cached). */
  clear(): void {
    this.url = '';
    this.aniName = '';
    this.loop = false;
    this.mcData = null;
    this.mcAni = null;
    this.graphicsArray = null;
    this.loading = false;
    this.missing = false;
    this.showNothing();
  }

  private prepare(data: McData): void {
    this.mcData = data;
    this.mcAni = data.getMcAni(this.aniName);
    this.missing = this.mcAni === null;
    this.graphicsArray = this.mcAni === null ? null : this.mcAni.frames.slice();
    this.frameSprite.blendMode = blendOf(this.blendModeSet);
    if (this.graphicsArray === null) this.showNothing();
    else this.gotoFrame(0);
  }
}
