/*
 * Defines the effect clips as lists of poses computed from formulas, with no image files read. A
 * builder returns poses whose draw callbacks run later, when writeClip gives each one a clipped
 * box on the sheet; effectClips pairs the poses with file paths and animation names, and
 * buildAnims writes the result. The callbacks work from a phase t of pose index over pose count,
 * which starts at 0 and never reaches 1. They use no random numbers or shared state, so a rebuild
 * draws the same pictures. Sizes are mostly fractions of c, half the box, and whatever passes the
 * box edge is cut off.
 */
import { centred, posesOf, type ClipAni } from './clipSheet';
import { glow, hsl, rays, ring, roundRect, shadedEllipse, smooth, starPath } from './paint';

/** One clip file and its animations. */
export interface ClipDef {
  /**
   * Path relative to the output folder, ending in .json; writeClip puts the sheet beside it under
   * the same name with .png.
   */
  file: string;
  /**
   * These animations share one sheet, and their names become the keys of the written clip, so a
   * repeated name would replace the earlier animation.
   */
  anis: ClipAni[];
}

/** A burst: a flash that grows and fades with rays and sparks (hits, explosions). */
function burst(size: number, frames: number, hue: number, rayCount: number): ClipAni['poses'] {
  return centred(frames, size, size, (ctx, t) => {
    const c = size / 2;
    // Growth is capped once t reaches 0.625, which is pose 5 of 8; from there on the burst only
    // turns and fades.
    const grow = smooth(Math.min(1, t * 1.6));
    // The fade's input passes 0 at t 0.35 and would reach 1 only at t 1. The last of 8 poses has t
    // 0.875, an input of about 0.81, so the burst ends before this ramp is complete.
    const fade = 1 - smooth((t - 0.35) / 0.65);
    glow(ctx, c, c, c * (0.4 + 0.6 * grow), hue, fade);
    rays(
      ctx,
      c,
      c,
      rayCount,
      c * 0.15 * grow,
      c * (0.5 + 0.45 * grow),
      c * 0.06,
      hsl(hue + 15, 100, 85, fade),
      t * 0.6,
    );
    // The ring thins as it fades, and the floor of 1 keeps its line from dropping below a pixel.
    ring(ctx, c, c, c * 0.85 * grow, Math.max(1, c * 0.08 * fade), hsl(hue, 100, 75, fade * 0.8));
  });
}

/** A looping glow that turns (orbs, shields, auras). */
function aura(size: number, frames: number, hue: number, spikes: number): ClipAni['poses'] {
  return centred(frames, size, size, (ctx, t) => {
    const c = size / 2;
    // Swings between 0.7 and 1 over one full sine period. The star below makes one whole turn in
    // the same time, so the pose after the last would equal the first and the loop has no seam.
    const breathe = 0.85 + 0.15 * Math.sin(t * Math.PI * 2);
    glow(ctx, c, c, c * 0.95 * breathe, hue, 0.85);
    ctx.fillStyle = hsl(hue + 20, 100, 88, 0.85);
    starPath(ctx, c, c, spikes, c * 0.55, c * 0.22, t * Math.PI * 2);
    ctx.fill();
    ring(ctx, c, c, c * 0.7, Math.max(1.5, c * 0.06), hsl(hue, 100, 70, 0.7));
  });
}

