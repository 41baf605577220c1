/*
 * Builds the skeleton descriptions of the screen effects and battle banners as plain data. Each
 * builder pairs painted pictures with bones, slots and timed keys, and `screenSkeletons` gathers
 * the results into one list. A picture holds a function that paints once it is handed a context,
 * so building the list draws nothing. The parts find each other by text: a slot names its bone and
 * its picture, and an animation names the bones and slots it moves, so a rename must be made in
 * all these places. Key times are in seconds.
 */
import { alphaKeys, keys, moveKeys, rgbaKeys, scaleKeys, type SkelImage, type SkelSpec } from './skeletonFile';
import { bannerText, glow, hsl, rays, ring, roundRect, shadedEllipse, starPath, type Ctx } from './paint';

/** One skeleton file to build. */
export interface SkeletonDef {
  /**
   * Output path, relative to a root the caller chooses. Builders with variants put the kind or
   * language suffix into it, so two variants with the same suffix would claim the same path.
   */
  file: string;
  spec: SkelSpec;
}

/**
 * Binds the declared size to the painter, so the picture's `w` and `h` and the numbers its drawing
 * is laid out with can't drift apart. Painters should work from these arguments rather than repeat
 * the size.
 */
const img = (name: string, w: number, h: number, draw: (ctx: Ctx, w: number, h: number) => void): SkelImage => ({
  name,
  w,
  h,
  draw: (ctx) => draw(ctx, w, h),
});

/** Soft rays around a centre (behind chests, eggs and medals; drawn additively). */
const rayImage = (name: string, size: number, hue: number): SkelImage =>
  img(name, size, size, (ctx, w) => {
    // The painter works from the half size: at size 420, `c` is 210, the glow reaches 147 px and
    // the rays run from 31.5 to 205.8 px, so their tips end about 4 px inside the picture.
    const c = w / 2;
    glow(ctx, c, c, c * 0.7, hue, 0.7);
    // Twelve rays stand 30 degrees apart, so a turn by a multiple of 30 lands the picture on
    // itself. The looping turns of -90 and 60 degrees rely on this; another count needs other
    // angles.
    rays(ctx, c, c, 12, c * 0.15, c * 0.98, c * 0.07, hsl(hue, 100, 80, 0.55));
  });

/** A glowing square border for goods icons. */
const borderImage = (name: string, size: number, hue: number): SkelImage =>
  img(name, size, size, (ctx, w) => {
    // Strokes the same path three times, widest and faintest first, so the thin opaque line ends
    // up on top and the wide ones show as a halo around it.
    for (const [lw, a] of [
      [12, 0.25],
      [7, 0.5],
      [3, 1],
    ] as const) {
      // The inset of 8 px leaves room for the halo: half of the widest stroke is 6 px, which ends
      // 2 px before the picture's edge. A wider stroke needs a larger inset.
      roundRect(ctx, 8, 8, w - 16, w - 16, 12);
      ctx.lineWidth = lw;
      ctx.strokeStyle = hsl(hue, 100, 70, a);
      ctx.stroke();
    }
    // Four-pointed sparkles sit on the corners of the inset square. Their outer radius of 8 equals
    // the inset, so the tips just touch the picture's edge without being cut.
    for (const [x, y] of [
      [8, 8],
      [w - 8, 8],
      [8, w - 8],
      [w - 8, w - 8],
    ] as const) {
      ctx.fillStyle = hsl(hue, 100, 92);
      starPath(ctx, x, y, 4, 8, 2);
      ctx.fill();
    }
  });

/**
 * Scale keys for one pulse of `s` seconds: up to 1.06 halfway and back to 1. The first and last
 * values are equal, so a repeat doesn't jump. For 1.5 s the peak is at 0.75 s.
 */
