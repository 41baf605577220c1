import { Image } from '../engine/Image';
import { Ease, tweens } from '../engine/Tween';

/** Milliseconds of each half of the pulse. */
const HALF_PULSE = 300;

/** The pulsing red badge put on buttons with something to collect; pooled under "RED_POINT". */
export class RedPoint extends Image {
  /** Builds a badge centred on its pivot (the pool calls this). */
  constructor() {
    super('res/ui/common/common_hongdian.png');
    this.name = 'RED_POINT';
    this.pivot.set(16, 16);
  }

  /** Starts pulsing when the badge joins the stage. */
  override onEnable(): void {
    this.grow();
  }

  /** Stops the pulse where it is when the badge leaves the stage. */
  override onDisable(): void {
    tweens.clearAll(this);
  }

  private grow(): void {
    tweens.to(this, { scaleX: 1.2, scaleY: 1.2 }, HALF_PULSE, Ease.linearNone, () => this.shrink());
  }

  private shrink(): void {
    tweens.to(this, { scaleX: 1, scaleY: 1 }, HALF_PULSE, Ease.linearNone, () => this.grow());
  }
}
