import { MetaCache } from '../../config/MetaCache';
import { FrameMgr } from '../../battle/FrameMgr';
import { SNAKE_ANIM, snakeSkeleton } from '../../battle/anim/AnimFiles';
import { Image } from '../../engine/Image';
import { Node } from '../../engine/Node';
import { SpineAni } from '../../engine/SpineAni';
import { timer } from '../../engine/Timer';
import { SnakePreviewCell } from './SnakePreviewCell';

/** Vertical spacing of the preview's points, in pixels. */
export const CELL_SPACE = 40;
/** Farthest a point sways from the centre line, and its speed in pixels per second. */
export const SWAY_LIMIT = 20;
export const SWAY_SPEED = 60;
/** Seconds between two points starting to sway. */
export const SWAY_DELAY = 0.2;
/** Model and body count of the preview of an unknown hero. */
export const DEFAULT_MODEL = 1000;
export const DEFAULT_BODIES = 6;
/** Skin of a body whose weapon is unknown. */
export const DEFAULT_SKIN = 1001;
/** The hero drawn without a tail. */
export const TAILLESS_HERO = 1016;
/** Pre-run before the preview shows: steps of this length, the sprites placed once after the 20th. */
export const PRE_RUN_STEPS = 120;
export const PRE_RUN_DT = 0.0167;
export const PRE_RUN_PLACE_AT = 20;

/** Skeleton file of a hero model's head and tail. */
export function snakeModelFile(modelId: number): string {
  return snakeSkeleton(modelId);
}

/** Picture of a body segment. */
export function snakeBodySkin(skinId: number): string {
  return `res/snakeui/${skinId}.png`;
}

/** The body skins of a hero: one per initial weapon, the hero's replacement skin where it has one. */
export function previewBodySkins(heroId: number): number[] {
  const cache = MetaCache.Singleton;
  const hero = cache.getHero(heroId);
  if (!hero) return new Array<number>(DEFAULT_BODIES).fill(DEFAULT_SKIN);
  return hero.initWeaponArray.map((weaponId) => {
    const weapon = cache.getWeapon(weaponId);
    if (!weapon) return DEFAULT_SKIN;
    return hero.queryReplaceSkin(weapon.order, weapon.grade)?.id ?? weapon.skinId;
  });
}

/** Advances the sway of the points: a new point joins every `SWAY_DELAY` s; overshoots reflect at ±20 px. */
export function stepSway(cells: readonly SnakePreviewCell[], state: { idx: number; delay: number }, dt: number): void {
  state.delay -= dt;
  if (state.delay <= 0) {
    state.idx += 1;
    state.delay = SWAY_DELAY;
  }
  const last = Math.min(state.idx, cells.length - 1);
  for (let i = 0; i <= last; i++) {
    const cell = cells[i];
    const p = cell.pos;
    if (!cell.left) {
      p.x += SWAY_SPEED * dt;
      if (p.x > SWAY_LIMIT) {
        cell.left = true;
        p.x = 2 * SWAY_LIMIT - p.x;
      }
    } else {
      p.x -= SWAY_SPEED * dt;
      if (p.x < -SWAY_LIMIT) {
        cell.left = false;
        p.x = -2 * SWAY_LIMIT - p.x;
      }
    }
  }
}

/** The head or tail of a hero model's skeleton, playing its idle in a loop. */
function snakePart(file: string, animation: string): SpineAni {
  const part = new SpineAni(file);
  part.play(animation, true);
  return part;
}

/** The swaying preview of a hero's snake outside battle: head, one segment per initial weapon, and tail. */
export class SnakePreviewSprite extends Node {
  /** The points, lead point first, then head, bodies and tail. */
  cellArray: SnakePreviewCell[] = [];
  /** Highest point index that has started to sway. */
  idx = 0;
  /** Seconds until the next point starts. */
  delay = SWAY_DELAY;
  /** The skeleton file the head and tail play ("head_idle", "wei_idle"). */
  modelFile = '';

  /** Builds the points of a hero (an unknown id gives the default snake). */
  init(heroId: number): void {
    for (const cell of this.cellArray) cell.sprite?.destroy();
    const hero = MetaCache.Singleton.getHero(heroId);
    this.modelFile = snakeModelFile(hero ? hero.modelId : DEFAULT_MODEL);
    const skins = previewBodySkins(heroId);
    const s = skins.length;
    const half = (s + 1) / 2;
    const cells: SnakePreviewCell[] = [SnakePreviewCell.at(0, CELL_SPACE * (-half - 1), null)];
    const head = snakePart(this.modelFile, SNAKE_ANIM.HEAD_IDLE);
    cells.push(SnakePreviewCell.at(0, -half * CELL_SPACE, head));
    const bodies = skins.map((skin, i) => {
      const img = new Image(snakeBodySkin(skin));
      img.setSize(64, 64);
      img.pivot.set(32, 32);
      cells.push(SnakePreviewCell.at(0, CELL_SPACE * (i + 1 - half), img));
      return img;
    });
    const tail = snakePart(this.modelFile, SNAKE_ANIM.TAIL_IDLE);
    tail.visible = heroId !== TAILLESS_HERO;
    cells.push(SnakePreviewCell.at(0, CELL_SPACE * (s + 1 - half), tail));
    // The tail lies under the bodies and the head on top.
    this.addChild(tail, ...bodies.reverse(), head);
    this.cellArray = cells;
    this.idx = 0;
    this.delay = SWAY_DELAY;
    this.place();
  }

  /** Pre-runs the motion so the preview opens already swaying, then moves it every frame. */
  override onEnable(): void {
    for (let i = 1; i <= PRE_RUN_STEPS; i++) this.onUpdate(PRE_RUN_DT, i === PRE_RUN_PLACE_AT);
    timer.frameLoop(1, this, this.onFrame);
  }

  /** Stops the motion. */
  override onDisable(): void {
    timer.clearAll(this);
  }

  /** Advances the motion by `dt` seconds (the last frame's time when absent) and, with `apply`, moves the sprites. */
  onUpdate(dt?: number, apply = true): void {
    stepSway(this.cellArray, this, dt ?? FrameMgr.Singleton.getTimeDelta());
    if (apply) this.place();
  }

  private onFrame(): void {
    this.onUpdate();
  }

  /** Puts every sprite on its point, turned to face the point before it. */
  private place(): void {
    for (let i = 1; i < this.cellArray.length; i++) {
      const cell = this.cellArray[i];
      if (!cell.sprite) continue;
      const prev = this.cellArray[i - 1].pos;
      cell.sprite.position.set(cell.pos.x, cell.pos.y);
      const deg = (Math.atan2(prev.y - cell.pos.y, prev.x - cell.pos.x) * 180) / Math.PI + 90;
      cell.sprite.angle = deg;
    }
  }
}
