/*
 * Builds a table of battle scenarios in which shots, skills, zones and pickups act on monsters or
 * on the snake, and checks the outcome. In an entry, setup prepares the battle, steps says how far
 * it is to run on, and expected compares the result; the entries with steps 0 do their stepping
 * inside expected. The two halves share module variables: box for the sandbox, real and pooled for
 * battles with real agents, and d, shots, counts and lives for what is compared. These outlive an
 * entry, so a setup has to refill the ones its expected reads.
 */
import { expect } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { ProjectileId } from '../../../src/config/enum/ProjectileId';
import { HeroSkillOrder as O } from '../../../src/config/enum/HeroSkillOrder';
import { WeaponEffectType as W } from '../../../src/config/enum/WeaponEffectType';
import type { HeroSkillMeta } from '../../../src/config/meta/HeroSkillMeta';
import { GameData, GameMode } from '../../../src/battle/data/GameData';
import { SnakeData } from '../../../src/battle/data/SnakeData';
import type { MaterialAgent } from '../../../src/battle/pickup/MaterialAgent';
import '../../../src/battle/pickup/PickupPool';
import { EnemySkillItemFactory } from '../../../src/battle/shot/EnemySkillItemFactory';
import { ProjectileFactory } from '../../../src/battle/shot/ProjectileFactory';
import type { SnakeProjectile } from '../../../src/battle/shot/SnakeProjectile';
import type { HeroSkill } from '../../../src/battle/skill/HeroSkill';
import { HeroSkill201 } from '../../../src/battle/skill/HeroSkill201';
import { HeroSkillFactory } from '../../../src/battle/skill/HeroSkillFactory';
import type { SkillActor } from '../../../src/battle/skill/SkillActor';
import type { SnakeAgent } from '../../../src/battle/snake/SnakeAgent';
import type { EnemyAgent } from '../../../src/battle/monster/EnemyAgent';
import { PoolKey, PoolMgr } from '../../../src/helper/PoolMgr';
import { V2 } from '../../../src/helper/V2';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import type { Scenario } from '../monster/monsterScenarios';
import { addMonster, snakeBox, weapon, type SnakeBox } from '../../kit/snakes';
import { SEGMENT, shotBox, type Dummy, type ShotBox } from '../../kit/shots';
import { monsterBox, openMonsters, type MonsterBox } from '../../kit/monsters';

let box: ShotBox;
let real: SnakeBox;
const d: Dummy[] = [];
const shots: SnakeProjectile[] = [];
let counts: number[] = [];
let pooled: MonsterBox;
const lives: EnemyAgent[] = [];

/**
 * The arrow properties named setup below call this function, not themselves, because a property
 * name is not in scope inside its own arrow. The const arrays are emptied in place, and the head
 * goes to (1000, 1200), the point from which the coordinates in the table are reckoned.
 */
function setup(): ShotBox {
  box = shotBox();
  box.head.setPos(1000, 1200);
  d.length = 0;
  shots.length = 0;
  counts = [];
  return box;
}

function dummies(...at: [number, number][]): void {
  for (const [x, y] of at) d.push(box.dummy(x, y));
}

/**
 * Gives the number of hits per dummy, in the order the dummies were placed, so a result like [1,
 * 0] can be read against the dummies() call.
 */
function hits(): number[] {
  return d.map((m) => m.taken.length);
}

function live(p: object): boolean {
  return box.env.projectileSet.has(p as SnakeProjectile);
}

function fire(kind: number, x: number, y: number, dir: V2, speed = 600): SnakeProjectile {
  const p = ProjectileFactory.GetSnakeProjectile(box.head, SEGMENT, kind, x, y, dir, speed);
  shots.push(p);
  return p;
}

function boomerang(distance: number, time: number, stay: number): void {
  const b = ProjectileFactory.GetSnakeProjectile(
    box.head,
    SEGMENT,
    ProjectileId.BOOMERANG,
    1000,
    1200,
    new V2(1, 0),
    600,
  );
  // The shot is put into the battle by the factory before its path is known, so init2 has to
  // follow before the first step.
  b.init2(40, distance, time, stay);
  shots.push(b);
}

/**
 * Fills in three fields and casts the rest away; effectJson is handed over as an object, not as
 * text. Order 300 gives id 30009.
 */
function skillMeta(order: number, json: Record<string, number>): HeroSkillMeta {
  return { id: order * 100 + 9, order, effectJson: json } as unknown as HeroSkillMeta;
}

