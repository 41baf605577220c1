/** The local game server's clock in whole seconds; tests pin or move it. */
export class ServerClock {
  private fixed: number | null = null;
  private offset = 0;

  /** Starts at a fixed second, or follows the machine's clock when none is given. */
  constructor(start?: number) {
    if (start !== undefined) this.fixed = start;
  }

  /** The server's present time in whole seconds. */
  now(): number {
    return this.fixed ?? Math.floor(Date.now() / 1000) + this.offset;
  }

  /** Pins the clock at a second. */
  set(seconds: number): void {
    this.fixed = seconds;
  }

  /** Moves the clock forward (or back) by seconds. */
  advance(seconds: number): void {
    if (this.fixed !== null) this.fixed += seconds;
    else this.offset += seconds;
  }
}
