import type { Actor } from './Actor';
import type { ActorView } from './ActorView';
import { ViewKind } from './ActorView';
import type { EnemyActor, EnemyView } from './EnemyActor';
import type { MapView } from './MapView';
import type { MapAgent } from '../agent/MapAgent';

/** The map's view, made for the map agent. */
export const MAP_VIEW = new ViewKind<MapAgent, MapView>('map');

/** A monster's view. */
export const ENEMY_VIEW = new ViewKind<EnemyActor, EnemyView>('enemy');

/** A plain view for any headless actor whose kind has no view of its own. */
export const PLAIN_VIEW = new ViewKind<Actor, ActorView>('plain');
