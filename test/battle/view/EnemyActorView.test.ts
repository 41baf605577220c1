/*
 * Tests what is drawn for a monster. The HP bar and number are checked alone, by width and text;
 * the rest goes through `EnemyActor`, whose calls (`warning`, `appear`, `setPos`, `onBuff10`) must
 * show up in its `EnemyActorView`. The sandbox is rebuilt with drawn views before each test,
 * because the actors take their view from it. The tint test plays a small painted clip, so that
 * the texture of the body sprite can be compared before, during and after the buff.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CanvasSource, Container, DOMAdapter, Sprite, Texture } from 'pixi.js';
import { EnemyActor } from '../../../src/battle/actor/EnemyActor';
import { ActorHpBar } from '../../../src/battle/view/ActorHpBar';
import { ActorHpLabel } from '../../../src/battle/view/ActorHpLabel';
import { createBattleViews } from '../../../src/battle/view/BattleViews';
import { Buff10ColorFilter, EnemyActorView } from '../../../src/battle/view/EnemyActorView';
import { AnimState } from '../../../src/battle/actor/AnimState';
import { lookTexture } from '../../../src/engine/ColorLook';
import { createMcData } from '../../../src/engine/McData';
import { McDataMgr } from '../../../src/engine/McDataMgr';
import { MetaRow } from '../../../src/config/MetaRow';
import { MonsterMeta } from '../../../src/config/meta/MonsterMeta';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import { resetBattleWorld, standInSandbox } from '../../kit/battle';

/** A two-frame clip on a readable 8 x 4 sheet (red frame, then blue), cached under its path. */
function cachedClip(url: string): void {
  const canvas = DOMAdapter.get().createCanvas(8, 4);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  ctx.fillStyle = '#ff0000';
  ctx.fillRect(0, 0, 4, 4);
  ctx.fillStyle = '#0000ff';
  ctx.fillRect(4, 0, 4, 4);
  const sheet = new Texture({ source: new CanvasSource({ resource: canvas }) });
  const res = { f0: { x: 0, y: 0, w: 4, h: 4 }, f1: { x: 4, y: 0, w: 4, h: 4 } };
  // An offset of -2 centres each 4 x 4 frame on the origin of the clip.
  const frames = [
    { res: 'f0', x: -2, y: -2 },
    { res: 'f1', x: -2, y: -2 },
  ];
  // Registered under `url`, so an `AnimState` whose `file` is the same path plays this sheet.
  McDataMgr.Singleton.setMcData2(
    url,
    createMcData(url, 'x.png', { res, mc: { run: { frameRate: 30, frames } } }, sheet),
  );
}

/** Every sprite below a node, with the texture it draws. */
function spritesOf(c: Container): Sprite[] {
  return [...(c instanceof Sprite ? [c] : []), ...c.children.flatMap(spritesOf)];
}

/** Whether any node of the subtree draws through a filter. */
function anyFilter(c: Container): boolean {
  const f = c.filters;
  // `filters` may hold a list or a single value; an empty list counts as no filter.
  return (Array.isArray(f) ? f.length > 0 : !!f) || c.children.some(anyFilter);
}

/**
 * Only `boss` differs between the tests: 9 gives a monster that shows its HP bar, 0 one that keeps
 * it hidden.
 */
function monster(boss: number): MonsterMeta {
  return new MonsterMeta(new MetaRow({ id: 1, model_id: 999999, scale: 10000, boss, speed_range: '[]' }));
}

beforeAll(async () => {
  await openSampleDb();
});

beforeEach(() => {
  resetBattleWorld();
  standInSandbox({ views: createBattleViews() });
});

