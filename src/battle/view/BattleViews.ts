import { ViewRegistry } from '../actor/ActorView';
import { ENEMY_VIEW, MAP_VIEW } from '../actor/ViewKinds';
import { EnemyActorView } from './EnemyActorView';
import { MapActor } from './MapActor';

/** Adds the views of one group of battle objects to a registry. */
export type ViewInstaller = (views: ViewRegistry) => void;

/** View groups other battle code adds (snake parts, shots, pickups); each registers itself when its module loads. */
export const viewInstallers: ViewInstaller[] = [];

/** The registry of a drawn battle: the map, monsters, and every installed group. */
export function createBattleViews(): ViewRegistry {
  const views = new ViewRegistry();
  views.set(MAP_VIEW, (agent) => new MapActor(agent));
  views.set(ENEMY_VIEW, (actor) => new EnemyActorView(actor));
  for (const install of viewInstallers) install(views);
  return views;
}
