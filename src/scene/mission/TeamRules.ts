/** Rules of the team selection: pure functions over slots and heroes, table-tested. */

/** A hero as the selection sorts it. */
export interface TeamCandidate {
  id: number;
  level: number;
}

/** Horizontal offsets of the shown slots about the centre: two or three slots (none for other sizes). */
export function slotOffsets(count: number): readonly number[] {
  if (count === 2) return [-100, 100];
  if (count === 3) return [-174, 0, 174];
  return [0];
}

/** Higher level first; equal levels by hero id ascending. */
export function sortTeamCandidates<T extends TeamCandidate>(heroes: readonly T[]): T[] {
  return [...heroes].sort((a, b) => b.level - a.level || a.id - b.id);
}

/**
 * A tap on hero `heroId` with slot `active` active: a hero in the active slot leaves it; a hero in another slot
 * trades places with the active slot's hero (or leaves its slot empty); a hero in no slot takes the active slot.
 */
export function placeHero(slots: Map<number, number>, heroId: number, active: number): void {
  let from: number | undefined;
  for (const [slot, id] of slots) if (id === heroId) from = slot;
  if (from === active) {
    slots.delete(active);
    return;
  }
  if (from !== undefined) {
    const other = slots.get(active);
    if (other !== undefined) slots.set(from, other);
    else slots.delete(from);
  }
  slots.set(active, heroId);
}

/** The heroes sent into battle: slots 0, 1, 2 in this order, skipping empty slots and heroes no longer owned. */
export function teamOf(slots: ReadonlyMap<number, number>, owned: (id: number) => boolean): number[] {
  const team: number[] = [];
  for (let slot = 0; slot < 3; slot++) {
    const id = slots.get(slot);
    if (id !== undefined && owned(id)) team.push(id);
  }
  return team;
}
