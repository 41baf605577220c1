import { AgentMgr } from '../agent/AgentMgr';
import type { BattleItem } from '../agent/EnvParts';
import type { EnvAgent } from '../agent/EnvAgent';
import type { EnemyAgent } from '../monster/EnemyAgent';
import type { V2 } from '../../helper/V2';
import type { ShotEnemy, ShotEnv, ShotSnake } from './ShotPorts';

function current(): EnvAgent {
  const env = AgentMgr.Singleton.getEnvAgent();
  if (env === null) throw new Error('no battle environment');
  return env;
}

/** The running environment as the combat code sees it. */
const ENV_VIEW: ShotEnv = {
  getEnemyAgentMap: (): ReadonlyMap<number, ShotEnemy> => current().getEnemyAgentMap(),
  // the grid writes only monster agents into `out`, which the caller reads as the shots' view of them
  enemiesAroundCentre: (out: ShotEnemy[], at: V2, reach: number) =>
    current().enemyGrid.aroundCentre(out as EnemyAgent[], at, reach),
  enemiesAroundFoot: (out: ShotEnemy[], at: V2, reach: number) =>
    current().enemyGrid.aroundFoot(out as EnemyAgent[], at, reach),
  getSnakeAgent: (): ShotSnake => current().getSnakeAgent(),
  addProjectile: (projectile: BattleItem, layer: number) => current().addProjectile(projectile, layer),
  addSkillItem: (item: BattleItem) => current().addSkillItem(item),
  showEffect: (key: string, x: number, y: number, rotation: number) => current().showEffect(key, x, y, rotation),
  getMapSize: () => current().getMapAgent().getMapData(),
};

/** Where shots, skill items, pickups and hero skills reach the running environment. */
export class ShotWorld {
  /** The running environment; throws outside a battle, where no combat code may run. */
  static get(): ShotEnv {
    return ENV_VIEW;
  }
}
