/*
 * Tests the environment agent that owns a battle's snake, monsters, skill items, projectiles and
 * pickups, and the registry through which they are found. One update walks these groups in a fixed
 * order, and the fakes write their names to a shared log so that the order can be compared.
 * Scripts run during a turn add or remove members to test the pass while it changes. The registry
 * belongs to the current battle context, so resetting the world and building a sandbox come first
 * in each test that needs them.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import { Actor } from '../../../src/battle/actor/Actor';
import { Agent } from '../../../src/battle/agent/Agent';
import { AgentMgr } from '../../../src/battle/agent/AgentMgr';
import { AgentType } from '../../../src/battle/agent/AgentType';
import { CombatFactories } from '../../../src/battle/agent/CombatFactories';
import { EnvAgent } from '../../../src/battle/agent/EnvAgent';
import { VirtualEnvAgent } from '../../../src/battle/agent/VirtualEnvAgent';
import { BattleContext } from '../../../src/battle/BattleContext';
import type { BattleItem, EnvEnemy } from '../../../src/battle/agent/EnvParts';
import { asEnemy, asSnake, resetBattleWorld, StandInSnake, standInSandbox } from '../../kit/battle';

/** A monster stand-in that runs a script on its turn and logs it. */
class FakeEnemy extends Agent implements EnvEnemy {
  readonly actor = new Actor();
  cleared = 0;
  paused = false;
  constructor(
    readonly name: string,
    readonly log: string[],
    public onTurn: (self: FakeEnemy) => void = () => undefined,
  ) {
    super(AgentType.ENEMY);
  }
  onUpdate(): void {
    // The name is logged before the script runs, so a monster that removes itself still shows that
    // it had its turn.
    this.log.push(this.name);
    this.onTurn(this);
  }
  clear(): void {
    this.cleared++;
  }
  getActor(): Actor {
    return this.actor;
  }
  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
}

/** A projectile stand-in finishing after `life` updates. */
class FakeShot implements BattleItem {
  cleared = 0;
  constructor(
    readonly name: string,
    readonly log: string[],
    public life = 1,
    public onTurn: () => void = () => undefined,
  ) {}
  onUpdate(): boolean {
    this.log.push(this.name);
    this.onTurn();
    // Returning true means finished. With a life of 1 the first update ends the shot; with 5 it
    // survives four updates and ends on the fifth.
    return --this.life <= 0;
  }
  clear(): void {
    this.cleared++;
  }
  getActor(): Actor | null {
    return null;
  }
}

