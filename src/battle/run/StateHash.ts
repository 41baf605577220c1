import type { Actor } from '../actor/Actor';
import type { EnvAgent } from '../agent/EnvAgent';
import type { BattleContext } from '../BattleContext';

const buf = new DataView(new ArrayBuffer(8));

/**
 * A running 32-bit FNV-1a hash over the exact bits of numbers and the characters of texts: two runs that agree on
 * every value fed in agree on the hash.
 */
export class StateHash {
  /** When set, every value fed in is also written here (to find where two runs part). */
  trace: (number | string)[] | null = null;
  private h = 0x811c9dc5;

  /** Starts again. */
  reset(): this {
    this.h = 0x811c9dc5;
    if (this.trace !== null) this.trace.length = 0;
    return this;
  }

  /** Feeds a number by its 64-bit pattern (so 0.1 + 0.2 and 0.3 differ). */
  num(v: number): this {
    this.trace?.push(v);
    buf.setFloat64(0, v);
    let h = this.h;
    for (let i = 0; i < 8; i++) {
      h ^= buf.getUint8(i);
      h = Math.imul(h, 0x01000193);
    }
    this.h = h;
    return this;
  }

  /** Feeds a text. */
  str(s: string): this {
    this.trace?.push(s);
    let h = this.h;
    for (let i = 0; i < s.length; i++) {
      h ^= s.charCodeAt(i);
      h = Math.imul(h, 0x01000193);
    }
    this.h = h;
    return this.num(s.length);
  }

  /** The hash so far, unsigned. */
  value(): number {
    return this.h >>> 0;
  }
}

function feedActor(h: StateHash, a: Actor | null): void {
  if (a === null) {
    h.num(-1);
    return;
  }
  // The turn is only shown and comes from the heading (hashed exactly) through atan2, whose last bit differs
  // between script engines; a millionth of a degree is far below what anyone could see.
  h.num(a.x)
    .num(a.y)
    .num(a.shadowX)
    .num(a.shadowY)
    .num(Math.round(a.rotation * 1e6))
    .num(a.mirrored ? 1 : 0)
    .num(a.visible ? 1 : 0);
  h.str(a.anim.file)
    .str(a.anim.name)
    .num(a.anim.loop ? 1 : 0)
    .num(a.anim.speed)
    .num(a.anim.startMs);
}

/**
 * The state of a battle after a frame, as one number: clocks, both random streams, the round's counters, every
 * actor of snake, monsters, shots and pickups in pass order, and the camera. Agent ids are left out, so runs in
 * one process (whose ids keep rising) compare equal.
 */
export function hashBattle(ctx: BattleContext, env: EnvAgent, h: StateHash = new StateHash()): number {
  h.reset();
  h.num(ctx.clock.now).num(ctx.animClock.now).num(ctx.step);
  for (const v of ctx.logicRandom.getState()) h.num(v);
  h.num(env.elapse)
    .num(env.isPause ? 1 : 0)
    .num(env.materialSoundElapse)
    .num(env.monsterHitSoundElapse);
  const snake = env.snakeAgent;
  if (snake !== null) {
    const actors = snake.getActors();
    h.num(actors.length);
    for (const a of actors) feedActor(h, a);
    const d = snake.getDirection();
    h.num(d.x).num(d.y);
  }
  h.num(env.enemyAgentMap.size);
  for (const e of env.enemyAgentMap.values()) feedActor(h, e.getActor());
  h.num(env.skillItemSet.size);
  for (const s of env.skillItemSet) feedActor(h, s.getActor());
  h.num(env.projectileSet.size);
  for (const p of env.projectileSet) feedActor(h, p.getActor());
  for (const m of [env.materialAgentMap, env.consumablesAgentMap, env.expAgentMap]) {
    h.num(m.size);
    for (const p of m.values()) feedActor(h, p.getActor());
  }
  const map = env.mapAgent;
  if (map !== null) h.num(map.cameraX).num(map.cameraY);
  return h.value();
}
