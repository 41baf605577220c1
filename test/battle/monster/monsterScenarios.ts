/*
 * Provides a table of monster scenarios, each with its own setup, step count and closing checks. A
 * setup calls sandbox, which opens a configuration, builds a new box and refills the list of
 * placed monsters; the matching checks then read both. Since these two are shared by the whole
 * module, a scenario has to be set up, stepped and checked before the next one starts, and its
 * setup must be awaited.
 */
import { expect } from 'vitest';
import { GameData, GameMode } from '../../../src/battle/data/GameData';
import { SnakeData } from '../../../src/battle/data/SnakeData';
import { GameSession } from '../../../src/app/GameSession';
import type { EnemyAgent } from '../../../src/battle/monster/EnemyAgent';
import { monsterBox, openMonsters, type MonsterBox } from './monsterKit';

/** One sandbox scenario: its own configuration and battle, a number of 1/60 s steps, what must hold after. */
export interface Scenario {
  name: string;
  setup: () => Promise<void> | void;
  steps: number;
  expected: () => void;
}

let box: MonsterBox;
const placed: EnemyAgent[] = [];

/** A sandbox with these monsters; `place` puts monsters off the snake (dx, dy) and remembers them in order. */
async function sandbox(defs: Parameters<typeof openMonsters>[0], place: [id: number, dx: number, dy: number][]) {
  // The configuration comes first because monsterBox refills the metadata cache, where spawn looks
  // up the ids.
  await openMonsters(defs);
  box = monsterBox();
  // Only the "skill" action gets a length; other clips last 0 ms and end on the next step.
  box.clips.set('skill', 300);
  placed.length = 0;
  const s = box.snake.getPosV2();
  const [sx, sy] = [s.x, s.y];
  for (const [id, dx, dy] of place) placed.push(box.spawn(id, sx + dx, sy + dy));
}

/** The monster scenarios of the sandbox table. */
export const MONSTER_SCENARIOS: Scenario[] = [
  {
    name: 'ordinary monsters within 50 px of the snake when their warning ends vanish, unkilled and without drops; one at 50 px and an elite stay',
    // The ordinary monsters stand 49, 30 and exactly 50 px away, so the limit itself is outside
    // the range. The elite is only about 14 px away and stays because of its kind.
    setup: async () => {
      await sandbox(
        [
          { id: 1, exp: 5 },
          { id: 2, boss: 1 },
        ],
        [
          [1, 49, 0],
          [1, 0, -30],
          [1, 50, 0],
          [2, 10, 10],
        ],
      );
      // A run to count kills in, made after the sandbox (which computes its snake's properties on building).
      GameSession.Singleton.gameData = new GameData(GameMode.VIRTUAL, new SnakeData(1));
    },
    steps: 61,
    expected: () => {
      expect(placed.map((m) => m.isClear)).toEqual([true, true, false, false]);
      expect(box.env.getEnemyAgentMap().size).toBe(2);
      expect(box.drops).toEqual([]);
      // Without game data the optional chain gives undefined, which fails this check instead of
      // passing as zero.
      expect(GameSession.Singleton.gameData?.killCount).toBe(0);
    },
  },
  {
    name: 'a summoner killed at full HP summons its count once as it dies, at random points of the field',
    setup: async () => {
      await sandbox(
        [{ id: 1 }, { id: 40, logic: { summon: 1, s_hp: 3000, s_interval: 2000, s_count: 3, s_id: 1 } }],
        [[40, 300, 0]],
      );
      // These steps let the summoner's warning run out before the hit, which at 10000 far exceeds
      // its default 100 HP.
      box.run(61);
      box.hit(placed[0], 10000);
    },
    steps: 30,
    expected: () => {
      const children = box.monsters().filter((m) => m !== placed[0]);
      expect(placed[0].isClear).toBe(true);
      expect(children.length).toBe(3);
      const d = box.env.getMapAgent().getMapData();
      for (const c of children) {
        expect(Number.isInteger(c.x) && Number.isInteger(c.y)).toBe(true);
        expect(c.x).toBeGreaterThanOrEqual(d.beginX + 100);
        expect(c.y).toBeLessThanOrEqual(d.endY - 100);
      }
    },
  },
  {
    name: 'two buffers on one ally: the largest HP, damage and speed gains hold, never their sum',
    setup: () =>
      sandbox(
        [
          { id: 1, hp: 100, damage: 10, speed: [0, 0] },
          {
            id: 10,
            speed: [0, 0],
            logic: { type: 10, cd: 500, radius: 300, count: 3, hp: 5000, damage: 2000, speed: 1000 },
          },
          {
            id: 11,
            speed: [0, 0],
            logic: { type: 10, cd: 700, radius: 300, count: 3, hp: 3000, damage: 4000, speed: 500 },
          },
        ],
        [
          [1, 300, 0],
          [10, 320, 0],
          [11, 340, 0],
        ],
      ),
    steps: 300,
    expected: () => {
      const ally = placed[0];
      // The larger gain wins for each value separately: HP 100 + 50 % = 150 from one buffer,
      // damage 10 + 40 % = 14 from the other, speed 0.1. Sums would give 180, 16 and 0.15.
      expect([ally.maxHp, ally.damage, ally.buffSpeedPercent]).toEqual([150, 14, 0.1]);
      // Each buffer receives the other's gain but not its own: the first gets 30 %, the second 50
      // %.
      expect([placed[1].maxHp, placed[2].maxHp]).toEqual([130, 150]);
    },
  },
  {
    name: 'a splitter splits into its children where it died; they warn, appear and chase',
    setup: async () => {
      await sandbox(
        [
          { id: 5, hp: 10, speed: [80, 80] },
          { id: 4, logic: { type: 3, id: 5, count: 3 }, speed: [0, 0] },
        ],
        [[4, 400, 0]],
      );
      // The splitter is hit only after its own warning; the 80 steps that follow, about 1.3 s,
      // leave the children time to finish theirs.
      box.run(61);
      box.hit(placed[0], 1000);
    },
    steps: 80,
    expected: () => {
      const children = box.monsters().filter((m) => m !== placed[0]);
      expect(children.length).toBe(3);
      for (const c of children) expect(c.isChase()).toBe(true);
    },
  },
];
