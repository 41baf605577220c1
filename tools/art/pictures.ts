/*
 * Draws small vector pictures (goods, gear, symbols, hero busts) onto a canvas and places them on
 * larger images. `drawPictures` turns fractional placements into pixels, moves the canvas origin
 * to the picture's centre and looks the painter up by name in `PICTURES`. The painters build
 * themselves mostly from `solid`, which begins, fills and outlines a path that a callback traces,
 * so path helpers such as `poly` and `starPath` only add points. Painting order is layering: what
 * is drawn later covers what came before. The canvas styles are shared state that helpers
 * overwrite, so a painter sets its own colour and line width again before it strokes or fills
 * directly.
 */
import { addRoundRect as rr, alpha, type Ctx, shade } from './style';

/** Draws one picture into the square of side `s` centred on (cx, cy), in its colour. */
type Painter = (ctx: Ctx, cx: number, cy: number, s: number, color: string) => void;

/** Fills the path `trace` builds with the lit gradient of `color` and outlines it in its dark tone. */
function solid(ctx: Ctx, color: string, top: number, bottom: number, line: number, trace: () => void): void {
  // Starts a fresh path before the callback runs; the callbacks only add segments, so without this
  // the previous shape would be filled and outlined again with the new one.
  ctx.beginPath();
  trace();
  // Runs straight down between `top` and `bottom` in the current, possibly rotated, coordinates.
  // Points outside that span take the nearest end colour, so the two values need not match the
  // shape's exact edges.
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  g.addColorStop(0, shade(color, 1.35));
  // The plain colour sits just below the middle, leaving a slightly longer lit part above and a
  // shorter, steeper shadow below.
  g.addColorStop(0.55, color);
  g.addColorStop(1, shade(color, 0.62));
  ctx.fillStyle = g;
  ctx.fill();
  // Round joins keep sharp corners, such as star tips, from growing long spikes. The setting
  // outlives this call, as do the fill, stroke colour and line width.
  ctx.lineJoin = 'round';
  ctx.lineWidth = line;
  ctx.strokeStyle = shade(color, 0.32);
  // Stroking after the fill keeps the whole outline visible; half its width lies outside the
  // traced shape, so a picture is slightly larger than its coordinates.
  ctx.stroke();
}

/**
 * Outline width grows with the picture but never drops below 1.2 pixels: side 100 gives about
 * 3.85, while side 26 would give 1 and is raised to 1.2. The floor applies below a side of 31.2.
 */
function lineOf(s: number): number {
  return Math.max(1.2, s / 26);
}

/**
 * Adds one closed polygon to the current path, joining the points in the order given. It neither
 * begins a path nor paints, so it belongs inside a `solid` callback.
 */
function poly(ctx: Ctx, pts: [number, number][]): void {
  pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
}

/**
 * Paints a half-transparent white highlight, tilted about 29 degrees anticlockwise. Radii are held
 * at 0.5 or more so the spot survives on tiny pictures. It leaves the fill colour white, so it
 * suits the end of a painter.
 */
