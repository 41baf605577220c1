import type { Node } from '../../../engine/Node';
import { Image } from '../../../engine/Image';
import { NodeEvent } from '../../../engine/NodeEvent';
import { setBlend } from '../../../engine/ColorMatrix';
import { McAutoPlayer } from '../../../engine/McAutoPlayer';
import { GAME_EFFECTS } from '../../anim/AnimFiles';
import { BattleContext } from '../../BattleContext';
import type { SkillActor, SkillPart, SkillView } from '../../skill/SkillActor';
import { ActorNode } from '../ActorNode';

/** One drawn part: an effect clip (looping, or played at each start) or a centred image, added blend. */
function partNode(part: SkillPart): Node {
  if (part.image) {
    const img = new Image(part.look);
    img.on(NodeEvent.LOADED, () => img.pivot.set(img.width / 2, img.height / 2));
    setBlend(img, 'add');
    return img;
  }
  const def = GAME_EFFECTS[part.look];
  const clip = new McAutoPlayer(null, 0, null, def !== undefined && !def.loop, BattleContext.get().animClock);
  if (def !== undefined && def.loop) clip.play(def.url, def.ani, true, true);
  setBlend(clip, 'add');
  return clip;
}

/** The drawn orbs, blades or glow of a hero skill, standing on the head. */
export class HeroSkillView extends ActorNode implements SkillView {
  private readonly nodes: Node[] = [];
  private readonly serials: number[] = [];

  constructor(actor: SkillActor) {
    super();
    this.onParts(actor.parts);
  }

  onParts(parts: readonly SkillPart[]): void {
    for (let i = this.nodes.length; i < parts.length; i++) {
      const node = partNode(parts[i]);
      this.nodes.push(node);
      this.serials.push(0);
      this.addChild(node);
    }
    for (let i = 0; i < parts.length; i++) {
      const p = parts[i];
      const node = this.nodes[i];
      node.visible = p.visible;
      node.position.set(p.x, p.y);
      node.angle = p.rotation;
      if (p.serial !== this.serials[i] && node instanceof McAutoPlayer) {
        // A one-shot effect started again: it plays once from its first frame and blanks itself at its end.
        this.serials[i] = p.serial;
        const def = GAME_EFFECTS[p.look];
        if (def !== undefined) node.play(def.url, def.ani, false, true);
      }
    }
  }

  override onClear(): void {
    super.onClear();
    this.destroy({ children: true });
  }
}
