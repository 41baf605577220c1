/*
 * Builds the skeleton definitions for hero models and the laser: pictures drawn by canvas
 * callbacks, plus bones, slots and timed keys that refer to those pictures by name. Nothing is
 * drawn here; the callbacks travel inside the returned spec, and buildAnims hands file and spec to
 * writeSkeleton. Names tie the parts together, so renaming a bone, slot or image means changing
 * its references too.
 */
import { glow, hsl, shadedEllipse, type Ctx } from './paint';
import { alphaKeys, keys, rgbaKeys, scaleKeys, type SkelImage } from './skeletonFile';
import type { SkeletonDef } from './screenSkeletons';

const picture = (name: string, w: number, h: number, draw: (ctx: Ctx) => void): SkelImage => ({ name, w, h, draw });

/**
 * The head-and-tail skeleton of a hero model (art faces up). "head_idle" and "head_hit" show only the head,
 * "wei_idle" only the tail, so the head actor and the tail actor can each play the one file.
 */
export function snakeSkeleton(modelId: number): SkeletonDef {
  // Multiplying by 137 sets neighbouring ids far apart on the colour wheel: model 1 gets hue 227,
  // model 2 gets 4, model 3 gets 141. The head and tail share this hue, so they match although
  // separate actors play them.
  const hue = (modelId * 137 + 90) % 360;
  const head = picture('head', 64, 76, (ctx) => {
    shadedEllipse(ctx, 32, 40, 27, 33, hue, 70, 3);
    // snout and eyes look forward (up)
    shadedEllipse(ctx, 32, 18, 15, 11, hue + 15, 60, 2.5);
    for (const x of [19, 45]) {
      shadedEllipse(ctx, x, 30, 8, 9, 60, 10, 2);
      ctx.beginPath();
      // The pupil sits 3 px above the eye's centre at y 30; canvas y grows downward, so this makes
      // the eyes look forward.
      ctx.arc(x, 27, 4, 0, Math.PI * 2);
      ctx.fillStyle = '#141420';
      ctx.fill();
      ctx.beginPath();
      ctx.arc(x - 1.5, 25.5, 1.5, 0, Math.PI * 2);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
    }
    ctx.fillStyle = hsl(hue + 40, 80, 80, 0.9);
    // Three spots run back along the head at y 48, 56 and 64, shrinking from radius 3.5 to 2.9 and
    // 2.3.
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      ctx.arc(32, 48 + i * 8, 3.5 - i * 0.6, 0, Math.PI * 2);
      ctx.fill();
    }
  });
  const tail = picture('tail', 40, 60, (ctx) => {
    ctx.beginPath();
    // The broad end is at the top, where the tail hangs from its bone, and both sides narrow to a
    // point at (20, 56).
    ctx.moveTo(6, 6);
    ctx.quadraticCurveTo(20, 2, 34, 6);
    ctx.quadraticCurveTo(30, 40, 20, 56);
    ctx.quadraticCurveTo(10, 40, 6, 6);
    ctx.closePath();
    const g = ctx.createLinearGradient(0, 0, 0, 60);
    g.addColorStop(0, hsl(hue, 70, 58));
    g.addColorStop(1, hsl(hue, 70, 34));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = hsl(hue, 65, 16);
    ctx.stroke();
  });
  // A single null attachment key at time 0 empties the tail slot for the whole animation. Both
  // head animations share it; without it they would show the tail as well.
  const hideTail = { tail: { attachment: keys('name', [[0, null]]) } };
  // The tail picture is 60 high and centred 26 below its bone, so the bone lies 4 px under the top
  // edge and the tail swings from its broad end. Each animation ends on the values it began with,
  // so a repeat does not jump.
  return {
    file: `res/snake/${modelId}/${modelId}.json`,
    spec: {
      width: 80,
      height: 140,
      bones: [{ name: 'root' }, { name: 'head', parent: 'root' }, { name: 'tail', parent: 'root', y: 24 }],
      slots: [
        { name: 'tail', bone: 'tail', image: 'tail', y: -26 },
        { name: 'head', bone: 'head', image: 'head' },
      ],
      images: [head, tail],
      animations: {
        head_idle: {
          bones: {
            head: {
              scale: scaleKeys([
                [0, 1],
                [0.5, 1.05],
                [1, 1],
              ]),
            },
          },
          slots: hideTail,
        },
        head_hit: {
          bones: {
            head: {
              rotate: keys('value', [
                [0, 0],
                [0.08, 10],
                [0.16, -10],
                [0.24, 6],
                [0.4, 0],
              ]),
            },
          },
          slots: {
            ...hideTail,
            head: {
              rgba: rgbaKeys([
                [0, 'ffffffff'],
                [0.1, 'ff4040ff'],
                [0.4, 'ffffffff'],
              ]),
            },
          },
        },
        wei_idle: {
          bones: {
            tail: {
              rotate: keys('value', [
                [0, 0],
                [0.25, 14],
                [0.75, -14],
                [1, 0],
              ]),
            },
          },
          slots: { head: { attachment: keys('name', [[0, null]]) } },
        },
      },
    },
  };
}

/** The laser: a long beam (a mesh, so it bends with its bone) from the origin upward, with a glowing root. */
export function laserSkeleton(): SkeletonDef {
  // Colour changes only across the 48 px width, clear at both edges and brightest at 24. Along the
  // length it is uniform, so bending the mesh distorts no pattern.
  const beam = picture('beam', 48, 512, (ctx) => {
    const g = ctx.createLinearGradient(0, 0, 48, 0);
    g.addColorStop(0, 'rgba(80,200,255,0)');
    g.addColorStop(0.3, 'rgba(90,210,255,0.8)');
    g.addColorStop(0.5, 'rgba(240,255,255,1)');
    g.addColorStop(0.7, 'rgba(90,210,255,0.8)');
    g.addColorStop(1, 'rgba(80,200,255,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 48, 512);
  });
  const root = picture('muzzle', 96, 96, (ctx) => glow(ctx, 48, 48, 48, 195, 1));
  // The beam is 512 long and centred at y 256, so it starts exactly at the origin. Its bone scales
  // in x alone: the beam opens from 0.2 of its width, overshoots to 1.3 and settles at 1 with its
  // length unchanged. The muzzle hangs on the root bone, so this widening does not stretch the
  // glow.
  return {
    file: 'res/projectile/3001/3001.json',
    spec: {
      width: 96,
      height: 560,
      bones: [{ name: 'root' }, { name: 'beam', parent: 'root' }],
      slots: [
        { name: 'beam', bone: 'beam', image: 'beam', additive: true, y: 256, mesh: [1, 8] },
        { name: 'muzzle', bone: 'root', image: 'muzzle', additive: true },
      ],
      images: [beam, root],
      animations: {
        idle: {
          bones: {
            beam: {
              scale: keys('x', [
                [0, 0.2],
                [0.15, 1.3],
                [0.3, 0.9],
                [0.5, 1],
              ]),
            },
          },
          slots: {
            muzzle: {
              rgba: alphaKeys([
                [0, 1],
                [0.25, 0.6],
                [0.5, 1],
              ]),
            },
          },
        },
      },
    },
  };
}
