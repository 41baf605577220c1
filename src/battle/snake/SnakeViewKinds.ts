import { ViewKind } from '../actor/ActorView';
import type { SnakePartActor, SnakePartView } from './SnakePartActor';

/** The drawn snake head, made for its headless actor. */
export const SNAKE_HEAD_VIEW = new ViewKind<SnakePartActor, SnakePartView>('snakeHead');
/** A drawn weapon segment. */
export const SNAKE_BODY_VIEW = new ViewKind<SnakePartActor, SnakePartView>('snakeBody');
/** The drawn tail. */
export const SNAKE_TAIL_VIEW = new ViewKind<SnakePartActor, SnakePartView>('snakeTail');
