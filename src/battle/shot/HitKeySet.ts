/**
 * The hit keys of the monsters a shot has hit, as a set: a few keys in a reused table (a shot hits one monster
 * per step). Clearing keeps the table, where a `Set` would allocate a new one for every shot fired.
 */
export class HitKeySet {
  private keys = new Float64Array(8);
  /** Keys held. */
  size = 0;

  /** Whether `key` was added since the last clear. */
  has(key: number): boolean {
    const keys = this.keys;
    for (let i = 0; i < this.size; i++) {
      const k = keys[i];
      // the same keys as a Set's: not-a-number matches itself
      if (k === key || (k !== k && key !== key)) return true;
    }
    return false;
  }

  /** Adds `key` (once). */
  add(key: number): this {
    if (this.has(key)) return this;
    if (this.size === this.keys.length) {
      const grown = new Float64Array(this.keys.length * 2);
      grown.set(this.keys);
      this.keys = grown;
    }
    this.keys[this.size++] = key;
    return this;
  }

  /** Forgets every key. */
  clear(): void {
    this.size = 0;
  }
}
