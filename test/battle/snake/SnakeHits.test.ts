/*
 * Exercises the snake's head in a small battle: taking damage, ramming, handing over to another
 * hero, healing, growing and collecting drops. The sample tables are opened once, and the battle
 * world is reset before each test. A test builds a box holding the snake, its data, its
 * environment and a log of vibrations, then either calls the head directly or advances time in
 * fixed steps, and finally reads the HP, timers and logs. Time passes only through those steps, so
 * the step counts decide which timers have run out.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnakeData } from '../../../src/battle/data/SnakeData';
import { SnakeAgent } from '../../../src/battle/snake/SnakeAgent';
import type { SnakeBodyAgent } from '../../../src/battle/snake/SnakeBodyAgent';
import { getValueHelper } from '../../../src/battle/ValueHelper';
import { PropId } from '../../../src/config/enum/PropId';
import { MetaCache } from '../../../src/config/MetaCache';
import type { MissionDifficultyMeta } from '../../../src/config/meta/MissionDifficultyMeta';
import { V2 } from '../../../src/helper/V2';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import { resetBattleWorld } from '../../kit/battle';
import { addMonster, snakeBox, steps, weapon, type SnakeBox } from './snakeKit';

const DT = 1 / 60;

beforeAll(async () => {
  await openSampleDb();
});

beforeEach(() => {
  resetBattleWorld();
});

// The damage listener is a static field of SnakeAgent, and the spies sit on shared objects such as
// the MetaCache singleton. Neither belongs to one box, so without this a listener or a mocked
// table would carry over into the next test.
afterEach(() => {
  SnakeAgent.onSnakeDamage = null;
  vi.restoreAllMocks();
});

/**
 * onHit takes a value helper rather than a bare number, so the damage is put into one first.
 */
function hit(value: number) {
  const v = getValueHelper();
  v.value = value;
  return v;
}

/**
 * Going idle right after the build keeps the head in place, so a monster or drop set at an offset
 * from it stays at that offset while the steps run.
 */
function standing(weapons = [weapon()]): SnakeBox {
  const box = snakeBox(weapons);
  box.snake.changeIdle();
  return box;
}

describe('hits and invulnerability', () => {
  it('a hit takes HP, starts invulnerability, tells the screen and vibrates; a hit meanwhile is ignored', () => {
    const box = standing();
    const told: number[] = [];
    SnakeAgent.onSnakeDamage = (ratio) => told.push(ratio);
    const hp = box.data.curHp ?? 0;
    box.snake.onHit(hit(5));
    expect(box.data.curHp).toBe(hp - 5);
    expect(box.snake.isOnHit).toBe(true);
    expect(box.snake.hitElapse).toBe(box.snake.invincible);
    expect(box.snake.canOnHit()).toBe(false);
    // The listener gets the share of HP left, not the damage. The snake starts at full HP, so the
    // starting HP serves as the maximum here.
    expect(told).toEqual([(hp - 5) / hp]);
    expect(box.vibrations).toEqual([100]);
    box.snake.onHit(hit(5));
    expect(box.data.curHp).toBe(hp - 5);
    expect(told.length).toBe(1);
    expect(box.vibrations.length).toBe(1);
  });

  // 3.5 s is 210 steps. The first hit lands at once and the next three follow as each second of
  // invulnerability ends, at about 1, 2 and 3 s, which makes four. Stopping half a second past the
  // last one keeps float rounding in the timer from changing the count.
  it('a monster body touching the head every step hurts once per invulnerable second', () => {
    const box = standing();
    const hp = box.data.curHp ?? 0;
    const m = addMonster(box, box.snake.x + 30, box.snake.y);
    steps(box, Math.round(3.5 / DT), DT);
    expect(hp - (box.data.curHp ?? 0)).toBe(4 * m.damage);
  });

  // The table's value is in milliseconds: 2500 becomes 2.5 s in mode 1. Mode 0 keeps 1 s although
  // the same mocked row is there for it. The mock has to be in place before the box is built,
  // because the test reads the result straight afterwards.
  it.each([
    [0, 1],
    [1, 2.5],
  ])('in battle mode %d a hit leaves the head invulnerable for %d s', (mode, seconds) => {
    const difficulty = { invincible: 2500 } as MissionDifficultyMeta;
    vi.spyOn(MetaCache.Singleton, 'getMissionDifficulty').mockReturnValue(difficulty);
    const box = snakeBox([weapon()], 1, { mode });
    expect(box.snake.invincible).toBe(seconds);
  });

  it('a fatal hit hands over to the environment and does nothing else, but still leaves the head invulnerable', () => {
    const box = standing();
    const over = vi.spyOn(box.env, 'gameOver');
    const told: number[] = [];
    SnakeAgent.onSnakeDamage = (ratio) => told.push(ratio);
    // The damage is far above the HP, which must stop at 0 and not go negative. The listener and
    // the vibration are skipped on this path, while the invulnerability still starts.
    box.snake.onHit(hit(100000));
    expect(box.data.curHp).toBe(0);
    expect(over).toHaveBeenCalledTimes(1);
    expect(told).toEqual([]);
    expect(box.vibrations).toEqual([]);
    expect(box.snake.isOnHit).toBe(true);
  });

  it('vibrates at most once per half second', () => {
    const box = standing();
    // Invulnerability of 0.01 s is over before the next hit 0.125 s later, so all 20 hits land and
    // only the vibration has a limit. Four steps make half a second, so hits 0, 4, 8, 12 and 16
    // vibrate: five in all. The step of 0.125 is exact in binary, so the sums reach 0.5 without
    // drift.
    box.snake.invincible = 0.01;
    const hp = box.data.curHp ?? 0;
    for (let i = 0; i < 20; i++) {
      box.snake.onHit(hit(1));
      steps(box, 1, 0.125);
    }
    expect(box.data.curHp).toBe(hp - 20);
    expect(box.vibrations).toEqual([100, 100, 100, 100, 100]);
  });
});

