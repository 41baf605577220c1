import fs from 'node:fs';
import path from 'node:path';

/** Seconds each generated effect animation runs. */
const OPEN_SECONDS = 0.9;
const LOOP_SECONDS = 1.2;

/** A small Spine 4.0 skeleton: one root bone and the named animations, scaled in and turning. */
export function effectSkeleton(animations: readonly string[]): unknown {
  const body = (name: string) =>
    name === 'Start'
      ? {
          bones: {
            root: {
              scale: [
                { time: 0, x: 0.6, y: 0.6 },
                { time: OPEN_SECONDS, x: 1, y: 1 },
              ],
            },
          },
        }
      : {
          bones: {
            root: {
              rotate: [
                { time: 0, value: 0 },
                { time: LOOP_SECONDS, value: 360 },
              ],
            },
          },
        };
  return {
    skeleton: { spine: '4.0.64', width: 0, height: 0 },
    bones: [{ name: 'root' }],
    slots: [],
    skins: [{ name: 'default', attachments: {} }],
    animations: Object.fromEntries(animations.map((name) => [name, body(name)])),
  };
}

/** The market's chest, egg and icon-border effects, with the animations their screens play. */
export const EFFECTS: Readonly<Record<string, readonly string[]>> = {
  'res/effect/lotto_baoxiang/1000.json': ['Start', 'Loop'],
  'res/effect/lotto_baoxiang/2000.json': ['Start', 'Loop'],
  'res/effect/lotto_baoxiang/3000.json': ['Start', 'Loop'],
  'res/effect/snake_lotto_1/snake_lotto_1.json': ['Start', 'Loop'],
  'res/effect/snake_lotto_2/snake_lotto_2.json': ['Start', 'Loop'],
  'res/effect/icon_border/icon_border.json': ['Loop'],
};

/** Writes the effect skeletons under `out`; the same input always gives the same bytes. */
export function buildEffects(out: string): number {
  for (const [file, animations] of Object.entries(EFFECTS)) {
    const target = path.join(out, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, JSON.stringify(effectSkeleton(animations)));
  }
  return Object.keys(EFFECTS).length;
}
