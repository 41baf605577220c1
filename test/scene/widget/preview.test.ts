/*
 * Checks the swaying snake preview on three levels: which body skins a hero gets, how stepSway
 * moves bare points, and how the sprite follows those points on a stage. The points form a chain
 * in which movement starts at the lead point and spreads backwards, one more point joining after
 * each delay. The stage test runs a second set of points by hand and compares the sprites with it.
 * Both sets must start from the same positions, so the copy is taken after init and before the
 * sprite is put on the stage.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  DEFAULT_BODIES,
  PRE_RUN_DT,
  SWAY_DELAY,
  SnakePreviewSprite,
  previewBodySkins,
  stepSway,
} from '../../../src/scene/widget/SnakePreviewSprite';
import { SnakePreviewCell } from '../../../src/scene/widget/SnakePreviewCell';
import { openFixtureDb } from '../../../tools/db/fixtureDb';
import { withoutArt } from '../../kit/screens/shared';
import { ManualClock } from '../../kit/clock';
import { serviceStage } from '../../kit/services';

beforeAll(async () => {
  withoutArt();
  await openFixtureDb({
    mst_hero: [
      { id: 1, model_id: 1003, init_weapon_array: [11, 12, 99], replace_skin: [501] },
      { id: 1016, model_id: 1016, init_weapon_array: [11] },
    ],
    mst_weapon: [
      { id: 11, skin_id: 2001, order: 1, grade: 1 },
      { id: 12, skin_id: 2002, order: 2, grade: 1 },
    ],
    mst_weapon_skin: [{ id: 501, order: 2, grade: 1 }],
  });
});

describe('snake preview', () => {
  it('builds lead point, head, one body per weapon (hero skins and the default) and tail, 40 px apart', () => {
    // Weapon 11 gives its own skin 2001. Weapon 12 has order 2 and grade 1 like the hero's
    // replacement skin 501, which therefore takes the place of 2002. Weapon 99 is not in the table
    // and falls back to 1001.
    expect(previewBodySkins(1)).toEqual([2001, 501, 1001]);
    const p = new SnakePreviewSprite();
    p.init(1);
    expect(p.modelFile).toBe('res/snake/1003/1003.json');
    expect(p.cellArray.map((c) => c.pos.y)).toEqual([-120, -80, -40, 0, 40, 80]);
    // The lead point only steers and has no sprite; the last cell is the tail.
    expect([p.cellArray[0].sprite, p.cellArray[5].sprite?.visible]).toEqual([null, true]);
  });

  it('an unknown hero gives the default snake; hero 1016 has no tail', () => {
    const p = new SnakePreviewSprite();
    p.init(777);
    // The three cells beyond the bodies are the lead point, the head and the tail.
    expect([p.modelFile, p.cellArray.length, previewBodySkins(777)]).toEqual([
      'res/snake/1000/1000.json',
      DEFAULT_BODIES + 3,
      [1001, 1001, 1001, 1001, 1001, 1001],
    ]);
    const tailless = new SnakePreviewSprite();
    tailless.init(1016);
    expect(tailless.cellArray.at(-1)?.sprite?.visible).toBe(false);
  });

  it.each([
    // moving right past +20 reflects: 15 + 9 = 24 → 16, now moving left
    { x: 15, left: false, dt: 0.15, after: 16, turned: true },
    { x: -15, left: true, dt: 0.15, after: -16, turned: false },
    { x: 0, left: false, dt: 0.1, after: 6, turned: false },
  ])('from $x (left $left) a $dt s step ends at $after', ({ x, left, dt, after, turned }) => {
    const cell = SnakePreviewCell.at(x, 0, null);
    cell.left = left;
    // Points move at 60 px per second, so 0.15 s makes 9 px. What goes past 20 is folded back: 24
    // becomes 40 - 24 = 16. The delay of 1 s is longer than these steps, so no join takes place.
    stepSway([cell], { idx: 0, delay: 1 }, dt);
    expect(cell.pos.x).toBeCloseTo(after, 6);
    expect(cell.left).toBe(turned);
  });

  it('starts with the lead point and lets a new point join every 0.2 s, never swaying past 20 px', () => {
    const cells = [0, 1, 2, 3].map((i) => SnakePreviewCell.at(0, i * 40, null));
    const state = { idx: 0, delay: SWAY_DELAY };
    stepSway(cells, state, 0.1);
    expect(cells.map((c) => c.pos.x !== 0)).toEqual([true, false, false, false]);
    // Two steps of 0.1 s use up the delay of 0.2 s, and idx moves on to the second point.
    stepSway(cells, state, 0.1);
    expect(state.idx).toBe(1);
    // 500 steps make about 8.35 s, long enough for all four points to join and turn several times.
    for (let i = 0; i < 500; i++) {
      stepSway(cells, state, 0.0167);
      for (const c of cells) expect(Math.abs(c.pos.x)).toBeLessThanOrEqual(20);
    }
  });

  it('opens in motion: the sprites stand where the 20th pre-run step left the points, each facing the one before', () => {
    const manual = new ManualClock({ frameMs: 20 }).install();
    try {
      const stage = serviceStage();
      const p = new SnakePreviewSprite();
      p.init(1);
      // The same motion on bare points, stopped after 20 steps.
      const twin = p.cellArray.map((c) => SnakePreviewCell.at(c.pos.x, c.pos.y, null));
      const state = { idx: 0, delay: SWAY_DELAY };
      for (let i = 0; i < 20; i++) stepSway(twin, state, PRE_RUN_DT);
      // Entering the stage triggers the pre-run. idx reaches 2 s / 0.2 s = 10 there, so it counts
      // on past the last of the six points.
      stage.scenes.addChild(p);
      // The points ran all 120 steps (2 s): ten have joined the wave.
      expect(p.idx).toBe(10);
      const facing = (i: number) => {
        const [prev, cell] = [twin[i - 1].pos, twin[i].pos];
        // The 90 degrees make an upright snake read 0: with the previous point straight above,
        // atan2 gives -90.
        return (Math.atan2(prev.y - cell.y, prev.x - cell.x) * 180) / Math.PI + 90;
      };
      for (let i = 1; i < twin.length; i++) {
        const sprite = p.cellArray[i].sprite;
        expect(sprite?.x).toBeCloseTo(twin[i].pos.x, 6);
        expect(sprite?.y).toBe(twin[i].pos.y);
        expect(sprite?.angle).toBeCloseTo(facing(i), 6);
      }
      // From then on every frame moves the sprites onto the points, by the frame's time.
      const before = p.cellArray[1].pos.x;
      manual.frame();
      const head = p.cellArray[1];
      // One frame is 20 ms, so the head moves 60 * 0.02 = 1.2 px. The plain distance works because
      // no turn falls into this frame.
      expect(Math.abs(head.pos.x - before)).toBeCloseTo(60 * 0.02, 6);
      expect(head.sprite?.x).toBe(head.pos.x);
      // Off the stage it stands still.
      p.removeFromParent();
      const parked = head.pos.x;
      manual.frame();
      expect(head.pos.x).toBe(parked);
    } finally {
      // The clock is global, so it is put back even when an assertion fails.
      manual.uninstall();
    }
  });
});
