import { createCipheriv, createDecipheriv, randomBytes, randomInt } from 'node:crypto';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { jsonResponse, type Peer } from '../Peer';

/** Reference size of the puzzle pictures; the client scales its point to this width. */
export const PUZZLE_WIDTH = 310;
export const PUZZLE_HEIGHT = 155;
/** Width of the piece picture at reference size. */
export const PIECE_WIDTH = 47;
/** How far (reference pixels) the dropped piece may lie from the gap. */
export const TOLERANCE = 6;

interface Puzzle {
  token: string;
  secretKey: string;
  gapX: number;
  gapY: number;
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

/**
 * Local captcha service: serves slider puzzles, checks where the piece was dropped, and vouches for the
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
    return [...this.puzzles.values()].at(-1)?.gapX;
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

  private fetch(): unknown {
    const token = randomBytes(12).toString('hex');
    const gapX = randomInt(110, PUZZLE_WIDTH - PIECE_WIDTH - 10);
    const gapY = randomInt(24, PUZZLE_HEIGHT - 50);
    const secretKey = this.withoutKey ? '' : randomKey();
    this.puzzles.set(token, { token, secretKey, gapX, gapY, checked: false });
    this.fetches++;
    const { original, jigsaw } = drawPuzzle(gapX, gapY, randomInt(360));
    return {
      repCode: '0000',
      repMsg: null,
      repData: { originalImageBase64: original, jigsawImageBase64: jigsaw, token, secretKey },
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
    let x: unknown;
    try {
      x = (JSON.parse(plain ?? '') as { x?: unknown }).x;
    } catch {
      return fail('验证失败');
    }
    if (typeof x !== 'number' || Math.abs(x - p.gapX) > TOLERANCE) return fail('验证失败');
    p.passedPoint = plain;
    this.checks.push({ token: p.token, pointJson, passed: true });
    return { repCode: '0000', repMsg: null };
  }

  /** The service as a local peer. */
  readonly peer: Peer = (req) => {
    if (req.method !== 'POST') return undefined;
    if (req.path === `${this.basePath}/captcha/get`) return jsonResponse(this.fetch());
    if (req.path === `${this.basePath}/captcha/check`) {
      let body: { pointJson?: string; token?: string } = {};
      try {
        body = JSON.parse(req.body.toString('utf8')) as typeof body;
      } catch {
        return jsonResponse({ repCode: '9999', repMsg: '请求格式错误' });
      }
      return jsonResponse(this.check(body));
    }
    return undefined;
  };
}
