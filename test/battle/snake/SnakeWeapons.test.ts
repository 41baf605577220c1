/*
 * Checks how the snake's segments choose a target, fire, cool down and sound. The snake stands
 * idle, monsters are placed at offsets from its start point, and a recorder on the battle context
 * notes the shots with their kind, angle, speed and arguments. Weapon fields come in as in the
 * tables, with times in milliseconds and the attack's details as a JSON string, so the tests also
 * pin how these turn into what a projectile receives. Nothing fires until a step is run.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ProjectileId } from '../../../src/config/enum/ProjectileId';
import { WeaponEffectType } from '../../../src/config/enum/WeaponEffectType';
import { MapLayer } from '../../../src/battle/agent/MapData';
import type { SnakeBodyAgent } from '../../../src/battle/snake/SnakeBodyAgent';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import { resetBattleWorld } from '../../kit/battle';
import { addMonster, recordShots, snakeBox, steps, weapon, type SnakeBox } from './snakeKit';

const DT = 1 / 60;

beforeAll(async () => {
  await openSampleDb();
});

beforeEach(() => {
  resetBattleWorld();
});

/** A snake that stands still (idle, no steering) with its segments on its start point. */
function standingSnake(weapons = [weapon()]): SnakeBox & { cx: number; cy: number } {
  const box = snakeBox(weapons);
  box.snake.changeIdle();
  return { ...box, cx: box.snake.x, cy: box.snake.y };
}

describe('targeting', () => {
  // A segment picks the nearest monster by position and then measures from its aim point, 20 px
  // up, to that monster's centre. In the fourth row B's centre is 250 px away, at 330 - 100 + 20,
  // and so in range, but A is the nearest and blocks the shot: the segment does not go on to the
  // next one. A monster that cannot be hurt is left out before the choice, so it does not block.
  it.each([
    // monsters as [dx, dy, centre height, can be hurt] around the segment (range 300, guard 500); shot or not
    ['no monster', [], false],
    ['the nearest within range', [[200, 0, 40, true]], true],
    ['the nearest beyond the guard range', [[600, 0, 40, true]], false],
    // A is nearest by position (320 px) but its centre is 308 px from the aim point; B's centre is within range
    [
      'the nearest with its centre out of range, a farther one in range',
      [
        [250, 200, 40, true],
        [0, 330, 100, true],
      ],
      false,
    ],
    [
      'a nearer one that cannot be hurt is passed over',
      [
        [100, 0, 40, false],
        [200, 0, 40, true],
      ],
      true,
    ],
  ] as const)('%s', (_name, monsters, shot) => {
    const box = standingSnake();
    const fired = recordShots(box.ctx);
    for (const [dx, dy, height, alive] of monsters) {
      const m = addMonster(box, box.cx + dx, box.cy + dy);
      m.center = height;
      m.alive = alive;
    }
    steps(box, 1, DT);
    expect(fired.length).toBe(shot ? 1 : 0);
  });

  it('aims from the segment 20 px up at the monster centre, then waits out its cooldown', () => {
    const box = standingSnake([weapon({ attack_cd: 500 })]);
    const fired = recordShots(box.ctx);
    addMonster(box, box.cx + 200, box.cy);
    // The first step fires. 500 ms are 30 steps, so after 28 more the weapon still waits, and
    // three further steps bring the second shot with a step to spare for rounding.
    steps(box, 1, DT);
    expect(fired[0]).toMatchObject({ kind: ProjectileId.NORMAL, x: box.cx, y: box.cy - 20, speed: 1000 });
    // The monster's centre is 40 px up and the aim point 20, so the shot rises 20 px over 200.
    // Since y grows downwards, the angle is negative, about -5.7 degrees.
    expect(fired[0].angleDeg).toBeCloseTo((Math.atan2(-20, 200) * 180) / Math.PI, 9);
    steps(box, 28, DT);
    expect(fired.length).toBe(1);
    steps(box, 3, DT);
    expect(fired.length).toBe(2);
  });

  it('fires in the step the nearest monster comes within range', () => {
    const box = standingSnake();
    const fired = recordShots(box.ctx);
    const m = addMonster(box, box.cx + 400, box.cy);
    // At 400 px the monster is inside the guard range of 500 but outside the firing range of 300.
    // Moving it to 290 must bring a shot in the very next step, without a wait for a new search.
    steps(box, 10, DT);
    expect(fired.length).toBe(0);
    m.actor.setPos(box.cx + 290, box.cy);
    steps(box, 1, DT);
    expect(fired.length).toBe(1);
  });

  it('a refreshed segment may fire at once: its cooldown is cleared', () => {
    const box = standingSnake();
    const fired = recordShots(box.ctx);
    addMonster(box, box.cx + 200, box.cy);
    steps(box, 1, DT);
    // Without the refresh the second step would fall into the cooldown of the first shot.
    box.snake.refreshInfo();
    steps(box, 1, DT);
    expect(fired.length).toBe(2);
  });
});

