import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EnemyActor } from '../../../src/battle/actor/EnemyActor';
import { ActorHpBar } from '../../../src/battle/view/ActorHpBar';
import { ActorHpLabel } from '../../../src/battle/view/ActorHpLabel';
import { createBattleViews } from '../../../src/battle/view/BattleViews';
import { EnemyActorView } from '../../../src/battle/view/EnemyActorView';
import { MetaRow } from '../../../src/config/MetaRow';
import { MonsterMeta } from '../../../src/config/meta/MonsterMeta';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import { resetBattleWorld, standInSandbox } from '../../kit/battle';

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
    boss.appear();
    expect([view.sprite.visible, view.shadow.visible, view.hpBar.visible, view.warn.visible]).toEqual([
      true,
      true,
      true,
      false,
    ]);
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
    expect([view.zIndex, view.hpBar.x, view.hpBar.y, view.hpLabel.y]).toEqual([10700, 300, 620, 614]);
  });
});
