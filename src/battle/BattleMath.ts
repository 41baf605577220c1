// Sine, cosine and arc tangent for battle logic, built from + - * / and sqrt alone (which every script engine
// rounds the same), so a battle replayed in another engine (Node, a browser, a device) reaches the same bits.
// The engines' own Math.sin/cos/atan2 may differ in the last bit. Polynomials and reductions after fdlibm.

const S1 = -1.66666666666666324348e-1;
const S2 = 8.33333333332248946124e-3;
const S3 = -1.98412698298579493134e-4;
const S4 = 2.75573137070700676789e-6;
const S5 = -2.50507602534068634195e-8;
const S6 = 1.58969099521155010221e-10;
const C1 = 4.16666666666666019037e-2;
const C2 = -1.38888888888741095749e-3;
const C3 = 2.48015872894767294178e-5;
const C4 = -2.75573143513906633035e-7;
const C5 = 2.0875723212981748279e-9;
const C6 = -1.13596475577881948265e-11;
const INV_PIO2 = 6.36619772367581382433e-1;
const PIO2_1 = 1.57079632673412561417;
const PIO2_1T = 6.07710050650619224932e-11;
const PIO2_2 = 6.0771005063039659766e-11;
const PIO2_2T = 2.02226624879595063154e-21;

/** sin on [-π/4, π/4], x = hi + lo. */
function kSin(x: number, lo: number): number {
  const z = x * x;
  const v = z * x;
  const r = S2 + z * (S3 + z * (S4 + z * (S5 + z * S6)));
  return x - (z * (0.5 * lo - v * r) - lo - v * S1);
}

/** cos on [-π/4, π/4], x = hi + lo. */
function kCos(x: number, lo: number): number {
  const z = x * x;
  const r = z * (C1 + z * (C2 + z * (C3 + z * (C4 + z * (C5 + z * C6)))));
  const hz = 0.5 * z;
  const w = 1 - hz;
  return w + (1 - w - hz + (z * r - x * lo));
}

// The reduced argument of the last call: x = n·π/2 + (hi + lo), as [hi, lo]. In a typed array: a fraction
// written to a module variable is a new boxed number each time, two allocations for each sine or cosine.
const RED = new Float64Array(2);

/** Reduces x by multiples of π/2 (battle angles are small: two-part π/2 keeps them exact enough); returns n mod 4. */
function reduce(x: number): number {
  const n = Math.round(x * INV_PIO2);
  let r = x - n * PIO2_1;
  let w = n * PIO2_1T;
  let hi = r - w;
  // a second correction near the multiples of π/2, where the first one cancels
  if (Math.abs(hi) < 1e-3) {
    const t = r;
    w = n * PIO2_2;
    r = t - w;
    w = n * PIO2_2T - (t - r - w);
    hi = r - w;
  }
  RED[0] = hi;
  RED[1] = r - hi - w;
  return ((n % 4) + 4) % 4;
}

const AT = [
  3.33333333333329318027e-1, -1.99999999998764832476e-1, 1.42857142725034663711e-1, -1.1111110405462355788e-1,
  9.09088713343650656196e-2, -7.69187620504482999495e-2, 6.66107313738753120669e-2, -5.83357013379057348645e-2,
  4.97687799461593236017e-2, -3.6531572744216915527e-2, 1.62858201153657823623e-2,
] as const;
const ATAN_HI = [4.63647609000806093515e-1, 7.85398163397448278999e-1, 9.82793723247329054082e-1, 1.570796326794896558];
const ATAN_LO = [
  2.26987774529616870924e-17, 3.06161699786838301793e-17, 1.39033110312309984516e-17, 6.12323399573676603587e-17,
];
const PI = 3.141592653589793116;
const PI_LO = 1.2246467991473531772e-16;

/** Portable trigonometry of battle logic. */
export class BattleMath {
  /** Sine of x radians. */
  static sin(x: number): number {
    if (!Number.isFinite(x)) return NaN;
    if (Math.abs(x) <= 0.7853981633974483) return kSin(x, 0);
    switch (reduce(x)) {
      case 0:
        return kSin(RED[0], RED[1]);
      case 1:
        return kCos(RED[0], RED[1]);
      case 2:
        return -kSin(RED[0], RED[1]);
      default:
        return -kCos(RED[0], RED[1]);
    }
  }

  /** Cosine of x radians. */
  static cos(x: number): number {
    if (!Number.isFinite(x)) return NaN;
    if (Math.abs(x) <= 0.7853981633974483) return kCos(x, 0);
    switch (reduce(x)) {
      case 0:
        return kCos(RED[0], RED[1]);
      case 1:
        return -kSin(RED[0], RED[1]);
      case 2:
        return -kCos(RED[0], RED[1]);
      default:
        return kSin(RED[0], RED[1]);
    }
  }

  /** Arc tangent in (-π/2, π/2). */
  static atan(v: number): number {
    if (Number.isNaN(v)) return NaN;
    const neg = v < 0;
    let x = Math.abs(v);
    let id = -1;
    if (x >= 2 ** 66) return neg ? -ATAN_HI[3] - ATAN_LO[3] : ATAN_HI[3] + ATAN_LO[3];
    if (x < 0.4375) {
      if (x < 2 ** -27) return v;
    } else if (x < 1.1875) {
      if (x < 0.6875) {
        id = 0;
        x = (2 * x - 1) / (2 + x);
      } else {
        id = 1;
        x = (x - 1) / (x + 1);
      }
    } else if (x < 2.4375) {
      id = 2;
      x = (x - 1.5) / (1 + 1.5 * x);
    } else {
      id = 3;
      x = -1 / x;
    }
    const z = x * x;
    const w = z * z;
    const s1 = z * (AT[0] + w * (AT[2] + w * (AT[4] + w * (AT[6] + w * (AT[8] + w * AT[10])))));
    const s2 = w * (AT[1] + w * (AT[3] + w * (AT[5] + w * (AT[7] + w * AT[9]))));
    if (id < 0) return (neg ? -1 : 1) * (x - x * (s1 + s2));
    const r = ATAN_HI[id] - (x * (s1 + s2) - ATAN_LO[id] - x);
    return neg ? -r : r;
  }

  /** The angle of the point (x, y) in (-π, π], like Math.atan2. */
  static atan2(y: number, x: number): number {
    if (Number.isNaN(x) || Number.isNaN(y)) return NaN;
    if (x === 0) {
      if (y === 0) return Object.is(x, -0) ? (Object.is(y, -0) ? -PI : PI) : y;
      return y > 0 ? PI / 2 : -PI / 2;
    }
    if (!Number.isFinite(x) || !Number.isFinite(y)) return Math.atan2(y, x);
    const z = BattleMath.atan(Math.abs(y / x));
    if (x > 0) return y < 0 || Object.is(y, -0) ? -z : z;
    const r = PI - (z - PI_LO);
    return y < 0 || Object.is(y, -0) ? -r : r;
  }

  /** Length of (x, y) (no overflow guard: battle values are small). */
  static hypot(x: number, y: number): number {
    return Math.sqrt(x * x + y * y);
  }
}
