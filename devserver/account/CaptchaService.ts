import { createCipheriv, createDecipheriv, randomBytes, randomInt } from 'node:crypto';
import { GlobalFonts, createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { SOURCE_FONT_FILE } from '../../tools/font/sourceFont';
import { jsonResponse, type Peer } from '../Peer';

/** Reference size of the puzzle pictures; the client scales its point to this width. */
export const PUZZLE_WIDTH = 310;
export const PUZZLE_HEIGHT = 155;
/** Width of the piece picture at reference size. */
export const PIECE_WIDTH = 47;
/** How far (reference pixels) the dropped piece may lie from the gap. */
export const TOLERANCE = 6;
/** How far (reference pixels) a click may land from the centre of its word. */
export const CLICK_TOLERANCE = 16;
/** Words drawn on a click-word picture; the first few of them, shuffled, are the ones to click. */
const WORDS_DRAWN = 4;
/** Words the player has to click, in order. */
export const WORDS_ASKED = 3;
const WORD_POOL = '天地山水风云花草日月星海春秋金木林石雨雪江河田禾';
const WORD_FONT = 'CaptchaWords';

/** A point on a puzzle picture, in reference pixels. */
export interface CaptchaPoint {
  x: number;
  y: number;
}

interface Puzzle {
  token: string;
  secretKey: string;
  captchaType: 'blockPuzzle' | 'clickWord';
  /** Slider: where the gap lies. */
  gapX: number;
  gapY: number;
  /** Click-word: the centres of the words to click, in the asked order. */
  targets: CaptchaPoint[];
  /** The point text of a passed check, until a gateway request uses the verification. */
  passedPoint?: string;
  checked: boolean;
}

/** Options of the local captcha service. */
export interface CaptchaOptions {
  /** Path prefix of the service (the client's base path). */
  basePath?: string;
  /** Hand out puzzles without a key, so points and verifications travel in plain text. */
  withoutKey?: boolean;
}

function aesEcb(key: string): string {
  const bits = Buffer.byteLength(key) * 8;
  return `aes-${bits}-ecb`;
}

/** Enciphers as the pages do: AES-ECB with PKCS#7 padding, Base64. */
export function encryptText(text: string, key: string): string {
  const c = createCipheriv(aesEcb(key), Buffer.from(key, 'utf8'), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

/** Deciphers what `encryptText` made; undefined when it does not decipher with that key. */
export function decryptText(cipherText: string, key: string): string | undefined {
  try {
    const d = createDecipheriv(aesEcb(key), Buffer.from(key, 'utf8'), null);
    return Buffer.concat([d.update(Buffer.from(cipherText, 'base64')), d.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

function randomKey(): string {
  const chars = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';
  let key = '';
  for (let i = 0; i < 16; i++) key += chars[randomInt(chars.length)];
  return key;
}

function piecePath(ctx: SKRSContext2D, x: number, y: number): void {
  // A square with a round knob on top and on the right.
  const s = 38;
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x + s / 2 - 6, y);
  ctx.arc(x + s / 2, y, 6, Math.PI, 0, false);
  ctx.lineTo(x + s, y);
  ctx.lineTo(x + s, y + s / 2 - 6);
  ctx.arc(x + s, y + s / 2, 6, -Math.PI / 2, Math.PI / 2, false);
  ctx.lineTo(x + s, y + s);
  ctx.lineTo(x, y + s);
  ctx.closePath();
}

function drawBackground(ctx: SKRSContext2D, seed: number): void {
  const g = ctx.createLinearGradient(0, 0, PUZZLE_WIDTH, PUZZLE_HEIGHT);
  g.addColorStop(0, `hsl(${seed % 360}, 55%, 62%)`);
  g.addColorStop(1, `hsl(${(seed + 140) % 360}, 60%, 42%)`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, PUZZLE_WIDTH, PUZZLE_HEIGHT);
  for (let i = 0; i < 14; i++) {
    ctx.fillStyle = `hsla(${(seed + i * 47) % 360}, 70%, ${40 + ((i * 13) % 40)}%, 0.55)`;
    ctx.beginPath();
    ctx.arc((i * 71 + seed) % PUZZLE_WIDTH, (i * 37 + seed * 3) % PUZZLE_HEIGHT, 10 + ((i * 7) % 26), 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Draws one puzzle: the background with its gap and the piece that fills it, both as Base64 PNG. */
function drawPuzzle(gapX: number, gapY: number, seed: number): { original: string; jigsaw: string } {
  const bg = createCanvas(PUZZLE_WIDTH, PUZZLE_HEIGHT);
  const b = bg.getContext('2d');
  drawBackground(b, seed);
  const clean = createCanvas(PUZZLE_WIDTH, PUZZLE_HEIGHT);
  drawBackground(clean.getContext('2d'), seed);

  const piece = createCanvas(PIECE_WIDTH, PUZZLE_HEIGHT);
  const p = piece.getContext('2d');
  p.save();
  piecePath(p, 1, gapY);
  p.clip();
  p.drawImage(clean, gapX, 0, PIECE_WIDTH, PUZZLE_HEIGHT, 0, 0, PIECE_WIDTH, PUZZLE_HEIGHT);
  p.restore();
  piecePath(p, 1, gapY);
  p.strokeStyle = 'rgba(255,255,255,0.9)';
  p.lineWidth = 2;
  p.stroke();

  piecePath(b, gapX + 1, gapY);
  b.fillStyle = 'rgba(0,0,0,0.45)';
  b.fill();
  b.strokeStyle = 'rgba(255,255,255,0.7)';
  b.lineWidth = 1.5;
  b.stroke();
  return {
    original: bg.toBuffer('image/png').toString('base64'),
    jigsaw: piece.toBuffer('image/png').toString('base64'),
  };
}

function registerWordFont(): void {
  if (!GlobalFonts.has(WORD_FONT)) GlobalFonts.registerFromPath(SOURCE_FONT_FILE, WORD_FONT);
}

/** Spreads `count` word centres over the picture, each clear of the others and of the edges. */
function placeWords(count: number): CaptchaPoint[] {
  const placed: CaptchaPoint[] = [];
  while (placed.length < count) {
    const p = { x: randomInt(24, PUZZLE_WIDTH - 24), y: randomInt(24, PUZZLE_HEIGHT - 24) };
    if (placed.every((q) => Math.hypot(q.x - p.x, q.y - p.y) >= 44)) placed.push(p);
  }
  return placed;
}

/** Draws a click-word picture: a background with each word, slightly turned, centred on its point. */
function drawWords(words: string[], at: CaptchaPoint[], seed: number): string {
  registerWordFont();
  const canvas = createCanvas(PUZZLE_WIDTH, PUZZLE_HEIGHT);
  const ctx = canvas.getContext('2d');
  drawBackground(ctx, seed);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.font = `bold 26px ${WORD_FONT}`;
  words.forEach((word, i) => {
    const { x, y } = at[i];
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(((((seed + i * 53) % 50) - 25) * Math.PI) / 180);
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(0,0,0,0.55)';
    ctx.strokeText(word, 0, 0);
    ctx.fillStyle = '#fff';
    ctx.fillText(word, 0, 0);
    ctx.restore();
  });
  return canvas.toBuffer('image/png').toString('base64');
}

/** The captcha type a get asks for; a get without a readable body serves the slider. */
function requestedType(body: Buffer): unknown {
  try {
    return (JSON.parse(body.toString('utf8')) as { captchaType?: unknown } | null)?.captchaType;
  } catch {
    return undefined;
  }
}

/** Reads a click list: exactly the asked number of points with numeric members. */
function readClicks(plain: string | undefined): CaptchaPoint[] | undefined {
  try {
    const list = JSON.parse(plain ?? '') as unknown;
    if (!Array.isArray(list) || list.length !== WORDS_ASKED) return undefined;
    const points = list.map((p) => p as Partial<CaptchaPoint> | null);
    if (!points.every((p) => typeof p?.x === 'number' && typeof p.y === 'number')) return undefined;
    return points as CaptchaPoint[];
  } catch {
    return undefined;
  }
}

/**
 * Local captcha service: serves slider and click-word puzzles, checks where the piece was dropped or the
 * words were clicked, and vouches for the
 * verification strings of passed puzzles (each usable once) to the local account gateway.
 */
export class CaptchaService {
  private readonly puzzles = new Map<string, Puzzle>();
  private readonly basePath: string;
  /** Puzzles are handed out without a key (plain points and verifications). */
  withoutKey: boolean;
  /** Every check request as it arrived, for tests. */
  readonly checks: { token: string; pointJson: string; passed: boolean }[] = [];
  /** Puzzles handed out so far. */
  fetches = 0;

  constructor(options: CaptchaOptions = {}) {
    this.basePath = options.basePath ?? '/sdk';
    this.withoutKey = options.withoutKey ?? false;
  }

  /** Where the gap of the newest puzzle lies (reference pixels from the left), for tests that drag to it. */
  get lastGapX(): number | undefined {
    return [...this.puzzles.values()].filter((p) => p.captchaType === 'blockPuzzle').at(-1)?.gapX;
  }

  /** Where the words of the newest click-word picture lie (reference pixels), in the order they are asked. */
  get lastWordPoints(): CaptchaPoint[] | undefined {
    return [...this.puzzles.values()].filter((p) => p.captchaType === 'clickWord').at(-1)?.targets;
  }

  /** True (once) when the text is the verification of a passed puzzle. */
  acceptVerification(text: string): boolean {
    for (const p of this.puzzles.values()) {
      if (!p.passedPoint) continue;
      const plain = p.secretKey ? decryptText(text, p.secretKey) : text;
      if (plain === `${p.token}---${p.passedPoint}`) {
        this.puzzles.delete(p.token);
        return true;
      }
    }
    return false;
  }

  private fetch(captchaType: unknown): unknown {
    const token = randomBytes(12).toString('hex');
    const secretKey = this.withoutKey ? '' : randomKey();
    this.fetches++;
    if (captchaType === 'clickWord') return this.fetchWords(token, secretKey);
    const gapX = randomInt(110, PUZZLE_WIDTH - PIECE_WIDTH - 10);
    const gapY = randomInt(24, PUZZLE_HEIGHT - 50);
    this.puzzles.set(token, { token, secretKey, captchaType: 'blockPuzzle', gapX, gapY, targets: [], checked: false });
    const { original, jigsaw } = drawPuzzle(gapX, gapY, randomInt(360));
    return {
      repCode: '0000',
      repMsg: null,
      repData: { originalImageBase64: original, jigsawImageBase64: jigsaw, token, secretKey },
    };
  }

  private fetchWords(token: string, secretKey: string): unknown {
    const pool = [...WORD_POOL];
    const words: string[] = [];
    while (words.length < WORDS_DRAWN) words.push(pool.splice(randomInt(pool.length), 1)[0]);
    const at = placeWords(WORDS_DRAWN);
    // Ask for the first words in a shuffled order; the rest only mislead.
    const order = [...Array(WORDS_ASKED).keys()];
    for (let i = order.length - 1; i > 0; i--) {
      const j = randomInt(i + 1);
      [order[i], order[j]] = [order[j], order[i]];
    }
    const targets = order.map((i) => at[i]);
    this.puzzles.set(token, { token, secretKey, captchaType: 'clickWord', gapX: 0, gapY: 0, targets, checked: false });
    return {
      repCode: '0000',
      repMsg: null,
      repData: {
        originalImageBase64: drawWords(words, at, randomInt(360)),
        token,
        secretKey,
        wordList: order.map((i) => words[i]),
      },
    };
  }

  private check(body: { pointJson?: string; token?: string }): unknown {
    const p = this.puzzles.get(String(body.token ?? ''));
    const pointJson = String(body.pointJson ?? '');
    const fail = (msg: string) => {
      this.checks.push({ token: String(body.token), pointJson, passed: false });
      return { repCode: '6111', repMsg: msg };
    };
    if (!p || p.checked) return fail('验证码已失效，请重新获取');
    p.checked = true;
    const plain = p.secretKey ? decryptText(pointJson, p.secretKey) : pointJson;
    if (p.captchaType === 'clickWord') {
      const clicks = readClicks(plain);
      const near = (c: CaptchaPoint, t: CaptchaPoint) => Math.hypot(c.x - t.x, c.y - t.y) <= CLICK_TOLERANCE;
      if (!clicks?.every((c, i) => near(c, p.targets[i]))) return fail('验证失败');
      return this.pass(p, plain ?? '', pointJson);
    }
    let x: unknown;
    try {
      x = (JSON.parse(plain ?? '') as { x?: unknown }).x;
    } catch {
      return fail('验证失败');
    }
    if (typeof x !== 'number' || Math.abs(x - p.gapX) > TOLERANCE) return fail('验证失败');
    return this.pass(p, plain ?? '', pointJson);
  }

  private pass(p: Puzzle, plain: string, pointJson: string): unknown {
    p.passedPoint = plain;
    this.checks.push({ token: p.token, pointJson, passed: true });
    return { repCode: '0000', repMsg: null };
  }

  /** The service as a local peer. */
  readonly peer: Peer = (req) => {
    if (req.method !== 'POST') return undefined;
    if (req.path === `${this.basePath}/captcha/get`) {
      return jsonResponse(this.fetch(requestedType(req.body)));
    }
    if (req.path === `${this.basePath}/captcha/check`) {
      let body: unknown;
      try {
        body = JSON.parse(req.body.toString('utf8'));
      } catch {
        body = undefined;
      }
      if (typeof body !== 'object' || body === null) return jsonResponse({ repCode: '9999', repMsg: '请求格式错误' });
      return jsonResponse(this.check(body as { pointJson?: string; token?: string }));
    }
    return undefined;
  };
}
