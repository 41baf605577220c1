/*
 * Checks the map's measurements, the limits on positions, random points and the camera. MapData
 * works out the field from the screen insets, and the map agent uses it to clamp points and to
 * place the camera from the snake's position.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MapData } from '../../../src/battle/agent/MapData';
import { V2 } from '../../../src/helper/V2';
import { resetBattleWorld, standInSandbox } from '../../kit/battle';

describe('map geometry', () => {
  it.each([
    // insets, map height, play field top-left and bottom-right, centre
    [0, 0, 2400, [100, 300, 1900, 2100], [1000, 1200]],
    [57, 57, 2514, [100, 357, 1900, 2157], [1000, 1257]],
  ])('insets %i/%i: the map is 2000 × %i', (top, bottom, height, [bx, by, ex, ey], [cx, cy]) => {
    // Both insets add to the height, while the top one alone shifts the field: 2400 + 57 + 57 is
    // 2514, and the field begins at 300 + 57 = 357.
    const d = new MapData(top, bottom);
    expect([d.mapWidth, d.mapHeight, d.beginX, d.beginY, d.endX, d.endY, d.centerX, d.centerY]).toEqual([
      2000,
      height,
      bx,
      by,
      ex,
      ey,
      cx,
      cy,
    ]);
  });
});

describe('map agent', () => {
  beforeEach(resetBattleWorld);

  it('clamps to the play field and turns field-relative points into map points', () => {
    const map = standInSandbox().env.getMapAgent();
    expect([map.clampX(50), map.clampX(1950), map.clampY(0), map.clampY(5000), map.clampX(700)]).toEqual([
      100, 1900, 300, 2100, 700,
    ]);
    const v = map.fixV2(new V2(10, 20));
    // The field begins at (100, 300), so the point (10, 20) inside it becomes (110, 320) on the
    // map.
    expect([v.x, v.y]).toEqual([110, 320]);
  });

  it('random points are whole numbers at least 100 px inside the field, drawn on the logic stream', () => {
    const { ctx, env } = standInSandbox({ seed: 5 });
    const map = env.getMapAgent();
    // The cosmetic stream's state is saved to prove that 500 draws leave it alone; a draw from the
    // wrong stream would upset the repeatable battle logic.
    const cosmetic = ctx.cosmeticRandom.getState();
    for (let i = 0; i < 500; i++) {
      const p = map.randV2();
      expect(Number.isInteger(p.x) && Number.isInteger(p.y)).toBe(true);
      // The field runs from 100 to 1900 and from 300 to 2100, so a 100 px margin leaves 200 to
      // 1800 and 400 to 2000.
      expect(p.x >= 200 && p.x < 1800 && p.y >= 400 && p.y < 2000).toBe(true);
      p.recover();
    }
    expect(ctx.cosmeticRandom.getState()).toEqual(cosmetic);
  });

  it.each([
    // snake position, camera (stage 640 × 1136, map 2000 × 2400)
    [
      [1000, 1200],
      [-680, -632],
    ],
    [
      [150, 400],
      [0, 0],
    ],
    [
      [1880, 2080],
      [-1360, -1264],
    ],
  ])('a snake at %j puts the camera at %j', ([x, y], [cx, cy]) => {
    const map = standInSandbox().env.getMapAgent();
    // The camera is half the stage minus the snake: 320 - 1000 is -680 and 568 - 1200 is -632.
    // Near an edge it is held between 0 and stage minus map, so 320 - 1880 stops at 640 - 2000 =
    // -1360.
    map.onUpdate(new V2(x, y));
    expect([map.cameraX, map.cameraY]).toEqual([cx, cy]);
  });

  it('the camera starts on the snake and stays while the snake stands still', () => {
    const { env, snake } = standInSandbox();
    const map = env.getMapAgent();
    expect([map.cameraX, map.cameraY]).toEqual([-680, -632]);
    // The value 1 could not come from the camera's own calculation, so finding it again proves
    // that the update was skipped for an unmoved snake.
    map.cameraX = 1;
    map.onUpdate(snake.getPosV2());
    expect(map.cameraX).toBe(1);
  });
});
