/*
 * Tests the banner in two layers: first the pure rules that turn player numbers into a ring share,
 * an energy text and angles, then the banner itself on a bare stage. The manual clock moves in
 * frames of 100 ms, so minutes of countdown pass at once and end on exact seconds. The player is
 * logged in before the banner is added, because its labels are filled from that player as soon as
 * it is shown.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { emitPointer } from '../../../src/engine/Input';
import type { Stage } from '../../../src/engine/Stage';
import { ClockWise } from '../../../src/scene/main/CircleProgressMask';
import { energyView, expProgress, pieAngles } from '../../../src/scene/main/MainRules';
import { TopBannerView } from '../../../src/scene/main/TopBannerView';
import { EventMgr, GameEvent } from '../../../src/ui/EventMgr';
import { ManualClock } from '../../kit/clock';
import { freshWorld, loginPlayer, registerScreens } from '../../kit/screens/main';

let manual: ManualClock;
let stage: Stage;

beforeAll(registerScreens);
beforeEach(() => {
  manual = new ManualClock({ frameMs: 100 }).install();
  ({ stage } = freshWorld());
});
afterEach(() => {
  for (const scene of stage.openScenes()) stage.closeScene(scene);
  // Takes the banner off the stage, which ends its counting, before the stage and the clock go.
  stage.root.removeChildren();
  stage.destroy();
  manual.uninstall();
});

describe('banner rules', () => {
  // The share is (exp - previous) / (row - previous): 200 between 100 and 300 gives 0.5. It stops
  // at 1, a missing previous row counts as 0, and without a row for the level there is no share.
  it.each([
    // exp, this level's row exp, previous row exp → ring share
    [100, 300, 100, 0],
    [200, 300, 100, 0.5],
    [350, 300, 100, 1],
    [50, 100, undefined, 0.5],
    [50, undefined, 100, undefined],
  ])('exp %i in a level from %#', (exp, row, prev, share) => {
    expect(expProgress(exp, row, prev)).toBe(share);
  });

  // At or above the limit there is no countdown. Below it the rest is period minus elapsed, 300 -
  // 10 = 290, and at 0 `due` is set as well.
  it.each([
    // energy, limit, elapsed, cd → view
    [40, 40, 10, 300, { text: '40/40' }],
    [55, 40, 10, 300, { text: '55/40' }],
    [12, 40, 10, 300, { text: '12/40', countdown: 290 }],
    [12, 40, 300, 300, { text: '12/40', countdown: 0, due: true }],
  ])('energy %i of %i, %i s into a %i s period', (energy, limit, elapsed, cd, view) => {
    expect(energyView(energy, limit, elapsed, cd)).toEqual(view);
  });

  // Angles are degrees from the smaller to the larger, with the start at -90. NI ends there, so a
  // quarter covers -180 to -90; SHUN begins there and reaches 0.
  it.each([
    [0.25, ClockWise.NI, [-180, -90]],
    [0.25, ClockWise.SHUN, [-90, 0]],
    [1, ClockWise.NI, [-450, -90]],
  ])('a ring at %f turning %i covers %j', (p, wise, angles) => {
    expect(pieAngles(p, wise)).toEqual(angles);
  });
});

describe('top banner', () => {
  function showBanner(): TopBannerView {
    const banner = new TopBannerView();
    stage.root.addChild(banner);
    return banner;
  }

  it('shows level, ring, coins and diamonds in their short form', async () => {
    await loginPlayer((p) => {
      p.exp = 200;
      p.coin = 123456;
      p.diamond = 99;
    });
    const banner = showBanner();
    expect([banner.levelLabel.text, banner.coinLabel.text, banner.diamondLabel.text]).toEqual(['Lv.2', '12万', '99']);
    expect([banner.expBar.visible, banner.circleMask.getProgress()]).toEqual([true, 0.5]);
  });

  it('counts down to the next energy point each second and adds the point when the period ends', async () => {
    await loginPlayer((p) => {
      p.energy = 10;
      // 290 s into a period of 300 leaves 10. When they are over the point is added and a full
      // period begins, so another 300 s bring exactly one more.
      p.energyRecord.lastRecoverTime = Math.floor(Date.now() / 1000) - 290;
    });
    const banner = showBanner();
    expect([banner.energyLabel.text, banner.energyCdLabel.text, banner.energyCdBg.visible]).toEqual([
      '10/40',
      '00:10',
      true,
    ]);
    manual.run(3000);
    expect(banner.energyCdLabel.text).toBe('00:07');
    manual.run(7000);
    expect([banner.energyLabel.text, banner.energyCdLabel.text]).toEqual(['11/40', '05:00']);
    manual.run(300_000);
    expect([banner.energyLabel.text, banner.energyCdLabel.text]).toEqual(['12/40', '05:00']);
  });

  it('hides the countdown at the limit and stops counting once off the stage', async () => {
    await loginPlayer((p) => (p.energy = 40));
    const banner = showBanner();
    expect([banner.energyLabel.text, banner.energyCdBg.visible]).toEqual(['40/40', false]);
    const player = GameSession.Singleton.playerData;
    if (!player) throw new Error('no player');
    banner.removeFromParent();
    // Were the banner still counting, the next two seconds would turn the label into 3/40.
    player.energy = 3;
    manual.run(2000);
    expect(banner.energyLabel.text).toBe('40/40');
  });

  it('shows an extra item in place of energy, following item changes, and energy again without one', async () => {
    await loginPlayer((p) => p.itemList.push({ modelId: 1010, count: 7 }));
    const banner = showBanner();
    banner.showExtraItem(1010);
    expect([banner.extraBg.visible, banner.energyBg.visible, banner.extraLabel.text]).toEqual([true, false, '7']);
    expect(banner.extraIcon.skin).toBe('res/item/1010.png');
    // Changing the map alone does not touch the label; the event after it makes the banner read
    // the count again.
    GameSession.Singleton.playerData?.itemMap.set(1010, 9);
    EventMgr.Singleton.post(GameEvent.ITEM_UPDATE);
    expect(banner.extraLabel.text).toBe('9');
    banner.showExtraItem(null);
    expect([banner.extraBg.visible, banner.energyBg.visible]).toEqual([false, true]);
  });

  it('coin and diamond boxes lead to their market pages', async () => {
    await loginPlayer();
    const banner = showBanner();
    const sent: number[] = [];
    EventMgr.Singleton.on(GameEvent.GO_FUNC, sent, (id: number) => sent.push(id));
    emitPointer(banner.coinBg, 'pointertap');
    emitPointer(banner.diamondBg, 'pointertap');
    EventMgr.Singleton.offAllCaller(sent);
    expect(sent).toEqual([1006, 1005]);
  });
});
