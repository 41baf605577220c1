/*
 * Tests the drawn map: its layers and tiles, where actors and shots are attached, culling against
 * the camera, damage numbers and the hit shake. Each test gets its map from a sandbox with views,
 * through `drawn`. Time comes from a hand-driven clock installed before the sandbox is built, so
 * tweens and label ages advance only when a test calls `clock.frame`. Bare nodes stand in for
 * actor views, since the map only positions, sorts and hides them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Actor } from '../../../src/battle/actor/Actor';
import type { ActorView } from '../../../src/battle/actor/ActorView';
import { MapLayer } from '../../../src/battle/agent/MapData';
import { CULL_MARGIN, MapActor } from '../../../src/battle/view/MapActor';
import { createBattleViews } from '../../../src/battle/view/BattleViews';
import { Image } from '../../../src/engine/Image';
import { Node } from '../../../src/engine/Node';
import { tweens } from '../../../src/engine/Tween';
import { PoolKey, PoolMgr } from '../../../src/helper/PoolMgr';
import { ManualClock } from '../../kit/clock';
import { resetBattleWorld, standInSandbox } from '../../kit/battle';

/** A drawn sandbox and its map view. */
function drawn(seed = 3): { map: MapActor; logic: readonly number[]; cosmetic: readonly number[] } {
  const { ctx, env } = standInSandbox({ seed, views: createBattleViews() });
  const view = env.getMapAgent().view;
  if (!(view instanceof MapActor)) throw new Error('no map view');
  // The random states are read after the map has been built, so whatever it drew from a stream is
  // already in them.
  return { map: view, logic: ctx.logicRandom.getState(), cosmetic: ctx.cosmeticRandom.getState() };
}

function skins(node: Node): string[] {
  // Skins come in child order, so two equal lists mean the same pieces added in the same order;
  // their positions are not compared.
  return node.children.filter((c): c is Image => c instanceof Image).map((i) => i.skin);
}

/** A headless actor with a plain drawn node. */
function nodeActor(): Actor & { view: Node } {
  const a = new Actor();
  const n = new Node();
  // a bare node mirrors nothing; the map only needs to find it
  a.view = n as ActorView;
  return a as Actor & { view: Node };
}

let clock: ManualClock;

beforeEach(() => {
  resetBattleWorld();
  clock = new ManualClock().install();
});

afterEach(() => {
  clock.uninstall();
});

