/*
 * Runs the console's battle commands on a sandbox battle and compares the whole state before and
 * after. The setup builds the snake data, the game data and the environment in that order, and
 * hands the game to the session singleton, through which the console finds the battle. The tests
 * read the same objects directly, so a command's effect is visible without any server. Two tables
 * at the end send every command through the same refusals: switch off, and no battle.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GameSession } from '../../src/app/GameSession';
import { GmConsole, GmRefusal } from '../../src/app/GmConsole';
import { LaunchConfig } from '../../src/app/LaunchConfig';
import { CombatFactories } from '../../src/battle/agent/CombatFactories';
import type { VirtualEnvAgent } from '../../src/battle/agent/VirtualEnvAgent';
import '../../src/battle/BattleModules';
import { GameData, GameMode } from '../../src/battle/data/GameData';
import { SnakeData } from '../../src/battle/data/SnakeData';
import { createSandbox } from '../../src/battle/run/BattleSandbox';
import { SnakeAgent } from '../../src/battle/snake/SnakeAgent';
import { PropId } from '../../src/config/enum/PropId';
import { MetaCache } from '../../src/config/MetaCache';
import { GameScene } from '../../src/scene/game/GameScene';
import { DEBUG_MONSTER_ROWS } from '../../assets/config/battle/monsters';
import { openSampleDb } from '../../tools/db/fixtureDb';
import { resetBattleWorld } from '../kit/battle';

const gm = GmConsole.Singleton;
/**
 * Taken from the debug rows themselves, so the tests follow the table if its ids change.
 */
const MONSTER = Number(DEBUG_MONSTER_ROWS[0].id);

let env: VirtualEnvAgent;
let snake: SnakeAgent;
let data: SnakeData;
let game: GameData;

beforeAll(async () => {
  await openSampleDb();
});
beforeEach(() => {
  // Battle state is shared between tests, so it's cleared before new data is built on it.
  resetBattleWorld();
  data = new SnakeData(1);
  // The properties are computed before GameData receives the snake data.
  data.calcPropGame();
  game = new GameData(GameMode.VIRTUAL, data);
  game.difficulty = 1;
  game.init();
  // Without this line every command would answer NO_BATTLE, as the last table shows.
  GameSession.Singleton.gameData = game;
  // The sandbox creates the snake inside its own callback, so the instance is caught here on the
  // way out.
  let made: SnakeAgent | null = null;
  const sandbox = createSandbox({
    seed: 23,
    snake: () => {
      made = new SnakeAgent({ snakeData: data, mode: GameMode.VIRTUAL, difficulty: 1, vibrate: false });
      return made;
    },
  });
  env = sandbox.env;
  sandbox.ctx.combat = CombatFactories.defaults;
  // Stops the setup if the callback never ran, and narrows the type for the assignment that
  // follows.
  if (made === null) throw new Error('no snake');
  snake = made;
  // One update runs before any command, so every test starts from a battle that has taken its
  // first step.
  env.onUpdate();
  LaunchConfig.Singleton.gmFlag = true;
});
afterEach(() => {
  LaunchConfig.Singleton.gmFlag = false;
  GameSession.Singleton.gameData = undefined;
});

/** What the battle commands can change, in one comparable record. */
function battleState() {
  return {
    segments: snake.getActors().length,
    weapons: data.weaponArray.map((w) => w.id),
    level: data.level,
    exp: data.exp,
    materials: data.materials,
    cache: data.cacheMaterials,
    monsters: env.getEnemyAgentMap().size,
    damage: data.getPropGame(PropId.BASE_DAMAGE),
    round: game.curRound,
    elapse: env.elapse,
  };
}

