import { GameSession } from '../../app/GameSession';
import { SNAKE_ANIM } from '../../battle/anim/AnimFiles';
import { NORMAL_WEAPON_ID } from '../../battle/data/SnakeData';
import type { WeaponMeta } from '../../config/meta/WeaponMeta';
import { MetaCache } from '../../config/MetaCache';
import { getGameEffect } from '../../engine/GameEffect';
import { Image } from '../../engine/Image';
import type { Node } from '../../engine/Node';
import { SpineAni } from '../../engine/SpineAni';
import { timer } from '../../engine/Timer';
import { tweens, type TweenHandle } from '../../engine/Tween';
import { SnakeItemUI } from '../../ui/generated/game/SnakeItemUI';
import { DEFAULT_MODEL, snakeBodySkin, snakeModelFile, TAILLESS_HERO } from '../widget/SnakePreviewSprite';
import { snakeItemLayout } from './SnakeItemLayout';

/** Milliseconds of each merge step. */
export const SNAKE_ITEM_COMPOSE_TIME = 150;
/** Merge steps of one merge (three segments become one). */
const COMPOSE_STEPS = 3;
/** Drawn size of a body picture. */
const BODY_SIZE = 64;

/** Kinds of part. */
export const SnakeItemPartType = { HEAD: 1, BODY: 2, TAIL: 3 } as const;

/** The body skin of a weapon for a hero: the hero's replacement skin for the weapon's line and grade, if any. */
export function bodySkinOf(heroId: number, weapon: WeaponMeta): number {
  const hero = MetaCache.Singleton.getHero(heroId);
  return hero?.queryReplaceSkin(weapon.order, weapon.grade)?.id ?? weapon.skinId;
}

/** One part of the picture: its display object, kind, and for a body the weapon it shows. */
export class SnakeItemPart {
  constructor(
    /** The display object. */
    readonly actor: Node,
    /** 1 head, 2 body, 3 tail. */
    readonly type: number,
    /** The weapon a body shows. */
    public weaponMeta: WeaponMeta | null,
    private readonly heroId: number,
  ) {}

  get x(): number {
    return this.actor.x;
  }
  set x(v: number) {
    this.actor.x = v;
  }
  get y(): number {
    return this.actor.y;
  }
  set y(v: number) {
    this.actor.y = v;
  }
  /** Degrees. */
  get rotation(): number {
    return this.actor.angle;
  }
  set rotation(v: number) {
    this.actor.angle = v;
  }

  /** A body shows another weapon. */
  updateWeaponMeta(weaponMeta: WeaponMeta): void {
    this.weaponMeta = weaponMeta;
    if (this.actor instanceof Image) this.actor.skin = snakeBodySkin(bodySkinOf(this.heroId, weaponMeta));
  }
}

/**
 * The battle's snake as a still picture in the shop and pause dialogs (head, bodies, tail), and in the shop the
 * steps of a purchase: the bought weapon takes the first plain body's place, then each merge of three closes up
 * segment by segment, the two nearest the tail vanishing and the third becoming the next grade.
 */
export class SnakeItem extends SnakeItemUI {
  /** Head, bodies, tail. */
  snakeArray: SnakeItemPart[] = [];
  /** A merge is being shown. */
  composing = false;
  /** The weapon being merged. */
  composeId = 0;
  /** Merge steps left. */
  composeCount = 0;
  /** Running movement tweens. */
  readonly tweenSet = new Set<TweenHandle>();
  private heroId = 0;

  /** Stops any merge and draws the battle's snake as it is now. */
  updateSnake(): void {
    this.clearCompose();
    this.removeParts();
    const snake = GameSession.Singleton.gameData?.snakeData;
    if (snake === undefined) return;
    const heroId = snake.heroId;
    this.heroId = heroId;
    const file = snakeModelFile(MetaCache.Singleton.getHero(heroId)?.modelId ?? DEFAULT_MODEL);
    const weapons = snake.weaponArray;
    const slots = snakeItemLayout(weapons.length, this.snakeBox.width, this.snakeBox.height);
    const head = new SpineAni(file);
    head.play(SNAKE_ANIM.HEAD_IDLE, true);
    const tail = new SpineAni(file);
    tail.play(SNAKE_ANIM.TAIL_IDLE, true);
    tail.visible = heroId !== TAILLESS_HERO;
    const parts: SnakeItemPart[] = [new SnakeItemPart(head, SnakeItemPartType.HEAD, null, heroId)];
    for (const weapon of weapons) {
      const img = new Image(snakeBodySkin(bodySkinOf(heroId, weapon)));
      img.setSize(BODY_SIZE, BODY_SIZE);
      img.pivot.set(BODY_SIZE / 2, BODY_SIZE / 2);
      parts.push(new SnakeItemPart(img, SnakeItemPartType.BODY, weapon, heroId));
    }
    parts.push(new SnakeItemPart(tail, SnakeItemPartType.TAIL, null, heroId));
    parts.forEach((part, k) => {
      const slot = slots[k];
      part.x = slot.x;
      part.y = slot.y;
      part.rotation = slot.rotation;
    });
    // the tail lies under the bodies, the head on top
    this.snakeBox.addChild(
      tail,
      ...parts
        .slice(1, -1)
        .map((p) => p.actor)
        .reverse(),
      head,
    );
    this.snakeArray = parts;
  }