function shine(ctx: Ctx, x: number, y: number, rx: number, ry: number): void {
  ctx.fillStyle = 'rgba(255, 255, 255, 0.55)';
  ctx.beginPath();
  ctx.ellipse(x, y, Math.max(0.5, rx), Math.max(0.5, ry), -0.5, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * Walks `points * 2` corners, alternating between radius `r` and `r * inner`. The start angle of
 * -90 degrees puts the first tip straight up, because y grows downwards. With five points each
 * step is 36 degrees: an outer tip at -90, an inner corner at -54, the next tip at -18. It only
 * adds to the path; the caller begins and paints it.
 */
function starPath(ctx: Ctx, cx: number, cy: number, r: number, inner: number, points = 5): void {
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rad = i % 2 === 0 ? r : r * inner;
    const x = cx + Math.cos(a) * rad;
    const y = cy + Math.sin(a) * rad;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/**
 * Layers a disc, a thin ring at 0.72 of its radius and a star at 0.42. `medal` calls this painter
 * too, so a change here also alters the medal.
 */
const coin: Painter = (ctx, cx, cy, s, color) => {
  const r = s * 0.4;
  solid(ctx, color, cy - r, cy + r, lineOf(s), () => ctx.arc(cx, cy, r, 0, Math.PI * 2));
  // `solid` has just left its own outline colour and width on the canvas, so both are set again
  // for the inner ring.
  ctx.strokeStyle = alpha(shade(color, 0.45), 0.8);
  ctx.lineWidth = lineOf(s) * 0.8;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.72, 0, Math.PI * 2);
  ctx.stroke();
  solid(ctx, shade(color, 1.1), cy - r * 0.4, cy + r * 0.4, lineOf(s) * 0.6, () =>
    starPath(ctx, cx, cy, r * 0.42, 0.45),
  );
  shine(ctx, cx - r * 0.45, cy - r * 0.5, r * 0.22, r * 0.12);
};

/**
 * `w` is half the width, not the full one. With side 100 the flat top spans 23.1 either side of
 * the centre at 28 above it, the widest line spans 42 at 8 above, and the tip lies 38 below.
 */
const diamond: Painter = (ctx, cx, cy, s, color) => {
  const w = s * 0.42;
  const top = cy - s * 0.28;
  const mid = cy - s * 0.08;
  const bot = cy + s * 0.38;
  solid(ctx, color, top, bot, lineOf(s), () =>
    poly(ctx, [
      [cx - w * 0.55, top],
      [cx + w * 0.55, top],
      [cx + w, mid],
      [cx, bot],
      [cx - w, mid],
    ]),
  );
  // Facet lines go over the filled stone: one across the widest line, then one running from the
  // left top corner down to the tip and up again to the right top corner.
  ctx.strokeStyle = alpha('#ffffff', 0.5);
  ctx.lineWidth = lineOf(s) * 0.6;
  ctx.beginPath();
  ctx.moveTo(cx - w, mid);
  ctx.lineTo(cx + w, mid);
  ctx.moveTo(cx - w * 0.55, top);
  ctx.lineTo(cx - w * 0.25, mid);
  ctx.lineTo(cx, bot);
  ctx.lineTo(cx + w * 0.25, mid);
  ctx.lineTo(cx + w * 0.55, top);
  ctx.stroke();
  shine(ctx, cx - w * 0.45, top + s * 0.07, s * 0.06, s * 0.03);
};

/**
 * Here and in many painters below, `u` is a hundredth of the side, so the coordinates read as
 * percentages of the square measured from its centre.
 */
const bolt: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  solid(ctx, color, cy - 40 * u, cy + 40 * u, lineOf(s), () =>
    poly(ctx, [
      [cx + 10 * u, cy - 42 * u],
      [cx - 24 * u, cy + 6 * u],
      [cx - 2 * u, cy + 6 * u],
      [cx - 12 * u, cy + 42 * u],
      [cx + 26 * u, cy - 8 * u],
      [cx + 4 * u, cy - 8 * u],
    ]),
  );
};

/** A chest; grade 1 wood, 2 silver-banded, 3 gold with a gem. */
function chest(grade: number): Painter {
  // The returned painter keeps `grade` and chooses its colours from it on each call. With side 100
  // the chest is 80 wide and 60 high.
  return (ctx, cx, cy, s, color) => {
    const w = s * 0.8;
    const h = s * 0.6;
    const x = cx - w / 2;
    const y = cy - h / 2 + s * 0.04;
    // Only grade 3 darkens the body colour; the band colour follows the grade and ignores `color`.
    const wood = grade === 3 ? shade(color, 0.9) : color;
    const band = grade === 1 ? '#8a6a3a' : grade === 2 ? '#c8d2dc' : '#ffd24a';
    solid(ctx, wood, y + h * 0.38, y + h, lineOf(s), () => rr(ctx, x, y + h * 0.38, w, h * 0.62, s * 0.05));
    // The lid reaches down to 0.42 of the height while the body begins at 0.38, so it overlaps the
    // body and hides the joint. The curve's control point lies above `y`, but the arch itself
    // peaks at 0.02 of the height below `y`, as a quadratic curve goes only half way towards its
    // control point.
    solid(ctx, shade(wood, 1.12), y, y + h * 0.42, lineOf(s), () => {
      ctx.moveTo(x, y + h * 0.42);
      ctx.lineTo(x, y + h * 0.22);
      ctx.quadraticCurveTo(cx, y - h * 0.18, x + w, y + h * 0.22);
      ctx.lineTo(x + w, y + h * 0.42);
      ctx.closePath();
    });
    // Bands come after body and lid so that they run across both in one piece.
    for (const bx of [x + w * 0.16, x + w * 0.84])
      solid(ctx, band, y, y + h, lineOf(s) * 0.7, () => rr(ctx, bx - w * 0.06, y + h * 0.05, w * 0.12, h * 0.95, 2));
    solid(ctx, band, y + h * 0.3, y + h * 0.6, lineOf(s) * 0.7, () =>
      rr(ctx, cx - w * 0.1, y + h * 0.3, w * 0.2, h * 0.3, 3),
    );
    if (grade === 3) {
      solid(ctx, '#ff4f7a', y + h * 0.36, y + h * 0.54, lineOf(s) * 0.5, () =>
        ctx.arc(cx, y + h * 0.45, w * 0.05, 0, Math.PI * 2),
      );
      // Set after the gem, because `solid` replaces the fill colour. Both sparkles then share this
      // pale tint.
      ctx.fillStyle = alpha('#fff5b0', 0.5);
      for (const [sx, sy] of [
        [x + w * 0.05, y - h * 0.05],
        [x + w * 0.95, y + h * 0.02],
      ] as const) {
        ctx.beginPath();
        // Four points with a small inner ratio of 0.3 give a thin twinkle instead of the usual
        // five-pointed star.
        starPath(ctx, sx, sy, s * 0.07, 0.3, 4);
        ctx.fill();
      }
    }
  };
}

/**
 * Two mirrored curves meet at top and bottom. Each pair of control points lies level with the end
 * it belongs to, which makes both ends round instead of pointed. The curves stay well inside their
 * control points: the egg is roughly 0.52 of the side wide and 0.78 high.
 */
const egg: Painter = (ctx, cx, cy, s, color) => {
  solid(ctx, color, cy - s * 0.4, cy + s * 0.38, lineOf(s), () => {
    ctx.moveTo(cx, cy - s * 0.4);
    ctx.bezierCurveTo(cx + s * 0.34, cy - s * 0.4, cx + s * 0.36, cy + s * 0.38, cx, cy + s * 0.38);
    ctx.bezierCurveTo(cx - s * 0.36, cy + s * 0.38, cx - s * 0.34, cy - s * 0.4, cx, cy - s * 0.4);
    ctx.closePath();
  });
  ctx.fillStyle = alpha(shade(color, 0.6), 0.7);
  // Each entry holds a spot's x offset, y offset and radius as fractions of the side, so the spots
  // scale with the egg.
  for (const [dx, dy, r] of [
    [-0.12, 0.05, 0.06],
    [0.1, -0.1, 0.05],
    [0.08, 0.18, 0.07],
  ] as const) {
    ctx.beginPath();
    ctx.arc(cx + dx * s, cy + dy * s, r * s, 0, Math.PI * 2);
    ctx.fill();
  }
  shine(ctx, cx - s * 0.12, cy - s * 0.22, s * 0.07, s * 0.04);
};

const bag: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  solid(ctx, color, cy - 20 * u, cy + 40 * u, lineOf(s), () => {
    ctx.moveTo(cx - 14 * u, cy - 22 * u);
    ctx.bezierCurveTo(cx - 46 * u, cy, cx - 44 * u, cy + 40 * u, cx, cy + 40 * u);
    ctx.bezierCurveTo(cx + 44 * u, cy + 40 * u, cx + 46 * u, cy, cx + 14 * u, cy - 22 * u);
    ctx.closePath();
  });
  solid(ctx, shade(color, 1.15), cy - 42 * u, cy - 20 * u, lineOf(s), () => {
    ctx.moveTo(cx - 14 * u, cy - 22 * u);
    ctx.lineTo(cx - 24 * u, cy - 40 * u);
    ctx.quadraticCurveTo(cx, cy - 30 * u, cx + 24 * u, cy - 40 * u);
    ctx.lineTo(cx + 14 * u, cy - 22 * u);
    ctx.closePath();
  });
  solid(ctx, '#e8c25a', cy - 26 * u, cy - 18 * u, lineOf(s) * 0.7, () =>
    rr(ctx, cx - 18 * u, cy - 26 * u, 36 * u, 8 * u, 3 * u),
  );
  shine(ctx, cx - 18 * u, cy + 2 * u, 6 * u, 10 * u);
};

/**
 * The flap's triangle and the seal are laid over the body. With side 100 the flap's tip is 33.6
 * below the top edge and the seal's centre 32.5 below it, so the seal sits on the tip.
 */
const envelope: Painter = (ctx, cx, cy, s, color) => {
  const w = s * 0.8;
  const h = s * 0.56;
  const x = cx - w / 2;
  const y = cy - h / 2;
  solid(ctx, color, y, y + h, lineOf(s), () => rr(ctx, x, y, w, h, s * 0.05));
  solid(ctx, shade(color, 1.2), y, y + h * 0.6, lineOf(s), () =>
    poly(ctx, [
      [x + 2, y + 2],
      [x + w - 2, y + 2],
      [cx, y + h * 0.6],
    ]),
  );
  solid(ctx, '#d0383a', y + h * 0.45, y + h * 0.75, lineOf(s) * 0.6, () =>
    ctx.arc(cx, y + h * 0.58, s * 0.07, 0, Math.PI * 2),
  );
};

/**
 * The sheet is painted first so that the two rods cover its top and bottom ends; each rod sticks
 * out 0.08 of the side beyond the sheet.
 */
const scroll: Painter = (ctx, cx, cy, s, color) => {
  const w = s * 0.56;
  const h = s * 0.7;
  solid(ctx, color, cy - h / 2, cy + h / 2, lineOf(s), () => rr(ctx, cx - w / 2, cy - h / 2, w, h, s * 0.03));
  for (const y of [cy - h / 2, cy + h / 2])
    solid(ctx, shade(color, 0.75), y - s * 0.06, y + s * 0.06, lineOf(s), () =>
      rr(ctx, cx - w / 2 - s * 0.08, y - s * 0.06, w + s * 0.16, s * 0.12, s * 0.06),
    );
  ctx.strokeStyle = alpha(shade(color, 0.35), 0.7);
  ctx.lineWidth = lineOf(s);
  ctx.beginPath();
  // Gathers four text lines into one path for a single stroke. With side 100 they lie at -18.9,
  // -7.7, 3.5 and 14.7 from the centre, and the last one stops early, like the end of a paragraph.
  for (let i = 0; i < 4; i++) {
    const y = cy - h * 0.27 + i * h * 0.16;
    ctx.moveTo(cx - w * 0.32, y);
    ctx.lineTo(cx + w * (i === 3 ? 0.1 : 0.32), y);
  }
  ctx.stroke();
};