describe('battle commands in the sandbox', () => {
  it('addWeapon adds the weapon as a new segment before the tail; an unknown weapon is refused', () => {
    const before = battleState();
    expect(gm.addWeapon(1001)).toBeUndefined();
    // Everything but the two named fields must match the old record; adding a weapon may not touch
    // level, materials or time, for example.
    expect(battleState()).toEqual({ ...before, segments: before.segments + 1, weapons: [...before.weapons, 1001] });
    expect(gm.addWeapon(999_999)).toBe(GmRefusal.UNKNOWN_WEAPON);
    expect(battleState().segments).toBe(before.segments + 1);
  });

  // With 3 in the store, picking up 5 gives 5 + 3 = 8 and empties it. Adding 5 gives just 5 and
  // leaves the 3 in place.
  const materials = [
    { name: 'pickupMaterials matches stored materials', run: () => gm.pickupMaterials(5), gain: 8, cache: 0 },
    { name: 'addMaterials adds as is, leaving the store', run: () => gm.addMaterials(5), gain: 5, cache: 3 },
  ];
  it.each(materials)('$name', ({ run, gain, cache }) => {
    data.cacheMaterials = 3;
    const before = data.materials;
    expect(run()).toBeUndefined();
    expect([data.materials - before, data.cacheMaterials]).toEqual([gain, cache]);
  });

  it('addExp with what the next level lacks levels up once and grows a plain segment; the debug button calls it', () => {
    // The entry of the following level holds the experience needed to reach it.
    const next = MetaCache.Singleton.getUpgrade(data.level + 1);
    if (next === undefined) throw new Error('sample lacks a second level');
    const before = battleState();
    // Exactly the missing amount is given, so the snake reaches the threshold and stops one level
    // up.
    expect(gm.addExp(next.exp - data.exp)).toBeUndefined();
    const after = battleState();
    expect([after.level, after.segments]).toEqual([before.level + 1, before.segments + 1]);
    // Read again after the level-up, because the button's 7 is measured from here.
    const exp = data.exp;
    // The hook is optional, and the optional call would skip a missing one in silence; the
    // expectation below is what proves that it's set.
    GameScene.debugAddExp?.(7);
    expect(data.exp).toBe(exp + 7);
    LaunchConfig.Singleton.gmFlag = false;
    // The button obeys the switch as well: the experience stays at the earlier value plus 7.
    GameScene.debugAddExp?.(7);
    expect(data.exp).toBe(exp + 7);
  });

  it('addMonster spawns the developer monster round the point (defaults 700, 950); an unknown id spawns none', () => {
    expect(gm.addMonster(MONSTER, 3, 400, 500)).toBeUndefined();
    // Without a count and a point, one monster appears near (700, 950), which makes four together
    // with the three before.
    expect(gm.addMonster(MONSTER)).toBeUndefined();
    const spots = [...env.getEnemyAgentMap().values()].map((m) => [m.getActor().x, m.getActor().y]);
    expect(spots).toHaveLength(4);
    // A Map yields entries in the order they were added, so the first three belong to the first
    // command and the fourth to the second. Each may stand up to 50 from its point on either axis.
    for (const [[x, y], [cx, cy]] of spots.map((p, i) => [p, i < 3 ? [400, 500] : [700, 950]] as const)) {
      expect(Math.abs(x - cx)).toBeLessThanOrEqual(50);
      expect(Math.abs(y - cy)).toBeLessThanOrEqual(50);
    }
    // An unknown monster isn't reported as a refusal: the command returns undefined as on success,
    // and only the unchanged count shows that nothing came.
    expect(gm.addMonster(999_999, 2)).toBeUndefined();
    expect(env.getEnemyAgentMap().size).toBe(4);
  });

  it('setProp overrides a property for the battle and no value removes the override; an unknown property is refused', () => {
    const base = data.getPropGame(PropId.BASE_DAMAGE);
    expect(gm.setProp(PropId.BASE_DAMAGE, base + 999)).toBeUndefined();
    // The value used in battle and the stored override are both read, since the first has to
    // follow the second.
    expect([data.getPropGame(PropId.BASE_DAMAGE), data.getPropGM(PropId.BASE_DAMAGE)]).toEqual([
      base + 999,
      base + 999,
    ]);
    expect(gm.setProp(PropId.BASE_DAMAGE)).toBeUndefined();
    // Removal brings back the old computed value and leaves the override undefined, not 0.
    expect([data.getPropGame(PropId.BASE_DAMAGE), data.getPropGM(PropId.BASE_DAMAGE)]).toEqual([base, undefined]);
    expect(gm.setProp(987_654, 5)).toBe(GmRefusal.UNKNOWN_PROP);
  });

  it('setGamePass moves to a round of the difficulty, to the last one without an argument, and refuses others', () => {
    // Guards the test itself: with more than two rounds, 2 is neither the first nor the last, so
    // the two moves below can be told apart.
    expect(game.maxRound).toBeGreaterThan(2);
    expect(gm.setGamePass(2)).toBeUndefined();
    expect(game.curRound).toBe(2);
    expect(gm.setGamePass()).toBeUndefined();
    expect(game.curRound).toBe(game.maxRound);
    // One past the end, a negative and a fraction are all refused, and the round stays where the
    // last accepted call put it.
    for (const bad of [game.maxRound + 1, -1, 1.5]) expect(gm.setGamePass(bad)).toBe(GmRefusal.BAD_ROUND);
    expect(game.curRound).toBe(game.maxRound);
  });

  it('setGameTime is refused outside a mission', () => {
    const before = battleState();
    expect(gm.setGameTime(30)).toBe(GmRefusal.MISSION_ONLY);
    expect(battleState()).toEqual(before);
  });
});

/**
 * The arguments are ones that would have a visible effect in a running battle, so an unchanged
 * state means that the command was stopped.
 */
const everyCommand: [string, () => unknown][] = [
  ['addWeapon', () => gm.addWeapon(1001)],
  ['pickupMaterials', () => gm.pickupMaterials(5)],
  ['addMaterials', () => gm.addMaterials(5)],
  ['addExp', () => gm.addExp(100_000)],
  ['addMonster', () => gm.addMonster(MONSTER, 2)],
  ['setProp', () => gm.setProp(PropId.BASE_DAMAGE, 12_345)],
  ['setGameTime', () => gm.setGameTime(30)],
  ['setGamePass', () => gm.setGamePass(2)],
];

describe('battle commands that must change nothing', () => {
  it.each(everyCommand)('%s with the GM switch off', (_name, run) => {
    LaunchConfig.Singleton.gmFlag = false;
    const before = battleState();
    expect(run()).toBe(GmRefusal.GM_OFF);
    // An effect that waits for the next update would show now. The update may move the elapsed
    // time by itself, so that one field is set back before comparing.
    env.onUpdate();
    expect({ ...battleState(), elapse: before.elapse }).toEqual(before);
  });

  it.each(everyCommand)('%s without a battle', (_name, run) => {
    // Only the session's link is cut. The sandbox still exists, so its state can be compared to
    // show that no command reached it.
    GameSession.Singleton.gameData = undefined;
    const before = battleState();
    expect(run()).toBe(GmRefusal.NO_BATTLE);
    expect(battleState()).toEqual(before);
  });
});
