/*
 * Runs the battle commands in a mission, where round time and round number apply and spawning by
 * command is refused. The setup opens a mission of three rounds of 10 s, takes its round and
 * starts it by hand. Each test then steps the round or reads its game data after a command.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameSession } from '../../src/app/GameSession';
import { GmConsole, GmRefusal } from '../../src/app/GmConsole';
import { LaunchConfig } from '../../src/app/LaunchConfig';
import { GameStep } from '../../src/battle/agent/GameStep';
import { PropId } from '../../src/config/enum/PropId';
import { missionRound, missionTables, openMission, waveRow, type MissionRound } from '../kit/missions';

const gm = GmConsole.Singleton;
let r: MissionRound;

beforeEach(async () => {
  await openMission(
    missionTables({
      rounds: 3,
      time: 10,
      waves: [waveRow(1, 1, [[101, 1]])],
      extra: { mst_prop: [{ id: PropId.BASE_DAMAGE, name: '攻击', name_en: 'ATK', key: 'base_damage', type: 1 }] },
    }),
  );
  r = missionRound();
  // Set directly, so that the first run() already counts round time.
  r.env.gameStep = GameStep.RUNNING;
  LaunchConfig.Singleton.gmFlag = true;
});
afterEach(() => {
  LaunchConfig.Singleton.gmFlag = false;
  GameSession.Singleton.gameData = undefined;
});

describe('battle commands in a mission', () => {
  it('setGameTime moves the round clock: the round ends when the rest of its 10 s have run', () => {
    r.run(3);
    // The clock is set outright, so the earlier steps don't add to it and 0.5 s of the round is
    // left.
    expect(gm.setGameTime(9.5)).toBeUndefined();
    expect(r.env.elapse).toBe(9.5);
    r.run(10);
    // Ten steps take less than that half second; six more use it up and end the round.
    expect(r.env.gameStep).toBe(GameStep.RUNNING);
    r.run(6);
    expect(r.env.gameStep).not.toBe(GameStep.RUNNING);
  });

  it.each([-1, Number.NaN])('setGameTime(%s) is refused', (seconds) => {
    expect(gm.setGameTime(seconds)).toBe(GmRefusal.BAD_NUMBER);
    // Refused input leaves the clock at its start. NaN needs its own case, because a plain "less
    // than 0" test lets it through.
    expect(r.env.elapse).toBe(0);
  });

  it('setGamePass without an argument takes the mission to its last round', () => {
    expect(gm.setGamePass()).toBeUndefined();
    // The tables define three rounds, so 3 is the last and 4 is already out of range.
    expect(r.game.curRound).toBe(3);
    expect(gm.setGamePass(4)).toBe(GmRefusal.BAD_ROUND);
    expect(r.game.curRound).toBe(3);
  });

  it('addMonster is refused in a mission and spawns nothing', () => {
    const before = r.monsters().length;
    expect(gm.addMonster(101, 5)).toBe(GmRefusal.SANDBOX_ONLY);
    expect(r.monsters()).toHaveLength(before);
  });

  // the mission round's snake is a stand-in, so addWeapon's new segment is shown in the sandbox table only
  it('the snake-data commands work on the mission run too', () => {
    const snake = r.game.snakeData;
    // With an empty store a pickup adds only its own amount, so the materials grow by 4 + 2 = 6.
    snake.cacheMaterials = 0;
    const before = { materials: snake.materials, exp: snake.exp };
    expect([gm.addMaterials(4), gm.addExp(3), gm.pickupMaterials(2)]).toEqual([undefined, undefined, undefined]);
    expect([snake.materials - before.materials, snake.exp - before.exp]).toEqual([6, 3]);
    const base = snake.getPropGame(PropId.BASE_DAMAGE);
    expect(gm.setProp(PropId.BASE_DAMAGE, base + 50)).toBeUndefined();
    expect(snake.getPropGame(PropId.BASE_DAMAGE)).toBe(base + 50);
    expect(gm.setProp(PropId.BASE_DAMAGE)).toBeUndefined();
    // Removing the override restores the value read before it was set.
    expect(snake.getPropGame(PropId.BASE_DAMAGE)).toBe(base);
  });

  it.each([
    ['setGameTime', () => gm.setGameTime(9)],
    ['setGamePass', () => gm.setGamePass(2)],
  ])('%s with the switch off changes nothing', (_name, run) => {
    LaunchConfig.Singleton.gmFlag = false;
    expect(run()).toBe(GmRefusal.GM_OFF);
    // Time 0 and round 1 are the values a fresh mission starts with.
    expect([r.env.elapse, r.game.curRound]).toEqual([0, 1]);
  });
});
