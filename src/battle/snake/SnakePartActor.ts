import { BattleMath } from '../BattleMath';
import type { WeaponMeta } from '../../config/meta/WeaponMeta';
import { MetaCache } from '../../config/MetaCache';
import type { V2 } from '../../helper/V2';
import { Actor } from '../actor/Actor';
import type { ActorView } from '../actor/ActorView';
import { segmentClip, SNAKE_ANIM, snakeSkeleton } from '../anim/AnimFiles';

/** Model shown for a hero without a record. */
const DEFAULT_MODEL = 1000;
/** The hero whose tail is never shown. */
const TAILLESS_HERO = 1016;

/** What a drawn snake part shows beyond position, turn and animation. */
export interface SnakePartView extends ActorView {
  /** The part now shows hero `heroId` (head and tail rebuild their skeleton; `modelId` is its model). */
  onHero?(heroId: number, modelId: number): void;
}

/** Which part of the snake an actor is. */
export type SnakePart = 'head' | 'body' | 'tail';

/**
 * The headless actor of a snake part: position, turn, the skeleton animation of head and tail, and the hero it
 * shows. Parts never turn as a whole; only the animated part and the shadow turn, by the heading plus 90 degrees.
 */
export class SnakePartActor extends Actor<SnakePartView> {
  /** The hero shown. */
  heroId = 0;
  /** The hero's model (its skeleton and shadow files). */
  modelId = DEFAULT_MODEL;
  /** A body segment's skin: the weapon's, or the hero's replacement for its line and step. */
  skinId = 0;
  /** Whether the skin's clips are in a file of their own. */
  skinSingle = false;
  /** The head's HP, for its bar and number. */
  hp = 0;
  /** The head's maximum HP. */
  maxHp = 0;

  constructor(
    /** Head, weapon segment or tail. */
    readonly part: SnakePart,
    heroId: number,
    /** The weapon of a body segment (its skin); null for head and tail. */
    readonly weaponMeta: WeaponMeta | null = null,
  ) {
    super();
    this.heroId = heroId;
  }

  /** The model of a hero: its record's model, 1000 without a record. */
  static modelOf(heroId: number): number {
    return MetaCache.Singleton.getHero(heroId)?.modelId ?? DEFAULT_MODEL;
  }

  /** Turns the animated part to the heading `v` (the art faces up at rotation 0). */
  setDirection(v: V2): void {
    this.setRotation((BattleMath.atan2(v.y, v.x) * 180) / Math.PI + 90);
  }

  /** Shows hero `heroId`: head and tail play its idle animation looping; the tail of hero 1016 is hidden. */
  changeHero(heroId: number): void {
    this.heroId = heroId;
    this.modelId = SnakePartActor.modelOf(heroId);
    this.view?.onHero?.(heroId, this.modelId);
    if (this.part === 'head') this.playIdle();
    else if (this.part === 'tail') {
      this.playAnim(snakeSkeleton(this.modelId), SNAKE_ANIM.TAIL_IDLE, true, 1, true);
      this.setVisible(heroId !== TAILLESS_HERO);
    }
  }

  /** Dresses a body segment in its weapon's skin for hero `heroId` and plays its run clip looping. */
  dressBody(heroId: number): void {
    const weapon = this.weaponMeta;
    if (weapon === null) return;
    this.heroId = heroId;
    const replace = MetaCache.Singleton.getHero(heroId)?.queryReplaceSkin(weapon.order, weapon.grade);
    this.skinId = replace?.id ?? weapon.skinId;
    this.skinSingle = replace?.signle ?? false;
    const clip = segmentClip(this.skinId, this.skinSingle);
    this.playAnim(clip.file, clip.name, true, 1, true);
  }

  /** The head's hit flash: "head_hit" once, then "head_idle" looping again. */
  playHit(): void {
    if (this.part !== 'head') return;
    this.playAnim(snakeSkeleton(this.modelId), SNAKE_ANIM.HEAD_HIT, false, 1, true, this.playIdle);
  }

  private readonly playIdle = (): void => {
    this.playAnim(snakeSkeleton(this.modelId), SNAKE_ANIM.HEAD_IDLE, true, 1, true);
  };

  /** Keeps the HP the head's bar and number show. */
  setHp(cur: number, max: number): void {
    this.hp = cur;
    this.maxHp = max;
  }

  /** Physics off while paused (the world is held still by not ticking it). */
  pause(): void {
    this.body?.setEnabled(false);
  }

  /** Physics back on. */
  resume(): void {
    this.body?.setEnabled(true);
  }
}
