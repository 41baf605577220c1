import type { Actor } from '../actor/Actor';
import type { ActorView, ViewKind } from '../actor/ActorView';
import { BattleContext } from '../BattleContext';

/**
 * Gives a pooled actor the current battle's view of `kind` unless it already has it (`boundTo` is the battle it
 * was last bound to); a pooled object outlives its battle, so every take checks. Returns the current battle.
 */
export function bindView<A extends Actor<V>, V extends ActorView>(
  actor: A,
  kind: ViewKind<A, V>,
  boundTo: BattleContext | null,
): BattleContext {
  const ctx = BattleContext.get();
  if (boundTo === ctx) return ctx;
  actor.view?.onClear?.();
  actor.view = ctx.views?.make(kind, actor) ?? null;
  return ctx;
}