describe('HP bar and number', () => {
  // A full bar is 60 px wide: 5 of 10 fills 30, 0.4 of 10 fills 2.4. The fill stops at 60 for 12
  // of 10, while the number still says 12. The number rounds up, so 0.4 HP reads 1 and not 0. A
  // maximum of 0 gives an empty bar and the number 0, whatever the current HP.
  it.each([
    // cur, max, bar fill width, number
    [5, 10, 30, '5'],
    [0.4, 10, 2.4, '1'],
    [12, 10, 60, '12'],
    [3, 0, 0, '0'],
  ])('%d of %d: fill %d px, shows "%s"', (cur, max, fill, text) => {
    const bar = new ActorHpBar();
    const label = new ActorHpLabel();
    bar.setHp(cur, max);
    label.setHp(cur, max);
    // The fill is the second child of the bar's first child. If that structure changes, the
    // fallback of -1 below fails every row, including the one that expects width 0.
    const inner = bar.children[0]?.children[1];
    expect(inner?.width ?? -1).toBeCloseTo(fill, 6);
    expect(label.text).toBe(text);
  });
});

describe('the drawn monster', () => {
  it('the spawn warning hides body, shadow and HP, which come back when it appears; HP shows only for big bosses', () => {
    const boss = new EnemyActor();
    boss.init(monster(9));
    const view = boss.view;
    if (!(view instanceof EnemyActorView)) throw new Error('no drawn monster');
    boss.warning();
    expect([view.sprite.visible, view.shadow.visible, view.hpBar.visible, view.warn.visible]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(view.warn.parent).toBe(view);
    boss.appear();
    expect([view.sprite.visible, view.shadow.visible, view.hpBar.visible, view.warn.visible]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // off the display once over: it neither ticks nor moves with the monster
    expect(view.warn.parent).toBeNull();
    const small = new EnemyActor();
    small.init(monster(0));
    small.appear();
    expect((small.view as EnemyActorView).hpBar.visible).toBe(false);
  });

  it('lower monsters draw in front, with the bar at the model height above them', () => {
    const a = new EnemyActor();
    a.init(monster(9));
    a.setPos(300, 700);
    a.onUpdateEx();
    const view = a.view as EnemyActorView;
    // At y 700 the depth is 10700, so a larger y draws later. The bar stands 80 px above the
    // monster's position (620) and the number 6 px above the bar (614).
    expect([view.zIndex, view.hpBar.x, view.hpBar.y, view.hpLabel.y]).toEqual([10700, 300, 620, 614]);
    // a bar hidden under the spawn warning stands in place as soon as it shows, before the next step
    a.warning();
    // There is no `onUpdateEx` after this move, so `appear` itself has to put the bar in place:
    // 500 - 80 = 420.
    a.setPos(100, 500);
    a.appear();
    expect([view.hpBar.x, view.hpBar.y, view.hpLabel.y]).toEqual([100, 420, 414]);
  });

  it('the ally buff tints the body through a shared recoloured copy of its sheet, with no filter, and goes off again', () => {
    cachedClip('t/monster.json');
    const a = new EnemyActor();
    a.init(monster(0));
    a.appear();
    const view = a.view as EnemyActorView;
    const anim = new AnimState();
    anim.file = 't/monster.json';
    anim.name = 'run';
    anim.loop = true;
    view.onAnim(anim);
    const body = spritesOf(view.sprite).find((s) => s.visible);
    if (body === undefined) throw new Error('no body frame shown');
    // Taken before the buff, because the same sprite is kept and only its texture is swapped.
    const own = body.texture;
    a.onBuff10(true);
    const tinted = body.texture;
    expect(tinted).not.toBe(own);
    // The copy keeps the layout of the sheet, so the frame rectangle is unchanged and only the
    // pixels behind it differ.
    expect(tinted.frame).toEqual(own.frame);
    expect(view.sprite.colorLook?.matrix).toEqual(Buff10ColorFilter);
    // the next frame shows through the same recoloured sheet, so the tinted body batches with other tinted ones
    view.sprite.gotoFrame(1);
    expect(body.texture.source).toBe(tinted.source);
    // `toBe` compares identity: asking again for the same texture and look must return the cached
    // texture, not a second copy.
    expect(view.sprite.colorLook && lookTexture(own, view.sprite.colorLook)).toBe(tinted);
    expect(anyFilter(view)).toBe(false);
    a.onBuff10(false);
    // The clip has moved on to another frame since `own` was taken, so the sheets are compared and
    // not the frame textures.
    expect(body.texture.source).toBe(own.source);
    expect(anyFilter(view)).toBe(false);
  });
});