const loop = (s: number): [number, number][] => [
  [0, 1],
  [s / 2, 1.06],
  [s, 1],
];
/**
 * Rotation keys for an even turn from 0 to `deg` in `s` seconds. A repeat starts again at 0, so in
 * a looping animation `deg` must be an angle at which the picture looks the same as at 0; the sign
 * sets the direction.
 */
const spin = (s: number, deg: number) =>
  keys('value', [
    [0, 0],
    [s, deg],
  ]);

/** Rays behind a chest or egg open from 0.6 s to 1.2 s of its "Start": they grow and fade in. */
const RAYS_OPEN = {
  bone: {
    scale: scaleKeys([
      [0, 0.2],
      [0.6, 0.2],
      [1.2, 1],
    ]),
  },
  slot: {
    rgba: alphaKeys([
      [0, 0],
      [0.6, 0],
      [1.2, 1],
    ]),
  },
};

/** A chest of a lotto kind: shakes, opens its lid with rays behind ("Start"), then glows ("Loop"). */
function chest(kind: number, hue: number): SkeletonDef {
  const body = img('chest_body', 200, 130, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, hsl(hue, 60, 55));
    g.addColorStop(1, hsl(hue, 60, 30));
    // The 4 px inset keeps the 5 px outline whole, since half of it, 2.5 px, falls outside the
    // path.
    roundRect(ctx, 4, 4, w - 8, h - 8, 14);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = hsl(hue, 50, 15);
    ctx.stroke();
    ctx.fillStyle = hsl(45, 90, 60);
    // The gold band is 28 px wide around the middle, from x 86 to 114 here. The lid paints the
    // same band around its own middle, so the two line up while the chest is shut.
    ctx.fillRect(w / 2 - 14, 4, 28, h - 8);
    // Reuses the line width and dark edge colour set for the box outline above.
    ctx.strokeRect(w / 2 - 14, 4, 28, h - 8);
    // The lock's half width of 14 px matches half the band, so it fills the band from side to
    // side.
    shadedEllipse(ctx, w / 2, 34, 14, 16, 45, 90, 3);
  });
  // The lid is 10 px wider than the body and has rounder corners, so it overhangs the box by 5 px
  // on each side.
  const lid = img('chest_lid', 210, 80, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, hsl(hue, 65, 65));
    g.addColorStop(1, hsl(hue, 60, 40));
    roundRect(ctx, 4, 4, w - 8, h - 8, 30);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = hsl(hue, 50, 15);
    ctx.stroke();
    ctx.fillStyle = hsl(45, 90, 60);
    ctx.fillRect(w / 2 - 14, 4, 28, h - 8);
  });
  // The lid hangs on the body bone, so the shake of the first 0.5 s carries it along, while the
  // rays hang on the root and stay still. The lid and the rays both start at 0.6 s and finish at
  // 1.2 s. "Loop" repeats the lid's final pose, -40, 70 and 25 degrees, as single keys, and sets
  // the rays' alpha to 1 because their slot starts out transparent. Change the end of "Start" and
  // these keys together, or the lid jumps between the two.
  return {
    file: `res/effect/lotto_baoxiang/${kind}.json`,
    spec: {
      width: 420,
      height: 420,
      bones: [
        { name: 'root' },
        { name: 'rays', parent: 'root', y: 40 },
        { name: 'body', parent: 'root', y: -40 },
        { name: 'lid', parent: 'body', y: 95 },
      ],
      slots: [
        { name: 'rays', bone: 'rays', image: 'rays', additive: true, color: 'ffffff00' },
        { name: 'body', bone: 'body', image: 'chest_body' },
        { name: 'lid', bone: 'lid', image: 'chest_lid' },
      ],
      images: [rayImage('rays', 420, 45), body, lid],
      animations: {
        Start: {
          bones: {
            body: {
              rotate: keys('value', [
                [0, 0],
                [0.1, -6],
                [0.2, 6],
                [0.3, -6],
                [0.4, 6],
                [0.5, 0],
              ]),
            },
            lid: {
              translate: moveKeys([
                [0, 0, 0],
                [0.6, 0, 0],
                [0.9, -30, 60],
                [1.2, -40, 70],
              ]),
              rotate: keys('value', [
                [0, 0],
                [0.6, 0],
                [1.2, 25],
              ]),
            },
            rays: RAYS_OPEN.bone,
          },
          slots: { rays: RAYS_OPEN.slot },
        },
        Loop: {
          bones: {
            rays: { rotate: spin(1.5, -90), scale: scaleKeys(loop(1.5)) },
            lid: { translate: moveKeys([[0, -40, 70]]), rotate: keys('value', [[0, 25]]) },
          },
          slots: { rays: { rgba: alphaKeys([[0, 1]]) } },
        },
      },
    },
  };
}

