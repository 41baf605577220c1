/*
 * Checks that the views of shots follow the logic objects they belong to. Each test installs
 * battle views in a fresh box, makes a shot through its factory and inspects the display node
 * hanging on the shot's actor. Animation clips are served locally while pictures answer 404, and
 * the loader's own functions are put back at the end.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loader } from '../../../src/engine/Loader';
import { serveBuiltAnims } from '../../kit/anim';
import { ProjectileId } from '../../../src/config/enum/ProjectileId';
import { McAutoPlayer } from '../../../src/engine/McAutoPlayer';
import { SpineAni } from '../../../src/engine/SpineAni';
import { EnemySkillItemFactory } from '../../../src/battle/shot/EnemySkillItemFactory';
import { ProjectileFactory } from '../../../src/battle/shot/ProjectileFactory';
import { ShotActor } from '../../../src/battle/shot/ShotActor';
import { createBattleViews } from '../../../src/battle/view/BattleViews';
import '../../../src/battle/view/shot/ShotViews';
import { ShotView } from '../../../src/battle/view/shot/ShotView';
import { V2 } from '../../../src/helper/V2';
import { SEGMENT, shotBox, type ShotBox } from './shotKit';

let box: ShotBox;
/**
 * Both functions are saved while the module loads, before beforeAll replaces them on the shared
 * loader.
 */
const fetcher = loader.fetcher;
const decode = loader.decodeImage;

beforeAll(() => {
  // Built clips come from res/; pictures are not needed to check what the views show.
  serveBuiltAnims(loader, () => Promise.resolve(new Response('', { status: 404 })));
});

afterAll(() => {
  loader.fetcher = fetcher;
  loader.decodeImage = decode;
});

beforeEach(() => {
  box = shotBox();
  // The views have to be in place before a shot is made, since the tests read the actor's view
  // straight after the factory call.
  box.ctx.views = createBattleViews();
});

describe('shot views', () => {
  it('mirror position, turn and clip of a projectile, and the laser draws its skeleton', () => {
    const b = ProjectileFactory.GetSnakeProjectile(
      box.head,
      SEGMENT,
      ProjectileId.BOOMERANG,
      500,
      600,
      new V2(0, 1),
      600,
    );
    b.init2(90, 200, 1, 0);
    const view = b.actor.view;
    expect(view).toBeInstanceOf(ShotView);
    const node = view as ShotView;
    // The direction (0, 1) points down the screen, which is an angle of 90 degrees.
    expect([node.x, node.y, node.angle, node.scale.x]).toEqual([500, 600, 90, 2]);
    expect(node.children.some((c) => c instanceof McAutoPlayer)).toBe(true);
    const beam = ProjectileFactory.GetSnakeProjectile(box.head, SEGMENT, ProjectileId.LASER, 0, 0, new V2(1, 0));
    expect((beam.actor.view as ShotView).children.some((c) => c instanceof SpineAni)).toBe(true);
  });

  it('a skill item shows its warning, then its strike', () => {
    const item = EnemySkillItemFactory.GetEnemeySkillItem4({ boss: 0 }, 1, 100, 100, 0.1);
    const node = item.actor.view as ShotView;
    // The order of the children matters here: the warning comes first, the strike second.
    const [warn, strike] = node.children;
    expect([warn.visible, strike.visible]).toEqual([true, false]);
    // Eight steps are about 0.133 s, just past the warning time of 0.1 s.
    box.run(8);
    expect([warn.visible, strike.visible]).toEqual([false, true]);
    expect(item.actor.parts[ShotActor.PART_STRIKE]).toBe(true);
  });

  it('a pooled projectile taken in a later battle gets that battle view', () => {
    const first = ProjectileFactory.GetSnakeProjectile(box.head, SEGMENT, ProjectileId.NORMAL, 0, 0, new V2(1, 0));
    const oldView = first.actor.view;
    // Clearing sends the projectile to its pool with the first battle's view already made, so the
    // request below can meet a used object.
    box.env.clear();
    const next = shotBox();
    // Without views in the later battle the right answer is null, which makes a view carried over
    // from the first battle easy to tell.
    next.ctx.views = null;
    const again = ProjectileFactory.GetSnakeProjectile(next.head, SEGMENT, ProjectileId.NORMAL, 0, 0, new V2(1, 0));
    expect(oldView).not.toBeNull();
    expect(again.actor.view).toBeNull();
  });
});