/**
 * Only the header strip and the day boxes take `color`; the page and the binding rings keep fixed
 * colours. The header covers the top of the page, and the rings go over both.
 */
const calendar: Painter = (ctx, cx, cy, s, color) => {
  const w = s * 0.74;
  const h = s * 0.7;
  const x = cx - w / 2;
  const y = cy - h / 2 + s * 0.04;
  solid(ctx, '#f4f1e8', y, y + h, lineOf(s), () => rr(ctx, x, y, w, h, s * 0.07));
  solid(ctx, color, y, y + h * 0.3, lineOf(s), () => rr(ctx, x, y, w, h * 0.3, s * 0.07));
  for (const rx of [x + w * 0.25, x + w * 0.75])
    solid(ctx, '#5a6070', y - s * 0.08, y + s * 0.06, lineOf(s) * 0.6, () =>
      rr(ctx, rx - s * 0.03, y - s * 0.08, s * 0.06, s * 0.15, s * 0.03),
    );
  ctx.fillStyle = alpha(shade(color, 0.7), 0.85);
  // Two rows of three day boxes. Columns start at 0.14, 0.41 and 0.68 of the width and are 0.18
  // wide, so the last ends at 0.86 and both side margins are 0.14.
  for (let r = 0; r < 2; r++)
    for (let c = 0; c < 3; c++) {
      ctx.beginPath();
      rr(ctx, x + w * (0.14 + c * 0.27), y + h * (0.42 + r * 0.27), w * 0.18, h * 0.17, 2);
      ctx.fill();
    }
};

/**
 * Box, lid, ribbon and bow are painted in that order. The ribbon's height of 0.66 is the 0.14 of
 * the lid above `y` plus the 0.52 of the box below it, so it spans the whole parcel.
 */
const gift: Painter = (ctx, cx, cy, s, color) => {
  const w = s * 0.7;
  const x = cx - w / 2;
  const y = cy - s * 0.12;
  solid(ctx, color, y, cy + s * 0.4, lineOf(s), () => rr(ctx, x + s * 0.04, y, w - s * 0.08, s * 0.52, s * 0.04));
  solid(ctx, shade(color, 1.15), y - s * 0.14, y + s * 0.04, lineOf(s), () =>
    rr(ctx, x, y - s * 0.14, w, s * 0.18, s * 0.04),
  );
  solid(ctx, '#ffd24a', y - s * 0.14, cy + s * 0.4, lineOf(s) * 0.7, () =>
    rr(ctx, cx - s * 0.06, y - s * 0.14, s * 0.12, s * 0.66, 1),
  );
  // `dir` mirrors one bow loop to the other side. Each loop starts and ends at the same point, on
  // top of the lid in the middle.
  for (const dir of [-1, 1])
    solid(ctx, '#ffd24a', y - s * 0.36, y - s * 0.14, lineOf(s) * 0.7, () => {
      ctx.moveTo(cx, y - s * 0.14);
      ctx.bezierCurveTo(cx + dir * s * 0.3, y - s * 0.42, cx + dir * s * 0.32, y - s * 0.08, cx, y - s * 0.14);
      ctx.closePath();
    });
};

/**
 * The outline rises to three peaks, the middle one highest; the valleys between them lie on the
 * centre line.
 */
const crown: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  solid(ctx, color, cy - 34 * u, cy + 30 * u, lineOf(s), () =>
    poly(ctx, [
      [cx - 38 * u, cy + 26 * u],
      [cx - 42 * u, cy - 24 * u],
      [cx - 20 * u, cy],
      [cx, cy - 34 * u],
      [cx + 20 * u, cy],
      [cx + 42 * u, cy - 24 * u],
      [cx + 38 * u, cy + 26 * u],
    ]),
  );
  // Each pair is a gem's x offset in units and its fixed colour; the gems do not follow `color`.
  for (const [gx, gc] of [
    [-20, '#ff4f6a'],
    [0, '#4fc3ff'],
    [20, '#6fe07a'],
  ] as const)
    solid(ctx, gc, cy + 6 * u, cy + 18 * u, lineOf(s) * 0.5, () =>
      ctx.arc(cx + gx * u, cy + 14 * u, 5 * u, 0, Math.PI * 2),
    );
};

const trophy: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  // The handles are plain strokes made before the cup, so the cup's body covers their inner ends.
  ctx.lineWidth = 7 * u;
  ctx.strokeStyle = shade(color, 0.6);
  ctx.beginPath();
  ctx.arc(cx - 26 * u, cy - 18 * u, 12 * u, Math.PI * 0.5, Math.PI * 1.5);
  // Moves to the exact start of the second arc, 12 units above its centre. Without this step the
  // canvas would draw a line from the left handle across to the right one.
  ctx.moveTo(cx + 26 * u, cy - 30 * u);
  ctx.arc(cx + 26 * u, cy - 18 * u, 12 * u, -Math.PI * 0.5, Math.PI * 0.5);
  ctx.stroke();
  solid(ctx, color, cy - 38 * u, cy + 8 * u, lineOf(s), () => {
    ctx.moveTo(cx - 28 * u, cy - 38 * u);
    ctx.lineTo(cx + 28 * u, cy - 38 * u);
    ctx.quadraticCurveTo(cx + 28 * u, cy + 6 * u, cx, cy + 8 * u);
    ctx.quadraticCurveTo(cx - 28 * u, cy + 6 * u, cx - 28 * u, cy - 38 * u);
    ctx.closePath();
  });
  // Stem and base follow the cup, each a little darker than the one above and overlapping it, so
  // no gap shows between the parts.
  solid(ctx, shade(color, 0.85), cy + 6 * u, cy + 24 * u, lineOf(s), () =>
    rr(ctx, cx - 6 * u, cy + 6 * u, 12 * u, 18 * u, 2),
  );
  solid(ctx, shade(color, 0.75), cy + 22 * u, cy + 38 * u, lineOf(s), () =>
    rr(ctx, cx - 24 * u, cy + 24 * u, 48 * u, 14 * u, 4 * u),
  );
  shine(ctx, cx - 12 * u, cy - 26 * u, 5 * u, 9 * u);
};

const clock: Painter = (ctx, cx, cy, s, color) => {
  const r = s * 0.4;
  solid(ctx, color, cy - r, cy + r, lineOf(s), () => ctx.arc(cx, cy, r, 0, Math.PI * 2));
  solid(ctx, '#f6f3ea', cy - r * 0.8, cy + r * 0.8, lineOf(s) * 0.6, () => ctx.arc(cx, cy, r * 0.78, 0, Math.PI * 2));
  ctx.strokeStyle = '#3a3040';
  // Round caps soften the ends of the hands. The cap style is canvas state, so it is put back to
  // the default after the stroke.
  ctx.lineCap = 'round';
  // The hands are at least 1.5 pixels thick, which applies below a side of 27.
  ctx.lineWidth = Math.max(1.5, s / 18);
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx, cy - r * 0.58);
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx + r * 0.42, cy + r * 0.12);
  ctx.stroke();
  ctx.lineCap = 'butt';
};

