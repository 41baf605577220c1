/** What a failed request that must not be lost leads to: another attempt at once, or asking the player. */
export class RetryCount {
  /** Attempts since the last question. */
  times = 0;

  constructor(
    /** Attempts before the player is asked. */
    readonly limit = 3,
  ) {}

  /** Counts an attempt going out. */
  sent(): void {
    this.times += 1;
  }

  /** After a failure: true when the player must be asked (the count starts afresh), false to send again at once. */
  mustAsk(): boolean {
    if (this.times < this.limit) return false;
    this.times = 0;
    return true;
  }
}
