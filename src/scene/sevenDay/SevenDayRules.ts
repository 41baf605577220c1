// Day tabs, countdown, points marks and the points-track layout of the seven-day event, over plain data.

/** Seconds in a day. */
const DAY = 86_400;

/** The second the event ends: start + one day past the last configured day; none while it has not started. */
export function sevenDayFinalTime(startTime: number, maxDay: number): number | undefined {
  return startTime > 0 ? startTime + DAY * (maxDay + 1) : undefined;
}

/** The day chosen when the dialog opens: today's event day, or the last day once the event days are past. */
export function openingDay(currentDay: number, maxDay: number): number {
  return Math.min(currentDay, maxDay);
}

/** Look of a day tab. */
export interface DayTabLook {
  skin: string;
  color: string;
  locked: boolean;
}

/** A day tab's look: selected, open, or locked (a locked tab never counts as selected). */
export function dayTabLook(selected: boolean, unlocked: boolean): DayTabLook {
  if (!unlocked) return { skin: 'res/ui/sevenday/seven_day_rq_wjs.png', color: '#d2d2d2', locked: true };
  if (selected) return { skin: 'res/ui/sevenday/seven_day_rq_xz.png', color: '#1B0015', locked: false };
  return { skin: 'res/ui/sevenday/seven_day_rq_yjs.png', color: '#ffffff', locked: false };
}

/** Points with a mark of their own. */
const MARKED_POINTS = [10, 20, 30, 50, 100, 150];

/** Points mark of an event task; other amounts have none. */
export function sevenDayPointsMark(point: number): string {
  return MARKED_POINTS.includes(point) ? `res/ui/sevenday/seven_day_${point}.png` : '';
}

/** Width of the points track in pixels. */
export const TRACK_WIDTH = 480;

/** Where one step of the points track stands, relative to the track. */
export interface TrackSlot {
  x: number;
  nodeY: number;
  labelY: number;
  /** The last step: the event's final reward. */
  final: boolean;
}

/** Places the steps: all but the last spread along the track, alternately above and below; the last at the end. */
export function trackSlots(count: number): TrackSlot[] {
  const spacing = count > 0 ? TRACK_WIDTH / count : 0;
  const slots: TrackSlot[] = [];
  for (let i = 0; i < count; i++) {
    if (i === count - 1) {
      slots.push({ x: 300, nodeY: -20, labelY: 50, final: true });
      continue;
    }
    const even = i % 2 === 0;
    slots.push({ x: (i - (count - 2) / 2) * spacing, nodeY: even ? -60 : 60, labelY: even ? -22 : 24, final: false });
  }
  return slots;
}

/** Skin of a points-track step from its state. */
export function trackStepSkin(final: boolean, claimed: boolean, reached: boolean): string {
  if (final) return !claimed && reached ? 'res/ui/sevenday/seven_day_dbx.png' : 'res/ui/sevenday/seven_day_dbx_hui.png';
  if (claimed) return 'res/ui/task/task_bx_ylq.png';
  return reached ? 'res/ui/task/task_bx_klq.png' : 'res/ui/task/task_bx_wlq.png';
}