const gear: Painter = (ctx, cx, cy, s, color) => {
  const teeth = 8;
  const ro = s * 0.42;
  const ri = s * 0.32;
  solid(ctx, color, cy - ro, cy + ro, lineOf(s), () => {
    // Four corners make one tooth and one gap, 32 in all, 11.25 degrees apart. Corners 0 and 1 use
    // the outer radius, 2 and 3 the inner one, 4 and 5 the outer again, which gives flat tooth
    // tops and flat gaps.
    for (let i = 0; i < teeth * 4; i++) {
      const a = (i / (teeth * 4)) * Math.PI * 2;
      const r = Math.floor(i / 2) % 2 === 0 ? ro : ri;
      const x = cx + Math.cos(a) * r;
      const y = cy + Math.sin(a) * r;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    // Jumps to the start of the hole so no line joins it to the rim. The hole is traced
    // anticlockwise against the clockwise rim; under the canvas's default nonzero rule the
    // windings cancel and the middle stays transparent. Tracing it the other way would fill it.
    ctx.moveTo(cx + s * 0.13, cy);
    ctx.arc(cx, cy, s * 0.13, 0, Math.PI * 2, true);
  });
};

const lock: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  // The shackle is stroked first. Its legs reach 4 units below the centre while the body starts 4
  // above, so the body hides their ends.
  ctx.lineWidth = 10 * u;
  ctx.strokeStyle = '#9aa3ad';
  ctx.beginPath();
  ctx.arc(cx, cy - 10 * u, 20 * u, Math.PI, 0);
  ctx.lineTo(cx + 20 * u, cy + 4 * u);
  ctx.moveTo(cx - 20 * u, cy - 10 * u);
  ctx.lineTo(cx - 20 * u, cy + 4 * u);
  ctx.stroke();
  solid(ctx, color, cy - 4 * u, cy + 38 * u, lineOf(s), () => rr(ctx, cx - 32 * u, cy - 4 * u, 64 * u, 42 * u, 7 * u));
  ctx.fillStyle = shade(color, 0.35);
  // The keyhole's circle and slot form one path and one fill, so they join without a seam.
  ctx.beginPath();
  ctx.arc(cx, cy + 12 * u, 6 * u, 0, Math.PI * 2);
  ctx.rect(cx - 2.5 * u, cy + 12 * u, 5 * u, 14 * u);
  ctx.fill();
};

const bubble: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  solid(ctx, color, cy - 34 * u, cy + 40 * u, lineOf(s), () => {
    // The arc sweeps about 329 degrees and leaves a gap at the bottom, between 81 and 112 degrees.
    // The line to the lower left and the closing line turn that gap into the speech tail.
    ctx.ellipse(cx, cy - 4 * u, 40 * u, 30 * u, 0, Math.PI * 0.62, Math.PI * 2.45);
    ctx.lineTo(cx - 30 * u, cy + 38 * u);
    ctx.closePath();
  });
  ctx.fillStyle = '#ffffff';
  for (const dx of [-16, 0, 16]) {
    ctx.beginPath();
    ctx.arc(cx + dx * u, cy - 4 * u, 5 * u, 0, Math.PI * 2);
    ctx.fill();
  }
};

const sword: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  // The sword is drawn upright around a moved origin and turned 45 degrees clockwise, so the tip
  // points to the upper right. The coordinates below are therefore relative to the centre and
  // leave out `cx` and `cy`, and the gradients turn with the blade.
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(Math.PI / 4);
  solid(ctx, color, -44 * u, 14 * u, lineOf(s), () =>
    poly(ctx, [
      [0, -46 * u],
      [8 * u, -36 * u],
      [8 * u, 14 * u],
      [-8 * u, 14 * u],
      [-8 * u, -36 * u],
    ]),
  );
  solid(ctx, '#d9a13a', 12 * u, 22 * u, lineOf(s), () => rr(ctx, -22 * u, 12 * u, 44 * u, 9 * u, 4 * u));
  solid(ctx, '#7a4a2a', 20 * u, 42 * u, lineOf(s), () => rr(ctx, -5 * u, 20 * u, 10 * u, 20 * u, 3 * u));
  solid(ctx, '#d9a13a', 38 * u, 48 * u, lineOf(s) * 0.7, () => ctx.arc(0, 43 * u, 6 * u, 0, Math.PI * 2));
  ctx.restore();
};

const shield: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  // The right half is traced from top to bottom and the left half back up with the same offsets
  // mirrored; change both sides together to keep the shield symmetrical.
  solid(ctx, color, cy - 40 * u, cy + 42 * u, lineOf(s), () => {
    ctx.moveTo(cx, cy - 40 * u);
    ctx.quadraticCurveTo(cx + 22 * u, cy - 30 * u, cx + 36 * u, cy - 32 * u);
    ctx.quadraticCurveTo(cx + 38 * u, cy + 22 * u, cx, cy + 42 * u);
    ctx.quadraticCurveTo(cx - 38 * u, cy + 22 * u, cx - 36 * u, cy - 32 * u);
    ctx.quadraticCurveTo(cx - 22 * u, cy - 30 * u, cx, cy - 40 * u);
    ctx.closePath();
  });
  solid(ctx, shade(color, 1.3), cy - 22 * u, cy + 18 * u, lineOf(s) * 0.6, () =>
    starPath(ctx, cx, cy - 2 * u, 18 * u, 0.45),
  );
};

const helmet: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  solid(ctx, color, cy - 38 * u, cy + 32 * u, lineOf(s), () => {
    ctx.moveTo(cx - 36 * u, cy + 32 * u);
    ctx.lineTo(cx - 36 * u, cy - 2 * u);
    ctx.bezierCurveTo(cx - 36 * u, cy - 48 * u, cx + 36 * u, cy - 48 * u, cx + 36 * u, cy - 2 * u);
    ctx.lineTo(cx + 36 * u, cy + 32 * u);
    // From here the path steps up into the bottom edge and out again, cutting a face opening 24
    // units wide and 24 high.
    ctx.lineTo(cx + 12 * u, cy + 32 * u);
    ctx.lineTo(cx + 12 * u, cy + 8 * u);
    ctx.lineTo(cx - 12 * u, cy + 8 * u);
    ctx.lineTo(cx - 12 * u, cy + 32 * u);
    ctx.closePath();
  });
  // The crest strip is painted over the dome and straddles its top, which lies about 36.5 units
  // above the centre.
  solid(ctx, shade(color, 0.75), cy - 42 * u, cy - 20 * u, lineOf(s) * 0.7, () =>
    rr(ctx, cx - 5 * u, cy - 44 * u, 10 * u, 28 * u, 4 * u),
  );
  shine(ctx, cx - 18 * u, cy - 18 * u, 6 * u, 10 * u);
};

