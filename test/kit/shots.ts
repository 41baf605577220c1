import { Actor } from '../../src/battle/actor/Actor';
import { Agent } from '../../src/battle/agent/Agent';
import { AgentType } from '../../src/battle/agent/AgentType';
import type { EnvEnemy } from '../../src/battle/agent/EnvParts';
import type { EnvAgent } from '../../src/battle/agent/EnvAgent';
import { hitKey } from '../../src/battle/agent/HitKey';
import type { BattleContext } from '../../src/battle/BattleContext';
import type { ShotEnemy, ShotSnake } from '../../src/battle/shot/ShotPorts';
import type { ValueHelper } from '../../src/battle/ValueHelper';
import { V2 } from '../../src/helper/V2';
import { createSandbox } from '../../src/battle/run/BattleSandbox';
import { asEnemy, asSnake, resetBattleWorld, StandInSnake } from './battle';

/** One hit a dummy took. */
export interface Taken {
  value: number;
  at: { x: number; y: number } | null;
}

/** A monster stand-in: stands where it is put, its centre `center` px above its position. */
export class Dummy extends Agent implements EnvEnemy, ShotEnemy {
  readonly actor = new Actor();
  boss = 0;
  life = 0;
  hitKey = 0;
  alive = true;
  readonly taken: Taken[] = [];
  readonly weakness: [number, number][] = [];
  private readonly centre = new V2();
  private radiusPx = 25;
  private centerPx = 40;

  constructor(x: number, y: number) {
    super(AgentType.ENEMY);
    this.actor.setPos(x, y);
    this.hitKey = hitKey(this.agentId, this.life);
  }

  /** A new life from the pool under the same id. */
  reborn(): void {
    this.life++;
    this.hitKey = hitKey(this.agentId, this.life);
  }

  /** Hit radius, px; a change is told to the monster grid, as a monster's new life is. */
  get radius(): number {
    return this.radiusPx;
  }
  set radius(v: number) {
    this.radiusPx = v;
    this.actor.watcher?.remeasure();
  }
  /** Height of the centre above the position, px; a change is told to the grid, as `radius`. */
  get center(): number {
    return this.centerPx;
  }
  set center(v: number) {
    this.centerPx = v;
    this.actor.watcher?.remeasure();
  }

  canDamage(): boolean {
    return this.alive;
  }
  getCenter(): number {
    return this.center;
  }
  getPosV2(): V2 {
    return this.actor.getPosV2();
  }
  getProjectilePosV2(): V2 {
    return this.centre.set(this.actor.x, this.actor.y - this.center);
  }
  getRadius(): number {
    return this.radius;
  }
  onDamage(hit: ValueHelper, hitPos: V2 | null): void {
    this.taken.push({ value: hit.value, at: hitPos === null ? null : { x: hitPos.x, y: hitPos.y } });
  }
  onWeapon3001(percent: number, duration: number): void {
    this.weakness.push([percent, duration]);
  }
  onUpdate(): void {}
  clear(): void {}
  getActor(): Actor {
    return this.actor;
  }
  pause(): void {}
  resume(): void {}
}

/** A head stand-in that can be hit: records the damage and the ram, invulnerable when told. */
export class Head extends StandInSnake implements ShotSnake {
  damageValue = 10;
  critChance = 0;
  critDamage = 1.5;
  invulnerable = false;
  readonly hits: number[] = [];
  readonly ram: (number | null)[] = [];
  private readonly aim = new V2();

  canOnHit(): boolean {
    return !this.invulnerable;
  }
  onHit(hit: ValueHelper): void {
    this.hits.push(hit.value);
  }
  onHeroSkill301(percent: number | null): void {
    this.ram.push(percent);
  }
  getProjectilePosV2(): V2 {
    return this.aim.set(this.actor.x, this.actor.y - 20);
  }
}

/** A segment stand-in as the formulas read it. */
export const SEGMENT = { damageValue: 7, critChance: 0, critDamage: 1.5, weaponMeta: { id: 2001 } };

/** Effects shown by key, in order. */
export type EffectLog = { key: string; x: number; y: number; rotation: number }[];

/** A sandbox with a hittable head, a record of shown effects and a step helper. */
export interface ShotBox {
  ctx: BattleContext;
  env: EnvAgent;
  head: Head;
  effects: EffectLog;
  /** Adds a dummy monster standing at (x, y). */
  dummy(x: number, y: number): Dummy;
  /** Runs `n` battle steps of `dt` s (the animation clock moves as in a frame). */
  run(n: number, dt?: number): void;
}

/** A fresh headless sandbox for combat tests. */
export function shotBox(seed = 7): ShotBox {
  resetBattleWorld();
  const head = new Head();
  const { ctx, env } = createSandbox({ seed, snake: () => asSnake(head) });
  const effects: EffectLog = [];
  Object.assign(env, {
    showEffect: (key: string, x: number, y: number, rotation: number) => effects.push({ key, x, y, rotation }),
  });
  return {
    ctx,
    env,
    head,
    effects,
    dummy(x, y) {
      const d = new Dummy(x, y);
      env.addEnemyAgent(asEnemy(d));
      return d;
    },
    run(n, dt = 1 / 60) {
      for (let i = 0; i < n; i++) {
        ctx.step = dt;
        ctx.clock.advance(dt * 1000);
        if (env.onUpdate()) ctx.advanceAnim(dt * 1000);
      }
    },
  };
}
