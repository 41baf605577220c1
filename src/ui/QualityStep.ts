// Kept apart from the resource paths so rules can read quality steps without the loader.

/** [tier, step within the tier, steps of the tier] of a quality. */
export type QualityStep = [tier: number, step: number, steps: number];

/** Tier and step of an equipment quality: 7+ is tier 5 (3 steps), 4-6 tier 4 (2 steps), lower qualities are their own tier. */
export function getQualityStep(quality: number): QualityStep {
  if (quality >= 7) return [5, quality - 7, 3];
  if (quality >= 4) return [4, quality - 4, 2];
  return [quality, 0, 0];
}