/** A real snake (sample configuration) carrying these skills and no weapons, in a fresh sandbox. */
async function skilledSnake(...skills: [number, Record<string, number>][]): Promise<SnakeAgent> {
  // The database has to be open before snakeBox, which builds the snake from the sample
  // configuration.
  await openSampleDb();
  real = snakeBox([]);
  // Only the skills under test: the hero's own go.
  real.snake.clearHeroSkill();
  for (const [order, json] of skills) {
    // The skill is entered by hand before it joins heroSkillArray, so the snake's own update finds
    // it ready.
    const s = HeroSkillFactory.create(skillMeta(order, json), real.snake) as HeroSkill;
    s.onEnter();
    real.snake.heroSkillArray.push(s);
  }
  // Uncoil first: skills wait while the snake appears.
  for (let i = 0; i < 600 && real.snake.isAppear(); i++) stepReal(1);
  return real.snake;
}

/**
 * Sets the step length anew before each update; 60 calls make one second of battle time, which is
 * how the step counts below relate to cooldowns in milliseconds.
 */
function stepReal(n: number): void {
  for (let i = 0; i < n; i++) {
    real.ctx.step = 1 / 60;
    real.env.onUpdate();
  }
}

/**
 * A Set iterates in order of insertion, so the result runs from the oldest shot to the newest. The
 * index checks in the scenarios rely on that.
 */
function realShots(kind: number): SnakeProjectile[] {
  return [...real.env.projectileSet].filter((p) => (p as SnakeProjectile).projectileId === kind) as SnakeProjectile[];
}

function angleDeg(p: SnakeProjectile): number {
  return (Math.atan2(p.direction.y, p.direction.x) * 180) / Math.PI;
}

