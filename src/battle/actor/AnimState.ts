/** What an actor's animated part plays now: the clip or skeleton file, the animation, and when it ends. */
export class AnimState {
  /** Clip or skeleton file ("" when nothing plays). */
  file = '';
  /** Animation name inside the file. */
  name = '';
  /** Whether it loops (a loop never ends). */
  loop = false;
  /** Playback speed (1 normal). */
  speed = 1;
  /** Animation-clock time at which it started, in ms. */
  startMs = 0;
  /** Length of one play at this speed in ms (0 when the data gives none: it ends on the next step). */
  durationMs = 0;
  /** Counts every start, so a view can tell a restart of the same animation. */
  serial = 0;

  /** Whether this is the same looping animation at the same speed (so it need not restart). */
  sameLoop(file: string, name: string, speed: number): boolean {
    return this.loop && this.file === file && this.name === name && this.speed === speed;
  }
}
