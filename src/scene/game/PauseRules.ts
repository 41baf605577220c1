import { GameMode } from '../../battle/data/GameData';

/** What a confirmed restart does: start the new run, or open the energy purchase first. */
export type RestartAction = 'start' | 'energy';

/** A mission restart needs the energy of a start (exactly the cost is enough); the sandbox needs none. */
export function restartAction(mode: number, energy: number, cost: number): RestartAction {
  return mode === GameMode.MISSION && energy < cost ? 'energy' : 'start';
}