/** A hero egg of a draw kind: drops in and wobbles ("Start"), then glows ("Loop"). */
function eggSkeleton(kind: number, hue: number): SkeletonDef {
  const egg = img('egg', 160, 200, (ctx, w, h) => {
    // The centre sits 6 px below the middle. With radii of 72 and 88 the egg spans y 18 to 194,
    // which leaves room for its outline at the bottom.
    shadedEllipse(ctx, w / 2, h / 2 + 6, w / 2 - 8, h / 2 - 12, hue, 70, 5);
    // Five star spots zigzag across the shell: x runs from 30 to 130 in steps of 25, and y
    // alternates between 120 and 150.
    for (let i = 0; i < 5; i++) {
      ctx.fillStyle = hsl(hue + 40, 80, 80, 0.9);
      starPath(ctx, 30 + i * 25, h / 2 + 20 + (i % 2) * 30, 5, 9, 4);
      ctx.fill();
    }
  });
  // The egg falls 400 units in 0.4 s, bounces up 20 and rests at 0.6 s; then it wobbles until 1.0
  // s while the rays open behind it. It ends "Start" at offset 0 and angle 0, where "Loop" begins
  // its 10 unit hover. The rays' turn of 60 degrees is two ray steps, so the repeat doesn't show.
  return {
    file: `res/effect/snake_lotto_${kind}/snake_lotto_${kind}.json`,
    spec: {
      width: 380,
      height: 420,
      bones: [{ name: 'root' }, { name: 'rays', parent: 'root' }, { name: 'egg', parent: 'root' }],
      slots: [
        { name: 'rays', bone: 'rays', image: 'rays', additive: true, color: 'ffffff00' },
        { name: 'egg', bone: 'egg', image: 'egg' },
      ],
      images: [rayImage('rays', 380, hue), egg],
      animations: {
        Start: {
          bones: {
            egg: {
              translate: moveKeys([
                [0, 0, 400],
                [0.4, 0, 0],
                [0.5, 0, 20],
                [0.6, 0, 0],
              ]),
              rotate: keys('value', [
                [0.6, 0],
                [0.7, -10],
                [0.8, 10],
                [0.9, -10],
                [1.0, 0],
              ]),
            },
            rays: RAYS_OPEN.bone,
          },
          slots: { rays: RAYS_OPEN.slot },
        },
        Loop: {
          bones: {
            rays: { rotate: spin(1.2, 60) },
            egg: {
              translate: moveKeys([
                [0, 0, 0],
                [0.6, 0, 10],
                [1.2, 0, 0],
              ]),
            },
          },
          slots: { rays: { rgba: alphaKeys([[0, 1]]) } },
        },
      },
    },
  };
}

