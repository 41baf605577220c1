import type { VirtualEnvAgent } from '../agent/VirtualEnvAgent';
import { RecordedSteering } from './RecordedSteering';

/** Monsters the scenario places by hand on a frame, relative to the play field's centre. */
export interface ScenarioSpawn {
  /** Frame before which they are placed. */
  frame: number;
  /** Index into the sandbox monster ids (sorted). */
  monster: number;
  /** How many. */
  count: number;
  /** Offset from the field's centre, px. */
  dx: number;
  /** Offset from the field's centre, px. */
  dy: number;
}

/** A scripted sandbox run for comparing state hashes between runs (headless and drawn). */
export interface HashScenario {
  /** Seed of both random streams. */
  seed: number;
  /** Length of every frame, s (fixed steps, not the browser's frame times). */
  frameSeconds: number;
  /** Stage size and insets both runs use. */
  stage: { width: number; height: number; insetTop: number; insetBottom: number };
  /** The steering, one entry per frame. */
  steering: RecordedSteering;
  /** Monsters placed along the way. */
  spawns: readonly ScenarioSpawn[];
}

/** The standard comparison run: four seconds of steering round the field with monsters coming in. */
export function standardScenario(): HashScenario {
  return {
    seed: 2027,
    frameSeconds: 1 / 60,
    stage: { width: 640, height: 1136, insetTop: 0, insetBottom: 0 },
    steering: RecordedSteering.legs([
      [[1, 0], 40],
      [[0, 1], 40],
      [null, 30],
      [[-1, -1], 60],
      [[0, -1], 50],
      [[1, 1], 20],
    ]),
    spawns: [
      { frame: 0, monster: 0, count: 3, dx: 300, dy: -250 },
      { frame: 60, monster: 1, count: 2, dx: -250, dy: 200 },
      { frame: 120, monster: 0, count: 2, dx: 0, dy: 350 },
    ],
  };
}

/** Places the scenario's monsters due before frame `frame`. */
export function spawnFor(
  scenario: HashScenario,
  frame: number,
  env: VirtualEnvAgent,
  monsterIds: readonly number[],
): void {
  const map = env.getMapAgent().mapData;
  for (const s of scenario.spawns) {
    if (s.frame !== frame) continue;
    const id = monsterIds[s.monster % Math.max(1, monsterIds.length)];
    if (id !== undefined) env.addDebugMonster(id, s.count, map.centerX + s.dx, map.centerY + s.dy);
  }
}
