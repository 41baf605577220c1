/**
 * Holds gateway requests back until this run's launch record has arrived from the native side: the signing key
 * is not kept between runs, so a request sent before the answer could not be signed. After the time-out the
 * requests go out without the launch record.
 */
export class LaunchGate {
  private opened = false;
  private waiters: (() => void)[] = [];

  /** @param timeoutMs how long a request waits at most for the launch record */
  constructor(readonly timeoutMs = 3000) {}

  /** True once the native side has answered, the wait for it has timed out, or the gate was opened by hand. */
  get isOpen(): boolean {
    return this.opened;
  }

  /** Lets every waiting and later request through. */
  open(): void {
    this.opened = true;
    const waiters = this.waiters;
    this.waiters = [];
    for (const w of waiters) w();
  }

  /** Back to the state at the start of a run: requests wait again. */
  reset(): void {
    this.opened = false;
  }

  /**
   * Resolves when the gate opens or the time-out has run out, whichever comes first. Once a time-out has run out
   * the answer is not waited for again: outside the app it never comes, and every later tap would lose seconds.
   */
  wait(): Promise<void> {
    if (this.opened) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => this.open(), this.timeoutMs);
      this.waiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
}

/** The gate of this run of the pages. */
export const launchGate = new LaunchGate();
