import { NineSliceSprite, Sprite, Texture } from 'pixi.js';
import { lookSprite, lookTexture, setFallbackLook, type ColorLook } from './ColorLook';
import { setGray, isGray } from './Filters';
import { loader } from './Loader';
import { nodeBehaviour } from './Node';
import { NodeEvent } from './NodeEvent';

/** Nine-slice borders in texture pixels: top, right, bottom, left. */
export type SizeGrid = [top: number, right: number, bottom: number, left: number];

/** Parses a "top,right,bottom,left" grid text (extra fields are ignored); undefined for empty or bad text. */
export function parseSizeGrid(text: string | undefined): SizeGrid | undefined {
  if (!text) return undefined;
  const n = text.split(',').map((s) => Number(s.trim()));
  if (n.length < 4 || n.slice(0, 4).some((v) => !Number.isFinite(v))) return undefined;
  return [n[0], n[1], n[2], n[3]];
}

/**
 * An image: its skin is a resource path found through the atlas map (or its own file) and loaded on demand;
 * optional nine-slice grid, grey, additive blending and nearest-pixel filtering. The image is itself the
 * sprite that draws the picture; only a nine-slice grid or a size other than the picture's own puts the
 * drawing in a child.
 */
export class Image extends nodeBehaviour(Sprite) {
  /** The child drawing the picture when the image cannot (nine-slice, stretched); null while it draws itself. */
  private view: Sprite | NineSliceSprite | null = null;
  /** The picture in its own colours. */
  private own: Texture = Texture.EMPTY;
  private skinPath = '';
  private grid: SizeGrid | undefined;
  private additive = false;
  private pixelated = false;
  private skinToken = 0;
  /** False while the sprite underneath is still being built (it sets its first texture). */
  private built = true;

  constructor(skin = '') {
    super();
    this.allowChildren = true;
    if (skin) this.skin = skin;
  }

  /** Resource path of the picture ("" for none). */
  get skin(): string {
    return this.skinPath;
  }

  set skin(path: string) {
    if (path === this.skinPath) return;
    this.skinPath = path;
    const token = ++this.skinToken;
    if (!path) {
      this.setTexture(Texture.EMPTY);
      return;
    }
    const ready = loader.getTexture(path);
    if (ready) {
      this.setTexture(ready);
      return;
    }
    loader
      .loadTexture(path)
      .then((t) => {
        if (token === this.skinToken && !this.destroyedNode) this.setTexture(t ?? Texture.EMPTY);
      })
      .catch(() => undefined);
  }

  /** The texture shown, in its own colours (empty until the skin is in). */
  override get texture(): Texture {
    return this.built ? this.own : super.texture;
  }

  override set texture(t: Texture) {
    if (!this.built) {
      super.texture = t;
      return;
    }
    this.skinPath = '';
    this.skinToken++;
    this.setTexture(t);
  }

  /** Nine-slice borders, or undefined to stretch the whole picture. */
  get sizeGrid(): SizeGrid | undefined {
    return this.grid;
  }

  set sizeGrid(grid: SizeGrid | undefined) {
    this.grid = grid;
    this.rebuild(this.own);
  }

  /** Greyed-out look. */
  get gray(): boolean {
    return isGray(this);
  }

  set gray(on: boolean) {
    setGray(this, on);
  }

  /** Additive ("lighter") blending. */
  get blendAdd(): boolean {
    return this.additive;
  }

  set blendAdd(on: boolean) {
    this.additive = on;
    this.applyBlend();
  }

  /** Nearest-pixel filtering of the picture's texture (for pixel art). */
  get nearest(): boolean {
    return this.pixelated;
  }

  set nearest(on: boolean) {
    this.pixelated = on;
    this.applyFiltering();
  }

  protected override contentWidth(): number {
    return this.own === Texture.EMPTY ? 0 : this.own.frame.width;
  }

  protected override contentHeight(): number {
    return this.own === Texture.EMPTY ? 0 : this.own.frame.height;
  }

  protected override applyLook(look: ColorLook | null): void {
    if (!this.view) this.drawSelf(look);
    super.applyLook(look);
  }

  protected override onResize(): void {
    // a new size may let the image draw itself again, or make it need a child
    if (this.built) this.rebuild(this.own);
  }

  private setTexture(t: Texture): void {
    this.rebuild(t);
    this.emit(NodeEvent.LOADED, this);
  }

  /** True when the image can draw `t` itself: no grid (a sliced image keeps its child), its own size. */
  private drawsItself(t: Texture): boolean {
    if (this.grid) return false;
    if (t === Texture.EMPTY) return true;
    return (
      (!this.hasExplicitWidth || this.width === t.frame.width) &&
      (!this.hasExplicitHeight || this.height === t.frame.height)
    );
  }

  /** Shows the own picture as the image's own sprite texture, in the look in effect. */
  private drawSelf(look: ColorLook | null): void {
    const t = this.own;
    const variant = look ? lookTexture(t, look) : t;
    super.texture = variant ?? t;
    setFallbackLook(this, variant ? null : look);
  }

  private rebuild(t: Texture): void {
    this.own = t;
    if (this.drawsItself(t)) {
      if (this.view) {
        const old = this.view;
        this.view = null;
        this.removeChild(old);
        old.destroy();
      }
      this.drawSelf(this.shownColorLook);
    } else {
      super.texture = Texture.EMPTY;
      setFallbackLook(this, null);
      const wantSlice = !!this.grid && t !== Texture.EMPTY;
      if (!this.view || wantSlice !== this.view instanceof NineSliceSprite) {
        if (this.view) {
          this.removeChild(this.view);
          this.view.destroy();
        }
        this.view = wantSlice ? new NineSliceSprite({ texture: t }) : new Sprite(t);
        this.addChildAt(this.view, 0);
      } else {
        this.view.texture = t;
      }
      // the picture in the look in effect (a recoloured copy of the same frame)
      lookSprite(this.view, this.shownColorLook, t);
      if (this.view instanceof NineSliceSprite && this.grid) {
        const [top, right, bottom, left] = this.grid;
        this.view.topHeight = top;
        this.view.rightWidth = right;
        this.view.bottomHeight = bottom;
        this.view.leftWidth = left;
      }
    }
    this.applyBlend();
    this.applyFiltering();
    this.fit();
  }

  private applyBlend(): void {
    const mode = this.additive ? 'add' : 'normal';
    if (this.view) this.view.blendMode = mode;
    else this.blendMode = mode;
  }

  private applyFiltering(): void {
    const t = this.own;
    if (t !== Texture.EMPTY && this.pixelated) t.source.scaleMode = 'nearest';
  }

  private fit(): void {
    const t = this.own;
    const view = this.view;
    if (view && t !== Texture.EMPTY) {
      const w = this.hasExplicitWidth ? this.width : t.frame.width;
      const h = this.hasExplicitHeight ? this.height : t.frame.height;
      if (view instanceof NineSliceSprite) {
        view.width = w;
        view.height = h;
      } else {
        view.scale.set(w / t.frame.width, h / t.frame.height);
      }
    }
    this.refreshHitArea();
  }
}