describe('the five attack kinds', () => {
  // Fires one weapon with the given fields for a single step and returns the shots and the effects
  // shown. The environment's showEffect is replaced by a recorder, with an angle left out noted as
  // 0.
  function fireOnce(fields: Record<string, number | string>) {
    const box = standingSnake([weapon(fields)]);
    const fired = recordShots(box.ctx);
    const effects: [string, number, number, number][] = [];
    box.env.showEffect = (key, x, y, deg = 0) => {
      effects.push([key, x, y, deg]);
    };
    addMonster(box, box.cx + 200, box.cy + 20); // centre level with the aim point: aim angle 0
    steps(box, 1, DT);
    return { box, fired, effects };
  }

  it('a plain shot flies its distance, or without a limit, after a muzzle flash turned to the aim', () => {
    const limited = fireOnce({ effect_type: WeaponEffectType.NORMAL, effect: '{"speed":900,"distance":400}' });
    expect(limited.effects).toEqual([['1001_begin', limited.box.cx, limited.box.cy - 20, 0]]);
    expect(limited.fired.map((f) => [f.kind, f.speed, f.shot.maxDistance])).toEqual([[ProjectileId.NORMAL, 900, 400]]);
    // A second battle follows in the same test, so the world is reset by hand between the two.
    resetBattleWorld();
    const open = fireOnce({ effect_type: WeaponEffectType.NORMAL, effect: '{"speed":900}' });
    // A maximum distance of -1 stands for no limit.
    expect(open.fired[0].shot.maxDistance).toBe(-1);
  });

  it('a shotgun of 3 over 30 degrees fires at -15, 0 and +15, the outer two shaken by up to 3.75', () => {
    const { fired } = fireOnce({
      effect_type: WeaponEffectType.SHOTGUN,
      effect: '{"count":3,"speed":800,"angle":30,"dis_min":100,"dis_max":200}',
    });
    expect(fired.map((f) => f.kind)).toEqual([2, 2, 2]);
    expect(fired[1].angleDeg).toBeCloseTo(0, 9);
    expect(Math.abs(fired[0].angleDeg + 15)).toBeLessThanOrEqual(3.75);
    expect(Math.abs(fired[2].angleDeg - 15)).toBeLessThanOrEqual(3.75);
    // The distance is drawn for each pellet between dis_min, which can occur, and dis_max, which
    // cannot.
    for (const f of fired) {
      expect(f.shot.maxDistance).toBeGreaterThanOrEqual(100);
      expect(f.shot.maxDistance).toBeLessThan(200);
    }
  });

  it('a shotgun pellet without any distance flies until it leaves the map', () => {
    const { fired } = fireOnce({ effect_type: WeaponEffectType.SHOTGUN, effect: '{"count":2,"speed":800,"angle":20}' });
    expect(fired.map((f) => f.shot.maxDistance)).toEqual([-1, -1]);
  });

  it('lasers spread evenly without shaking and carry their weakness', () => {
    const { fired } = fireOnce({
      effect_type: WeaponEffectType.LASER,
      effect: '{"count":2,"angle":20,"percent":3000,"duration":2000}',
    });
    expect(fired.map((f) => f.kind)).toEqual([ProjectileId.LASER, ProjectileId.LASER]);
    expect(fired.map((f) => f.angleDeg)).toEqual([expect.closeTo(-10, 9), expect.closeTo(10, 9)]);
    // The percent field counts in ten-thousandths, so 3000 becomes 0.3, and 2000 ms become 2 s.
    expect(fired[0].shot.init2Args).toEqual([0.3, 2]);
  });

  it('a boomerang gets its reach, distance, time and stay in seconds', () => {
    const { fired, effects } = fireOnce({
      effect_type: WeaponEffectType.BOOMERANG,
      effect: '{"speed":600,"radius":45,"distance":300,"duration":1000,"stay":500}',
    });
    // The arguments are in a fixed order: radius, distance, duration, stay. The two lengths pass
    // unchanged, while 1000 and 500 ms become 1 and 0.5 s.
    expect(fired.map((f) => [f.kind, f.speed, f.shot.init2Args])).toEqual([
      [ProjectileId.BOOMERANG, 600, [45, 300, 1, 0.5]],
    ]);
    expect(effects.map((e) => e[0])).toEqual(['4001_begin']);
  });

  it('mines land at random points half to all of their reach away, on the skill-item layer', () => {
    const { box, fired } = fireOnce({
      effect_type: WeaponEffectType.MINE,
      effect: '{"count":3,"distance":200,"radius":80,"check":50}',
    });
    expect(fired.map((f) => [f.kind, f.layer])).toEqual(Array(3).fill([ProjectileId.MINE, MapLayer.SKILL_ITEM]));
    for (const f of fired) {
      const [tx, ty, check, radius] = f.shot.init2Args ?? [];
      // The throw is measured from the aim point 20 px above the segment, not from the segment
      // itself. With a reach of 200 the mines land from 100 up to, but not including, 200 px away.
      // The check value of 50 is passed on as it stands, unlike the times of the boomerang.
      const d = Math.hypot(tx - box.cx, ty - (box.cy - 20));
      expect(d).toBeGreaterThanOrEqual(100);
      expect(d).toBeLessThan(200);
      expect([check, radius]).toEqual([50, 80]);
    }
  });

  it('a ranged weapon fires nothing but still sounds and cools down', () => {
    const { box, fired } = fireOnce({ effect_type: WeaponEffectType.RANGED, audio: 'bow', audio_time: 100 });
    expect(fired).toEqual([]);
    expect(box.sounds).toEqual(['res/audio/sound/bow.wav']);
    const body = box.snake.nextAgent as SnakeBodyAgent;
    // The cooldown starts although no projectile was made, so the sound cannot repeat in each
    // step.
    expect(body.isInCd).toBe(true);
  });
});

describe('weapon sounds', () => {
  it('two segments with the same sound firing in one step play it once, and again after its time', () => {
    // The weapons cool down in 100 ms, far sooner than the sound's 1000 ms, so both fire many
    // times while it is held back. The limit belongs to the sound and is shared by the segments.
    // After 56 steps in all, short of the 60 in a second, it has played once, and after 66 it has
    // played again.
    const gun = { audio: 'gun', audio_time: 1000, attack_cd: 100 };
    const box = standingSnake([weapon(gun), weapon(gun)]);
    recordShots(box.ctx);
    addMonster(box, box.cx + 200, box.cy);
    steps(box, 1, DT);
    expect(box.sounds).toEqual(['res/audio/sound/gun.wav']);
    steps(box, 55, DT);
    expect(box.sounds.length).toBe(1);
    steps(box, 10, DT);
    expect(box.sounds.length).toBe(2);
  });
});
