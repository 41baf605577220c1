import { MathHelper } from '../../helper/MathHelper';
import { BattleContext } from '../BattleContext';

/** One uniform draw in [0, 1) that decides the battle: the running battle's logic stream. */
export function logicDraw(): number {
  // Outside a battle (a screen preview, a tool) the game's shared stream stands in.
  return (BattleContext.current?.logicRandom ?? MathHelper.source).next();
}
