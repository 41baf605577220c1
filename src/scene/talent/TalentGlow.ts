import type { Image } from '../../engine/Image';
import { McAutoPlayer } from '../../engine/McAutoPlayer';
import type { Node } from '../../engine/Node';

/** A looping frame clip: its file and animation. */
export interface TalentClip {
  /** Clip file. */
  url: string;
  /** Animation name. */
  name: string;
}

/** The lit effects of an active talent and of a strengthened row. */
export const TALENT_ON_CLIP: TalentClip = {
  url: 'res/effect/talent_on/talent_on01/talent_on01.json',
  name: 'talent_on01',
};
export const STRENGTHEN_ON_CLIP: TalentClip = {
  url: 'res/effect/talent_on/talent_on02/talent_on02.json',
  name: 'talent_on02',
};

/** The looping glow clip of a lit node, centred on its background. */
export class TalentGlow extends McAutoPlayer {
  /** Starts `clip` looping at the centre of `bg`. */
  constructor(
    readonly clip: TalentClip,
    bg: Image,
  ) {
    super();
    this.position.set(bg.x + bg.width / 2, bg.y + bg.height / 2);
    this.play(clip.url, clip.name, true);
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