const armour: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  // The corners run clockwise from the left of the collar. The points at 42 units either side are
  // the shoulders, and those at 34 and 26 shape the short sleeves and the armpits.
  solid(ctx, color, cy - 38 * u, cy + 40 * u, lineOf(s), () =>
    poly(ctx, [
      [cx - 14 * u, cy - 38 * u],
      [cx, cy - 30 * u],
      [cx + 14 * u, cy - 38 * u],
      [cx + 42 * u, cy - 26 * u],
      [cx + 34 * u, cy - 2 * u],
      [cx + 26 * u, cy - 6 * u],
      [cx + 26 * u, cy + 40 * u],
      [cx - 26 * u, cy + 40 * u],
      [cx - 26 * u, cy - 6 * u],
      [cx - 34 * u, cy - 2 * u],
      [cx - 42 * u, cy - 26 * u],
    ]),
  );
  ctx.strokeStyle = alpha(shade(color, 0.4), 0.8);
  ctx.lineWidth = lineOf(s);
  ctx.beginPath();
  ctx.moveTo(cx, cy - 30 * u);
  ctx.lineTo(cx, cy + 40 * u);
  ctx.moveTo(cx - 26 * u, cy + 12 * u);
  ctx.lineTo(cx + 26 * u, cy + 12 * u);
  ctx.stroke();
};

const glove: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  // The path goes up the left side, over three finger bumps, out to the thumb on the right and
  // back down to the wrist. The cuff that follows begins 4 units above the wrist line and covers
  // that edge.
  solid(ctx, color, cy - 40 * u, cy + 30 * u, lineOf(s), () => {
    ctx.moveTo(cx - 24 * u, cy + 30 * u);
    ctx.lineTo(cx - 26 * u, cy - 30 * u);
    ctx.quadraticCurveTo(cx - 20 * u, cy - 40 * u, cx - 14 * u, cy - 30 * u);
    ctx.lineTo(cx - 12 * u, cy - 40 * u);
    ctx.quadraticCurveTo(cx - 4 * u, cy - 48 * u, cx + 2 * u, cy - 40 * u);
    ctx.lineTo(cx + 6 * u, cy - 36 * u);
    ctx.quadraticCurveTo(cx + 14 * u, cy - 44 * u, cx + 18 * u, cy - 32 * u);
    ctx.lineTo(cx + 20 * u, cy - 6 * u);
    ctx.lineTo(cx + 36 * u, cy - 16 * u);
    ctx.quadraticCurveTo(cx + 44 * u, cy - 10 * u, cx + 34 * u, cy + 2 * u);
    ctx.lineTo(cx + 22 * u, cy + 30 * u);
    ctx.closePath();
  });
  solid(ctx, shade(color, 0.7), cy + 26 * u, cy + 42 * u, lineOf(s), () =>
    rr(ctx, cx - 28 * u, cy + 26 * u, 54 * u, 16 * u, 4 * u),
  );
};

const boots: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  solid(ctx, color, cy - 40 * u, cy + 38 * u, lineOf(s), () => {
    ctx.moveTo(cx - 26 * u, cy - 40 * u);
    ctx.lineTo(cx + 8 * u, cy - 40 * u);
    ctx.lineTo(cx + 8 * u, cy + 6 * u);
    ctx.quadraticCurveTo(cx + 40 * u, cy + 10 * u, cx + 40 * u, cy + 28 * u);
    ctx.lineTo(cx + 40 * u, cy + 38 * u);
    ctx.lineTo(cx - 26 * u, cy + 38 * u);
    ctx.closePath();
  });
  // The sole is 70 units wide against the boot's 66, so it stands out by 2 units at heel and toe.
  solid(ctx, shade(color, 0.6), cy + 28 * u, cy + 40 * u, lineOf(s), () =>
    rr(ctx, cx - 28 * u, cy + 28 * u, 70 * u, 12 * u, 3 * u),
  );
  solid(ctx, shade(color, 1.2), cy - 42 * u, cy - 30 * u, lineOf(s) * 0.7, () =>
    rr(ctx, cx - 28 * u, cy - 42 * u, 38 * u, 12 * u, 3 * u),
  );
};

const ring: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  ctx.lineWidth = 12 * u;
  ctx.strokeStyle = shade(color, 0.35);
  ctx.beginPath();
  ctx.arc(cx, cy + 10 * u, 28 * u, 0, Math.PI * 2);
  ctx.stroke();
  ctx.lineWidth = 8 * u;
  ctx.strokeStyle = color;
  // Strokes the same path a second time, since no new path was begun. A band of 8 units over one
  // of 12 leaves a dark edge of 2 units inside and outside.
  ctx.stroke();
  solid(ctx, '#7fe0ff', cy - 38 * u, cy - 12 * u, lineOf(s), () =>
    poly(ctx, [
      [cx - 14 * u, cy - 30 * u],
      [cx + 14 * u, cy - 30 * u],
      [cx + 20 * u, cy - 22 * u],
      [cx, cy - 8 * u],
      [cx - 20 * u, cy - 22 * u],
    ]),
  );
};

const amulet: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  ctx.lineWidth = 4 * u;
  ctx.strokeStyle = shade(color, 0.8);
  ctx.beginPath();
  ctx.moveTo(cx - 30 * u, cy - 40 * u);
  ctx.quadraticCurveTo(cx, cy + 10 * u, cx + 30 * u, cy - 40 * u);
  ctx.stroke();
  // Only the chain and this pendant take `color`; the round stone in its middle is always pink.
  solid(ctx, color, cy - 4 * u, cy + 42 * u, lineOf(s), () =>
    poly(ctx, [
      [cx, cy - 6 * u],
      [cx + 22 * u, cy + 18 * u],
      [cx, cy + 42 * u],
      [cx - 22 * u, cy + 18 * u],
    ]),
  );
  solid(ctx, '#ff5f8a', cy + 8 * u, cy + 28 * u, lineOf(s) * 0.6, () =>
    ctx.arc(cx, cy + 18 * u, 8 * u, 0, Math.PI * 2),
  );
};

const book: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  // The pages go down first, shifted right and down from the cover. Once the cover lies over them,
  // a strip 8 units wide shows on the right and one of 6 units at the bottom.
  solid(ctx, '#f2ecd8', cy - 30 * u, cy + 38 * u, lineOf(s), () =>
    rr(ctx, cx - 30 * u, cy - 30 * u, 66 * u, 68 * u, 4 * u),
  );
  solid(ctx, color, cy - 38 * u, cy + 32 * u, lineOf(s), () =>
    rr(ctx, cx - 36 * u, cy - 38 * u, 64 * u, 70 * u, 5 * u),
  );
  solid(ctx, shade(color, 0.7), cy - 38 * u, cy + 32 * u, lineOf(s) * 0.6, () =>
    rr(ctx, cx - 36 * u, cy - 38 * u, 12 * u, 70 * u, 4 * u),
  );
  solid(ctx, '#ffd24a', cy - 16 * u, cy + 8 * u, lineOf(s) * 0.6, () =>
    starPath(ctx, cx + 4 * u, cy - 4 * u, 14 * u, 0.45),
  );
};

const star: Painter = (ctx, cx, cy, s, color) => {
  // A five-pointed star reaches further up than down, so its centre is lowered by 0.03 of the
  // side. With side 100 the top tip is then 41 above the middle and the lower tips 38.6 below.
  solid(ctx, color, cy - s * 0.42, cy + s * 0.36, lineOf(s), () => starPath(ctx, cx, cy + s * 0.03, s * 0.44, 0.46));
  shine(ctx, cx - s * 0.08, cy - s * 0.1, s * 0.06, s * 0.04);
};