/** A ring on the floor (seen slightly from above), pulsing; white, so the game tints it with a colour filter. */
function floorRing(w: number, h: number, frames: number, fill: boolean): ClipAni['poses'] {
  return centred(frames, w, h, (ctx, t) => {
    const p = Math.sin(t * Math.PI * 2);
    ctx.save();
    ctx.translate(w / 2, h / 2);
    // Squashing y lets the code below draw plain circles: for a 160 × 96 box the factor is 0.6,
    // and a radius of 80 just fits the height.
    ctx.scale(1, h / w);
    if (fill) {
      const g = ctx.createRadialGradient(0, 0, 0, 0, 0, w / 2 - 2);
      g.addColorStop(0, 'rgba(255,255,255,0.05)');
      g.addColorStop(0.8, `rgba(255,255,255,${0.35 + 0.1 * p})`);
      g.addColorStop(1, 'rgba(255,255,255,0.0)');
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(0, 0, w / 2 - 2, 0, Math.PI * 2);
      ctx.fill();
    }
    // The radius stays 6 short of the half width, leaving room for the 5 px line inside the box.
    // Opacity swings between 0.6 and 1.
    ring(ctx, 0, 0, w / 2 - 6, 5, `rgba(255,255,255,${0.8 + 0.2 * p})`);
    // This inner ring spreads from 0.3 to nearly 0.9 of the outer one while its opacity falls
    // towards 0, so its jump back to the start of the loop is hardly seen.
    ring(ctx, 0, 0, (w / 2 - 6) * (0.3 + 0.6 * t), 3, `rgba(255,255,255,${0.6 * (1 - t)})`);
    ctx.restore();
  });
}

