/** The two zones date tests run under: one without daylight saving east of UTC, one with it west of UTC. */
export const TEST_ZONES = ['Asia/Shanghai', 'America/New_York'] as const;

/** Pins the process time zone (Node re-reads TZ when it changes); returns a function that restores it. */
export function pinTimeZone(zone: string): () => void {
  const before = process.env.TZ;
  const restore = () => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  };
  process.env.TZ = zone;
  const active = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (active !== zone) {
    restore();
    throw new Error(`time zone ${zone} did not take effect (still ${active})`);
  }
  return restore;
}

/** Runs `body` with the time zone pinned, restoring it afterwards (also when `body` throws or rejects). */
export function withTimeZone<T>(zone: string, body: () => T): T {
  const restore = pinTimeZone(zone);
  let result: T;
  try {
    result = body();
  } catch (error) {
    restore();
    throw error;
  }
  if (result instanceof Promise) return result.finally(restore) as T;
  restore();
  return result;
}

/** Epoch ms of a wall-clock time in the current zone (months from 1). */
export function localMs(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}