/**
 * Points straight up. Other directions come from `turn` in the placement, where a quarter turn of
 * `Math.PI / 2` makes it point right.
 */
const arrow: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  solid(ctx, color, cy - 40 * u, cy + 40 * u, lineOf(s), () =>
    poly(ctx, [
      [cx, cy - 42 * u],
      [cx + 36 * u, cy],
      [cx + 14 * u, cy],
      [cx + 14 * u, cy + 40 * u],
      [cx - 14 * u, cy + 40 * u],
      [cx - 14 * u, cy],
      [cx - 36 * u, cy],
    ]),
  );
};

const plus: Painter = (ctx, cx, cy, s, color) => {
  // `a` is half the length of an arm pair and `b` half its thickness; the twelve corners below use
  // nothing else.
  const a = s * 0.4;
  const b = s * 0.13;
  solid(ctx, color, cy - a, cy + a, lineOf(s), () =>
    poly(ctx, [
      [cx - b, cy - a],
      [cx + b, cy - a],
      [cx + b, cy - b],
      [cx + a, cy - b],
      [cx + a, cy + b],
      [cx + b, cy + b],
      [cx + b, cy + a],
      [cx - b, cy + a],
      [cx - b, cy + b],
      [cx - a, cy + b],
      [cx - a, cy - b],
      [cx - b, cy - b],
    ]),
  );
};

const cross: Painter = (ctx, cx, cy, s, color) => {
  // Reuses `plus` around a moved origin and turns it by 45 degrees. The gradient turns as well, so
  // the light comes from the upper right here. With side 100 the arms' corners reach 37.5 from the
  // centre in each direction.
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(Math.PI / 4);
  plus(ctx, 0, 0, s, color);
  ctx.restore();
};

const tick: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  solid(ctx, color, cy - 36 * u, cy + 36 * u, lineOf(s), () =>
    poly(ctx, [
      [cx - 40 * u, cy],
      [cx - 26 * u, cy - 14 * u],
      [cx - 10 * u, cy + 4 * u],
      [cx + 28 * u, cy - 36 * u],
      [cx + 42 * u, cy - 22 * u],
      [cx - 10 * u, cy + 34 * u],
    ]),
  );
};

const key: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  solid(ctx, color, cy - 40 * u, cy + 40 * u, lineOf(s), () => {
    // Head and shank share one path and one outline. Both are traced clockwise, so their windings
    // add up and the overlap stays filled; reversing one of them would open a hole there.
    ctx.arc(cx - 18 * u, cy - 18 * u, 20 * u, 0, Math.PI * 2);
    ctx.moveTo(cx - 6 * u, cy - 10 * u);
    poly(ctx, [
      [cx - 6 * u, cy - 10 * u],
      [cx + 38 * u, cy + 32 * u],
      [cx + 30 * u, cy + 40 * u],
      [cx + 22 * u, cy + 32 * u],
      [cx + 16 * u, cy + 38 * u],
      [cx + 8 * u, cy + 30 * u],
      [cx + 12 * u, cy + 24 * u],
      [cx - 14 * u, cy - 2 * u],
    ]);
  });
  // The eye of the key is a dark disc painted on top, not an opening, so nothing behind the key
  // shows through it.
  ctx.fillStyle = shade(color, 0.4);
  ctx.beginPath();
  ctx.arc(cx - 20 * u, cy - 20 * u, 7 * u, 0, Math.PI * 2);
  ctx.fill();
};

const potion: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  solid(ctx, '#d8e6f0', cy - 42 * u, cy - 20 * u, lineOf(s), () =>
    rr(ctx, cx - 10 * u, cy - 42 * u, 20 * u, 24 * u, 3 * u),
  );
  solid(ctx, color, cy - 22 * u, cy + 40 * u, lineOf(s), () => {
    // The arc covers 306 degrees clockwise from the upper right to the upper left; closing the
    // path cuts it off with a flat line below the neck.
    ctx.arc(cx, cy + 12 * u, 30 * u, -Math.PI * 0.35, Math.PI * 1.35);
    ctx.closePath();
  });
  shine(ctx, cx - 12 * u, cy + 2 * u, 5 * u, 9 * u);
};

const fruit: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  solid(ctx, color, cy - 30 * u, cy + 40 * u, lineOf(s), () => {
    // Starts in the dip at the top. The control points lie 20 units higher, so both halves bulge
    // up beside the dip before they curve down to the bottom.
    ctx.moveTo(cx, cy - 22 * u);
    ctx.bezierCurveTo(cx + 44 * u, cy - 42 * u, cx + 50 * u, cy + 36 * u, cx, cy + 40 * u);
    ctx.bezierCurveTo(cx - 50 * u, cy + 36 * u, cx - 44 * u, cy - 42 * u, cx, cy - 22 * u);
    ctx.closePath();
  });
  solid(ctx, '#5fbf4f', cy - 44 * u, cy - 20 * u, lineOf(s) * 0.7, () =>
    ctx.ellipse(cx + 12 * u, cy - 32 * u, 14 * u, 6 * u, -0.5, 0, Math.PI * 2),
  );
  shine(ctx, cx - 16 * u, cy - 4 * u, 6 * u, 10 * u);
};

const shard: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  solid(ctx, color, cy - 42 * u, cy + 40 * u, lineOf(s), () =>
    poly(ctx, [
      [cx - 4 * u, cy - 42 * u],
      [cx + 30 * u, cy - 8 * u],
      [cx + 14 * u, cy + 40 * u],
      [cx - 26 * u, cy + 24 * u],
      [cx - 30 * u, cy - 14 * u],
    ]),
  );
  ctx.strokeStyle = alpha('#ffffff', 0.5);
  ctx.lineWidth = lineOf(s) * 0.7;
  ctx.beginPath();
  // The inner edges meet at a point 2 units left of and 6 below the centre and run from there to
  // three of the outline's corners, so they must move along with those corners.
  ctx.moveTo(cx - 4 * u, cy - 42 * u);
  ctx.lineTo(cx - 2 * u, cy + 6 * u);
  ctx.lineTo(cx + 14 * u, cy + 40 * u);
  ctx.moveTo(cx - 2 * u, cy + 6 * u);
  ctx.lineTo(cx - 30 * u, cy - 14 * u);
  ctx.stroke();
};

const card: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  // The darker card behind is painted first. The front one lies 8 units further left and 4 higher,
  // which leaves the back card showing at the right and the bottom.
  solid(ctx, shade(color, 0.7), cy - 36 * u, cy + 40 * u, lineOf(s), () =>
    rr(ctx, cx - 22 * u, cy - 36 * u, 52 * u, 74 * u, 6 * u),
  );
  solid(ctx, color, cy - 40 * u, cy + 36 * u, lineOf(s), () =>
    rr(ctx, cx - 30 * u, cy - 40 * u, 52 * u, 74 * u, 6 * u),
  );
  solid(ctx, '#ffe27a', cy - 16 * u, cy + 12 * u, lineOf(s) * 0.6, () =>
    starPath(ctx, cx - 4 * u, cy - 3 * u, 15 * u, 0.45),
  );
};