/** The boss banner of one language: flies in, holds, fades out. */
function bossBanner(suffix: string, text: string): SkeletonDef {
  // The gradient spans the full height but the fill covers only y 20 to 130, so the band starts
  // already partly visible, at an alpha near 0.4, instead of fading in from nothing.
  const banner = img('banner', 560, 150, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, 'rgba(90,0,0,0.0)');
    g.addColorStop(0.3, 'rgba(150,10,10,0.9)');
    g.addColorStop(0.7, 'rgba(110,0,0,0.9)');
    g.addColorStop(1, 'rgba(90,0,0,0.0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 20, w, h - 40);
    ctx.fillStyle = hsl(45, 100, 60);
    // The gold lines mirror each other: each is 4 px high and lies 28 px from its edge, at y 28
    // and y 118.
    ctx.fillRect(0, 28, w, 4);
    ctx.fillRect(0, h - 32, w, 4);
    // The text starts at 64 px and is shrunk if it is wider than 500 px, so a longer translation
    // gets smaller letters and keeps a margin of about 30 px on both sides.
    bannerText(ctx, text, w / 2, h / 2 + 2, 64, w - 60, '#ffb020', '#3a0000');
  });
  // A flat streak, 256 px long and 24 px high at its thickest, whose gradient runs sideways so
  // that both ends fade to nothing.
  const flare = img('flare', 256, 48, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, 'rgba(255,200,120,0)');
    g.addColorStop(0.5, 'rgba(255,240,200,1)');
    g.addColorStop(1, 'rgba(255,200,120,0)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2, h / 4, 0, 0, Math.PI * 2);
    ctx.fill();
  });
  // The banner swells past full size to 1.15 at 0.25 s, settles by 0.4 s, holds until 1.6 s, then
  // grows slightly while it fades. The flare waits at -320 until 0.3 s and crosses to 320 by 1.2
  // s. Both points lie beyond the banner's half width of 280, and its alpha is back at 0 when it
  // arrives, so it doesn't linger at the side.
  return {
    file: `res/effect/boss_appear/boss_appear${suffix}.json`,
    spec: {
      width: 560,
      height: 150,
      bones: [{ name: 'root' }, { name: 'banner', parent: 'root' }, { name: 'flare', parent: 'root' }],
      slots: [
        { name: 'banner', bone: 'banner', image: 'banner' },
        { name: 'flare', bone: 'flare', image: 'flare', additive: true },
      ],
      images: [banner, flare],
      animations: {
        appear: {
          bones: {
            banner: {
              scale: scaleKeys([
                [0, 0.3],
                [0.25, 1.15],
                [0.4, 1],
                [1.6, 1],
                [2.0, 1.1],
              ]),
            },
            flare: {
              translate: moveKeys([
                [0, -320, 0],
                [0.3, -320, 0],
                [1.2, 320, 0],
              ]),
            },
          },
          slots: {
            banner: {
              rgba: alphaKeys([
                [0, 0],
                [0.2, 1],
                [1.6, 1],
                [2.0, 0],
              ]),
            },
            flare: {
              rgba: alphaKeys([
                [0, 0],
                [0.3, 1],
                [1.2, 0],
              ]),
            },
          },
        },
      },
    },
  };
}

/** The win medal: a star medal over turning rays (no words: the dialog writes its own). */
function winBanner(): SkeletonDef {
  // The small pale star is painted last and without an outline, 4 px above the centre, so it reads
  // as a highlight on the large one.
  const medal = img('medal', 200, 200, (ctx, w) => {
    const c = w / 2;
    ctx.fillStyle = hsl(45, 95, 55);
    starPath(ctx, c, c, 5, c - 6, c * 0.5);
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = hsl(35, 80, 22);
    ctx.stroke();
    ctx.fillStyle = hsl(50, 100, 80);
    starPath(ctx, c, c - 4, 5, c * 0.5, c * 0.26);
    ctx.fill();
  });
  // The rays need no transparent slot colour here, because the only animation keys their alpha to
  // 0 at its start. The medal overshoots to 1.25 at 0.35 s and settles at 0.55 s. Its last scale
  // keys at 1.5 s hold it still until the rays finish their turn of 90 degrees.
  return {
    file: 'res/effect/battle_win/battle_win.json',
    spec: {
      width: 420,
      height: 420,
      bones: [{ name: 'root' }, { name: 'rays', parent: 'root' }, { name: 'medal', parent: 'root' }],
      slots: [
        { name: 'rays', bone: 'rays', image: 'rays', additive: true },
        { name: 'medal', bone: 'medal', image: 'medal' },
      ],
      images: [rayImage('rays', 420, 45), medal],
      animations: {
        win: {
          bones: {
            rays: {
              rotate: spin(1.5, 90),
              scale: scaleKeys([
                [0, 0.2],
                [0.6, 1.1],
                [1.5, 1],
              ]),
            },
            medal: {
              scale: scaleKeys([
                [0, 0],
                [0.35, 1.25],
                [0.55, 1],
                [1.5, 1],
              ]),
            },
          },
          slots: {
            rays: {
              rgba: alphaKeys([
                [0, 0],
                [0.4, 1],
                [1.5, 1],
              ]),
            },
          },
        },
      },
    },
  };
}