describe('environment pass', () => {
  let env: EnvAgent;
  let standIn: StandInSnake;
  let log: string[];
  beforeEach(() => {
    resetBattleWorld();
    const box = standInSandbox();
    // A fixed step makes the timers run down during onUpdate even though no frame drives the
    // context.
    box.ctx.step = 1 / 60;
    env = box.env;
    standIn = box.snake;
    log = [];
  });

  it('updates in the fixed order: snake, monsters, skill items, projectiles', () => {
    const snake = standIn;
    // The log order must come from the pass, not from insertion: e2 is added last but is expected
    // before the item and the shot.
    snake.onStep = () => log.push('snake');
    env.addEnemyAgent(asEnemy(new FakeEnemy('e1', log)));
    env.addSkillItem(new FakeShot('item', log, 5));
    env.addProjectile(new FakeShot('shot', log, 5));
    env.addEnemyAgent(asEnemy(new FakeEnemy('e2', log)));
    expect(env.onUpdate()).toBe(true);
    expect(log).toEqual(['snake', 'e1', 'e2', 'item', 'shot']);
  });

  it.each([
    {
      rule: 'a monster added during the pass is updated in the same pass',
      build: (e: EnvAgent, l: string[]) => {
        // The script adds a new monster while the pass is running, and the same pass must still
        // reach it.
        e.addEnemyAgent(asEnemy(new FakeEnemy('a', l, () => e.addEnemyAgent(asEnemy(new FakeEnemy('late', l))))));
      },
      seen: ['a', 'late'],
    },
    {
      rule: 'a monster removed before its turn is not updated',
      build: (e: EnvAgent, l: string[]) => {
        const b = new FakeEnemy('b', l);
        // Monster a comes first and removes b, which is still waiting, so the log goes straight
        // from a to c.
        e.addEnemyAgent(asEnemy(new FakeEnemy('a', l, () => e.deleteEnemyAgent(asEnemy(b)))));
        e.addEnemyAgent(asEnemy(b));
        e.addEnemyAgent(asEnemy(new FakeEnemy('c', l)));
      },
      seen: ['a', 'c'],
    },
    {
      rule: 'a monster removing itself does not disturb the pass',
      build: (e: EnvAgent, l: string[]) => {
        e.addEnemyAgent(asEnemy(new FakeEnemy('a', l, (self) => e.deleteEnemyAgent(asEnemy(self)))));
        e.addEnemyAgent(asEnemy(new FakeEnemy('b', l)));
      },
      seen: ['a', 'b'],
    },
  ])('$rule', ({ build, seen }) => {
    build(env, log);
    env.onUpdate();
    expect(log).toEqual(seen);
  });

  it('a projectile fired by a projectile flies in the same step; finished ones are cleared once and dropped', () => {
    const child = new FakeShot('child', log, 1);
    const parent = new FakeShot('parent', log, 1, () => {
      // The parent adds its child in the middle of the projectile pass; the check keeps a child
      // already in flight from being added again.
      if (!env.projectileSet.has(child)) env.addProjectile(child);
    });
    env.addProjectile(parent);
    env.onUpdate();
    expect(log).toEqual(['parent', 'child']);
    // Both shots have a life of 1, so parent and child finish in this one step, are cleared once
    // and leave the set empty.
    expect([parent.cleared, child.cleared, env.projectileSet.size]).toEqual([1, 1, 0]);
  });

  it('while paused only the sound throttles run down; monsters are paused and resumed', () => {
    const e = new FakeEnemy('e', log);
    env.addEnemyAgent(asEnemy(e));
    // Starts the hit sound's throttle, so there is something to run down during the pause.
    env.playEnemyHitSound();
    env.pause();
    expect(e.paused).toBe(true);
    expect(env.onUpdate()).toBe(false);
    expect(log).toEqual([]);
    // The throttle lasts 0.1 s and one step of 1/60 s has passed, so a smaller value proves that
    // it keeps running while the battle is paused.
    expect(env.monsterHitSoundElapse).toBeLessThan(0.1);
    env.resume();
    expect(e.paused).toBe(false);
  });

  it('clear empties monsters and shots; only clear(true) takes the pickups too', () => {
    const e = new FakeEnemy('e', log);
    env.addEnemyAgent(asEnemy(e));
    env.addProjectile(new FakeShot('s', log));
    env.clear();
    expect([env.enemyAgentMap.size, env.projectileSet.size, e.cleared]).toEqual([0, 0, 1]);
  });
});

describe('registry across rounds and runs', () => {
  beforeEach(resetBattleWorld);

  it('tearing down the old round keeps the next round of the same run registered', () => {
    const first = standInSandbox();
    const saved = EnvAgent.snakeMaker;
    // The maker is static and shared by all environments, so it is swapped just for this
    // construction, and the finally block puts it back even if the constructor throws.
    EnvAgent.snakeMaker = () => asSnake(new StandInSnake());
    let next: VirtualEnvAgent;
    try {
      next = new VirtualEnvAgent(null);
    } finally {
      EnvAgent.snakeMaker = saved;
    }
    // The newer environment has the higher id, which tells the two apart while both are registered
    // in the same run.
    expect(next.getAgentId()).toBeGreaterThan(first.env.getAgentId());
    // The old round is torn down after the new one exists. It may take out its own entries only,
    // or the next round would lose its environment and snake.
    first.env.dtor();
    expect(AgentMgr.Singleton.getEnvAgent()).toBe(next);
    expect(AgentMgr.Singleton.getSnakeAgent()).not.toBeNull();
    next.dtor();
    expect(AgentMgr.Singleton.getEnvAgent()).toBeNull();
  });

  it("a new run sees none of the last run's agents, ids keep rising, and outside a run nothing is found", () => {
    const first = standInSandbox();
    // The ids are copied now, because they are looked up again after the second run has replaced
    // the registry.
    const firstIds = [...first.ctx.agents.agentMap.keys()];
    expect(firstIds.length).toBeGreaterThan(0);
    const second = standInSandbox();
    // Singleton follows the current context, so it now gives the second run's registry and no
    // reference to it should be kept across runs.
    expect(AgentMgr.Singleton).toBe(second.ctx.agents);
    expect(AgentMgr.Singleton.getEnvAgent()).toBe(second.env);
    expect(AgentMgr.Singleton.getSnakeAgent()).toBe(asSnake(second.snake));
    for (const id of firstIds) expect(AgentMgr.Singleton.getAgent(id)).toBeUndefined();
    // Ids do not start over with a new run, so an id kept from the old run can never match a new
    // agent.
    expect(Math.min(...second.ctx.agents.agentMap.keys())).toBeGreaterThan(Math.max(...firstIds));
    // the last run's teardown, run late, leaves the new run alone
    BattleContext.setCurrent(first.ctx);
    first.env.dtor();
    BattleContext.setCurrent(second.ctx);
    expect(AgentMgr.Singleton.getEnvAgent()).toBe(second.env);
    BattleContext.setCurrent(null);
    expect(AgentMgr.Singleton.getEnvAgent()).toBeNull();
  });
});