describe('the drawn map', () => {
  it('twelve layers in order; the map is drawn on the cosmetic stream only, the same for the same seed', () => {
    const a = drawn(3);
    const b = drawn(3);
    const c = drawn(4);
    expect(a.map.root.children.map((l) => l.zIndex)).toEqual([1, 20, 30, 40, 50, 60, 70, 80, 90, 95, 100, 110]);
    // 16 columns × 19 rows of floor, 18 top, 18 bottom and 2 × 18 side walls, and the rest
    const floors = skins(a.map.gridLayer).filter(
      (s) => s.includes('floor_') && !s.includes('dec') && !s.includes('glow'),
    );
    // 304 tiles. Skins with `dec` or `glow` in their name are left out of the count, so only the
    // base floor is counted.
    expect(floors.length).toBe(16 * 19);
    expect(skins(a.map.gridLayer).filter((s) => s.includes('wall_')).length).toBe(18 * 4);
    expect(skins(a.map.gridLayer)).toEqual(skins(b.map.gridLayer));
    expect(skins(a.map.gridLayer)).not.toEqual(skins(c.map.gridLayer));
    expect(a.logic).toEqual(b.logic);
    // The stream has moved on from its starting state, so the map did draw from it. The helper
    // resets the battle world, which is why it runs last.
    expect(a.cosmetic).not.toEqual(drawnCosmeticStart(3));
  });

  it('places snake parts head on top, tail lowest; projectiles by their layer', () => {
    const { map } = drawn();
    const parts = [nodeActor(), nodeActor(), nodeActor()];
    map.addSnakeActors(parts);
    // The list runs from head to tail, and each part sits one below the part before it, so three
    // parts get 4, 3 and 2.
    expect(parts.map((p) => [p.view.parent === map.roleLayer, p.view.zIndex])).toEqual([
      [true, 4],
      [true, 3],
      [true, 2],
    ]);
    const cases: [number, Node][] = [
      [MapLayer.SKILL_ITEM, map.skillItemLayer],
      [MapLayer.ENEMY_PROJECTILE, map.eProjectileLayer],
      [MapLayer.PROJECTILE, map.projectileLayer],
      [12345, map.projectileLayer],
    ];
    // The last case is a layer number the map does not know; such a shot lands in the ordinary
    // projectile layer.
    for (const [layerZ, want] of cases) {
      const shot = nodeActor();
      map.addProjectile(shot, layerZ);
      expect(shot.view.parent).toBe(want);
    }
  });

  it('each layer is a render group: a monster re-sorted in its layer rebuilds that layer only, not the floor', () => {
    const { map } = drawn();
    const layers = map.root.children;
    expect(layers.every((l) => l.isRenderGroup)).toBe(true);
    const monster = nodeActor();
    map.roleLayer.addChild(monster.view);
    // as after a drawn frame: every draw list built
    for (const l of layers) if (l.renderGroup) l.renderGroup.structureDidChange = false;
    // A new `zIndex` makes the parent layer sort its children again, which marks the draw list of
    // that layer's render group as changed.
    monster.view.zIndex = 10700;
    // The camera moves as well, to show that scrolling marks no layer: only the monster's layer
    // may turn up below.
    map.onCamera(-300, -200);
    expect(layers.filter((l) => l.renderGroup?.structureDidChange)).toEqual([map.roleLayer]);
  });

  it('actors further than the margin beyond the camera are not drawn, and are again once the camera nears them', () => {
    const { map } = drawn();
    const near = nodeActor();
    const far = nodeActor();
    const shot = nodeActor();
    near.view.position.set(700, 700);
    // 50 px past the margin, counted from x 640. Once the camera moves by -400 the visible part
    // ends at x 1040, and this actor is within the margin.
    far.view.position.set(640 + CULL_MARGIN + 50, 700);
    // 10 px past the margin above the top edge. The later camera move is sideways only, so this
    // shot stays hidden.
    shot.view.position.set(300, -CULL_MARGIN - 10);
    map.roleLayer.addChild(near.view, far.view);
    map.projectileLayer.addChild(shot.view);
    map.onCamera(0, 0);
    map.cullField();
    expect([near.view.renderable, far.view.renderable, shot.view.renderable]).toEqual([true, false, false]);
    map.onCamera(-400, 0);
    // Culling runs again after each camera move, because `renderable` is a stored flag that has to
    // be brought up to date.
    map.cullField();
    expect([near.view.renderable, far.view.renderable, shot.view.renderable]).toEqual([true, true, false]);
    // damage numbers are never culled
    map.showDamage('-12', 5000, 5000, false);
    map.cullField();
    expect(map.labelLayer.children.every((c) => c.renderable)).toBe(true);
  });

  it('a damage number goes 333 ms of wall-clock time after it was shown, back to its pool', () => {
    const { map } = drawn();
    map.showDamage('-12', 500, 600, false);
    map.showDamage('-40.', 500, 600, true);
    expect(map.labelLayer.children.length).toBe(2);
    // One millisecond short of the limit, both numbers must stay; the next one brings them to
    // exactly 333 ms, which is already enough to remove them.
    clock.frame(332);
    map.expireLabels();
    expect(map.labelLayer.children.length).toBe(2);
    clock.frame(1);
    map.expireLabels();
    expect(map.labelLayer.children.length).toBe(0);
    // Normal and critical numbers go back to separate pools, so each pool holds one.
    expect([PoolMgr.Singleton.size(PoolKey.DAMAGE_LABEL), PoolMgr.Singleton.size(PoolKey.CRIT_DAMAGE_LABEL)]).toEqual([
      1, 1,
    ]);
  });

  it('a hit shakes the root 4 px across the heading in two swings and ends at rest; a new shake restarts', () => {
    const { map } = drawn();
    map.onShake(0, -1);
    clock.frame(100);
    expect(Math.hypot(map.root.x, map.root.y)).toBeCloseTo(4, 6);
    // The heading is vertical, so the shift is horizontal. A length of 4 with |x| also 4 leaves
    // nothing for y, and the absolute value leaves open which side the first swing takes.
    expect(Math.abs(map.root.x)).toBeCloseTo(4, 6);
    map.onShake(1, 0);
    // The second shake begins from rest; if it began from the shifted position, that 4 px offset
    // could stay behind.
    expect([map.root.x, map.root.y]).toEqual([0, 0]);
    // 30 frames of 20 ms are 600 ms, enough for the whole shake to end.
    for (let t = 0; t < 30; t++) clock.frame(20);
    expect([map.root.x, map.root.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([0, 0]);
    // A finished shake must also leave no tween registered on the root.
    expect(tweens.has(map.root)).toBe(false);
  });
});

/** The cosmetic stream's state before anything was drawn from it. */
function drawnCosmeticStart(seed: number): readonly number[] {
  // This sandbox is built without views, so no map is drawn and the stream is still untouched.
  resetBattleWorld();
  return standInSandbox({ seed }).ctx.cosmeticRandom.getState();
}
