import { range, table, tx, type SourceRow } from '../kit';

/** Size of the play field, map px. */
const FIELD = 1800;
const CENTER = FIELD / 2;

function ring(radius: number, count: number): [number, number][] {
  return range(0, count - 1).map((i) => {
    const a = (2 * Math.PI * i) / count;
    return [Math.round(CENTER + radius * Math.cos(a)), Math.round(CENTER + radius * Math.sin(a))];
  });
}

function border(inset: number, perSide: number): [number, number][] {
  const points: [number, number][] = [];
  const step = (FIELD - 2 * inset) / perSide;
  for (let i = 0; i < perSide; i++) {
    const t = Math.round(inset + step * i);
    points.push([t, inset], [FIELD - inset, t], [FIELD - t, FIELD - inset], [inset, FIELD - t]);
  }
  return points;
}

/** Spawn-point libraries: 1 along the walls, 2 a ring round the centre, 3 boss entrances, 4 a grid. */
export const POS_LIBRARIES: Readonly<Record<number, [number, number][]>> = {
  1: border(180, 3),
  2: ring(650, 12),
  3: [
    [CENTER, 300],
    [CENTER, FIELD - 300],
    [300, CENTER],
    [FIELD - 300, CENTER],
  ],
  4: range(0, 15).map((i) => [300 + 400 * (i % 4), 300 + 400 * Math.floor(i / 4)] as [number, number]),
};

/** Spawn-point rows. */
export const MISSION_POS_ROWS: SourceRow[] = Object.entries(POS_LIBRARIES).map(([id, points]) => ({
  id: Number(id),
  pos_json: JSON.stringify(points),
}));

interface Chapter {
  difficulty: number;
  name: [zh: string, en: string];
  rounds: number;
  hp: number;
  damage: number;
  heroes: number;
  weapons: number[];
  pool: number[];
  elite: number;
  midBoss: number | null;
  boss: number;
}

/** The chapters: each a run of rounds ending with a big boss. */
export const CHAPTERS: Chapter[] = [
  {
    difficulty: 1,
    name: ['翠绿草原', 'Green Meadow'],
    rounds: 5,
    // the first chapter is won by a snake that keeps moving with what the shop sells; standing still loses it
    hp: 4000,
    damage: 3000,
    heroes: 1,
    weapons: [2001, 3001, 4001, 5001, 7001],
    pool: [101, 102, 103, 104, 113, 106, 119],
    elite: 201,
    midBoss: null,
    boss: 301,
  },
  {
    difficulty: 2,
    name: ['熔岩废墟', 'Lava Ruins'],
    rounds: 6,
    hp: 16000,
    damage: 13000,
    heroes: 2,
    weapons: [2001, 3001, 4001, 5001, 7001],
    pool: [101, 102, 104, 107, 108, 109, 110, 111, 112, 114, 115],
    elite: 202,
    midBoss: 251,
    boss: 302,
  },
  {
    difficulty: 3,
    name: ['寒冰要塞', 'Frozen Fortress'],
    rounds: 7,
    hp: 24000,
    damage: 17000,
    heroes: 3,
    weapons: [2001, 2002, 3001, 4001, 5001, 5002, 7001],
    pool: [102, 103, 106, 107, 108, 110, 111, 112, 113, 115, 116, 117, 118, 119],
    elite: 202,
    midBoss: 251,
    boss: 303,
  },
];

/** Round length: 40 s plus 5 s a round. */
export function roundTime(round: number): number {
  return 40 + 5 * round;
}

/** Time between waves, ms. */
const REFRESH_STEP = 5000;

/** Difficulty rows. */
export const DIFFICULTY_ROWS: SourceRow[] = CHAPTERS.map((c) => ({
  difficulty: c.difficulty,
  ...tx('name', c.name[0], c.name[1]),
  description: `chapter ${c.difficulty}`,
  hp: c.hp,
  damage: c.damage,
  invincible: 1000,
  weapon_array: c.weapons,
  count: c.heroes,
}));

/** Round rows. */
export const MISSION_ROWS: SourceRow[] = CHAPTERS.flatMap((c) =>
  range(1, c.rounds).map((round) => ({
    difficulty: c.difficulty,
    round,
    time: roundTime(round),
    refresh_step: REFRESH_STEP,
  })),
);

type Slot = [id: number, count: number];

function wave(difficulty: number, round: number, group: number, lib: number, points: number, slots: Slot[]): SourceRow {
  const row: Record<string, number> = {
    difficulty,
    round,
    group,
    pos_lib_id: lib,
    pos_count: points,
    tree_rate: 0,
    reward_rate: 6000,
    monster_rate: 0,
  };
  for (let i = 1; i <= 6; i++) {
    const slot = slots[i - 1];
    row[`monster_id_${i}`] = slot ? slot[0] : 0;
    row[`monster_count_${i}`] = slot ? slot[1] : 0;
  }
  return row;
}

/**
 * The waves: every step of the round brings two kinds from the chapter's pool, more of them as the
 * round goes on; the middle round adds elites (and a boss from chapter 2 on) as its fourth wave, the
 * last round brings the big boss as its second wave, so it can be beaten before time runs out.
 */
export const REFRESH_ROWS: SourceRow[] = CHAPTERS.flatMap((c) =>
  range(1, c.rounds).flatMap((round) => {
    const waves = Math.floor((roundTime(round) * 1000) / REFRESH_STEP) - 1;
    const specs: [lib: number, points: number, slots: Slot[]][] = range(1, waves).map((step) => {
      const k = (round * 7 + step * 3) % c.pool.length;
      const first = c.pool[k];
      const second = c.pool[(k + 1 + (step % 2)) % c.pool.length];
      const count = 1 + Math.min(3, Math.floor((round + step) / 4));
      return [
        [1, 2, 4][step % 3],
        // the first two rounds stay light while the snake is short
        round <= 2 ? 1 + (step % 2) : 1 + (step % 3),
        [
          [first, count],
          [second, Math.max(1, count - 1)],
        ],
      ];
    });
    if (round === Math.ceil(c.rounds / 2)) {
      const extra: [number, number, Slot[]][] = [[3, 2, [[c.elite, 1]]]];
      if (c.midBoss) extra.push([3, 1, [[c.midBoss, 1]]]);
      specs.splice(3, 0, ...extra);
    }
    if (round === c.rounds) specs.splice(1, 0, [3, 1, [[c.boss, 1]]]);
    return specs.map(([lib, points, slots], i) => wave(c.difficulty, round, i + 1, lib, points, slots));
  }),
);

/** Mission tables. */
export const MISSION_TABLES = [
  table('mst_mission_difficulty', DIFFICULTY_ROWS),
  table('mst_mission', MISSION_ROWS),
  table('mst_mission_pos', MISSION_POS_ROWS),
  table('mst_mission_refresh', REFRESH_ROWS),
];
