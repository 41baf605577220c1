/*
 * Tests the optional physics. The first test drives a `PhysicsWorld` directly: `move` hands a
 * velocity to an actor's body, and `step` advances the world and writes the result back to the
 * actor. The second goes through `VirtualEnvAgent`, which puts a world on the battle context and
 * removes it in `dtor`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Actor } from '../../../src/battle/actor/Actor';
import { EnvAgent } from '../../../src/battle/agent/EnvAgent';
import { MapData } from '../../../src/battle/agent/MapData';
import { VirtualEnvAgent } from '../../../src/battle/agent/VirtualEnvAgent';
import { createBattleViews } from '../../../src/battle/view/BattleViews';
import { PhysicsCategory, PhysicsWorld } from '../../../src/battle/view/PhysicsWorld';
import { asSnake, resetBattleWorld, StandInSnake, standInSandbox } from '../../kit/battle';

describe('optional physics', () => {
  beforeEach(resetBattleWorld);

  it('a body moves at the velocity given in px/s, stops at the wall, and two bodies pass through each other', () => {
    standInSandbox();
    const world = new PhysicsWorld();
    const d = new MapData();
    world.addWalls(d);
    const a = new Actor();
    const b = new Actor();
    a.setPos(1000, 1200);
    b.setPos(900, 1200);
    a.body = world.addCircle(a, 25, 2, PhysicsCategory.ENEMY);
    b.body = world.addCircle(b, 25, 2, PhysicsCategory.ENEMY);
    // 30 steps of 1/30 s make one second: `a` goes from 1000 to 700 and `b` from 900 to 1200, so
    // their paths cross.
    for (let i = 0; i < 30; i++) {
      a.move(-300, 0);
      b.move(300, 0);
      world.step(1 / 30);
    }
    expect(a.x).toBeCloseTo(700, 0);
    expect(b.x).toBeCloseTo(1200, 0);
    // Four seconds at 600 px/s would cover 2400 px, so the wall has to stop the body.
    for (let i = 0; i < 120; i++) {
      a.move(-600, 0);
      world.step(1 / 30);
    }
    // the left wall's inner face is at beginX; the body's edge rests against it
    expect(a.x).toBeGreaterThan(d.beginX + 24);
    expect(a.x).toBeLessThan(d.beginX + 27);
    a.body.setEnabled(false);
    const x = a.x;
    // A disabled body ignores the velocity, and the step must not move its actor.
    a.move(600, 0);
    world.step(1 / 30);
    expect(a.x).toBe(x);
    world.destroy();
  });

  it("tearing down the old round after the next one is built leaves the next round's world alone", () => {
    const { ctx } = standInSandbox({ views: createBattleViews() });
    // Set before the environments are built, since they create the world while being constructed.
    ctx.usePhysics = true;
    const maker = EnvAgent.snakeMaker;
    EnvAgent.snakeMaker = () => asSnake(new StandInSnake());
    try {
      const oldEnv = new VirtualEnvAgent(null);
      const newEnv = new VirtualEnvAgent(null);
      // Read after both were built, so this is the world of the newer round.
      const world = ctx.physics;
      expect(world).toBeInstanceOf(PhysicsWorld);
      oldEnv.dtor();
      expect(ctx.physics).toBe(world);
      expect(world instanceof PhysicsWorld && world.destroyed).toBe(false);
      newEnv.dtor();
      expect(ctx.physics).toBeNull();
    } finally {
      // The maker is static and shared, so it is put back even when an expectation fails.
      EnvAgent.snakeMaker = maker;
    }
  });
});