const flag: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  solid(ctx, '#b08a5a', cy - 44 * u, cy + 44 * u, lineOf(s), () =>
    rr(ctx, cx - 34 * u, cy - 44 * u, 8 * u, 88 * u, 3 * u),
  );
  // The cloth begins at the pole's right edge, 26 units left of the centre, and its right side is
  // notched 12 units inwards.
  solid(ctx, color, cy - 40 * u, cy + 10 * u, lineOf(s), () => {
    ctx.moveTo(cx - 26 * u, cy - 40 * u);
    ctx.quadraticCurveTo(cx + 6 * u, cy - 48 * u, cx + 38 * u, cy - 36 * u);
    ctx.lineTo(cx + 26 * u, cy - 16 * u);
    ctx.lineTo(cx + 38 * u, cy + 4 * u);
    ctx.quadraticCurveTo(cx + 6 * u, cy - 6 * u, cx - 26 * u, cy + 2 * u);
    ctx.closePath();
  });
  solid(ctx, '#ffe27a', cy - 30 * u, cy - 8 * u, lineOf(s) * 0.6, () =>
    starPath(ctx, cx + 4 * u, cy - 19 * u, 11 * u, 0.45),
  );
};

const hourglass: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  // Glass and sand have fixed colours; `color` goes to the two end caps. The caps come last and
  // overlap the glass by 2 units at each end.
  solid(ctx, '#d8eef8', cy - 34 * u, cy + 34 * u, lineOf(s), () =>
    poly(ctx, [
      [cx - 24 * u, cy - 34 * u],
      [cx + 24 * u, cy - 34 * u],
      [cx + 4 * u, cy],
      [cx + 24 * u, cy + 34 * u],
      [cx - 24 * u, cy + 34 * u],
      [cx - 4 * u, cy],
    ]),
  );
  solid(ctx, '#f0c24a', cy + 12 * u, cy + 34 * u, lineOf(s) * 0.5, () =>
    poly(ctx, [
      [cx, cy + 12 * u],
      [cx + 20 * u, cy + 32 * u],
      [cx - 20 * u, cy + 32 * u],
    ]),
  );
  for (const y of [cy - 42 * u, cy + 32 * u])
    solid(ctx, color, y, y + 10 * u, lineOf(s), () => rr(ctx, cx - 32 * u, y, 64 * u, 10 * u, 4 * u));
};

const play: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  // The triangle is set 5 units right of the middle, because its mass lies towards the flat left
  // side and it would look off-centre otherwise.
  solid(ctx, color, cy - 34 * u, cy + 34 * u, lineOf(s), () =>
    poly(ctx, [
      [cx - 24 * u, cy - 34 * u],
      [cx + 34 * u, cy],
      [cx - 24 * u, cy + 34 * u],
    ]),
  );
};

const question: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  ctx.lineWidth = 14 * u;
  ctx.lineCap = 'round';
  ctx.strokeStyle = shade(color, 0.35);
  // Traces and strokes the hook with whatever width and colour are set. It runs twice, 14 units
  // wide in a dark tone and then 8 wide in `color`, which leaves a 3-unit outline. The arc's end
  // angle is smaller than its start, so it runs clockwise through the top for 243 degrees.
  const trace = (): void => {
    ctx.beginPath();
    ctx.arc(cx, cy - 14 * u, 20 * u, Math.PI * 1.1, Math.PI * 0.45);
    ctx.lineTo(cx, cy + 12 * u);
    ctx.stroke();
  };
  trace();
  ctx.lineWidth = 8 * u;
  ctx.strokeStyle = color;
  trace();
  // Puts the default cap back so that later strokes do not inherit the round one.
  ctx.lineCap = 'butt';
  solid(ctx, color, cy + 24 * u, cy + 40 * u, lineOf(s) * 0.8, () => ctx.arc(cx, cy + 32 * u, 7 * u, 0, Math.PI * 2));
};

/** A round badge with a short tally of small stars (a fresh player's age rating, ranks). */
const medal: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  // The two ribbon tails are mirrored by `dir` and painted before the disc, which hides their
  // upper ends.
  for (const dir of [-1, 1])
    solid(ctx, '#c9434f', cy, cy + 44 * u, lineOf(s), () =>
      poly(ctx, [
        [cx + dir * 6 * u, cy],
        [cx + dir * 26 * u, cy + 4 * u],
        [cx + dir * 22 * u, cy + 44 * u],
        [cx + dir * 12 * u, cy + 34 * u],
        [cx + dir * 2 * u, cy + 42 * u],
      ]),
    );
  // Reuses `coin` at three quarters of the side: with side 100 its radius is 30 and its lower edge
  // 20 below the centre, so the tails show from there down to 44.
  coin(ctx, cx, cy - 10 * u, s * 0.75, color);
};

const heart: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  solid(ctx, color, cy - 34 * u, cy + 40 * u, lineOf(s), () => {
    // Starts at the bottom tip, goes up the left lobe to the notch 20 units above the centre and
    // comes back down the mirrored right lobe.
    ctx.moveTo(cx, cy + 40 * u);
    ctx.bezierCurveTo(cx - 60 * u, cy - 4 * u, cx - 30 * u, cy - 52 * u, cx, cy - 20 * u);
    ctx.bezierCurveTo(cx + 30 * u, cy - 52 * u, cx + 60 * u, cy - 4 * u, cx, cy + 40 * u);
    ctx.closePath();
  });
  shine(ctx, cx - 20 * u, cy - 16 * u, 8 * u, 5 * u);
};

const magnet: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  solid(ctx, color, cy - 40 * u, cy + 40 * u, lineOf(s), () => {
    // The outer arc runs anticlockwise from left to right, which takes it through the bottom and
    // leaves the magnet open at the top. The inner arc later returns clockwise through the bottom,
    // so the legs are 22 units wide.
    ctx.arc(cx, cy + 4 * u, 36 * u, Math.PI, 0, true);
    ctx.lineTo(cx + 36 * u, cy - 38 * u);
    ctx.lineTo(cx + 14 * u, cy - 38 * u);
    ctx.lineTo(cx + 14 * u, cy + 4 * u);
    ctx.arc(cx, cy + 4 * u, 14 * u, 0, Math.PI);
    ctx.lineTo(cx - 14 * u, cy - 38 * u);
    ctx.lineTo(cx - 36 * u, cy - 38 * u);
    ctx.closePath();
  });
  // The pale pole tips are centred at 25 units, midway between the legs' edges at 14 and 36, and
  // are as wide as the legs.
  for (const dx of [-25, 25])
    solid(ctx, '#e8ecf2', cy - 40 * u, cy - 24 * u, lineOf(s) * 0.7, () =>
      rr(ctx, cx + (dx - 11) * u, cy - 40 * u, 22 * u, 16 * u, 2),
    );
};

const target: Painter = (ctx, cx, cy, s, color) => {
  const u = s / 100;
  // Goes from the largest disc to the smallest; in the reverse order the big one would cover the
  // others.
  for (const [r, c] of [
    [40, color],
    [28, '#f6f3ea'],
    [16, color],
  ] as const)
    solid(ctx, c, cy - r * u, cy + r * u, lineOf(s) * 0.8, () => ctx.arc(cx, cy, r * u, 0, Math.PI * 2));
  ctx.strokeStyle = shade(color, 0.3);
  ctx.lineWidth = lineOf(s);
  ctx.beginPath();
  ctx.moveTo(cx - 46 * u, cy);
  ctx.lineTo(cx + 46 * u, cy);
  ctx.moveTo(cx, cy - 46 * u);
  ctx.lineTo(cx, cy + 46 * u);
  ctx.stroke();
};

