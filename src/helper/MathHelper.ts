/** A stream of uniform random numbers in [0, 1). Battles give logic and cosmetics streams of their own. */
export interface RandomSource {
  /** The next number, uniform in [0, 1). */
  next(): number;
}

/** A small, fast seeded generator (sfc32); the same seed always gives the same stream. */
export class SeededRandom implements RandomSource {
  private a = 0;
  private b = 0;
  private c = 0;
  private d = 0;

  constructor(seed: number) {
    this.reseed(seed);
  }

  /** Restarts the stream from a seed (any 32-bit integer; other numbers are truncated to one). */
  reseed(seed: number): void {
    this.a = 0x9e3779b9;
    this.b = 0x243f6a88;
    this.c = 0xb7e15162;
    this.d = seed | 0;
    // Warm up so nearby seeds give unrelated streams.
    for (let i = 0; i < 12; i++) this.next();
  }

  next(): number {
    const t = (((this.a + this.b) | 0) + this.d) | 0;
    this.d = (this.d + 1) | 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) | 0;
    this.c = (this.c << 21) | (this.c >>> 11);
    this.c = (this.c + t) | 0;
    return (t >>> 0) / 4294967296;
  }

  /** The generator's whole state, to save a stream's position (replays, state hashes). */
  getState(): [number, number, number, number] {
    return [this.a, this.b, this.c, this.d];
  }

  /** Puts the generator back at a saved position. */
  setState(state: readonly [number, number, number, number]): void {
    [this.a, this.b, this.c, this.d] = state;
  }
}

/** Clamping, random numbers and angle conversion. Every random draw of the game goes through `source`. */
export class MathHelper {
  /** The random stream draws come from unless one is passed; tests and battles replace it. */
  static source: RandomSource = new SeededRandom((Math.random() * 4294967296) | 0);

  /** Replaces the default random stream (for a replayable run, a seeded one). */
  static setRandomSource(source: RandomSource): void {
    MathHelper.source = source;
  }

  /** v limited to the range between a and b, whichever order they come in. */
  static Clamp(v: number, a: number, b: number): number {
    const lo = Math.min(a, b);
    const hi = Math.max(a, b);
    return v < lo ? lo : v > hi ? hi : v;
  }

  /** A real number from a (inclusive) to b (exclusive). */
  static Random(a: number, b: number, source: RandomSource = MathHelper.source): number {
    return a + source.next() * (b - a);
  }

  /** An integer from a to b − 1 (b excluded) for integers a < b. */
  static RandomInt(a: number, b: number, source: RandomSource = MathHelper.source): number {
    return Math.floor(a + source.next() * (b - a));
  }

  /** An integer from a to b, both included. */
  static RandomInt2(a: number, b: number, source: RandomSource = MathHelper.source): number {
    return Math.floor(a + source.next() * (b - a + 1));
  }

  /** Radians to degrees. */
  static CalcAngleFromRadian(x: number): number {
    return (x / Math.PI) * 180;
  }

  /** Degrees to radians. */
  static CalcRadianFromAngle(x: number): number {
    return (x / 180) * Math.PI;
  }

  /** The text of v cut towards zero to n decimals (2.678, 2 → "2.67"; −1.5, 0 → "-1"). */
  static retainNumberDecimal(v: number, n: number): string {
    const scale = 10 ** n;
    // 15 significant digits drop float noise such as 0.29 * 100 = 28.999999999999996 without rounding
    // away real digits of large values.
    return String(Math.trunc(Number((v * scale).toPrecision(15))) / scale);
  }
}
