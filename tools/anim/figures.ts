import { centred, posesOf, type ClipAni, type Pose } from './clipSheet';
import { glow, hsl, ring, shadedEllipse, starPath, type Ctx } from './paint';

/** What a monster model looks like: its size from the configuration, its hue and its crest from its id. */
export interface MonsterLook {
  id: number;
  radius: number;
  height: number;
}

/** Poses per action, and how many frames each pose is held. */
const ACTION_POSES: Record<string, [poses: number, hold: number]> = {
  idle: [6, 2],
  run: [6, 1],
  attack: [6, 2],
  skill: [6, 2],
  hit: [4, 1],
  mode: [6, 2],
};

function hueOf(id: number): number {
  return (id * 67 + 20) % 360;
}

/** Draws a monster: a shaded body with a crest, eyes and feet, posed by action and phase (art faces right). */
function drawMonster(
  ctx: Ctx,
  look: MonsterLook,
  action: string,
  t: number,
  w: number,
  h: number,
  ax: number,
  ay: number,
): void {
  const hue = hueOf(look.id);
  const wave = Math.sin(t * Math.PI * 2);
  const big = look.id >= 100;
  const line = big ? 5 : 3;
  let rx = look.radius * 0.95;
  let ry = look.height * 0.42;
  let dx = 0;
  let lift = 0;
  let tilt = 0;
  if (action === 'idle') {
    ry *= 1 + 0.04 * wave;
    rx *= 1 - 0.03 * wave;
  } else if (action === 'run') {
    lift = Math.abs(wave) * look.height * 0.08;
    tilt = 0.12;
  } else if (action === 'attack') {
    dx = Math.sin(t * Math.PI) * look.radius * 0.5;
    rx *= 1 + 0.15 * Math.sin(t * Math.PI);
  } else if (action === 'hit') {
    tilt = -0.25 * (1 - t);
    dx = -look.radius * 0.2 * (1 - t);
  } else if (action === 'mode') {
    ry *= 1 + 0.08 * Math.sin(t * Math.PI * 4);
  }
  const cx = ax + dx;
  const cy = ay - ry - 4 - lift;
  // shadow-free: the actor draws its own shadow
  if (action === 'skill') glow(ctx, cx, cy, Math.min(w, h) * (0.35 + 0.15 * t), hue + 40, 0.7 * (1 - t * 0.5));
  if (action === 'mode') ring(ctx, cx, cy, rx * 1.15, line, hsl(0, 90, 60, 0.6 + 0.3 * wave));
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(tilt);
  // feet
  const step = action === 'run' ? wave * rx * 0.35 : 0;
  shadedEllipse(ctx, -rx * 0.45 + step, ry * 0.88, rx * 0.28, ry * 0.16, hue, 55, line - 1);
  shadedEllipse(ctx, rx * 0.45 - step, ry * 0.88, rx * 0.28, ry * 0.16, hue, 55, line - 1);
  // crest by model family
  const crest = look.id % 3;
  ctx.fillStyle = hsl(hue + 30, 70, 45);
  ctx.strokeStyle = hsl(hue, 65, 18);
  ctx.lineWidth = line - 1;
  if (crest === 0) {
    starPath(ctx, 0, -ry * 0.95, 3, ry * 0.35, ry * 0.15);
    ctx.fill();
    ctx.stroke();
  } else if (crest === 1) {
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(s * rx * 0.25, -ry * 0.8);
      ctx.lineTo(s * rx * 0.55, -ry * 1.35);
      ctx.lineTo(s * rx * 0.6, -ry * 0.6);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
    }
  } else {
    shadedEllipse(ctx, 0, -ry * 0.95, rx * 0.22, ry * 0.22, hue + 60, 70, line - 1);
  }
  shadedEllipse(ctx, 0, 0, rx, ry, hue, 65, line);
  // belly
  shadedEllipse(ctx, rx * 0.1, ry * 0.25, rx * 0.55, ry * 0.45, hue + 20, 35, 0);
  // eyes look right
  const blink = action === 'hit' ? 0.25 : 1;
  for (const ex of [rx * 0.15, rx * 0.55]) {
    ctx.beginPath();
    ctx.ellipse(ex, -ry * 0.25, rx * 0.16, rx * 0.2 * blink, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.lineWidth = Math.max(1.5, line - 1.5);
    ctx.strokeStyle = hsl(hue, 60, 15);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(ex + rx * 0.05, -ry * 0.25, rx * 0.08 * blink, 0, Math.PI * 2);
    ctx.fillStyle = action === 'mode' ? '#e02020' : '#1a1a2a';
    ctx.fill();
  }
  if (action === 'attack') {
    ctx.beginPath();
    ctx.ellipse(rx * 0.45, ry * 0.2, rx * 0.22, ry * 0.18 * Math.sin(t * Math.PI) + 1, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#5a1020';
    ctx.fill();
  }
  ctx.restore();
  if (action === 'hit') {
    ctx.globalCompositeOperation = 'source-atop';
    ctx.fillStyle = `rgba(255,255,255,${0.7 * (1 - t)})`;
    ctx.fillRect(0, 0, w, h);
    ctx.globalCompositeOperation = 'source-over';
  }
}

/** The actions of one monster model; names made by `name` (the shared sheet prefixes the model id). */
export function monsterAnis(look: MonsterLook, name: (action: string) => string): ClipAni[] {
  const pad = look.id >= 100 ? 40 : 20;
  const w = Math.round(look.radius * 2 * 1.6 + pad * 2);
  const h = Math.round(look.height * 1.2 + pad);
  const ax = Math.round(w / 2);
  const ay = h - 6;
  return Object.entries(ACTION_POSES).map(([action, [count, hold]]) => {
    const poses: Pose[] = posesOf(count, w, h, ax, ay, (ctx, t) => drawMonster(ctx, look, action, t, w, h, ax, ay));
    const frames = poses.flatMap((_, i) => Array.from({ length: hold }, () => i));
    return { name: name(action), poses, frames };
  });
}

/** The look of a segment skin: hue from its weapon line, pips from its grade. */
export interface SkinLook {
  id: number;
  order: number;
  grade: number;
}

/** Draws a top-down segment (faces up): a shaded disc with its weapon line's emblem and grade pips. */
function drawSegment(ctx: Ctx, s: SkinLook, t: number, size: number): void {
  const c = size / 2;
  const hue = (s.order * 51 + 150) % 360;
  const pulse = 1 + 0.05 * Math.sin(t * Math.PI * 2);
  const r = size * 0.36 * pulse;
  shadedEllipse(ctx, c, c, r, r, hue, 60, 3);
  ctx.fillStyle = hsl(hue, 70, 85, 0.9);
  // a turn of one spike per loop, so the loop has no seam
  starPath(ctx, c, c, s.order + 2, r * 0.45, r * 0.22, (t * Math.PI * 2) / (s.order + 2));
  ctx.fill();
  for (let g = 0; g < s.grade; g++) {
    const a = -Math.PI / 2 + (g - (s.grade - 1) / 2) * 0.5;
    shadedEllipse(ctx, c + Math.cos(a) * r * 0.78, c + Math.sin(a) * r * 0.78, 3.2, 3.2, 48, 90, 1.5);
  }
  if (s.id > 10000) ring(ctx, c, c, r + 2, 2, hsl(45, 95, 60, 0.9));
}

/** The run animation of a segment skin (8 poses), named `name`. */
export function segmentAni(skin: SkinLook, name: string): ClipAni {
  const size = 60;
  return { name, poses: centred(8, size, size, (ctx, t) => drawSegment(ctx, skin, t, size)) };
}
