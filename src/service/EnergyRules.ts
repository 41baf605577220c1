/** What energy regeneration reads: the stored energy and the regeneration counters. */
export interface EnergyRegenInput {
  /** Stored energy, as the server last sent it. */
  energy: number;
  /** Energy regenerated on the device since the last energy record. */
  calcEnergy: number;
  /** Server second up to which regeneration has been counted. */
  lastRecoverTime: number;
  /** Energy limit (base plus card bonuses). */
  limit: number;
  /** Seconds per regenerated point. */
  cdTime: number;
  /** The server's present second. */
  now: number;
}

/** The regeneration counters after a step. */
export interface EnergyRegenResult {
  calcEnergy: number;
  lastRecoverTime: number;
}

/**
 * One regeneration step: whole periods since the mark each give a point, capped at the room left under the
 * limit, and the mark advances by every whole period (also those the cap cut off). Nothing moves at or above
 * the limit, or when less than one period has passed.
 */
export function regenerateEnergy(input: EnergyRegenInput): EnergyRegenResult {
  const unchanged = { calcEnergy: input.calcEnergy, lastRecoverTime: input.lastRecoverTime };
  if (input.energy + input.calcEnergy >= input.limit) return unchanged;
  // A period of zero (a broken row) would regenerate without end.
  if (!(input.cdTime > 0)) return unchanged;
  const passed = input.now - input.lastRecoverTime;
  if (passed < input.cdTime) return unchanged;
  const periods = Math.floor(passed / input.cdTime);
  return {
    calcEnergy: Math.min(input.calcEnergy + periods, Math.max(0, input.limit - input.energy)),
    lastRecoverTime: input.lastRecoverTime + periods * input.cdTime,
  };
}

/** A month card's energy bonus and whether the player holds it in force. */
export interface CardBonus {
  energy: number;
  valid: boolean;
}

/** The energy limit: the base limit plus the bonus of every card held in force. */
export function energyLimitOf(base: number, cards: readonly CardBonus[]): number {
  return cards.reduce((sum, card) => (card.valid ? sum + card.energy : sum), base);
}
