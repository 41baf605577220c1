import { Actor } from '../actor/Actor';
import type { ActorView } from '../actor/ActorView';
import { ViewKind } from '../actor/ActorView';
import { BattleContext } from '../BattleContext';

/** One display a hero skill keeps round the head: an effect clip or an image, placed relative to the head. */
export class SkillPart {
  /** Offset from the head's position, px. */
  x = 0;
  /** Offset from the head's position, px. */
  y = 0;
  /** Turn, degrees. */
  rotation = 0;
  /** Whether it shows. */
  visible = false;
  /** Counts the starts of a one-shot effect, so its view plays it again. */
  serial = 0;

  constructor(
    /** A pooled effect key (clips) or an image path. */
    readonly look: string,
    /** Whether `look` is an image rather than an effect key. */
    readonly image: boolean,
  ) {}
}

/** What a drawn hero skill receives beyond the common actor hooks. */
export interface SkillView extends ActorView {
  /** Parts were placed or shown anew this step. */
  onParts?(parts: readonly SkillPart[]): void;
}

/**
 * The headless actor of a hero skill's displays: it stands on the head (the head never turns, so offsets stay
 * in map orientation) and holds the skill's orbs, blades or glow as parts.
 */
export class SkillActor extends Actor<SkillView> {
  /** The view kind of every hero skill. */
  static readonly VIEW = new ViewKind<SkillActor, SkillView>('heroSkill');

  /** The parts, built once with the skill. */
  readonly parts: SkillPart[] = [];

  constructor() {
    super();
    this.clampToField = false;
    this.view = BattleContext.get().views?.make(SkillActor.VIEW, this) ?? null;
  }

  /** Adds a part (hidden). */
  addPart(look: string, image: boolean): SkillPart {
    const part = new SkillPart(look, image);
    this.parts.push(part);
    return part;
  }

  /** Moves onto the head and tells the view what changed. */
  follow(x: number, y: number): void {
    this.setPos(x, y);
    this.view?.onParts?.(this.parts);
  }
}