describe('ram', () => {
  it('while on, the head takes no hits and rams each touching monster once per interval, keyed by its life', () => {
    const box = standing();
    const hp = box.data.curHp;
    // Kept to show at the end that stopping the ram empties this map in place and does not put a
    // new one in the field.
    const map = box.snake.heroSKill301Map;
    box.snake.onHeroSkill301(0.5, 0.5);
    expect(box.snake.canOnHit()).toBe(false);
    const m = addMonster(box, box.snake.x + 30, box.snake.y);
    steps(box, 1, DT);
    expect(m.taken.map((t) => t.value)).toEqual([Math.ceil(box.snake.damageValue * 0.5)]);
    expect(m.taken[0].at).toEqual({ x: box.snake.x, y: box.snake.y });
    // 20 steps are a third of a second, less than the 0.5 s interval, so no second ram is due.
    // After the rebirth the 40 steps cover two thirds of a second, enough for exactly one more.
    steps(box, 20, DT);
    expect(m.taken.length).toBe(1);
    // the same monster back from the pool is a new target at once
    m.reborn();
    steps(box, 1, DT);
    expect(m.taken.length).toBe(2);
    steps(box, 40, DT);
    expect(m.taken.length).toBe(3);
    expect(box.data.curHp).toBe(hp);
    // A null first argument ends the ram: hits count again and the record of rammed monsters is
    // dropped.
    box.snake.onHeroSkill301(null, 0);
    expect(box.snake.canOnHit()).toBe(true);
    expect(box.snake.heroSKill301Map).toBe(map);
    expect(map.size).toBe(0);
  });
});

describe('relay', () => {
  it('called directly, it fills the HP from the next hero, shows that hero and leaves the head invulnerable', () => {
    const box = standing([weapon({ base_damage: 33 })]);
    const damage = box.snake.damageValue;
    const body = box.snake.nextAgent as SnakeBodyAgent;
    const weaponDamage = body.damageValue;
    box.data.curHp = 0;
    box.snake.relay(2);
    // A separate SnakeData for hero 2 supplies the expected HP, so the check does not rest on the
    // data object that relay itself changed.
    const next = new SnakeData(2);
    next.calcPropGame();
    expect(box.data.heroId).toBe(2);
    expect(box.data.curHp).toBe(next.maxHp);
    expect(box.data.maxHp).toBe(next.maxHp);
    expect(box.snake.getActor().heroId).toBe(2);
    expect(box.snake.tailAgent?.getActor().heroId).toBe(2);
    expect(box.snake.getActor().anim.name).toBe('head_idle');
    expect(box.snake.isOnHit).toBe(true);
    expect(box.snake.hitElapse).toBe(box.snake.invincible);
    // segments and the head's own numbers stay
    expect(body.getActor().heroId).toBe(1);
    expect(body.damageValue).toBe(weaponDamage);
    expect(box.snake.damageValue).toBe(damage);
  });

  it('after the run has switched hero (the mission relay) it adds the equipment revive invulnerability', () => {
    const box = standing();
    box.data.curHp = 0;
    // Here the data already belongs to hero 2 when relay runs, unlike in the test above. Relay
    // then leaves the HP alone and adds the 2 s of equipment bonus to the usual invulnerability.
    box.data.changeHero(2);
    box.data.calcPropGame();
    box.data.equipSkillReviveInvincible = 2;
    const hp = box.data.curHp;
    box.snake.relay(2);
    expect(box.data.curHp).toBe(hp);
    expect(box.snake.hitElapse).toBe(box.snake.invincible + 2);
  });
});

