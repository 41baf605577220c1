/*
 * Describes the arena's images and paints them with canvas calls. battleMapArt lists a path, a
 * size and a painter for each image; helpers such as floor or topWall take a variant number and
 * return the painter, which draws when it is called with a context and the image's size. Painters
 * that need chance start their own generator from a fixed seed on each call, so they share no
 * state and can run in any order. Within a painter the order counts, as later shapes cover earlier
 * ones. The shadow images depend on ids queried from the database; the rest of the list is fixed.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { ArtContext, ArtImage, ArtPainter, ArtRecipe } from '../../tools/art/ArtSpec';

// The battle arena: dark blue-grey flagstones, slate walls with brass trim, coloured crystal lamps. Lights and
// glows are drawn white on transparent so the map's colour schemes tint them.

/** A small seeded generator, so every build draws the same pixels. */
function rng(seed: number): () => number {
  // A state of zero would stay zero through every shift and xor, so a zero seed becomes 1.
  let s = seed >>> 0 || 1;
  return () => {
    // Xorshift on 32 bits. The xors leave a signed number, so the final >>> 0 makes it unsigned
    // before dividing by 2^32, which keeps results below 1. Seed 1 goes to 8193 and then 270369,
    // giving about 0.00006.
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

/**
 * Four close tones. A floor tile uses all four, starting at a different one depending on its
 * number.
 */
const STONE = ['#2b3340', '#2e3744', '#28303c', '#313a48'];

function flagstone(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  tone: string,
  r: () => number,
): void {
  // The slab is drawn one pixel smaller on each side, so the dark ground shows through as a joint
  // two pixels wide between neighbours.
  ctx.fillStyle = tone;
  ctx.fillRect(x + 1, y + 1, w - 2, h - 2);
  // light top-left edge, dark bottom-right edge: each slab reads as slightly raised
  ctx.fillStyle = 'rgba(255,255,255,0.06)';
  ctx.fillRect(x + 1, y + 1, w - 2, 2);
  ctx.fillRect(x + 1, y + 1, 2, h - 2);
  ctx.fillStyle = 'rgba(0,0,0,0.25)';
  ctx.fillRect(x + 1, y + h - 3, w - 2, 2);
  ctx.fillRect(x + w - 3, y + 1, 2, h - 2);
  // Six faint specks. Their start ends at x + w - 6 and they are at most 5 wide, so they stay on
  // the slab. Each takes five numbers from the generator, so changing the count shifts all that is
  // drawn after it.
  for (let i = 0; i < 6; i++) {
    ctx.fillStyle = `rgba(255,255,255,${0.02 + r() * 0.03})`;
    ctx.fillRect(x + 4 + r() * (w - 10), y + 4 + r() * (h - 10), 2 + r() * 3, 2 + r() * 3);
  }
}

/** Floor tile t: four slabs with a variation of its own (a crack, moss, a drain, a worn slab). */
function floor(t: number): ArtPainter {
  return (ctx, w, h) => {
    // The seed depends on the tile number alone, so adding or removing other tiles doesn't change
    // this one.
    const r = rng(1000 + t);
    ctx.fillStyle = '#161b23';
    ctx.fillRect(0, 0, w, h);
    // Used for both directions, so the tile has to be square. At 128 pixels the slabs start at 0
    // and 64.
    const half = w / 2;
    for (let i = 0; i < 4; i++) {
      const tone = STONE[(i + t) % STONE.length] ?? '#2b3340';
      flagstone(ctx, (i % 2) * half, Math.floor(i / 2) * half, half, half, tone, r);
    }
    ctx.strokeStyle = 'rgba(10,12,16,0.8)';
    ctx.lineWidth = 1.5;
    // A crack on tiles 3, 6 and 9. Each of its five steps goes down 8 to 18 pixels, so from y = 8
    // it ends between 48 and 98, inside the tile.
    if (t % 3 === 0) {
      ctx.beginPath();
      let x = 10 + r() * 40;
      let y = 8;
      ctx.moveTo(x, y);
      for (let i = 0; i < 5; i++) {
        x += (r() - 0.4) * 18;
        y += 8 + r() * 10;
        ctx.lineTo(x, y);
      }
      ctx.stroke();
    }
    // Green patches near the centre on tiles 1, 5 and 9; tile 9 therefore has a crack as well.
    if (t % 4 === 1) {
      ctx.fillStyle = 'rgba(70,110,80,0.22)';
      for (let i = 0; i < 5; i++) {
        ctx.beginPath();
        ctx.arc(half + (r() - 0.5) * 20, half + (r() - 0.5) * 20, 4 + r() * 6, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    // Drawn after the patches, so on tile 5 the drain covers their middle and they show around its
    // rim.
    if (t === 5) {
      ctx.fillStyle = '#12161d';
      ctx.fillRect(half - 14, half - 14, 28, 28);
      ctx.fillStyle = '#3a4452';
      for (let i = 0; i < 4; i++) ctx.fillRect(half - 12, half - 11 + i * 7, 24, 3);
    }
  };
}

function glow(ctx: SKRSContext2D, w: number, h: number): void {
  // The radius is half the width, so on a square image the light reaches zero at the edge and
  // leaves no visible border.
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  g.addColorStop(0, 'rgba(255,255,255,0.55)');
  g.addColorStop(0.4, 'rgba(255,255,255,0.22)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

function decoration(ctx: SKRSContext2D, w: number): void {
  // The width sets the centre in both directions, so the image must be square. At 128 pixels the
  // two rings have radii of 56 and 40, and eight spokes, 45 degrees apart, join them.
  const c = w / 2;
  ctx.strokeStyle = 'rgba(150,170,200,0.35)';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(c, c, c - 8, 0, Math.PI * 2);
  ctx.stroke();
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.arc(c, c, c - 24, 0, Math.PI * 2);
  ctx.stroke();
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(c + Math.cos(a) * (c - 24), c + Math.sin(a) * (c - 24));
    ctx.lineTo(c + Math.cos(a) * (c - 8), c + Math.sin(a) * (c - 8));
    ctx.stroke();
  }
  ctx.fillStyle = 'rgba(150,170,200,0.18)';
  ctx.beginPath();
  ctx.arc(c, c, 14, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * Lays bricks on a grid of 50 × 22 pixels, odd rows shifted by half a brick. Nothing is clipped:
 * the last row and the last brick of a row may run past w and h, so callers paint their edging
 * afterwards. A tile 100 pixels wide holds exactly two bricks, so the pattern carries on into the
 * next tile.
 */
function bricks(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: () => number): void {
  const bh = 22;
  for (let row = 0; y + row * bh < y + h; row++) {
    const off = row % 2 === 0 ? 0 : 25;
    for (let bx = -off; bx < w; bx += 50) {
      // The shade runs from 58 to 71, with red 18 and green 10 lower, which gives a bluish grey.
      const shade = 58 + Math.floor(r() * 14);
      ctx.fillStyle = `rgb(${shade - 18},${shade - 10},${shade})`;
      ctx.fillRect(x + bx + 1, y + row * bh + 1, 48, bh - 2);
      ctx.fillStyle = 'rgba(255,255,255,0.07)';
      ctx.fillRect(x + bx + 1, y + row * bh + 1, 48, 2);
    }
  }
}

/** The top wall face (kind 1 plain, for lamps; 2 to 5 with a crack, a banner, pipes, a grate). */
function topWall(kind: number): ArtPainter {
  return (ctx, w, h) => {
    const r = rng(2000 + kind);
    ctx.fillStyle = '#1a1f28';
    ctx.fillRect(0, 0, w, h);
    // For a height of 150 the area is 116 high, but six rows of 22 reach down to y = 142. The
    // plinth, painted next from y = 126, hides the overrun.
    bricks(ctx, 0, 10, w, h - 34, r);
    // brass cap on top and a dark plinth where the wall meets the floor
    ctx.fillStyle = '#8a6a3a';
    ctx.fillRect(0, 0, w, 10);
    ctx.fillStyle = '#b89050';
    ctx.fillRect(0, 0, w, 3);
    ctx.fillStyle = '#141820';
    ctx.fillRect(0, h - 24, w, 24);
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    ctx.fillRect(0, h - 6, w, 6);
    if (kind === 2) {
      ctx.strokeStyle = '#0e1117';
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(30, 14);
      ctx.lineTo(42, 50);
      ctx.lineTo(34, 80);
      ctx.lineTo(48, 110);
      ctx.stroke();
    } else if (kind === 3) {
      ctx.fillStyle = '#6a2430';
      ctx.fillRect(32, 12, 36, 78);
      ctx.beginPath();
      ctx.moveTo(32, 90);
      ctx.lineTo(50, 104);
      ctx.lineTo(68, 90);
      ctx.fill();
      ctx.fillStyle = '#c8a050';
      ctx.fillRect(44, 40, 12, 12);
    } else if (kind === 4) {
      ctx.fillStyle = '#3c4350';
      ctx.fillRect(18, 10, 10, h - 34);
      ctx.fillRect(70, 10, 10, h - 34);
      ctx.fillStyle = '#596270';
      ctx.fillRect(14, 50, 18, 8);
      ctx.fillRect(66, 80, 18, 8);
    } else if (kind === 5) {
      ctx.fillStyle = '#0c0f14';
      ctx.fillRect(26, 40, 48, 56);
      ctx.fillStyle = '#4a5260';
      for (let i = 0; i < 5; i++) ctx.fillRect(28 + i * 10, 40, 4, 56);
    }
  };
}

function bottomWall(kind: number): ArtPainter {
  return (ctx, w, h) => {
    const r = rng(3000 + kind);
    ctx.fillStyle = '#141820';
    ctx.fillRect(0, 0, w, h);
    // Four rows reach y = 102 on a tile 100 high; the canvas edge cuts off the rest.
    bricks(ctx, 0, 14, w, h - 14, r);
    ctx.fillStyle = '#8a6a3a';
    ctx.fillRect(0, 0, w, 14);
    ctx.fillStyle = '#b89050';
    ctx.fillRect(0, 0, w, 4);
    if (kind === 2) {
      ctx.fillStyle = '#0c0f14';
      ctx.fillRect(36, 40, 28, 40);
    }
  };
}

function sideWall(kind: number): ArtPainter {
  return (ctx, w, h) => {
    const r = rng(4000 + kind);
    ctx.fillStyle = '#141820';
    ctx.fillRect(0, 0, w, h);
    // The area ends 14 pixels short of the right edge, yet bricks run beyond it, so the brass
    // strip has to be painted after them.
    bricks(ctx, 0, 0, w - 14, h, r);
    ctx.fillStyle = '#8a6a3a';
    ctx.fillRect(w - 14, 0, 14, h);
    ctx.fillStyle = '#b89050';
    ctx.fillRect(w - 5, 0, 3, h);
    if (kind === 2) {
      ctx.fillStyle = '#2a6a70';
      ctx.beginPath();
      ctx.arc(40, h / 2, 10, 0, Math.PI * 2);
      ctx.fill();
    } else if (kind === 3) {
      ctx.strokeStyle = '#0e1117';
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(20, 10);
      ctx.lineTo(34, 50);
      ctx.lineTo(24, 90);
      ctx.stroke();
    }
  };
}

const LAMP_COLOURS = ['#ff6a5a', '#ffb347', '#ffe66a', '#7dff8a', '#5ae0ff', '#6a8aff', '#c77dff', '#ff7dd0'];

function wallLamp(e: number): ArtPainter {
  return (ctx, w, h) => {
    // Lamps count from 1, the list from 0. With eight colours, a ninth lamp would start over with
    // the first.
    const colour = LAMP_COLOURS[(e - 1) % LAMP_COLOURS.length] ?? '#ffffff';
    const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
    g.addColorStop(0, colour);
    g.addColorStop(0.35, colour);
    g.addColorStop(1, 'rgba(0,0,0,0)');
    // The halo is drawn at 55 percent; the alpha must go back to 1 before the crystal, or that
    // would come out pale too.
    ctx.globalAlpha = 0.55;
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.globalAlpha = 1;
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.moveTo(w / 2, h * 0.2);
    ctx.lineTo(w * 0.66, h / 2);
    ctx.lineTo(w / 2, h * 0.8);
    ctx.lineTo(w * 0.34, h / 2);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.7)';
    ctx.fillRect(w / 2 - 2, h * 0.32, 3, h * 0.2);
  };
}

function corner(top: boolean): ArtPainter {
  return (ctx, w, h) => {
    ctx.fillStyle = '#1a1f28';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#8a6a3a';
    // The cap is as high as the one on the adjoining wall, 10 pixels at the top and 14 at the
    // bottom, so the brass line runs through.
    if (top) ctx.fillRect(0, 0, w, 10);
    else ctx.fillRect(0, 0, w, 14);
    ctx.fillStyle = '#4a5262';
    // Sized by the shorter side: a corner of 200 × 150 gets a block of 48 with an inlay of 24, one
    // of 200 × 200 gets 64 and 32.
    const s = Math.min(w, h) * 0.32;
    ctx.fillRect(w / 2 - s / 2, h / 2 - s / 2, s, s);
    ctx.fillStyle = '#b89050';
    ctx.fillRect(w / 2 - s / 4, h / 2 - s / 4, s / 2, s / 2);
  };
}

/** A frame of light along the walls: bright at the inner edge of its 150 px border, fading outwards and in. */
function lightFrame(strong: boolean): ArtPainter {
  return (ctx, w, h) => {
    const band = 150;
    const a = strong ? 0.5 : 0.3;
    // Fills one band. The first four numbers are the gradient's axis, from the outer edge inwards,
    // the last four the rectangle. The light peaks three quarters of the way in, 112.5 of the 150
    // pixels.
    const edge = (x0: number, y0: number, x1: number, y1: number, x: number, y: number, bw: number, bh: number) => {
      const g = ctx.createLinearGradient(x0, y0, x1, y1);
      g.addColorStop(0, 'rgba(255,255,255,0)');
      g.addColorStop(0.75, `rgba(255,255,255,${a})`);
      g.addColorStop(1, 'rgba(255,255,255,0)');
      ctx.fillStyle = g;
      ctx.fillRect(x, y, bw, bh);
    };
    // Top, bottom, left, right. The bands overlap in the corners, where two peaks of 0.5 add up to
    // 0.75. On an image of 400 pixels a middle of 100 × 100 stays clear.
    edge(0, 0, 0, band, 0, 0, w, band);
    edge(0, h, 0, h - band, 0, h - band, w, band);
    edge(0, 0, band, 0, 0, 0, band, h);
    edge(w, 0, w - band, 0, w - band, 0, band, h);
  };
}

function lampLight(ctx: SKRSContext2D, w: number, h: number): void {
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  g.addColorStop(0, 'rgba(255,244,210,0.95)');
  g.addColorStop(0.25, 'rgba(255,220,150,0.6)');
  g.addColorStop(1, 'rgba(255,200,120,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

function ellipseShadow(alpha: number, rx: number, ry: number): ArtPainter {
  return (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
    g.addColorStop(0, `rgba(0,0,0,${alpha})`);
    g.addColorStop(0.7, `rgba(0,0,0,${alpha * 0.8})`);
    g.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = g;
    ctx.save();
    ctx.translate(w / 2, h / 2);
    // Turns a circle of radius rx into an ellipse of height ry: 46 and 18 give a shadow of 92 ×
    // 36, which fits the image of 96 × 40. The saved state undoes the shift and scale afterwards.
    ctx.scale(1, ry / rx);
    ctx.beginPath();
    ctx.arc(0, 0, rx, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  };
}

function hpFrame(ctx: SKRSContext2D, w: number, h: number): void {
  ctx.fillStyle = '#0b0d12';
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#262b35';
  ctx.fillRect(1, 1, w - 2, h - 2);
}

function hpFill(ctx: SKRSContext2D, w: number, h: number): void {
  // The colour changes from top to bottom only, so the small image can be stretched sideways
  // without altering its look.
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#ff7a6a');
  g.addColorStop(0.5, '#e0403a');
  g.addColorStop(1, '#a82420');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

function expFill(ctx: SKRSContext2D, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#9ff0ff');
  g.addColorStop(0.5, '#38b8e8');
  g.addColorStop(1, '#1a78b0');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

function pauseButton(ctx: SKRSContext2D, w: number, h: number): void {
  const c = w / 2;
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#5a6478');
  g.addColorStop(1, '#2c3240');
  ctx.fillStyle = g;
  ctx.beginPath();
  // Radius 29 on a 64-pixel image; half the 3-pixel rim lies outside it and still fits.
  ctx.arc(c, h / 2, c - 3, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#b89050';
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.fillStyle = '#f2f4f8';
  ctx.fillRect(c - 11, h / 2 - 13, 8, 26);
  ctx.fillRect(c + 3, h / 2 - 13, 8, 26);
}

function materialIcon(ctx: SKRSContext2D, w: number, h: number): void {
  // First the whole gem in the darker blue, then its upper facet in a lighter one over the same
  // top and side points. The closing stroke follows the current path, which is the facet.
  ctx.fillStyle = '#3aa6d6';
  ctx.beginPath();
  ctx.moveTo(w / 2, 2);
  ctx.lineTo(w - 4, h * 0.38);
  ctx.lineTo(w / 2, h - 2);
  ctx.lineTo(4, h * 0.38);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#9fe2ff';
  ctx.beginPath();
  ctx.moveTo(w / 2, 2);
  ctx.lineTo(w - 4, h * 0.38);
  ctx.lineTo(w / 2, h * 0.45);
  ctx.lineTo(4, h * 0.38);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = '#16506e';
  ctx.lineWidth = 1.5;
  ctx.stroke();
}

function stickBase(ctx: SKRSContext2D): void {
  // The centre is fixed, not taken from the image size, so it must be changed together with the
  // 240 × 284 in the recipe.
  const cx = 120;
  const cy = 142;
  const g = ctx.createRadialGradient(cx, cy, 40, cx, cy, 112);
  g.addColorStop(0, 'rgba(20,26,36,0.25)');
  g.addColorStop(1, 'rgba(20,26,36,0.55)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, 110, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = 'rgba(220,230,245,0.5)';
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.fillStyle = 'rgba(220,230,245,0.45)';
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2;
    ctx.save();
    ctx.translate(cx + Math.cos(a) * 92, cy + Math.sin(a) * 92);
    // The arrow is drawn pointing up, so a quarter turn is added to its angle: at a = 0, to the
    // right of the centre, it then points right, away from the middle.
    ctx.rotate(a + Math.PI / 2);
    ctx.beginPath();
    ctx.moveTo(0, -8);
    ctx.lineTo(8, 5);
    ctx.lineTo(-8, 5);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
  }
}

function stickKnob(ctx: SKRSContext2D): void {
  // A fixed centre again, the middle of the 240 × 260 image. The gradient's bright spot sits up
  // and to the left of it, which makes the knob look round.
  const cx = 120;
  const cy = 130;
  const g = ctx.createRadialGradient(cx - 14, cy - 16, 6, cx, cy, 52);
  g.addColorStop(0, '#f4f7fb');
  g.addColorStop(1, '#9aa6b8');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, 50, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = 'rgba(40,50,64,0.6)';
  ctx.lineWidth = 3;
  ctx.stroke();
}

function hurtOverlay(ctx: SKRSContext2D, w: number, h: number): void {
  // On 840 × 1640 the red starts 252 pixels from the centre and would be strongest at about 1017.
  // The corners, 921 away, reach an alpha of roughly 0.66, the middle of the long sides about
  // 0.16.
  const g = ctx.createRadialGradient(w / 2, h / 2, Math.min(w, h) * 0.3, w / 2, h / 2, Math.max(w, h) * 0.62);
  g.addColorStop(0, 'rgba(200,0,0,0)');
  g.addColorStop(1, 'rgba(200,0,0,0.75)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/**
 * Collects one column as distinct ids in rising order. Values that aren't whole numbers above
 * zero, such as null or text, are dropped. The compare function matters because a plain sort goes
 * by text and would put 10 before 9.
 */
function ids(ctx: ArtContext, sql: string, column: string): number[] {
  const out = new Set<number>();
  for (const row of ctx.query(sql)) {
    const v = Number(row[column]);
    if (Number.isInteger(v) && v > 0) out.add(v);
  }
  return [...out].sort((a, b) => a - b);
}

/** The arena map, the HUD's battle bars and overlay, the joystick, and the shadows of monsters and snakes. */
export const battleMapArt: ArtRecipe = {
  name: 'battle map',
  images: (ctx) => {
    const out: ArtImage[] = [];
    // The numbers matter to the painter: they choose the tones, the crack, the patches and the
    // drain.
    for (let t = 1; t <= 9; t++) out.push({ path: `res/map/floor_${t}.png`, width: 128, height: 128, draw: floor(t) });
    out.push({ path: 'res/map/floor_dec_1.png', width: 128, height: 128, draw: decoration });
    out.push({ path: 'res/map/floor_glow.png', width: 256, height: 256, draw: glow });
    out.push({
      path: 'res/map/black.png',
      width: 64,
      height: 64,
      draw: (c, w, h) => {
        c.fillStyle = '#07090c';
        c.fillRect(0, 0, w, h);
      },
    });
    for (let i = 1; i <= 5; i++)
      out.push({ path: `res/map/wall_1_${i}.png`, width: 100, height: 150, draw: topWall(i) });
    for (let i = 1; i <= 2; i++)
      out.push({ path: `res/map/wall_3_${i}.png`, width: 100, height: 100, draw: bottomWall(i) });
    for (let i = 1; i <= 3; i++)
      out.push({ path: `res/map/wall_4_${i}.png`, width: 100, height: 100, draw: sideWall(i) });
    // One image for each entry in LAMP_COLOURS; the two counts have to change together.
    for (let e = 1; e <= 8; e++)
      out.push({ path: `res/map/wall_lamp_${e}.png`, width: 36, height: 48, draw: wallLamp(e) });
    // The upper corners share the top wall's height of 150, and the pairs differ only in their
    // path.
    out.push({ path: 'res/map/corner_1.png', width: 200, height: 150, draw: corner(true) });
    out.push({ path: 'res/map/corner_2.png', width: 200, height: 150, draw: corner(true) });
    out.push({ path: 'res/map/corner_3.png', width: 200, height: 200, draw: corner(false) });
    out.push({ path: 'res/map/corner_4.png', width: 200, height: 200, draw: corner(false) });
    // The same frame twice, peaking at an alpha of 0.5 here and 0.3 in the second image.
    out.push({ path: 'res/map/light_2.png', width: 400, height: 400, draw: lightFrame(true) });
    out.push({ path: 'res/map/light_2_0.png', width: 400, height: 400, draw: lightFrame(false) });
    out.push({ path: 'res/map/light_1.png', width: 64, height: 64, draw: lampLight });
    out.push({ path: 'res/ui/battle/battle_xuetiao_di.png', width: 64, height: 10, draw: hpFrame });
    out.push({ path: 'res/ui/battle/battle_xuetiao02.png', width: 16, height: 6, draw: hpFill });
    out.push({ path: 'res/ui/battle/battle_jingyan.png', width: 16, height: 6, draw: expFill });
    out.push({ path: 'res/ui/battle/battle_btn_pause.png', width: 64, height: 64, draw: pauseButton });
    out.push({ path: 'res/ui/battle/battle_icon_cailiao.png', width: 32, height: 32, draw: materialIcon });
    out.push({ path: 'res/ui/battle/battle_biaohong.png', width: 840, height: 1640, draw: hurtOverlay });
    out.push({ path: 'res/tmp/joystick_bg.png', width: 240, height: 284, draw: (c) => stickBase(c) });
    out.push({ path: 'res/tmp/joystick.png', width: 240, height: 260, draw: (c) => stickKnob(c) });
    // One shadow for each distinct model id; since ids removes repeats, no path is listed twice.
    for (const model of ids(ctx, 'SELECT `model_id` FROM `mst_model`;', 'model_id'))
      out.push({
        path: `res/monster/shadow/${model}_shadow.png`,
        width: 96,
        height: 40,
        draw: ellipseShadow(0.45, 46, 18),
      });
    // Snakes get two upright shadows per model, the second narrower and fainter: 76 × 140 at 0.5
    // against 52 × 120 at 0.4, on images of the same size.
    for (const model of ids(ctx, 'SELECT `model_id` FROM `mst_hero`;', 'model_id')) {
      out.push({
        path: `res/snake/${model}/${model}_shadow_1.png`,
        width: 80,
        height: 160,
        draw: ellipseShadow(0.5, 38, 70),
      });
      out.push({
        path: `res/snake/${model}/${model}_shadow_2.png`,
        width: 80,
        height: 160,
        draw: ellipseShadow(0.4, 26, 60),
      });
    }
    return out;
  },
};