/** The lose emblem: a cracked grey shield that drops in (no words). */
function loseBanner(): SkeletonDef {
  const shield = img('shield', 180, 210, (ctx, w, h) => {
    // The outline runs clockwise from the top middle, with the left side mirroring the right: 8 px
    // from the edge at the shoulders and 10 px at the control points.
    ctx.beginPath();
    ctx.moveTo(w / 2, 6);
    ctx.lineTo(w - 8, 36);
    ctx.quadraticCurveTo(w - 10, h * 0.75, w / 2, h - 6);
    ctx.quadraticCurveTo(10, h * 0.75, 8, 36);
    ctx.closePath();
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#9aa4b0');
    g.addColorStop(1, '#4a525c');
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#1e2228';
    ctx.stroke();
    // A new path is needed here; without it the next stroke would also redraw the shield's
    // outline. The crack stays open, so no line joins its end to its start, and it keeps the
    // outline's dark colour.
    ctx.beginPath();
    ctx.moveTo(w / 2 - 6, 14);
    ctx.lineTo(w / 2 + 12, h * 0.35);
    ctx.lineTo(w / 2 - 10, h * 0.55);
    ctx.lineTo(w / 2 + 6, h - 20);
    ctx.lineWidth = 5;
    ctx.stroke();
  });
  const halo = img('halo', 300, 300, (ctx, w) => glow(ctx, w / 2, w / 2, w / 2, 220, 0.5, 40));
  // The shield turns opaque at 0.3 s, before it lands at 0.4 s, then bounces by 12. The rocking
  // starts once it rests at 0.6 s and shrinks from -6 to 4 to 0 degrees. The halo reaches full
  // alpha at 1.2 s, together with the end of the rocking.
  return {
    file: 'res/effect/battle_lose/battle_lose.json',
    spec: {
      width: 300,
      height: 300,
      bones: [{ name: 'root' }, { name: 'halo', parent: 'root' }, { name: 'shield', parent: 'root' }],
      slots: [
        { name: 'halo', bone: 'halo', image: 'halo', additive: true },
        { name: 'shield', bone: 'shield', image: 'shield' },
      ],
      images: [halo, shield],
      animations: {
        lose: {
          bones: {
            shield: {
              translate: moveKeys([
                [0, 0, 160],
                [0.4, 0, 0],
                [0.5, 0, 12],
                [0.6, 0, 0],
              ]),
              rotate: keys('value', [
                [0.6, 0],
                [0.75, -6],
                [0.9, 4],
                [1.2, 0],
              ]),
            },
          },
          slots: {
            shield: {
              rgba: alphaKeys([
                [0, 0],
                [0.3, 1],
              ]),
            },
            halo: {
              rgba: alphaKeys([
                [0, 0],
                [1.2, 1],
              ]),
            },
          },
        },
      },
    },
  };
}