/** Hero busts, one per hero model: a snake's head and neck, a dragon's horns or a phoenix's crest. */
function bust(kind: 'snake' | 'dragon' | 'phoenix'): Painter {
  // Paints from back to front: shoulders, horns or crest, head, belly patch, eyes, tongue,
  // highlight. `kind` only decides what goes behind the head, so a snake is the plain bust.
  return (ctx, cx, cy, s, color) => {
    const u = s / 100;
    // neck and shoulders of coiled body
    solid(ctx, shade(color, 0.85), cy + 4 * u, cy + 46 * u, lineOf(s), () => {
      ctx.moveTo(cx - 40 * u, cy + 46 * u);
      ctx.quadraticCurveTo(cx - 36 * u, cy + 10 * u, cx - 14 * u, cy + 6 * u);
      ctx.lineTo(cx + 14 * u, cy + 6 * u);
      ctx.quadraticCurveTo(cx + 36 * u, cy + 10 * u, cx + 40 * u, cy + 46 * u);
      ctx.closePath();
    });
    // Horns come before the head, whose ellipse then covers their bases.
    if (kind === 'dragon')
      for (const dir of [-1, 1])
        solid(ctx, '#f6e7b0', cy - 50 * u, cy - 18 * u, lineOf(s), () =>
          poly(ctx, [
            [cx + dir * 14 * u, cy - 24 * u],
            [cx + dir * 34 * u, cy - 50 * u],
            [cx + dir * 26 * u, cy - 20 * u],
          ]),
        );
    // Each pair is a feather's x offset and its height. For 14 and 40 the ellipse is centred 32
    // units above the middle, has a half-height of 12 and leans outwards by 0.35 radians; the
    // middle feather stands upright.
    if (kind === 'phoenix')
      for (const [dx, h] of [
        [-14, 40],
        [0, 50],
        [14, 40],
      ] as const)
        solid(ctx, '#ff7a3a', cy - h * u, cy - 20 * u, lineOf(s), () =>
          ctx.ellipse(cx + dx * u, cy - (h / 2 + 12) * u, 6 * u, (h / 2 - 8) * u, dx / 40, 0, Math.PI * 2),
        );
    // head
    solid(ctx, color, cy - 36 * u, cy + 16 * u, lineOf(s), () =>
      ctx.ellipse(cx, cy - 10 * u, 30 * u, 26 * u, 0, 0, Math.PI * 2),
    );
    // belly scales
    ctx.fillStyle = alpha(shade(color, 1.5), 0.8);
    ctx.beginPath();
    ctx.ellipse(cx, cy + 30 * u, 14 * u, 16 * u, 0, 0, Math.PI * 2);
    ctx.fill();
    // eyes
    for (const dir of [-1, 1]) {
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.ellipse(cx + dir * 12 * u, cy - 14 * u, 8 * u, 9 * u, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#1a1420';
      ctx.beginPath();
      ctx.ellipse(cx + dir * 12 * u, cy - 13 * u, 3.5 * u, 6 * u, 0, 0, Math.PI * 2);
      ctx.fill();
    }
    // tongue
    ctx.strokeStyle = '#e0304a';
    ctx.lineWidth = 3 * u;
    ctx.beginPath();
    ctx.moveTo(cx, cy + 8 * u);
    ctx.lineTo(cx, cy + 16 * u);
    ctx.lineTo(cx - 4 * u, cy + 20 * u);
    // Returns to the fork so the second tip starts there instead of continuing from the first.
    ctx.moveTo(cx, cy + 16 * u);
    ctx.lineTo(cx + 4 * u, cy + 20 * u);
    ctx.stroke();
    shine(ctx, cx - 16 * u, cy - 28 * u, 7 * u, 4 * u);
  };
}

/** Every picture of the library by name. */
export const PICTURES = {
  coin,
  diamond,
  bolt,
  chest1: chest(1),
  chest2: chest(2),
  chest3: chest(3),
  egg,
  bag,
  envelope,
  scroll,
  calendar,
  gift,
  crown,
  trophy,
  clock,
  gear,
  lock,
  bubble,
  sword,
  shield,
  helmet,
  armour,
  glove,
  boots,
  ring,
  amulet,
  book,
  star,
  arrow,
  plus,
  cross,
  tick,
  key,
  potion,
  fruit,
  shard,
  card,
  flag,
  hourglass,
  play,
  question,
  medal,
  heart,
  magnet,
  target,
  snake: bust('snake'),
  dragon: bust('dragon'),
  phoenix: bust('phoenix'),
} satisfies Record<string, Painter>;

/** Name of a picture of the library. */
export type PictureName = keyof typeof PICTURES;

/** One picture placed on an image: its name, colour and where it sits (fractions of the image). */
export interface PictureSpec {
  /** Which picture. */
  name: PictureName;
  /** Its colour "#rrggbb". */
  color: string;
  /** Centre as a fraction of the width; 0.5 when left out. */
  x?: number;
  /** Centre as a fraction of the height; 0.5 when left out. */
  y?: number;
  /** Side as a fraction of the smaller side of the image; 0.8 when left out. */
  size?: number;
  /** Turn in radians (an arrow pointing left or right). */
  turn?: number;
}

/** Draws placed pictures onto an image of w x h, each with a soft shadow under it. */
export function drawPictures(ctx: Ctx, w: number, h: number, pictures: PictureSpec[]): void {
  // Pictures are painted in list order, so a later one covers an earlier one where they overlap.
  for (const p of pictures) {
    // Measured on the smaller side, so a picture keeps its proportions on long images. On an image
    // of 200 by 100 the default gives a side of 80 centred at (100, 50).
    const side = Math.min(w, h) * (p.size ?? 0.8);
    const cx = w * (p.x ?? 0.5);
    const cy = h * (p.y ?? 0.5);
    // Saved for each picture, so its move, turn and leftover styles do not reach the next one.
    ctx.save();
    ctx.fillStyle = 'rgba(0, 0, 0, 0.22)';
    ctx.beginPath();
    // The shadow is drawn before the turn and so stays flat under the picture whatever its angle.
    // For a side of 80 centred at y 50 it lies at 83.6 and is 51.2 wide.
    ctx.ellipse(cx, cy + side * 0.42, side * 0.32, side * 0.07, 0, 0, Math.PI * 2);
    ctx.fill();
    // With the origin at the picture's centre, the turn rotates the picture in place and the
    // painter can be called with (0, 0).
    ctx.translate(cx, cy);
    if (p.turn) ctx.rotate(p.turn);
    PICTURES[p.name](ctx, 0, 0, side, p.color);
    ctx.restore();
  }
}

/** One picture centred on the image, filling `size` of its smaller side. */
export function pic(name: PictureName, color: string, size = 0.8): PictureSpec {
  // Leaves out `x`, `y` and `turn`, so `drawPictures` falls back to the middle of the image and no
  // rotation.
  return { name, color, size };
}
