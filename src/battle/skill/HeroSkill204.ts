import type { HeroSkillMeta } from '../../config/meta/HeroSkillMeta';
import { MathHelper } from '../../helper/MathHelper';
import { V2 } from '../../helper/V2';
import { BattleContext } from '../BattleContext';
import { FormulaHelper } from '../rules/FormulaHelper';
import { ageHits } from './ageHits';
import { reached } from '../shot/ShotTime';
import { ORIGIN_UP, type SkillHead } from './HeroSkill';
import { PhaseSkill } from './PhaseSkill';
import type { SkillPart } from './SkillActor';
import { BattleMath } from '../BattleMath';

/** Reach of an orb, px (squared: 2500). */
const ORB_REACH = 50;

/** Orbs that spiral out from the head for a while, hurting each monster they touch at most once per interval. */
export class HeroSkill204 extends PhaseSkill {
  /** Orbs per cast. */
  readonly count: number;
  /** Turning speed, rad/s. */
  readonly angle: number;
  /** Growth of the spiral's radius, px/s. */
  readonly speed: number;
  /** Angle between neighbouring orbs, rad. */
  readonly piece: number;
  /** Turn of the first orb, rad. */
  radians = 0;
  /** Radius of the spiral now, px. */
  radius = 0;
  /** Hit key → s until that monster may be hit again. */
  readonly hitMap = new Map<number, number>();
  /** The orbs' displays. */
  readonly effArray: SkillPart[] = [];
  private readonly orb = new V2();

  constructor(meta: HeroSkillMeta, head: SkillHead) {
    super(meta, head);
    this.count = Math.max(0, Math.floor(this.num('count')));
    this.angle = this.radiansPerSecond('angle');
    this.speed = this.num('speed');
    this.piece = this.count > 0 ? (2 * Math.PI) / this.count : 0;
  }

  override onEnter(): void {
    const actor = this.makeActor();
    for (let k = 0; k < this.count; k++) this.effArray.push(actor.addPart('204_attack', false));
    this.follow();
  }

  override onUpdate(appearing: boolean): void {
    if (appearing) return;
    const dt = this.dt();
    if (reached(0, this.time)) {
      this.elapse += dt;
      if (reached(this.elapse, this.cd)) {
        this.radians = MathHelper.Random(0, 2 * Math.PI, BattleContext.get().logicRandom);
        this.radius = 0;
        this.elapse -= this.cd;
        this.time = this.duration;
        this.hitMap.clear();
        this.place(true);
      }
      this.follow();
      return;
    }
    this.time -= dt;
    if (reached(0, this.time)) {
      this.place(false);
      this.follow();
      return;
    }
    ageHits(this.hitMap, dt);
    this.radians += this.angle * dt;
    this.radius += this.speed * dt;
    this.place(true);
    this.hitTest();
    this.follow();
  }

  /** Puts orb k at its angle on the spiral (offsets from the head's position) and shows or hides them all. */
  private place(visible: boolean): void {
    for (let k = 0; k < this.effArray.length; k++) {
      const part = this.effArray[k];
      const a = this.radians + k * this.piece;
      part.x = this.radius * BattleMath.cos(a);
      part.y = this.radius * BattleMath.sin(a) - ORIGIN_UP;
      part.visible = visible;
    }
  }

  private hitTest(): void {
    const head = this.snakeAgent.getPosV2();
    const hx = head.x;
    const hy = head.y;
    const reach = ORB_REACH * ORB_REACH;
    for (const enemy of this.enemies().values()) {
      if (!enemy.canDamage() || this.hitMap.has(enemy.hitKey)) continue;
      const c = enemy.getProjectilePosV2();
      for (const part of this.effArray) {
        const ox = hx + part.x;
        const oy = hy + part.y;
        const dx = c.x - ox;
        const dy = c.y - oy;
        if (dx * dx + dy * dy >= reach) continue;
        const hit = FormulaHelper.calcSnakeDamage(this.snakeAgent, enemy, this.percent);
        enemy.onDamage(hit, this.orb.set(ox, oy));
        hit.recover();
        this.hitMap.set(enemy.hitKey, this.interval);
        break;
      }
    }
  }

  override onExit(): void {
    this.effArray.length = 0;
    super.onExit();
  }
}
