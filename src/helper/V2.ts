import { PoolKey, PoolMgr } from './PoolMgr';

/** A 2D vector in stage pixels (y grows downwards); battle code takes short-lived ones from the pool. */
export class V2 {
  /** (0, 0); never modified. */
  static readonly Zero: V2 = Object.freeze(new V2(0, 0)) as V2;
  /** (0, 1), pointing down; never modified. */
  static readonly Down: V2 = Object.freeze(new V2(0, 1)) as V2;

  // Initialised here, not as constructor parameters: a field first defined as undefined is stored boxed, and
  // every later write of a fraction would allocate.
  x = 0;
  y = 0;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  /** A vector from the pool set to (x, y); give it back with `recover`. */
  static create(x: number, y: number): V2 {
    return PoolMgr.Singleton.getV2(x, y);
  }

  /** Gives this vector back to the pool; it must not be used afterwards. */
  recover(): void {
    PoolMgr.Singleton.recover(PoolKey.V2, this);
  }

  /** Sets both components. */
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  /** Adds v in place. */
  add(v: V2): this {
    this.x += v.x;
    this.y += v.y;
    return this;
  }

  /** Subtracts v in place. */
  sub(v: V2): this {
    this.x -= v.x;
    this.y -= v.y;
    return this;
  }

  /** Scales in place. */
  scale(k: number): this {
    this.x *= k;
    this.y *= k;
    return this;
  }

  /** Negates in place. */
  negative(): this {
    this.x = -this.x;
    this.y = -this.y;
    return this;
  }

  /** Scales to length 1 in place; the zero vector becomes (1, 0). */
  normalize(): this {
    const len = Math.sqrt(this.x * this.x + this.y * this.y);
    if (len === 0) return this.set(1, 0);
    this.x /= len;
    this.y /= len;
    return this;
  }

  /** Length. */
  length(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y);
  }

  /** Squared length. */
  lengthSQ(): number {
    return this.x * this.x + this.y * this.y;
  }

  /** Dot product. */
  dot(v: V2): number {
    return this.x * v.x + this.y * v.y;
  }

  /** 2D cross product x·v.y − v.x·y. */
  mul(v: V2): number {
    return this.x * v.y - v.x * this.y;
  }

  /** A new vector of half this one. */
  mid(): V2 {
    return new V2(this.x / 2, this.y / 2);
  }

  /** Whether v is given and has equal components. */
  equal(v: V2 | null | undefined): boolean {
    return v !== null && v !== undefined && this.x === v.x && this.y === v.y;
  }

  /** "(x,y)". */
  toString(): string {
    return `(${this.x},${this.y})`;
  }

  /** New vector a + b. */
  static Add(a: V2, b: V2): V2 {
    return new V2(a.x + b.x, a.y + b.y);
  }

  /** New vector a − b. */
  static Sub(a: V2, b: V2): V2 {
    return new V2(a.x - b.x, a.y - b.y);
  }

  /** New vector a × k. */
  static Scale(a: V2, k: number): V2 {
    return new V2(a.x * k, a.y * k);
  }

  /** New vector halfway between a and b. */
  static Mid(a: V2, b: V2): V2 {
    return new V2((a.x + b.x) / 2, (a.y + b.y) / 2);
  }

  /** Cross product of a and b. */
  static Mul(a: V2, b: V2): number {
    return a.x * b.y - b.x * a.y;
  }

  /** Whether a and b have equal components. */
  static Equal(a: V2, b: V2): boolean {
    return a.x === b.x && a.y === b.y;
  }

  /** Distance between two points. */
  static CalcDistance(a: V2, b: V2): number {
    return Math.sqrt(V2.CalcDistanceSQ(a, b));
  }

  /** Squared distance between two points. */
  static CalcDistanceSQ(a: V2, b: V2): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return dx * dx + dy * dy;
  }
}

PoolMgr.Singleton.define(PoolKey.V2, () => new V2(0, 0));
