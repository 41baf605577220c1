import type { HeroSkillMeta } from '../../config/meta/HeroSkillMeta';
import { MathHelper } from '../../helper/MathHelper';
import { FormulaHelper } from '../rules/FormulaHelper';
import { ageHits } from './ageHits';
import { reached } from '../shot/ShotTime';
import { ORIGIN_UP, type SkillHead } from './HeroSkill';
import { PhaseSkill } from './PhaseSkill';
import type { SkillPart } from './SkillActor';
import { BattleMath } from '../BattleMath';

/** Half the width of the ring's cutting band, px. */
const RING_BAND = 25;
/** Images per blade group: the closed blade, then the three of the open one. */
const GROUP = 4;

/**
 * A ring of blade groups circling the head: in its active phase the ring widens from `radius1` to `radius2`,
 * each blade opens into three, and the whole ring cuts.
 */
export class HeroSkill300 extends PhaseSkill {
  /** Blade groups. */
  readonly count: number;
  /** Resting radius, px. */
  readonly radius1: number;
  /** Widest radius, px. */
  readonly radius2: number;
  /** Turning speed, rad/s. */
  readonly angle: number;
  /** Growth and shrink of the radius, px/s. */
  readonly speed: number;
  /** Sector of one group, rad. */
  readonly piece1: number;
  /** Full opening between neighbouring blades of a group, rad. */
  readonly piece2: number;
  /**
   * Opening rate, rad/s: fully open just as the ring reaches `radius2` (at once when it does not widen).
   */
  readonly openRate: number;
  /** Turn of the ring, rad. */
  radians1 = 0;
  /** Opening of the blades, rad. */
  radians2 = 0;
  /** Radius now, px. */
  radius: number;
  /** Whether the blades show open. */
  expand = false;
  /** Hit key → s until that monster may be hit again. */
  readonly hitMap = new Map<number, number>();
  /** The blade images, four per group. */
  readonly imgArray: SkillPart[] = [];

  constructor(meta: HeroSkillMeta, head: SkillHead) {
    super(meta, head);
    this.count = Math.max(0, Math.floor(this.num('count')));
    this.radius1 = this.num('radius1');
    this.radius2 = this.num('radius2');
    this.angle = this.radiansPerSecond('angle');
    this.speed = this.num('speed');
    this.piece1 = this.count > 0 ? (2 * Math.PI) / this.count : 0;
    this.piece2 = this.piece1 / 3;
    this.openRate = this.radius2 > this.radius1 ? (this.piece2 * this.speed) / (this.radius2 - this.radius1) : Infinity;
    this.radius = this.radius1;
  }

  override onEnter(): void {
    const actor = this.makeActor();
    for (let g = 0; g < this.count; g++) {
      for (let i = 0; i < GROUP; i++) actor.addPart(`res/heroskill/300/300_attack_0${i}.png`, true);
    }
    this.imgArray.push(...actor.parts);
    this.showOpen(false);
    this.place();
  }

  override onUpdate(appearing: boolean): void {
    const dt = this.dt();
    this.radians1 += this.angle * dt;
    if (!appearing) {
      if (!reached(0, this.time)) this.active(dt);
      else this.cooldown(dt);
    }
    this.place();
  }

  private active(dt: number): void {
    this.time -= dt;
    if (reached(0, this.time)) return;
    ageHits(this.hitMap, dt);
    this.radius = Math.min(this.radius2, this.radius + this.speed * dt);
    this.radians2 = this.openAtOnce() ? this.piece2 : Math.min(this.piece2, this.radians2 + this.openRate * dt);
    if (!this.expand) {
      this.expand = true;
      this.showOpen(true);
    }
    const head = this.snakeAgent.getPosV2();
    const ox = head.x;
    const oy = head.y - ORIGIN_UP;
    const lo = this.radius - RING_BAND;
    const hi = this.radius + RING_BAND;
    const lo2 = lo > 0 ? lo * lo : 0;
    const hi2 = hi * hi;
    for (const enemy of this.enemies().values()) {
      if (!enemy.canDamage() || this.hitMap.has(enemy.hitKey)) continue;
      const c = enemy.getProjectilePosV2();
      const dx = c.x - ox;
      const dy = c.y - oy;
      const d2 = dx * dx + dy * dy;
      if (d2 < lo2 || d2 > hi2) continue;
      const hit = FormulaHelper.calcSnakeDamage(this.snakeAgent, enemy, this.percent);
      enemy.onDamage(hit, null);
      hit.recover();
      this.hitMap.set(enemy.hitKey, this.interval);
    }
  }

  private cooldown(dt: number): void {
    this.elapse += dt;
    if (reached(this.elapse, this.cd)) {
      this.elapse -= this.cd;
      this.time = this.duration;
      this.hitMap.clear();
      return;
    }
    this.radius = Math.max(this.radius1, this.radius - this.speed * dt);
    this.radians2 = this.openAtOnce() ? 0 : Math.max(0, this.radians2 - this.openRate * dt);
    if (this.expand && (this.radius === this.radius1 || this.radians2 === 0)) {
      this.expand = false;
      this.showOpen(false);
    }
  }

  /** Whether the blades open and close in one step (a ring that does not widen); no rate times a step then. */
  private openAtOnce(): boolean {
    return this.openRate === Infinity;
  }

  /** Closed: only each group's first image shows; open: the other three. */
  private showOpen(open: boolean): void {
    for (let i = 0; i < this.imgArray.length; i++) this.imgArray[i].visible = i % GROUP === 0 ? !open : open;
  }

  /** Places every image round the head by its group's angle and the opening. */
  private place(): void {
    for (let g = 0; g < this.count; g++) {
      const base = this.radians1 + g * this.piece1;
      for (let i = 0; i < GROUP; i++) {
        const n = i === 0 ? base : base + (i - 1) * this.radians2;
        const part = this.imgArray[g * GROUP + i];
        part.x = this.radius * BattleMath.cos(n);
        part.y = this.radius * BattleMath.sin(n) - ORIGIN_UP;
        part.rotation = MathHelper.CalcAngleFromRadian(n);
      }
    }
    this.follow();
  }

  override onExit(): void {
    this.imgArray.length = 0;
    super.onExit();
  }
}
