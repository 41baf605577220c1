/** Seconds the revive offer stays open. */
export const REVIVE_COUNTDOWN = 10;
/** Video revives a run may take. */
export const AD_REVIVES = 2;
/** Distance of each button's centre from the dialog's centre when both show, px. */
export const REVIVE_BUTTON_OFFSET = 120;
/** Cost text when the player has enough diamonds. */
export const COST_COLOR = '#1a1f28';
/** Cost text when the player lacks diamonds. */
export const COST_SHORT_COLOR = '#FF5151';

/** Where a revive button stands: hidden, or its centre's offset from the dialog's centre in px. */
export type ButtonPlace = number | null;

/** The revive buttons a run is offered. */
export interface ReviveLayout {
  /** The diamond button's place. */
  diamond: ButtonPlace;
  /** The video button's place. */
  ad: ButtonPlace;
  /** Video revives left, for the video button's "free n/2". */
  adLeft: number;
}

/**
 * The buttons by the run's counters: each revive kind shows while it is left, centred when it is the only one;
 * review builds offer only the diamond revive.
 */
export function reviveLayout(examine: boolean, diamondUsed: boolean, adUsed: number): ReviveLayout {
  const diamond = !diamondUsed;
  const ad = !examine && adUsed < AD_REVIVES;
  const both = diamond && ad;
  return {
    diamond: diamond ? (both ? -REVIVE_BUTTON_OFFSET : 0) : null,
    ad: ad ? (both ? REVIVE_BUTTON_OFFSET : 0) : null,
    adLeft: Math.max(0, AD_REVIVES - adUsed),
  };
}

/** Colour of the revive's cost: red when the player cannot pay it. */
export function costColor(diamonds: number, cost: number): string {
  return diamonds < cost ? COST_SHORT_COLOR : COST_COLOR;
}

/** The offer's countdown: seconds left and the whole number on show. */
export class ReviveCountdown {
  /** Seconds left. */
  left = REVIVE_COUNTDOWN;
  /** The whole number on show (0 before the first frame). */
  shown = 0;

  /**
   * Runs a frame of `seconds`: 'end' when the time is up, the new whole number when the shown one changes,
   * else null.
   */
  tick(seconds: number): 'end' | number | null {
    this.left -= seconds;
    if (this.left <= 0) return 'end';
    const whole = Math.ceil(this.left);
    if (whole === this.shown) return null;
    this.shown = whole;
    return whole;
  }
}
