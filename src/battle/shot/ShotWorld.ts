import { AgentMgr } from '../agent/AgentMgr';
import type { BattleItem } from '../agent/EnvParts';
import type { EnvAgent } from '../agent/EnvAgent';
import type { ShotEnemy, ShotEnv, ShotSnake } from './ShotPorts';

/** An effect shown by key; environments that can show one-shot effects headless offer it. */
interface EffectShower {
  showEffect?(key: string, x: number, y: number, rotation: number, scale?: number): void;
}

function current(): EnvAgent {
  const env = AgentMgr.Singleton.getEnvAgent();
  if (env === null) throw new Error('no battle environment');
  return env;
}

/**
 * The running environment as the combat code sees it. The environment keeps its members under its own narrow
 * types; the monsters and the snake in it are the real ones, which offer what combat needs.
 */
const ENV_VIEW: ShotEnv = {
  getEnemyAgentMap: () => current().getEnemyAgentMap() as unknown as ReadonlyMap<number, ShotEnemy>,
  getSnakeAgent: () => current().getSnakeAgent() as unknown as ShotSnake,
  addProjectile: (projectile: BattleItem, layer: number) => current().addProjectile(projectile, layer),
  addSkillItem: (item: BattleItem) => current().addSkillItem(item),
  showEffect: (key: string, x: number, y: number, rotation: number) =>
    (current() as EffectShower).showEffect?.(key, x, y, rotation),
  getMapSize: () => current().getMapAgent().getMapData(),
};

/** Where shots, skill items, pickups and hero skills reach the running environment. */
export class ShotWorld {
  /** The running environment; throws outside a battle, where no combat code may run. */
  static get(): ShotEnv {
    return ENV_VIEW;
  }
}
