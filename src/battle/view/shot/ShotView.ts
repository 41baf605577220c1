/*
 * Builds one of four drawings for a shot when it is constructed: a pair of looping clips, an
 * image, a skeleton or a single clip player. The choice is final, and the later hooks act on
 * whichever was built, doing nothing where the needed piece is absent. Rotation and scale turn and
 * size the whole node, so they reach every child alike.
 */
import { setBlend, setColorMatrix, type BlendKind, type ColorMatrix } from '../../../engine/ColorMatrix';
import { Image } from '../../../engine/Image';
import { McAutoPlayer } from '../../../engine/McAutoPlayer';
import { SpineAni } from '../../../engine/SpineAni';
import type { AnimState } from '../../actor/AnimState';
import { BattleContext } from '../../BattleContext';
import { LASER_SKELETON, RING_CLIP, SKILL_ITEM4_LOOK, SKILL_ITEM6_LOOK } from '../../shot/ShotLook';
import type { ShotActor, ShotActorView } from '../../shot/ShotActor';
import { ActorNode } from '../ActorNode';

/** Colour of the monsters' warning rings: red kept, green and blue darkened. */
const WARNING_MATRIX: ColorMatrix = [1, 0, 0, 1, 0, 0, 0.2, 0, -0.5, 0, 0, 0, 0.2, -0.5, 0, 0, 0, 0, 1, 0];

/**
 * Maps a look's blend name to the engine's: 'light' becomes 'screen', and a name not listed here
 * falls back to 'normal'.
 */
function blendKind(name: string): BlendKind {
  return name === 'add' ? 'add' : name === 'light' ? 'screen' : 'normal';
}

/**
 * Builds a clip that is already looping but hidden, so onPart only has to switch its visibility.
 */
function loopClip(
  file: string,
  name: string,
  scale: number,
  blend: BlendKind,
  matrix: ColorMatrix | null,
): McAutoPlayer {
  const clip = new McAutoPlayer(null, 0, null, false, BattleContext.get().animClock);
  clip.play(file, name, true, true);
  clip.scale.set(scale);
  setBlend(clip, blend);
  if (matrix !== null) setColorMatrix(clip, matrix);
  clip.visible = false;
  return clip;
}

/**
 * The drawn projectile or skill item: an image, a clip player or the laser's skeleton, dressed by the look of
 * its kind; skill items carry their warning and strike clips as two parts.
 */
export class ShotView extends ActorNode implements ShotActorView {
  private readonly clip: McAutoPlayer | null = null;
  private readonly spine: SpineAni | null = null;
  private readonly parts: McAutoPlayer[] = [];

  constructor(actor: ShotActor) {
    super();
    const look = actor.look;
    this.zIndex = look.zOrder;
    const blend = blendKind(look.blend);
    // Looks are compared by identity, so a copy with equal fields would miss these branches. Push
    // order matters: the warning clip is part 0 and the strike clip part 1, the indexes onPart
    // receives.
    if (look === SKILL_ITEM4_LOOK) {
      this.parts.push(loopClip('res/monster/decorationFx.json', 'decorationFx', 0.5, 'normal', WARNING_MATRIX));
      this.parts.push(loopClip('res/monster/bullet.json', 'bullet', 1, 'add', null));
    } else if (look === SKILL_ITEM6_LOOK) {
      this.parts.push(loopClip('res/monster/decorationFx.json', 'decorationFx', 0.8, 'add', WARNING_MATRIX));
      this.parts.push(loopClip(RING_CLIP, 'fanweishanghai', 1, 'add', null));
    } else if (look.image !== '') {
      const img = new Image(look.image);
      img.pivot.set(look.pivotX, look.pivotY);
      setBlend(img, blend);
      this.addChild(img);
    } else if (actor.projectileKindIsLaser()) {
      this.spine = new SpineAni(LASER_SKELETON, BattleContext.get().animClock);
      this.addChild(this.spine);
    } else {
      this.clip = new McAutoPlayer(null, 0, null, true, BattleContext.get().animClock);
      setBlend(this.clip, blend);
      this.addChild(this.clip);
    }
    for (const p of this.parts) this.addChild(p);
    this.onPos(actor.x, actor.y);
  }

  onRotation(deg: number): void {
    this.angle = deg;
  }

  onScale(scale: number): void {
    this.scale.set(scale);
  }

  /**
   * An index without a part is ignored, as on shots that have no parts.
   */
  onPart(part: number, visible: boolean): void {
    const p = this.parts[part];
    if (p !== undefined) p.visible = visible;
  }

  onAnim(anim: AnimState): void {
    // An empty file blanks the clip player only; a skeleton keeps its current animation.
    if (anim.file === '') {
      this.clip?.clear();
      return;
    }
    // The skeleton's file is fixed at construction, so only the name and loop flag are used, not
    // the file or speed.
    if (this.spine !== null) this.spine.play(anim.name, anim.loop);
    else this.clip?.play(anim.file, anim.name, anim.loop, true, anim.speed);
  }
}