/** The shop offer marker: LV2 blue, LV3 gold, both pulsing. */
function offerBorder(): SkeletonDef {
  // Makes one animation from two colour texts of the form RRGGBBAA. The pairs passed below differ
  // only in the last two digits, ff against 80, so the tint stays and the opacity falls to about
  // half at 0.5 s. The scale pulse also lasts 1 s, so both peak and return together.
  const pulse = (colour: string, dim: string) => ({
    bones: { border: { scale: scaleKeys(loop(1)) } },
    slots: {
      border: {
        rgba: rgbaKeys([
          [0, colour],
          [0.5, dim],
          [1, colour],
        ]),
      },
    },
  });
  // Both levels use one picture and one slot and differ only in the tint they key, so a further
  // level needs just another `pulse` entry.
  return {
    file: 'res/effect/icon_border_2/icon_border_2.json',
    spec: {
      width: 130,
      height: 130,
      bones: [{ name: 'root' }, { name: 'border', parent: 'root' }],
      slots: [{ name: 'border', bone: 'border', image: 'border', additive: true }],
      images: [borderImage('border', 130, 0)],
      animations: { LV2: pulse('60a0ffff', '60a0ff80'), LV3: pulse('ffc040ff', 'ffc04080') },
    },
  };
}

/** The synthesis effects: a sparkle on each source ("dian"), the absorbing swirl ("xishou"), the burst ("kuosan"). */
function composeEffect(): SkeletonDef {
  const dot = img('dot', 80, 80, (ctx, w) => {
    glow(ctx, w / 2, w / 2, w / 2, 50, 0.9);
    ctx.fillStyle = '#fffbe0';
    starPath(ctx, w / 2, w / 2, 4, w * 0.42, w * 0.08);
    ctx.fill();
  });
  // The three arcs grow in radius (54, 74.4 and 94.8 px) and shrink in width (8, 6 and 4 px). Each
  // covers 198 degrees and starts 2 radians after the one before. The picture has no smaller
  // symmetry, so its loop has to turn by a full 360 degrees.
  const swirl = img('swirl', 240, 240, (ctx, w) => {
    const c = w / 2;
    glow(ctx, c, c, c * 0.5, 280, 0.7);
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      ctx.arc(c, c, c * (0.45 + i * 0.17), i * 2, i * 2 + Math.PI * 1.1);
      ctx.lineWidth = 8 - i * 2;
      ctx.lineCap = 'round';
      ctx.strokeStyle = hsl(280 + i * 30, 100, 75, 0.85);
      ctx.stroke();
    }
  });
  const burstRing = img('ring', 240, 240, (ctx, w) => {
    // The wide half-transparent ring goes first and the thin bright one on the same radius over
    // it, which gives the line a soft edge on both sides.
    ring(ctx, w / 2, w / 2, w / 2 - 14, 14, hsl(50, 100, 70, 0.5));
    ring(ctx, w / 2, w / 2, w / 2 - 14, 5, hsl(50, 100, 92));
  });
  // Shows one picture from time 0. One text is enough because in this skeleton each slot has the
  // same name as its picture.
  const only = (slot: string) => ({
    attachment: keys('name', [[0, slot]]),
  });
  // A null name at time 0 empties the slot. The three animations share this object, so it must not
  // be changed for just one of them.
  const hide = { attachment: keys('name', [[0, null]]) };
  // The slots start hidden and share the bone `fx`, so an animation sets the state of all three:
  // one shown, two emptied. Leaving out a `hide` could keep the picture of the animation played
  // before on screen, moving with the new one. In "kuosan" the ring grows from 0.2 to 1.5 while
  // its alpha falls to 0 in the same 0.6 s.
  return {
    file: 'res/effect/equip_compose/equip_compose.json',
    spec: {
      width: 240,
      height: 240,
      bones: [{ name: 'root' }, { name: 'fx', parent: 'root' }],
      slots: [
        { name: 'dot', bone: 'fx', image: 'dot', additive: true, shown: false },
        { name: 'swirl', bone: 'fx', image: 'swirl', additive: true, shown: false },
        { name: 'ring', bone: 'fx', image: 'ring', additive: true, shown: false },
      ],
      images: [dot, swirl, burstRing],
      animations: {
        dian: {
          bones: {
            fx: {
              scale: scaleKeys([
                [0, 0.8],
                [0.4, 1.1],
                [0.8, 0.8],
              ]),
              rotate: spin(0.8, 90),
            },
          },
          slots: { dot: only('dot'), swirl: hide, ring: hide },
        },
        xishou: {
          bones: { fx: { rotate: spin(1.2, -360), scale: scaleKeys(loop(1.2)) } },
          slots: { swirl: only('swirl'), dot: hide, ring: hide },
        },
        kuosan: {
          bones: {
            fx: {
              scale: scaleKeys([
                [0, 0.2],
                [0.6, 1.5],
              ]),
            },
          },
          slots: {
            ring: {
              ...only('ring'),
              rgba: alphaKeys([
                [0, 1],
                [0.6, 0],
              ]),
            },
            dot: hide,
            swirl: hide,
          },
        },
      },
    },
  };
}

