import { CombatFactories, type SnakeShot } from '../../../src/battle/agent/CombatFactories';
import type { BattleContext } from '../../../src/battle/BattleContext';
import { SnakeData } from '../../../src/battle/data/SnakeData';
import type { VirtualEnvAgent } from '../../../src/battle/agent/VirtualEnvAgent';
import { FrameMgr } from '../../../src/battle/FrameMgr';
import { createSandbox } from '../../../src/battle/run/BattleSandbox';
import { SnakeAgent } from '../../../src/battle/snake/SnakeAgent';
import { MetaRow } from '../../../src/config/MetaRow';
import { WeaponMeta } from '../../../src/config/meta/WeaponMeta';
import { V2 } from '../../../src/helper/V2';
import { asEnemy } from '../../kit/battle';
import { Dummy } from '../shot/shotKit';

/** A weapon record for tests: a plain shot unless the fields say otherwise. */
export function weapon(fields: Record<string, number | string> = {}): WeaponMeta {
  const { effect, ...columns } = { effect: '{"speed":1000}', ...fields };
  return new WeaponMeta(
    new MetaRow({
      id: 1001,
      order: 1,
      grade: 1,
      skin_id: 1001,
      attack_cd: 500,
      range: 300,
      base_damage: 10,
      crit_chance: 0,
      crit_damage: 15000,
      damage_ratio: 0,
      effect_type: 0,
      audio: '',
      audio_time: 0,
      ...columns,
      effect_json: String(effect),
    }),
  );
}

/** One shot the stand-in factory was asked for. */
export interface Fired {
  kind: number;
  x: number;
  y: number;
  angleDeg: number;
  speed: number;
  layer: number;
  shot: SnakeShot & { init2Args: number[] | null };
}

/** A projectile factory that only records what it is asked to fire. */
export function recordShots(ctx: BattleContext): Fired[] {
  const fired: Fired[] = [];
  const combat = new CombatFactories();
  combat.projectiles = {
    GetSnakeProjectile(_snake, _body, kind, x, y, direction, speed = 0, layer = 80) {
      const shot = {
        maxDistance: -1,
        pierce: 0,
        damagePercent: 0,
        init2Args: null as number[] | null,
        init2(...args: number[]) {
          shot.init2Args = args;
        },
        onUpdate: () => false,
        clear: () => undefined,
        getActor: () => null,
      };
      const angleDeg = (Math.atan2(direction.y, direction.x) * 180) / Math.PI;
      fired.push({ kind, x, y, angleDeg, speed, layer, shot });
      return shot;
    },
  };
  ctx.combat = combat;
  return fired;
}

/** A monster stand-in that also hurts on contact. */
export class StandInMonster extends Dummy {
  /** Damage of its body on contact. */
  damage = 7;
}

/** What a snake test runs in: the sandbox, its snake and its run data, and what went to the device. */
export interface SnakeBox {
  ctx: BattleContext;
  env: VirtualEnvAgent;
  snake: SnakeAgent;
  data: SnakeData;
  sounds: string[];
  vibrations: number[];
}

/**
 * A headless sandbox around a real snake of hero `heroId` carrying `weapons` (the sample configuration must be
 * open). The run's HP and properties come from the hero's record.
 */
export function snakeBox(weapons: WeaponMeta[], heroId = 1, options: { seed?: number; mode?: number } = {}): SnakeBox {
  const data = new SnakeData(heroId);
  for (const w of weapons) data.weaponArray.push(w);
  data.calcPropGame();
  const sounds: string[] = [];
  const vibrations: number[] = [];
  let snake: SnakeAgent | null = null;
  const { ctx, env } = createSandbox({
    seed: options.seed ?? 1,
    ports: { playSound: (p) => sounds.push(p), vibrate: (ms) => vibrations.push(ms) },
    snake: () => {
      snake = new SnakeAgent({ snakeData: data, mode: options.mode ?? 0, difficulty: 1, vibrate: true });
      return snake;
    },
  });
  if (snake === null) throw new Error('no snake built');
  return { ctx, env, snake, data, sounds, vibrations };
}

/** Adds a stand-in monster at (x, y) to the sandbox. */
export function addMonster(box: SnakeBox, x: number, y: number): StandInMonster {
  const m = new StandInMonster(x, y);
  box.env.addEnemyAgent(asEnemy(m));
  return m;
}

/** Runs `n` battle steps of `dt` seconds with `steer` as the joystick direction (none when null). */
export function steps(box: SnakeBox, n: number, dt: number, steer: V2 | null = null): void {
  for (let i = 0; i < n; i++) {
    FrameMgr.Singleton.clear();
    FrameMgr.Singleton.setJoyStickDirection(steer);
    box.ctx.step = dt;
    box.env.onUpdate();
  }
  FrameMgr.Singleton.clear();
}