  /** A bought weapon takes the first plain body's place, then its merges play (or, mid-merge, the end state shows). */
  replaceSnake(weaponMeta: WeaponMeta): void {
    if (this.composing) {
      this.updateSnake();
      return;
    }
    const plain = this.snakeArray.find(
      (p) => p.type === SnakeItemPartType.BODY && p.weaponMeta?.id === NORMAL_WEAPON_ID,
    );
    plain?.updateWeaponMeta(weaponMeta);
    this.checkCompose(weaponMeta);
  }

  /** Starts a merge when three bodies show `weaponMeta` and its line has a next grade. */
  checkCompose(weaponMeta: WeaponMeta): void {
    if (MetaCache.Singleton.queryWeapon(weaponMeta.order, weaponMeta.grade + 1) === undefined) return;
    const same = this.snakeArray.filter((p) => p.type === SnakeItemPartType.BODY && p.weaponMeta?.id === weaponMeta.id);
    if (same.length < COMPOSE_STEPS) return;
    this.composing = true;
    this.composeId = weaponMeta.id;
    this.composeCount = COMPOSE_STEPS;
    this.doCompose();
  }

  /** One merge step on the matching body nearest the tail. */
  doCompose(): void {
    let i = -1;
    for (let k = this.snakeArray.length - 1; k >= 0; k--) {
      const p = this.snakeArray[k];
      if (p.type === SnakeItemPartType.BODY && p.weaponMeta?.id === this.composeId) {
        i = k;
        break;
      }
    }
    const part = this.snakeArray[i];
    const weapon = part?.weaponMeta;
    if (part === undefined || weapon === undefined || weapon === null) {
      this.clearCompose();
      return;
    }
    const effect = getGameEffect(
      `body_change_${weapon.order}`,
      `res/effect/body_change/${weapon.order}/idle.json`,
      'idle',
    );
    effect.position.set(part.x, part.y);
    this.snakeBox.addChild(effect);
    if (this.composeCount === 1) {
      this.composeCount = 0;
      const next = MetaCache.Singleton.queryWeapon(weapon.order, weapon.grade + 1);
      if (next !== undefined) part.updateWeaponMeta(next);
      timer.once(SNAKE_ITEM_COMPOSE_TIME, this, this.onComposeDone, [next]);
      return;
    }
    const places = this.snakeArray.map((p) => ({ x: p.x, y: p.y }));
    for (let k = i + 1; k < this.snakeArray.length; k++) {
      const behind = this.snakeArray[k];
      const to = places[k - 1];
      const props: Record<string, number> = { x: to.x, y: to.y };
      if (behind.type === SnakeItemPartType.TAIL) {
        const ahead = places[k - 2] ?? to;
        props.angle = (Math.atan2(ahead.y - to.y, ahead.x - to.x) * 180) / Math.PI + 90;
      }
      const handle = tweens.to(behind.actor, props, SNAKE_ITEM_COMPOSE_TIME, undefined, () =>
        this.tweenSet.delete(handle),
      );
      this.tweenSet.add(handle);
    }
    part.actor.destroy();
    this.snakeArray.splice(i, 1);
    this.composeCount -= 1;
    timer.once(SNAKE_ITEM_COMPOSE_TIME, this, this.doCompose);
  }

  private onComposeDone(next: WeaponMeta | undefined): void {
    this.clearCompose();
    if (next !== undefined) this.checkCompose(next);
  }

  /** Stops every movement and the pending step. */
  clearCompose(): void {
    for (const handle of this.tweenSet) handle.clear();
    this.tweenSet.clear();
    timer.clearAll(this);
    this.composing = false;
    this.composeCount = 0;
  }

  private removeParts(): void {
    for (const part of this.snakeArray) part.actor.destroy();
    this.snakeArray = [];
  }

  /** Hidden: every part goes. */
  override onDisable(): void {
    this.clearCompose();
    this.removeParts();
    super.onDisable();
  }
}
