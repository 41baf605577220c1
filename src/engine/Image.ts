import { NineSliceSprite, Sprite, Texture } from 'pixi.js';
import { lookSprite, ownTexture, type ColorLook } from './ColorLook';
import { setGray, isGray } from './Filters';
import { loader } from './Loader';
import { Node } from './Node';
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
 * optional nine-slice grid, grey, additive blending and nearest-pixel filtering.
 */
export class Image extends Node {
  private view: Sprite | NineSliceSprite;
  private skinPath = '';
  private grid: SizeGrid | undefined;
  private additive = false;
  private pixelated = false;
  private skinToken = 0;

  constructor(skin = '') {
    super();
    this.view = new Sprite(Texture.EMPTY);
    this.addChild(this.view);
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
  get texture(): Texture {
    return ownTexture(this.view);
  }

  set texture(t: Texture) {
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
    this.rebuild(this.texture);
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
    this.view.blendMode = on ? 'add' : 'normal';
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
    const t = this.view.texture;
    return t === Texture.EMPTY ? 0 : t.frame.width;
  }

  protected override contentHeight(): number {
    const t = this.view.texture;
    return t === Texture.EMPTY ? 0 : t.frame.height;
  }

  protected override applyLook(look: ColorLook | null): void {
    lookSprite(this.view, look);
  }

  protected override onResize(): void {
    this.fit();
  }

  private setTexture(t: Texture): void {
    this.rebuild(t);
    this.emit(NodeEvent.LOADED, this);
  }

  private rebuild(t: Texture): void {
    const wantSlice = !!this.grid && t !== Texture.EMPTY;
    const isSlice = this.view instanceof NineSliceSprite;
    if (wantSlice !== isSlice) {
      const old = this.view;
      const next = wantSlice ? new NineSliceSprite({ texture: t }) : new Sprite(t);
      this.removeChild(old);
      old.destroy();
      this.view = next;
      this.addChildAt(next, 0);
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
    this.view.blendMode = this.additive ? 'add' : 'normal';
    this.applyFiltering();
    this.fit();
  }

  private applyFiltering(): void {
    const t = this.texture;
    if (t !== Texture.EMPTY && this.pixelated) t.source.scaleMode = 'nearest';
  }

  private fit(): void {
    const t = this.view.texture;
    if (t === Texture.EMPTY) return;
    const w = this.hasExplicitWidth ? this.width : t.frame.width;
    const h = this.hasExplicitHeight ? this.height : t.frame.height;
    if (this.view instanceof NineSliceSprite) {
      this.view.width = w;
      this.view.height = h;
    } else {
      this.view.scale.set(w / t.frame.width, h / t.frame.height);
    }
    this.refreshHitArea();
  }
}
