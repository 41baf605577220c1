/*
 * Exercises the monster actor without any drawing: animation state, facing, hit flashes, body
 * switch and clearing. The actor describes its current clip in plain fields, and the battle
 * context moves clip time forward through advanceAnim. The sandbox context must therefore exist
 * before an actor plays anything. With clips fixed at 100 ms, the tests can stop just before and
 * exactly at a clip's end.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EnemyActor } from '../../../src/battle/actor/EnemyActor';
import type { ActorBody } from '../../../src/battle/actor/ActorView';
import type { BattleContext } from '../../../src/battle/BattleContext';
import { MetaRow } from '../../../src/config/MetaRow';
import { MonsterMeta } from '../../../src/config/meta/MonsterMeta';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import { resetBattleWorld, standInSandbox } from '../../kit/battle';

/** A monster record of a model that has no model row (scale in 1/10000). */
function monster(fields: Record<string, number> = {}): MonsterMeta {
  // Given fields come last in the row, so they override the defaults. The default scale of 20000
  // means 2 times.
  return new MonsterMeta(
    new MetaRow({ id: 1, model_id: 999999, scale: 20000, boss: 0, stand: 0, speed_range: '[]', ...fields }),
  );
}

/** A physics body that only records its switch. */
function fakeBody(): ActorBody & { on: boolean } {
  // The flag starts off, so a test can tell whether the actor itself switched the body on.
  return {
    on: false,
    get enabled() {
      return this.on;
    },
    setEnabled(on: boolean) {
      this.on = on;
    },
    setVelocity: () => undefined,
    setPos: () => undefined,
  };
}

let ctx: BattleContext;

beforeAll(async () => {
  await openSampleDb();
});

beforeEach(() => {
  resetBattleWorld();
  ctx = standInSandbox().ctx;
  // every clip lasts 100 ms at speed 1
  ctx.animTiming = { duration: () => 100 };
});

describe('the headless monster actor', () => {
  it('a model without a record collides at 25 px times its scale and carries its bar 80 px up', () => {
    const a = new EnemyActor();
    a.init(monster());
    // The radius is 25 times the scale of 2, which gives 50, while the bar height of 80 does not
    // grow with the scale.
    expect([a.getRadius(), a.modelHeight, a.modelSingle]).toEqual([50, 80, false]);
  });

  it('shows no animation until it faces a way; mirrored when facing left', () => {
    const a = new EnemyActor();
    a.init(monster());
    a.playAction('run');
    // The action is remembered but no clip is chosen until a direction is set, since a new actor
    // faces no way at all.
    expect(a.anim.file).toBe('');
    a.setDirection(1);
    expect([a.anim.file, a.anim.name, a.mirrored]).toEqual(['res/monster/monster.json', '999999/run', true]);
  });

  it('a hit flashes only while idle or running with nothing pending, then the loop resumes after the clip', () => {
    const a = new EnemyActor();
    a.init(monster());
    a.setDirection(0);
    a.playAction('run');
    a.playHit();
    expect(a.actionType).toBe('hit');
    // One millisecond before the end of the 100 ms clip the hit must still show; the next
    // millisecond ends it and brings the loop back.
    ctx.advanceAnim(99);
    expect(a.actionType).toBe('hit');
    ctx.advanceAnim(1);
    expect([a.actionType, a.actionLoop]).toEqual(['run', true]);
    let attacked = 0;
    // The skill carries a handler that runs at the end of its clip. A hit flash replacing the clip
    // would lose that attack, so playHit has to be ignored here.
    a.playAction('skill', false, () => attacked++);
    a.playHit();
    expect(a.actionType).toBe('skill');
    ctx.advanceAnim(100);
    expect(attacked).toBe(1);
  });

  it('a looping action at the same speed is not restarted; a new speed restarts it', () => {
    const a = new EnemyActor();
    a.init(monster());
    a.setDirection(0);
    a.playAction('run');
    // The serial rises whenever a clip is started, so it reveals a restart even when the file and
    // name stay the same.
    const serial = a.anim.serial;
    // Repeating the same facing and the same speed of 1 must leave the running loop where it is.
    a.setDirection(0, false);
    a.setActionSpeed(1);
    expect(a.anim.serial).toBe(serial);
    a.setActionSpeed(2);
    expect([a.anim.serial, a.anim.speed]).toEqual([serial + 1, 2]);
  });

  it.each([
    [0, true],
    [1, false],
  ])('stand %i: appearing switches the body on: %s', (stand, on) => {
    const a = new EnemyActor();
    const body = fakeBody();
    a.body = body;
    a.init(monster({ stand }));
    // The warning phase comes before the monster appears, and its body must not collide yet,
    // whatever the stand value.
    a.warning();
    expect(body.on).toBe(false);
    a.appear();
    expect(body.on).toBe(on);
  });

  it('a cleared actor forgets its pending handler and animation', () => {
    const a = new EnemyActor();
    a.init(monster());
    a.setDirection(0);
    let ran = 0;
    a.playAction('skill', false, () => ran++);
    a.clear();
    // Five clip lengths pass, so a handler that had survived clear would certainly have run by
    // now.
    ctx.advanceAnim(500);
    expect([ran, a.anim.file, a.anim.startMs, a.actionType, a.direction]).toEqual([0, '', 0, 'invalid', -1]);
  });
});