describe('sounds and sandbox', () => {
  beforeAll(async () => {
    await openSampleDb();
  });
  beforeEach(resetBattleWorld);

  it('many pickups in one step play one sound; the next plays once 0.1 s of battle time has run, also while paused', () => {
    const sounds: string[] = [];
    // The port collects the sound paths, so the test can count what would have been played.
    const { ctx, env } = standInSandbox({ ports: { playSound: (p) => sounds.push(p), vibrate: () => undefined } });
    const hooks = { steer: () => undefined, afterSteps: () => undefined };
    for (let i = 0; i < 5; i++) env.playMaterialSound();
    env.playEnemyHitSound();
    env.playEnemyHitSound();
    // Five pickup calls give one sound and two hit calls give another: the two kinds are throttled
    // separately.
    expect(sounds.length).toBe(2);
    env.pause();
    // After 0.05 s the 0.1 s throttle is still running, so the next pickup stays silent.
    env.runFrame(0.05, hooks);
    env.playMaterialSound();
    expect(sounds.length).toBe(2);
    // The two frames add up to 0.11 s, just past the throttle, so both kinds may sound again and
    // the total reaches 4.
    env.runFrame(0.06, hooks);
    env.playMaterialSound();
    env.playEnemyHitSound();
    expect(sounds.length).toBe(4);
    expect(sounds.filter((s) => s.endsWith('shouji.wav')).length).toBe(2);
    expect(sounds.every((s) => s.startsWith('res/audio/sound/'))).toBe(true);
    // Battle time counts in milliseconds and went on during the pause: 50 plus 60 gives 110.
    expect(ctx.clock.now).toBeCloseTo(110, 9);
  });

  it('an unknown sandbox monster id places nothing', () => {
    const { env } = standInSandbox();
    // No monster row exists for this id, so the request for five of them must end without adding
    // any or throwing.
    env.addDebugMonster(-42, 5, 500, 500);
    expect(env.enemyAgentMap.size).toBe(0);
  });

  it('pickups are made through the installed makers, placed, and only clear(true) sweeps them', () => {
    const { ctx, env } = standInSandbox();
    const made: { count: number; x: number; y: number; cleared: number }[] = [];
    // One maker serves all three pickup kinds. Each call adds a record to the made list, so the
    // records stand in the order of creation.
    const pickup = () => {
      const rec = { count: 0, x: 0, y: 0, cleared: 0 };
      made.push(rec);
      const agent = new Agent(AgentType.MATERIAL);
      // The agent itself is extended, so it keeps the id and type that the environment's maps and
      // the registry rely on.
      return Object.assign(agent, {
        init: (n: number) => void (rec.count = n),
        setPos: (x: number, y: number) => void Object.assign(rec, { x, y }),
        onUpdate: () => undefined,
        clear: () => void rec.cleared++,
        getActor: () => null,
      });
    };
    // The makers have to be installed before the first create call, since the environment gets its
    // pickups from the context.
    ctx.combat = Object.assign(new CombatFactories(), { material: pickup, exp: pickup, consumables: pickup });
    env.createMaterialAgent(3, 10, 20);
    env.createExpAgent(2, 30, 40);
    env.createConsumablesAgent(50, 60);
    // Material and experience pass on an amount and a position, whereas the consumable is given
    // just a position and its count stays 0.
    expect(made.map((m) => [m.count, m.x, m.y])).toEqual([
      [3, 10, 20],
      [2, 30, 40],
      [0, 50, 60],
    ]);
    env.clear();
    // A plain clear leaves all three pickups in place, one in each map.
    expect(env.materialAgentMap.size + env.expAgentMap.size + env.consumablesAgentMap.size).toBe(3);
    env.clear(true);
    expect(env.materialAgentMap.size + env.expAgentMap.size + env.consumablesAgentMap.size).toBe(0);
    // A count of 1 shows that the plain clear did not touch the pickups and that the sweep cleared
    // each of them once.
    expect(made.map((m) => m.cleared)).toEqual([1, 1, 1]);
  });
});
