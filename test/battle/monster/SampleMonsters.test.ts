/*
 * Checks the shipped sample tables against each other, without running a battle. It gathers the
 * monsters that the waves of each chapter can bring, adds the children named in their logic, and
 * tests that set for behaviour coverage, existing records and models, and attack clip lengths.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MISSION_MONSTER_ROWS, MODEL_ROWS } from '../../../assets/config/battle/monsters';
import { REFRESH_ROWS } from '../../../assets/config/battle/missions';
import { ANIM_TIMING_FILE, monsterClip } from '../../../src/battle/anim/AnimFiles';
import { AnimTimingTable } from '../../../src/battle/anim/AnimTimingTable';
import { MonsterLogic } from '../../../src/battle/monster/MonsterLogic';
import { MonsterLogicType } from '../../../src/battle/monster/MonsterLogicType';

type Row = (typeof MISSION_MONSTER_ROWS)[number];

const byId = new Map<number, Row>(MISSION_MONSTER_ROWS.map((r) => [Number(r.id), r]));

function logicOf(row: Row): MonsterLogic {
  const text = row.logic;
  // A row whose logic is not an object reads as an empty record, which gives type 0.
  return new MonsterLogic().read(typeof text === 'object' && text !== null ? (text as Record<string, number>) : {});
}

/** The monsters a chapter's waves bring, with the children they split into and summon. */
function monstersOf(difficulty: number): Set<number> {
  const ids = new Set<number>();
  for (const w of REFRESH_ROWS.filter((r) => r.difficulty === difficulty)) {
    for (let i = 1; i <= 6; i++) {
      const id = Number(w[`monster_id_${i}`]);
      // An absent column turns into NaN, which fails this comparison just as 0 does, so unused
      // slots add nothing.
      if (id > 0) ids.add(id);
    }
  }
  // Loops over a copy, so children added here are not searched for children of their own.
  for (const id of [...ids]) {
    const row = byId.get(id);
    // The unknown id stays in the set, so the existence test below can report it.
    if (row === undefined) continue;
    const logic = logicOf(row);
    if (logic.type === MonsterLogicType.SPLIT) ids.add(logic.id);
    if (logic.summon === 1) ids.add(logic.summonId);
  }
  return ids;
}

describe('sample monsters', () => {
  const chapters = [...new Set(REFRESH_ROWS.map((r) => Number(r.difficulty)))];
  const all = new Set(chapters.flatMap((d) => [...monstersOf(d)]));

  it('bring every behaviour logic across the chapters', () => {
    const types = new Set([...all].map((id) => logicOf(byId.get(id) as Row).type));
    // Comparing whole sorted lists fails for a logic type that no sample monster uses as well as
    // for one outside the enum.
    expect([...types].sort((a, b) => a - b)).toEqual(
      Object.values(MonsterLogicType)
        .map(Number)
        .sort((a, b) => a - b),
    );
  });

  it('name only monsters and models that exist', () => {
    const models = new Set(MODEL_ROWS.map((m) => Number(m.model_id)));
    for (const id of all) {
      const row = byId.get(id);
      expect(row, `monster ${id}`).toBeDefined();
      expect(models.has(Number(row?.model_id)), `model of ${id}`).toBe(true);
    }
  });

  it('give the zone and ring logics an attack clip shorter than the 0.5 s they wait for it', () => {
    const timing = new AnimTimingTable();
    timing.addDigest(JSON.parse(fs.readFileSync(ANIM_TIMING_FILE, 'utf8')));
    const waiting = [...all]
      .map((id) => byId.get(id) as Row)
      .filter((r) => [MonsterLogicType.ZONE, MonsterLogicType.RING_SHOT].includes(logicOf(r).type as 6 | 12));
    // Without this an empty list would skip the loop and pass.
    expect(waiting.length).toBeGreaterThan(0);
    for (const r of waiting) {
      const model = MODEL_ROWS.find((m) => m.model_id === r.model_id);
      const clip = monsterClip(Number(r.model_id), model?.single === 1, 'skill');
      const ms = timing.duration(clip.file, clip.name);
      // A length of 0 would satisfy the upper limit, so it is ruled out separately.
      expect(ms, `monster ${r.id}`).toBeGreaterThan(0);
      expect(ms, `monster ${r.id}`).toBeLessThan(500);
    }
  });
});