/** The combat scenarios of the sandbox table. */
export const SHOT_SCENARIOS: Scenario[] = [
  {
    name: 'a shotgun of count 3 and angle 30 fires its pellets at -15, 0 and +15 degrees round the aim, the outer two shaken by up to 3.75 degrees',
    setup: async () => {
      await openSampleDb();
      real = snakeBox([
        weapon({ effect_type: W.SHOTGUN, range: 500, effect: '{"count":3,"speed":650,"angle":30,"distance":400}' }),
      ]);
      for (let i = 0; i < 600 && real.snake.isAppear(); i++) stepReal(1);
      const seg = real.snake.nextAgent as unknown as { getPosV2(): V2 };
      const p = seg.getPosV2();
      // The target is to the right of the segment, which keeps the pellet angles far from the jump
      // of atan2 at 180 degrees.
      addMonster(real, p.x + 300, p.y + 20);
    },
    steps: 0,
    expected: () => {
      let pellets: SnakeProjectile[] = [];
      // Stops at the first step that shows pellets, so a later volley cannot mix into the count of
      // three. The limit of 120 steps turns a weapon that does not fire into a failed length check
      // instead of an endless loop.
      for (let i = 0; i < 120 && pellets.length === 0; i++) {
        stepReal(1);
        pellets = realShots(ProjectileId.SHOTGUN);
      }
      expect(pellets).toHaveLength(3);
      const [a, mid, b] = pellets.map(angleDeg);
      // Measured against the middle pellet, the first one may lie between -18.75 and -11.25
      // degrees; adding 15 leaves just the shake. The next check mirrors this for the other side.
      expect(Math.abs(a - mid + 15)).toBeLessThanOrEqual(3.75);
      expect(Math.abs(b - mid - 15)).toBeLessThanOrEqual(3.75);
      expect(pellets.every((p) => p.maxDistance === 400 && p.speed === 650)).toBe(true);
    },
  },
  {
    name: 'a laser hits the monsters in front of it along its line, however far, and none behind',
    setup: () => {
      setup();
      // A dummy's centre is 40 px above its position, so y 1240 puts it on the laser's line at
      // 1200. The third stands 100 px behind the start, and the fourth has its centre 70 px off
      // the line.
      dummies([1100, 1240], [1800, 1240], [900, 1240], [1300, 1310]);
      ProjectileFactory.GetSnakeProjectile(box.head, SEGMENT, ProjectileId.LASER, 1000, 1200, new V2(1, 0)).init2(
        0.2,
        1,
      );
    },
    steps: 5,
    expected: () => expect(hits()).toEqual([1, 1, 0, 0]),
  },
  {
    name: 'a boomerang flies out its distance, turns back, hits a monster once each way and ends at the head',
    setup: () => {
      setup();
      dummies([1150, 1240]);
      boomerang(260, 1.2, 0.3);
    },
    steps: 240,
    expected: () => {
      // One hit out and one back: passing over the monster for several steps must not count more
      // than once per leg.
      expect(hits()).toEqual([2]);
      expect(live(shots[0])).toBe(false);
      expect(PoolMgr.Singleton.size('PROJECTILE_4')).toBe(1);
    },
  },
  {
    name: 'a boomerang whose speed runs out on its way out stays where it stopped',
    setup: () => {
      setup();
      boomerang(300, 1, 0);
    },
    steps: 1200,
    expected: () => {
      // The cast opens up two fields for the check: step still at 1 means the shot has not turned
      // back, and x below 1300 means it stopped short of its 300 px.
      const b = shots[0] as SnakeProjectile & { step: number; curSpeed: number };
      expect([live(b), b.step, b.curSpeed]).toEqual([true, 1, 0]);
      expect(b.x).toBeLessThan(1300);
    },
  },
  {
    name: 'a boomerang whose speed runs out on its way back ends and goes back to its pool',
    setup: () => {
      setup();
      // Moving the head 800 px behind the starting point makes the way back far longer than the
      // way out, so the speed is used up before the shot arrives.
      box.head.setPos(200, 1200);
      boomerang(900, 1, 0);
    },
    steps: 600,
    expected: () => {
      expect(live(shots[0])).toBe(false);
      // More than 100 px from the head at the end shows that lack of speed ended the flight, not
      // contact with the head.
      expect(Math.abs(shots[0].x - 200)).toBeGreaterThan(100);
      expect(PoolMgr.Singleton.size('PROJECTILE_4')).toBe(1);
    },
  },
  {
    name: 'a mine arcs up by half its horizontal reach onto its target, waits armed, and blasts when a monster steps within its trigger range',
    setup: () => {
      setup();
      const m = ProjectileFactory.GetSnakeProjectile(
        box.head,
        SEGMENT,
        ProjectileId.MINE,
        1000,
        1200,
        new V2(1, 0),
        0,
        30,
      );
      m.init2(1200, 1200, 60, 100);
      shots.push(m);
      box.run(9);
      // Read halfway through the flight, before the mine lands; expected checks this height as
      // counts[0].
      counts.push(m.y);
      box.run(600);
      dummies([1300, 1200]);
      box.run(60);
      counts.push(d[0].taken.length);
      // At 100 px to the side the monster left the mine armed for 60 steps. Moving it to 50 px
      // sets the mine off within the two steps that follow.
      d[0].actor.setPos(1250, 1200);
    },
    steps: 2,
    expected: () => {
      // This is the middle of a quadratic curve whose control point is 100 px up, half of the 200
      // px reach: 2 × 0.5 × 0.5 × 100 = 50, so y is about 1150.
      expect(counts[0]).toBeCloseTo(1200 - 100 * 2 * 0.5 * 0.5, 0);
      expect(counts[1]).toBe(0);
      expect(hits()).toEqual([1]);
      expect([shots[0].x, shots[0].y]).toEqual([1200, 1200]);
    },
  },
  ...[24, 26].map((inside): Scenario => ({
    name: `the ring of skill 300 cuts an enemy ${inside} px inside its radius: ${inside === 24 ? 'hit' : 'not hit'}`,
    setup: () => {
      setup();
      const ring = HeroSkillFactory.create(
        skillMeta(O.LNJB, {
          cd: 100,
          count: 3,
          duration: 1000,
          percent: 10000,
          radius1: 200,
          radius2: 200,
          speed: 100,
          interval: 300,
        }),
        box.head,
      ) as HeroSkill;
      ring.onEnter();
      // The head's step drives the skill here; without this hook the ring would not turn.
      box.head.onStep = () => ring.onUpdate(false);
      // Its centre 200 - inside px below the head's visual centre.
      dummies([1000, 1200 - 20 + 200 - inside + 40]);
    },
    steps: 12,
    // With 24 the monster's centre is 176 px from the ring's centre and is cut; with 26 it is 174
    // px away and is not. The hit interval of 300 ms is longer than the 12 steps (200 ms), so one
    // hit is the most this run can give.
    expected: () => expect(hits()).toEqual([inside === 24 ? 1 : 0]),
  })),
  ...[34, 35].map((away): Scenario => ({
    name: `a warning circle strikes a snake whose aim point is ${away} px away: ${away === 34 ? 'hit' : 'missed'}`,
    setup: () => {
      setup();
      // The head's aim point is 20 px above its position, at (1000, 1180), so the distance to the
      // circle is purely horizontal and equals away.
      EnemySkillItemFactory.GetEnemeySkillItem4({ boss: 0 }, 9, 1000 + away, 1180, 0.5);
    },
    steps: 40,
    expected: () => expect(box.head.hits).toEqual(away === 34 ? [9] : []),
  })),
  {
    name: 'a damage zone of 3 s and 1 s ticks a quarter of 10 (3) in its first active step and at 1 s and 2 s, not at 3 s',
    setup: () => {
      setup();
      EnemySkillItemFactory.GetEnemeySkillItem6({ boss: 0 }, 10, 1000, 1180, 0.5, 3, 1, 0.25, 40);
    },
    steps: 300,
    expected: () => {
      // A quarter of 10 is 2.5, which arrives as 3. A tick at 3 s would show up as a fourth entry.
      expect(box.head.hits).toEqual([3, 3, 3]);
      expect(box.env.skillItemSet.size).toBe(0);
    },
  },
  {
    name: 'a piercing shot in flight hits a monster reborn from the pool under the same id',
    setup: () => {
      setup();
      dummies([1000, 1240]);
      // At 1 px/s the shot stays over the monster, and a pierce of 3 leaves hits to spare, so a
      // missing second hit could not come from the shot being used up.
      fire(ProjectileId.JXTZ, 1000, 1200, new V2(1, 0), 1).pierce = 3;
      box.run(2);
      counts.push(d[0].taken.length, d[0].getAgentId());
      d[0].reborn();
    },
    steps: 2,
    expected: () => {
      expect(counts[0]).toBe(1);
      expect(d[0].getAgentId()).toBe(counts[1]);
      // The two hits are one per life; the unchanged id checked above shows that the id alone
      // cannot be what tells the lives apart.
      expect(hits()).toEqual([2]);
    },
  },
  {
    name: 'a piercing shot in flight kills a real monster, then hits it once more after it is taken back from the pool under the same id',
    setup: async () => {
      // 5 HP against hits of 7: the first life dies to one hit; speed 0 keeps it on the shot, which crawls at 1 px/s
      await openMonsters([
        { id: 1, hp: 5, speed: [0, 0] },
        { id: 2, hp: 100, speed: [0, 0] },
      ]);
      pooled = monsterBox();
      lives.length = 0;
      const s = pooled.snake.getPosV2();
      const first = pooled.spawn(1, s.x + 300, s.y);
      lives.push(first);
      // A monster fresh from spawn cannot be damaged yet, so the shot is made after canDamage
      // holds and then starts right on its hit point.
      const appear = pooled.runUntil(() => first.canDamage());
      const c = first.getProjectilePosV2();
      // A plain object serves as the shooter. With a crit chance of 0 a hit is worth exactly 7,
      // which makes the HP sums below exact.
      const head = { damageValue: 7, critChance: 0, critDamage: 1.5 };
      const lance = ProjectileFactory.GetSnakeProjectile(head, null, ProjectileId.JXTZ, c.x, c.y, new V2(1, 0), 1);
      lance.pierce = 3;
      shots.length = 0;
      shots.push(lance);
      pooled.runUntil(() => first.isClear, 120);
      // These values are read before the second spawn, because that spawn takes the same object
      // out of the pool and overwrites its hitKey.
      counts = [first.hitKey, first.getAgentId(), PoolMgr.Singleton.size(PoolKey.ENEMY_AGENT), lance.pierce];
      // the same pooled object, set up from another record while the shot still flies over its spot
      lives.push(pooled.spawn(2, s.x + 300, s.y));
      counts.push(pooled.env.projectileSet.has(lance) ? 1 : 0, appear);
    },
    steps: 120,
    expected: () => {
      const [firstKey, firstId, inPool, pierceAfterFirst, flying, appear] = counts;
      expect([inPool, pierceAfterFirst, flying]).toEqual([1, 2, 1]);
      expect(appear).toBeLessThan(100);
      const again = lives[1];
      // Identity, not equality: the second life must be the very same object, or the scenario
      // would not test reuse at all.
      expect(again).toBe(lives[0]);
      expect(again.getAgentId()).toBe(firstId);
      expect(again.hitKey).not.toBe(firstKey);
      // one hit in the new life, not one per step: its new key went into the shot's set
      expect(again.curHp).toBe(93);
      // One pierce went to each life, 3 - 1 - 1 = 1, which fits the 93 HP left of 100 after one
      // hit of 7.
      expect(shots[0].pierce).toBe(1);
      expect(pooled.env.projectileSet.has(shots[0])).toBe(true);
    },
  },
  {
    name: 'skill 202 with count 3 and padding 40 fires three parallel shots 40 px apart across the aim, the middle one from the head',
    setup: async () => {
      const snake = await skilledSnake([
        O.ZFZ,
        { cd: 300, count: 3, speed: 500, percent: 8000, distance: 400, padding: 40 },
      ]);
      // Read after skilledSnake has uncoiled the snake, since the head moves while uncoiling.
      const h = snake.getPosV2();
      addMonster(real, h.x + 300, h.y);
    },
    steps: 20,
    expected: () => {
      const fan = realShots(ProjectileId.ZFZ).slice(0, 3);
      expect(fan).toHaveLength(3);
      const dir = fan[0].direction;
      // Projects each position on the line at right angles to the aim, so the distance flown drops
      // out. For an aim of (1, 0) this is simply y.
      const across = fan.map((p) => p.x * -dir.y + p.y * dir.x);
      expect(across[0] - across[1]).toBeCloseTo(40);
      expect(across[1] - across[2]).toBeCloseTo(40);
      expect(fan.every((p) => p.direction.x === dir.x && p.direction.y === dir.y)).toBe(true);
    },
  },
  {
    name: 'skills 201 and 203 fire on schedule with no enemy on the field, 203 along the heading',
    setup: async () => {
      await skilledSnake(
        [O.MDHY, { cd: 500, radius: 100, percent: 5000 }],
        [O.JXTZ, { cd: 500, speed: 900, percent: 10000, distance: 700, pierce: 2 }],
      );
    },
    steps: 0,
    expected: () => {
      // 61 steps are just over a second, so a cooldown of 500 ms comes round twice. The first
      // lance has flown under 500 of its 700 px by then, so both are still in the set.
      stepReal(61);
      const blow = real.snake.heroSkillArray.find((k) => k instanceof HeroSkill201) as unknown as { actor: SkillActor };
      // After two blows a single part is left, and its serial 2 marks it as the second one.
      expect(blow.actor.parts.map((p) => [p.serial, p.y])).toEqual([[2, -20]]);
      const lances = realShots(ProjectileId.JXTZ);
      expect(lances).toHaveLength(2);
      const head = real.snake.getDirection();
      expect(lances[1].direction.x).toBeCloseTo(head.x, 1);
      expect(lances[1].direction.y).toBeCloseTo(head.y, 1);
    },
  },
  ...[O.ZDJS, O.ZFZ].map((order): Scenario => ({
    name: `skill ${order} holds its fire with no enemy, then casts on consecutive steps after the quiet spell`,
    setup: async () => {
      await skilledSnake([
        order,
        order === O.ZDJS
          ? { cd: 500, speed: 600, radius: 80, percent: 10000 }
          : { cd: 500, count: 1, speed: 600, percent: 10000, distance: 400, padding: 0 },
      ]);
      // 150 steps are 2.5 s, five cooldowns of 500 ms, all without a target.
      stepReal(150);
      counts = [real.env.projectileSet.size];
      const h = real.snake.getPosV2();
      addMonster(real, h.x + 150, h.y);
    },
    steps: 0,
    expected: () => {
      for (let i = 0; i < 6; i++) {
        stepReal(1);
        counts.push(real.env.projectileSet.size);
      }
      expect(counts[0]).toBe(0);
      // One more shot in the air per step, far faster than the cooldown of 30 steps would allow:
      // the casts held back come out one after another.
      expect(counts.slice(1, 6)).toEqual([1, 2, 3, 4, 5]);
    },
  })),
  {
    name: 'materials picked up fly out, then into the snake and count one each, with one pickup sound',
    setup: () => {
      setup();
      const snake = new SnakeData(1);
      GameSession.Singleton.gameData = new GameData(GameMode.VIRTUAL, snake);
      counts = [];
      // Replaces the method on this one object to record the amount of each pickup.
      snake.pickupMaterials = (n: number) => {
        counts.push(n);
        return false;
      };
      for (let i = 0; i < 5; i++) {
        const m = box.env.createMaterialAgent(1, 1100, 1200 + i) as unknown as MaterialAgent;
        m.pickup();
      }
    },
    steps: 60,
    expected: () => {
      // Five calls of 1, not one call of 5: the materials are counted singly as they arrive.
      expect(counts).toEqual([1, 1, 1, 1, 1]);
      expect(box.env.getMaterialAgentMap().size).toBe(0);
      expect(PoolMgr.Singleton.size('MATERIAL_AGENT')).toBe(5);
      // The singleton outlives the scenario, so the game data is taken off it again.
      GameSession.Singleton.gameData = undefined;
    },
  },
];