describe('heal over time', () => {
  it('heals a share of the maximum HP each second', () => {
    const box = snakeBox([weapon()]);
    box.snake.skillHpRecoverSet = 0.05;
    box.data.skillHpRecoverSet = 0.05;
    box.snake.changeIdle();
    const max = box.data.maxHp ?? 0;
    // Starting at half HP leaves room for the heal, which would otherwise be hidden by the
    // maximum. After 59 steps the second is not yet full. The two further steps pass 60 with one
    // to spare for rounding, and the share is rounded up.
    box.data.curHp = Math.floor(max / 2);
    steps(box, 59, DT);
    expect(box.data.curHp).toBe(Math.floor(max / 2));
    steps(box, 2, DT);
    expect(box.data.curHp).toBe(Math.floor(max / 2) + Math.ceil(max * 0.05));
  });
});

describe('growing during the battle', () => {
  it('a new weapon joins before the tail, which waits until it has taken its place', () => {
    const box = snakeBox([weapon(), weapon()]);
    box.snake.changeMove();
    const right = new V2(1, 0);
    // A second of moving right stretches the chain out, so the tail no longer lies on the start
    // point and its waiting can be seen.
    steps(box, 60, DT, right);
    const tail = box.snake.tailAgent;
    if (tail === null) throw new Error('no tail');
    const tailX = tail.x;
    expect(box.snake.addWeapon(weapon({ id: 2001 }))).toBe(true);
    expect(box.data.weaponArray.length).toBe(3);
    const added = tail.getPreviousAgent() as SnakeBodyAgent;
    expect(added.weaponMeta.id).toBe(2001);
    // Parts ride 40 px apart. At 39 px the head has not yet made room for one more part, so the
    // tail must not have moved at all. With 30 further steps the new segment is third, at 3 * 40 =
    // 120 px, and the tail follows at 160.
    steps(box, 9, DT, right); // 39 px
    expect(tail.x).toBe(tailX);
    steps(box, 30, DT, right);
    expect(box.snake.x - added.x).toBeCloseTo(120, 6);
    expect(box.snake.x - tail.x).toBeCloseTo(160, 6);
    expect(box.snake.getActors().length).toBe(5);
  });
});

describe('pickups', () => {
  class Drop {
    readonly pos: V2;
    picked = 0;
    constructor(
      readonly id: number,
      x: number,
      y: number,
      public moving = false,
    ) {
      this.pos = new V2(x, y);
    }
    getAgentId(): number {
      return this.id;
    }
    isPickup(): boolean {
      return this.moving;
    }
    pickup(): void {
      this.picked++;
      this.moving = true;
    }
    getPosV2(): V2 {
      return this.pos;
    }
    init(): void {}
    setPos(): void {}
    onUpdate(): void {}
    clear(): void {}
    getActor(): null {
      return null;
    }
  }

  it('collects what lies closer than the pickup range, raised by the property, once', () => {
    const box = standing();
    const base = MetaCache.Singleton.getParams()?.pickupRange ?? 0;
    // The property counts in ten-thousandths, so 5000 raises the base range by half. The
    // comparison is strict: a drop 1 px inside is taken, one at exactly the range is not. The
    // fourth lies right on the head but is already moving, so it stays untouched.
    box.data.setPropGM(PropId.PICKUP_RANGE, 5000);
    const range = base * 1.5;
    const { x, y } = box.snake;
    const near = new Drop(1, x + range - 1, y);
    const edge = new Drop(2, x, y + range);
    const egg = new Drop(3, x - 10, y);
    const taken = new Drop(4, x, y, true);
    box.env.getMaterialAgentMap().set(1, near).set(2, edge);
    box.env.getExpAgentMap().set(3, egg);
    box.env.getConsumablesAgentMap().set(4, taken);
    steps(box, 3, DT);
    expect([near.picked, edge.picked, egg.picked, taken.picked]).toEqual([1, 0, 1, 0]);
  });
});