/** A rising chevron/arrow (level-up marker and menu arrows); `right` points it right instead of up. */
function chevron(w: number, h: number, frames: number, hue: number, right: boolean): ClipAni['poses'] {
  return centred(frames, w, h, (ctx, t) => {
    const shift = Math.sin(t * Math.PI * 2) * (right ? w : h) * 0.08;
    ctx.save();
    // The shift is subtracted for the upward form because canvas y grows downward. It is applied
    // before the rotation, so it stays along the screen axis the arrow points to.
    ctx.translate(w / 2 + (right ? shift : 0), h / 2 - (right ? 0 : shift));
    if (right) ctx.rotate(Math.PI / 2);
    const s = Math.min(w, h) * 0.42;
    // k moves the second chevron 0.45 s behind the first, and a draws it at 0.55 opacity, like a
    // trail.
    for (const [k, a] of [
      [0, 1],
      [0.45, 0.55],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(-s, s * 0.35 + k * s);
      ctx.lineTo(0, -s * 0.55 + k * s);
      ctx.lineTo(s, s * 0.35 + k * s);
      // The same path is stroked twice, wide and dark first, then narrower and bright, which
      // leaves a dark outline. Swapping the two would bury the bright line.
      ctx.lineWidth = s * 0.32;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.strokeStyle = hsl(hue, 70, 22, a);
      ctx.stroke();
      ctx.lineWidth = s * 0.2;
      ctx.strokeStyle = hsl(hue, 90, 62, a);
      ctx.stroke();
    }
    ctx.restore();
  });
}

/** A muzzle flash that points right (effects are turned to their direction). */
function muzzle(w: number, h: number, frames: number, hue: number): ClipAni['poses'] {
  // The anchor is 8 px from the left edge at mid height, the same point the flash grows from, so
  // turning the sprite swings the flash around its root and not around its middle.
  return posesOf(frames, w, h, 8, Math.round(h / 2), (ctx, t) => {
    const fade = 1 - t;
    // At full length the tip reaches 8 + w - 12, which is 4 px inside the right edge: x 60 in a 64
    // px box.
    const len = (w - 12) * (0.5 + 0.5 * smooth(t * 2));
    glow(ctx, 8, h / 2, h * 0.45, hue, fade);
    ctx.beginPath();
    ctx.moveTo(8, h / 2 - h * 0.3);
    ctx.quadraticCurveTo(8 + len * 0.6, h / 2 - h * 0.12, 8 + len, h / 2);
    ctx.quadraticCurveTo(8 + len * 0.6, h / 2 + h * 0.12, 8, h / 2 + h * 0.3);
    ctx.closePath();
    ctx.fillStyle = hsl(hue + 20, 100, 80, fade);
    ctx.fill();
  });
}

/** A curved slash arc (swept from left to right). */
function slash(size: number, frames: number, hue: number): ClipAni['poses'] {
  return centred(frames, size, size, (ctx, t) => {
    const c = size / 2;
    const sweep = smooth(t * 1.4);
    const fade = 1 - smooth((t - 0.5) / 0.5);
    ctx.beginPath();
    // Angles grow clockwise on the canvas, so the arc starts near the left, passes over the top
    // and, at a full sweep of 1.2 π, ends at 0.3 π on the lower right.
    ctx.arc(c, c, c * 0.8, -Math.PI * 0.9, -Math.PI * 0.9 + Math.PI * 1.2 * sweep);
    ctx.lineWidth = c * 0.22;
    ctx.lineCap = 'round';
    ctx.strokeStyle = hsl(hue, 100, 60, 0.6 * fade);
    ctx.stroke();
    ctx.lineWidth = c * 0.08;
    ctx.strokeStyle = hsl(hue, 100, 92, fade);
    ctx.stroke();
  });
}

/** A spinning blade or boomerang (looping). */
function spinner(size: number, frames: number, hue: number, arms: number): ClipAni['poses'] {
  return centred(frames, size, size, (ctx, t) => {
    const c = size / 2;
    glow(ctx, c, c, c * 0.95, hue, 0.5);
    ctx.save();
    ctx.translate(c, c);
    ctx.rotate(t * Math.PI * 2);
    for (let i = 0; i < arms; i++) {
      // The turns add up from arm to arm: with 3 arms each step is 120 degrees, and the loop ends
      // one full turn on.
      ctx.rotate((Math.PI * 2) / arms);
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.quadraticCurveTo(c * 0.55, -c * 0.2, c * 0.85, c * 0.15);
      ctx.quadraticCurveTo(c * 0.45, c * 0.05, 0, c * 0.22);
      ctx.closePath();
      ctx.fillStyle = hsl(hue, 80, 62);
      ctx.strokeStyle = hsl(hue, 70, 20);
      ctx.lineWidth = 2.5;
      ctx.fill();
      ctx.stroke();
    }
    ctx.restore();
    // Drawn after the restore, so c is measured from the box corner again, and after the arms, so
    // the hub covers the point where they meet.
    shadedEllipse(ctx, c, c, c * 0.16, c * 0.16, hue + 30, 60, 2);
  });
}

/** Rising marks (heal crosses) over a soft glow. */
function rising(size: number, frames: number, hue: number): ClipAni['poses'] {
  return centred(frames, size, size, (ctx, t) => {
    const c = size / 2;
    const fade = 1 - smooth((t - 0.6) / 0.4);
    glow(ctx, c, c, c * 0.8, hue, 0.6 * fade);
    for (let i = 0; i < 4; i++) {
      const x = c + (i - 1.5) * c * 0.42;
      // The remainder sends a cross back to the bottom once it has risen 1.2 c. In a 100 px box it
      // travels from y 80 up towards 20, and the 0.23 offset per cross keeps the four from moving
      // in step.
      const y = c + c * 0.6 - ((t * 1.4 + i * 0.23) % 1) * c * 1.2;
      const s = c * 0.13;
      ctx.fillStyle = hsl(hue, 80, 60, fade);
      ctx.strokeStyle = hsl(hue, 70, 20, fade);
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.rect(x - s / 3, y - s, (s * 2) / 3, s * 2);
      ctx.rect(x - s, y - s / 3, s * 2, (s * 2) / 3);
      ctx.fill();
      ctx.stroke();
    }
  });
}

/** The spawn warning: a red ring that closes in with a warning mark, then blanks. */
function warning(size: number, frames: number): ClipAni['poses'] {
  return centred(frames, size, size, (ctx, t) => {
    const c = size / 2;
    // Four blinks per clip, between 0.2 and 1.
    const blink = 0.6 + 0.4 * Math.cos(t * Math.PI * 8);
    ctx.save();
    ctx.translate(c, c);
    ctx.scale(1, 0.6);
    ring(ctx, 0, 0, c * 0.9, 4, hsl(0, 90, 55, blink));
    // Starts on the outer ring and closes in linearly, so its radius shows how much of the warning
    // is left.
    ring(ctx, 0, 0, c * 0.9 * (1 - t), 3, hsl(10, 100, 65, 0.8));
    // Ends the vertical squash, so the triangle and its mark stand upright over the flattened
    // rings.
    ctx.restore();
    ctx.fillStyle = hsl(0, 90, 55, blink);
    ctx.strokeStyle = '#3a0808';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(c, c - c * 0.55);
    ctx.lineTo(c + c * 0.22, c - c * 0.1);
    ctx.lineTo(c - c * 0.22, c - c * 0.1);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(c - 2, c - c * 0.45, 4, c * 0.2);
    ctx.fillRect(c - 2, c - c * 0.2, 4, 4);
  });
}

/** An experience egg: bobbing while it lies, a sparkle when collected. */
function egg(size: number, frames: number, getting: boolean): ClipAni['poses'] {
  return centred(frames, size, size, (ctx, t) => {
    const c = size / 2;
    if (getting) {
      const fade = 1 - t;
      glow(ctx, c, c, c * (0.5 + 0.5 * t), 190, fade);
      ctx.fillStyle = hsl(190, 100, 90, fade);
      starPath(ctx, c, c, 4, c * 0.8 * (0.4 + t), c * 0.15, t);
      ctx.fill();
      // Collecting uses only the glow and the star; going on would draw the egg on top of them.
      return;
    }
    // The glow, the shell and the highlight all take this offset and so move as one; in a 40 px
    // box it is at most 2 px either way.
    const bob = Math.sin(t * Math.PI * 2) * c * 0.1;
    glow(ctx, c, c + bob, c * 0.9, 190, 0.35);
    shadedEllipse(ctx, c, c + bob, c * 0.42, c * 0.55, 185, 75, 2);
    ctx.fillStyle = 'rgba(255,255,255,0.8)';
    ctx.beginPath();
    ctx.ellipse(c - c * 0.14, c + bob - c * 0.22, c * 0.1, c * 0.16, -0.4, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** A small mine with a blinking light. */
function mine(size: number, frames: number): ClipAni['poses'] {
  return centred(frames, size, size, (ctx, t) => {
    const c = size / 2;
    shadedEllipse(ctx, c, c, c * 0.6, c * 0.5, 220, 20, 2);
    // The light is lit for the first half of the poses, 0 to 4 of 10, and dull for the rest.
    const on = t < 0.5;
    if (on) glow(ctx, c, c - c * 0.1, c * 0.6, 0, 0.9);
    shadedEllipse(ctx, c, c - c * 0.1, c * 0.15, c * 0.15, on ? 0 : 0, on ? 95 : 30, 1.5);
  });
}

/** A looping orb bullet. */
function orb(size: number, frames: number, hue: number): ClipAni['poses'] {
  return centred(frames, size, size, (ctx, t) => {
    const c = size / 2;
    // The radius swings between 0.8 and 1 of c, so the glow never grows past the box.
    glow(ctx, c, c, c * (0.9 + 0.1 * Math.sin(t * Math.PI * 2)), hue, 0.9);
    shadedEllipse(ctx, c, c, c * 0.42, c * 0.42, hue, 85, 2);
  });
}

/** Sparkles over a panel-sized area (a sale stamp burst). */
function sparkles(w: number, h: number, frames: number, hue: number): ClipAni['poses'] {
  return centred(frames, w, h, (ctx, t) => {
    const fade = 1 - smooth((t - 0.4) / 0.6);
    ctx.save();
    roundRect(ctx, 6, 6, w - 12, h - 12, 14);
    ctx.lineWidth = 6;
    ctx.strokeStyle = hsl(hue, 100, 70, fade * 0.9);
    ctx.stroke();
    ctx.restore();
    for (let i = 0; i < 10; i++) {
      // Adding i radians to the even spacing scatters the ten stars while keeping the places fixed
      // from build to build.
      const a = (i / 10) * Math.PI * 2 + i;
      // With smooth at 1 the largest distance is 0.2 + 0.6 + 0.1 = 0.9, which keeps the star
      // centres inside the panel.
      const d = 0.2 + 0.6 * smooth(t) + (i % 3) * 0.05;
      const x = w / 2 + Math.cos(a) * (w / 2) * d;
      const y = h / 2 + Math.sin(a) * (h / 2) * d;
      ctx.fillStyle = hsl(hue + i * 6, 100, 85, fade);
      starPath(ctx, x, y, 4, 9 * (1 - t * 0.5), 2.5, t * 2);
      ctx.fill();
    }
  });
}

/**
 * Every effect clip the game plays: battle effects (hits, heals, muzzle flashes, hero skills, projectiles,
 * monster effects, pickups) and the screens' clips; `orders` are the weapon lines (one merge flash each).
 */
export function effectClips(orders: readonly number[]): ClipDef[] {
  // The animation name need not match the file name: menu_arrow.json holds "idle". Without frames
  // the key is left out, and writeClip then shows each pose once in order.
  const one = (file: string, name: string, poses: ClipAni['poses'], frames?: number[]): ClipDef => ({
    file,
    anis: [{ name, poses, ...(frames ? { frames } : {}) }],
  });
  // The spawn warning stores 15 poses but plays 30 frames: i >> 1 gives 0, 0, 1, 1 up to 14, 14,
  // so each pose is held for two frames and the clip lasts one second at 30 frames per second.
  const defs: ClipDef[] = [
    one('res/effect/hit/hit.json', 'hit', burst(96, 8, 45, 8)),
    one('res/effect/dead_hit/dead_hit.json', 'dead_hit', burst(160, 12, 15, 12)),
    one('res/effect/zhiliao/zhiliao.json', 'zhiliao', rising(100, 20, 120)),
    one(
      'res/effect/borning/borning.json',
      'borning',
      warning(120, 15),
      Array.from({ length: 30 }, (_, i) => i >> 1),
    ),
    {
      file: 'res/effect/exp_egg/exp_egg.json',
      anis: [
        { name: 'idle', poses: egg(40, 12, false) },
        { name: 'getting', poses: egg(40, 8, true) },
      ],
    },
    one('res/effect/arrow_up/arrow_up.json', 'arrow_up', chevron(32, 40, 12, 120, false)),
    one('res/effect/talent_on/talent_on01/talent_on01.json', 'talent_on01', aura(140, 16, 45, 8)),
    one('res/effect/talent_on/talent_on02/talent_on02.json', 'talent_on02', aura(140, 16, 275, 8)),
    one('res/effect/menu_arrow/menu_arrow.json', 'idle', chevron(80, 80, 12, 195, true)),
    one('res/effect/shop_sale/shop_sale.json', 'shop_sale', sparkles(200, 240, 12, 50)),
    one('res/heroskill/200/200_hit.json', '200_hit', burst(200, 14, 25, 10)),
    one('res/heroskill/201/201_attack.json', 'l', slash(160, 10, 200)),
    one('res/heroskill/202/202_attack.json', '22002_attack', spinner(96, 8, 300, 3)),
    one('res/heroskill/204/204_attack.json', '204', aura(48, 12, 180, 5)),
    one('res/heroskill/301/301_attack.json', '301_attack', aura(140, 16, 55, 6)),
    one('res/projectile/1001/1001_begin.json', '1001_begin', muzzle(64, 40, 6, 40)),
    one('res/projectile/4001/4001_begin.json', '4001_begin', burst(80, 8, 170, 6)),
    one('res/projectile/4001/4001_attack.json', '4001_attack', spinner(90, 8, 160, 2)),
    one('res/projectile/7001/7001_attack.json', '7001_attack', mine(48, 10)),
    one('res/projectile/7001/7001_hit.json', '7001_hit', burst(200, 14, 20, 12)),
    one('res/monster/bullet.json', 'bullet', orb(32, 6, 300)),
    one('res/monster/decorationFx.json', 'decorationFx', floorRing(160, 96, 16, false)),
    one('res/monster/fanweishanghai.json', 'fanweishanghai', floorRing(200, 120, 12, true)),
  ];
  // The order sets both the path and the hue: order 1 gives 201, order 5 gives 405 - 360 = 45. A
  // repeated order would write the same file twice; configSources passes distinct ones.
  for (const order of orders)
    defs.push(one(`res/effect/body_change/${order}/idle.json`, 'idle', burst(120, 14, (order * 51 + 150) % 360, 6)));
  return defs;
}