/** A simple looping glow skeleton of one picture: scale pulse, turn and alpha by the given keys. */
function loopingGlow(
  file: string,
  name: string,
  image: SkelImage,
  seconds: number,
  turn: number,
  alpha: [number, number][],
): SkeletonDef {
  // The skeleton takes its size from the picture, and `name` becomes the animation's key. A turn
  // of 0 leaves the rotation keys out altogether. For a seamless repeat the alpha keys should end
  // at `seconds` with the value they began with, as 1, 0.5, 1 does over 1.2 s.
  return {
    file,
    spec: {
      width: image.w,
      height: image.h,
      bones: [{ name: 'root' }, { name: 'fx', parent: 'root' }],
      slots: [{ name: 'fx', bone: 'fx', image: image.name, additive: true }],
      images: [image],
      animations: {
        [name]: {
          bones: { fx: { scale: scaleKeys(loop(seconds)), ...(turn !== 0 ? { rotate: spin(seconds, turn) } : {}) } },
          slots: { fx: { rgba: alphaKeys(alpha) } },
        },
      },
    },
  };
}

/** Every skeleton of the screens and of the battle's banners. */
export function screenSkeletons(): SkeletonDef[] {
  const menuGlow = img('menu_glow', 200, 200, (ctx, w) => {
    glow(ctx, w / 2, w / 2, w / 2, 195, 0.8);
    // Eight rays stand 45 degrees apart, so the 90 degree turn this picture gets below moves them
    // by two steps and the loop shows no jump.
    rays(ctx, w / 2, w / 2, 8, w * 0.1, w * 0.48, w * 0.03, hsl(195, 100, 85, 0.6));
  });
  const grid = img('grid', 640, 640, (ctx, w, h) => {
    ctx.strokeStyle = 'rgba(140,200,255,0.35)';
    ctx.lineWidth = 2;
    // The bound is inclusive: 640 / 64 gives 10 cells and therefore 11 lines, with the last one on
    // the far edge.
    for (let x = 0; x <= w; x += 64) {
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.lineTo(x, h);
      ctx.stroke();
    }
    for (let y = 0; y <= h; y += 64) {
      ctx.beginPath();
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
      ctx.stroke();
    }
    // fade the edges so the grid melts into the background
    const g = ctx.createRadialGradient(w / 2, h / 2, w * 0.2, w / 2, h / 2, w * 0.5);
    g.addColorStop(0, 'rgba(0,0,0,0)');
    g.addColorStop(1, 'rgba(0,0,0,1)');
    // In this mode the fill removes what is already painted, in proportion to its own alpha; its
    // black is never seen. The grid stays whole within 128 px of the centre, is half gone at 224
    // px and is erased from 320 px outwards, corners included. The lines must be drawn before this
    // step.
    ctx.globalCompositeOperation = 'destination-out';
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    // Puts the normal mode back, so that anything painted later on this context adds colour
    // instead of erasing.
    ctx.globalCompositeOperation = 'source-over';
  });
  // Two skeletons below use this picture, the menu grid and the task title, so a change shows in
  // both.
  const spark = img('spark', 96, 96, (ctx, w) => {
    glow(ctx, w / 2, w / 2, w / 2, 200, 1);
    ctx.fillStyle = '#ffffff';
    starPath(ctx, w / 2, w / 2, 4, w * 0.45, w * 0.06);
    ctx.fill();
  });
  const ribbon = img('ribbon_shine', 380, 90, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, 'rgba(255,220,120,0)');
    g.addColorStop(0.5, 'rgba(255,240,190,0.9)');
    g.addColorStop(1, 'rgba(255,220,120,0)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2, h / 3, 0, 0, Math.PI * 2);
    ctx.fill();
  });
  // In the menu grid the spark turns at multiples of 64, the line spacing, and is back at its
  // start after 3 s. In the task title the shine crosses in 1.2 s and stays transparent until 2 s,
  // which hides its jump back to the left; the spark flashes in that pause, largest at 1.5 s.
  return [
    chest(1000, 200),
    chest(2000, 280),
    chest(3000, 30),
    eggSkeleton(1, 150),
    eggSkeleton(2, 300),
    bossBanner('', '首领来袭'),
    bossBanner('_en', 'BOSS INCOMING'),
    winBanner(),
    loseBanner(),
    offerBorder(),
    composeEffect(),
    loopingGlow('res/effect/icon_border/icon_border.json', 'Loop', borderImage('border', 120, 45), 1.2, 0, [
      [0, 1],
      [0.6, 0.5],
      [1.2, 1],
    ]),
    loopingGlow('res/effect/menu_eff/menu_eff.json', 'idle', menuGlow, 1.5, 90, [
      [0, 0.8],
      [0.75, 1],
      [1.5, 0.8],
    ]),
    {
      file: 'res/effect/menu_grid/menu_grid.json',
      spec: {
        width: 640,
        height: 640,
        bones: [{ name: 'root' }, { name: 'grid', parent: 'root' }, { name: 'spark', parent: 'root' }],
        slots: [
          { name: 'grid', bone: 'grid', image: 'grid', additive: true },
          { name: 'spark', bone: 'spark', image: 'spark', additive: true },
        ],
        images: [grid, spark],
        animations: {
          idle: {
            bones: {
              spark: {
                translate: moveKeys([
                  [0, -256, -192],
                  [1, 192, -64],
                  [2, -64, 256],
                  [3, -256, -192],
                ]),
              },
            },
            slots: {
              grid: {
                rgba: alphaKeys([
                  [0, 0.6],
                  [1.5, 1],
                  [3, 0.6],
                ]),
              },
            },
          },
        },
      },
    },
    {
      file: 'res/effect/task_title/task_title.json',
      spec: {
        width: 380,
        height: 90,
        bones: [{ name: 'root' }, { name: 'shine', parent: 'root' }, { name: 'spark', parent: 'root', x: 150, y: 20 }],
        slots: [
          { name: 'shine', bone: 'shine', image: 'ribbon_shine', additive: true },
          { name: 'spark', bone: 'spark', image: 'spark', additive: true },
        ],
        images: [ribbon, spark],
        animations: {
          shine: {
            bones: {
              shine: {
                translate: moveKeys([
                  [0, -200, 0],
                  [1.2, 200, 0],
                  [2, 200, 0],
                ]),
              },
              spark: {
                scale: scaleKeys([
                  [0, 0],
                  [1.2, 0],
                  [1.5, 0.6],
                  [2, 0],
                ]),
                rotate: spin(2, 90),
              },
            },
            slots: {
              shine: {
                rgba: alphaKeys([
                  [0, 0],
                  [0.3, 1],
                  [1.0, 1],
                  [1.2, 0],
                  [2, 0],
                ]),
              },
            },
          },
        },
      },
    },
  ];
}
