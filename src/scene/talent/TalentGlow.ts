import { Graphics } from '../../engine/Graphics';
import type { Image } from '../../engine/Image';
import type { Node } from '../../engine/Node';

/**
 * The lit effects of an active talent and of a strengthened row, by clip name; their clip files come with the
 * battle's frame-animation player.
 */
export const TALENT_ON_CLIP = { name: 'talent_on01' };
export const STRENGTHEN_ON_CLIP = { name: 'talent_on02' };

/**
 * The glow of a lit node, centred on its background. Frame clips are played by the battle's animation player,
 * which the screens do not have yet, so a still ring stands in for the clip named by `clip`.
 */
export class TalentGlow extends Graphics {
  /** Draws the ring for `clip` around `bg`. */
  constructor(
    readonly clip: { name: string },
    bg: Image,
    color: string,
  ) {
    super();
    const r = Math.max(bg.width, bg.height) / 2;
    this.drawCircle(0, 0, r + 6, color, 0.35).drawCircle(0, 0, r, color, 0.25);
    this.position.set(bg.x + bg.width / 2, bg.y + bg.height / 2);
  }
}

/** Shows the glow behind the picture while lit (made once, then reused), removes it while not. */
export function showGlow(
  parent: Node,
  glow: TalentGlow | null,
  lit: boolean,
  make: () => TalentGlow,
): TalentGlow | null {
  if (!lit) {
    glow?.removeFromParent();
    return glow;
  }
  const ani = glow ?? make();
  if (!ani.parent) parent.addChildAt(ani, 1);
  return ani;
}
