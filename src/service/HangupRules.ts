// Idle-income rules the hang-up service applies (pure).

/** Seconds in an hour: the hang-up cap is configured in hours. */
const HOUR = 3600;

/** Seconds of idle income piled up since the last claim, capped at the configured hours. */
export function hangupSeconds(now: number, lastReceiveTime: number, maxDurationHours: number): number {
  return Math.max(0, Math.min(now - lastReceiveTime, HOUR * maxDurationHours));
}

/** The idle store is full: at least the configured hours have passed since the last claim. */
export function hangupFull(now: number, lastReceiveTime: number, maxDurationHours: number): boolean {
  return now - lastReceiveTime >= HOUR * maxDurationHours;
}

/** Quick hang-ups paid with energy are left today: the daily count plus the valid cards' extras exceed those used. */
export function fastHangupLeft(count: number, cardExtras: number, dailyCount: number): boolean {
  return count + cardExtras > dailyCount;
}
