/*
 * Runs the main scene in a fresh world with time moved by hand. Two of its tab views are replaced
 * by probes that write into one common log, so the order of leaving, entering and page calls can
 * be compared entry by entry. A test logs the player in, opens the scene, drives it by events or
 * taps, and then reads tab, banner, sounds and dialogs back. Scenes and subscriptions hang on
 * singletons, so closing everything after a test matters as much as the set-up.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { emitPointer } from '../../../src/engine/Input';
import { ClassRegistry } from '../../../src/engine/layout/ClassRegistry';
import type { Stage } from '../../../src/engine/Stage';
import { View } from '../../../src/engine/View';
import { EnergyDlg } from '../../../src/scene/energy/EnergyDlg';
import { LevelupDlg } from '../../../src/scene/main/LevelupDlg';
import { FLY_COUNT, MainScene, TAB_COLOR, TAB_SELECTED_COLOR } from '../../../src/scene/main/MainScene';
import { goFuncTarget, MainMenuIndex } from '../../../src/scene/main/MainRules';
import { MarketMgr } from '../../../src/service/MarketMgr';
import { PlayerMgr } from '../../../src/service/PlayerMgr';
import { EventMgr, GameEvent } from '../../../src/ui/EventMgr';
import { SoundPath } from '../../../src/ui/SoundMgr';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import { SceneMgr } from '../../../src/ui/SceneMgr';
import { ManualClock } from '../../kit/clock';
import { flush, freshWorld, loginPlayer, registerScreens, type SoundLog } from '../../kit/screens/main';

/** A stand-in tab view that records what the main scene does with it. */
class ProbeView extends View {
  /**
   * One list for both probes, so that leaving one view and entering the other appear in their real
   * order. It survives from test to test and has to be emptied before each.
   */
  static log: string[] = [];
  constructor(readonly tag: string) {
    super();
  }
  override onEnable(): void {
    ProbeView.log.push(`${this.tag}:enable`);
  }
  override onDisable(): void {
    ProbeView.log.push(`${this.tag}:disable`);
  }
  /**
   * Logged for targets that carry a sub page: GO_FUNC 2004 reaches this method, a plain tab target
   * does not.
   */
  toFunc(id: number): void {
    ProbeView.log.push(`${this.tag}:toFunc ${id}`);
  }
}

let manual: ManualClock;
let stage: Stage;
let sounds: SoundLog;

beforeAll(async () => {
  await registerScreens();
  const registry = ClassRegistry.Singleton;
  // The scene finds its tab views under these names. The subclasses take no constructor arguments
  // and supply the tag themselves, as the registry knows nothing of tags.
  registry.regClass(
    'scene/market/MarketView',
    class extends ProbeView {
      constructor() {
        super('market');
      }
    },
  );
  registry.regClass(
    'scene/mission/MissionView',
    class extends ProbeView {
      constructor() {
        super('mission');
      }
    },
  );
});
beforeEach(() => {
  manual = new ManualClock().install();
  ({ stage, sounds } = freshWorld());
  ProbeView.log = [];
});
// Scenes and dialogs close while the stage still exists, and the clock goes last, so whatever runs
// on closing still finds both.
afterEach(() => {
  for (const scene of stage.openScenes()) stage.closeScene(scene);
  stage.dialogs.closeAll();
  stage.destroy();
  manual.uninstall();
});

/**
 * The class check turns a missing registration into a clear error and hands the tests a typed
 * scene.
 */
function openMain(): MainScene {
  const scene = SceneMgr.Singleton.replaceScene('res/scene/main/MainScene.scene');
  if (!(scene instanceof MainScene)) throw new Error('main scene class not registered');
  return scene;
}

/**
 * Addresses a node rather than a screen position, so the tests do not depend on where the layout
 * puts a button.
 */
function tap(node: Parameters<typeof emitPointer>[0]): void {
  emitPointer(node, 'pointertap');
}

describe('navigation table', () => {
  // Ids cannot be turned into tabs by range: 2005 opens tab 1 like the 1000s, while 1002 leads
  // nowhere. A sub is given when the id means a page inside the tab, so 2001 and 2004 both lead to
  // tab 3, but 2004 passes its id along.
  it.each([
    [1001, { tab: 1, sub: 1001 }],
    [1003, { tab: 1, sub: 1003 }],
    [1004, { tab: 1, sub: 1004 }],
    [1005, { tab: 1, sub: 1005 }],
    [1006, { tab: 1, sub: 1006 }],
    [2005, { tab: 1, sub: 2005 }],
    [2000, { tab: 2 }],
    [2001, { tab: 3 }],
    [2002, { energy: true }],
    [2003, { tab: 5 }],
    [2004, { tab: 3, sub: 2004 }],
    [2006, { tab: 4 }],
    [1002, undefined],
    [1007, undefined],
    [2007, undefined],
    [3000, undefined],
    [42, undefined],
  ])('GO_FUNC %i leads to %j', (id, target) => {
    expect(goFuncTarget(id)).toEqual(target);
  });
});

describe('main scene', () => {
  it('enters on the mission tab with music, its view, the settings button and energy in the banner', async () => {
    await loginPlayer();
    const scene = openMain();
    expect(scene.menuIndex).toBe(MainMenuIndex.MISSION);
    expect(sounds.music).toEqual([SoundPath.MUSIC_MAIN]);
    expect(ProbeView.log).toEqual(['mission:enable']);
    expect(scene.banner.btnSetting.visible).toBe(true);
    expect([scene.banner.energyBg.visible, scene.banner.extraBg.visible]).toEqual([true, false]);
    expect([scene.label3.color, scene.label1.color]).toEqual([TAB_SELECTED_COLOR, TAB_COLOR]);
    expect(scene.label3.text).toBe('战 斗');
  });

  it('routes GO_FUNC to tabs and pages; a market page on the shown market re-enters its view', async () => {
    await loginPlayer();
    const scene = openMain();
    // Columns are the id, the tab expected and the log since the post. The rows build on each
    // other: 2000 logs market:disable because 1005 left the market showing. Tabs 2, 4 and 5 have
    // no probe, so entering them logs nothing, and the unknown 3000 leaves tab 4 in place.
    const cases: Array<[number, number, string[]]> = [
      [1003, 1, ['mission:disable', 'market:enable', 'market:toFunc 1003']],
      [1005, 1, ['market:disable', 'market:enable', 'market:toFunc 1005']],
      [2000, 2, ['market:disable']],
      [2004, 3, ['mission:enable', 'mission:toFunc 2004']],
      [2003, 5, ['mission:disable']],
      [2006, 4, []],
      [3000, 4, []],
    ];
    for (const [id, tab, log] of cases) {
      ProbeView.log = [];
      EventMgr.Singleton.post(GameEvent.GO_FUNC, id);
      // The id stands on both sides so that a failing row names itself.
      expect([id, scene.menuIndex, ProbeView.log]).toEqual([id, tab, log]);
    }
    // views are made once and kept: two market visits, one market view
    expect([...scene.viewMap.keys()].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(scene.banner.extraBg.visible).toBe(false);
    // Tab 4 shows no extra item; returning to tab 5 brings it in again, so the banner has to
    // follow each tab change and not just the first visit.
    EventMgr.Singleton.post(GameEvent.GO_FUNC, 2003);
    expect([scene.banner.extraBg.visible, scene.banner.energyBg.visible]).toEqual([true, false]);
  });

  it('opens the energy dialog for GO_FUNC 2002 and keeps the tab', async () => {
    await loginPlayer();
    const scene = openMain();
    EventMgr.Singleton.post(GameEvent.GO_FUNC, 2002);
    expect(scene.menuIndex).toBe(3);
    expect(stage.dialogs.dialogs.some((d) => d instanceof EnergyDlg)).toBe(true);
  });

  it('tab buttons: a click sound each, the hero gate tips, the market first visit marked on leaving it', async () => {
    await loginPlayer((p) => (p.exp = 150)); // level 2; the hero tab asks for level 3
    const scene = openMain();
    // Drops what was played while opening. The array is emptied in place, so whoever writes to it
    // keeps the same one.
    sounds.played.length = 0;
    tap(scene.btn3);
    expect([scene.menuIndex, sounds.played]).toEqual([3, [SoundPath.BUTTON]]);
    tap(scene.btn4);
    expect([scene.menuIndex, TipsMgr.Singleton.pending]).toEqual([3, ['等级达到3开启']]);
    // A spy without a replacement lets the real method run. Its count dates the call: still 0
    // after btn1 enters the market, 1 once btn5 leaves it.
    const visited = vi.spyOn(MarketMgr.Singleton, 'checkedMarketView');
    tap(scene.btn1);
    expect([scene.menuIndex, visited.mock.calls.length]).toEqual([1, 0]);
    tap(scene.btn5);
    expect([scene.menuIndex, visited.mock.calls.length]).toEqual([5, 1]);
    visited.mockRestore();
    // Four taps, four clicks: the tap on the tab already shown and the refused one on the hero tab
    // sound as well.
    expect(sounds.played.filter((s) => s === SoundPath.BUTTON)).toHaveLength(4);
  });

  it('the hero gate names the mission once the level is reached', async () => {
    // With 400 experience the level no longer holds the tap back, so the tip comes from the
    // chapter condition instead.
    await loginPlayer((p) => {
      p.exp = 400;
      p.difficulty = 1;
    });
    const scene = openMain();
    tap(scene.btn4);
    expect([scene.menuIndex, TipsMgr.Singleton.pending]).toEqual([3, ['通关章节2开启']]);
  });

  it('a tab change flips the icons and slides the highlight, and settles in the resting poses', async () => {
    await loginPlayer();
    const scene = openMain();
    // The highlight rests 64 to the right of the selected button's x; the same offset is expected
    // again after the change.
    expect(scene.selectImg.x).toBe(scene.btn3.x + 64);
    tap(scene.btn2);
    manual.run(150);
    expect(scene.icon2.scale.x).toBeGreaterThan(1); // still growing through its flip
    // 450 ms in all, by which the tweens must have ended. The chosen icon rests at y 60 in full
    // size, the one left behind at y 80 and 0.64, and neither may keep a skew from the flip.
    manual.run(300);
    expect([scene.selectImg.x, scene.selectImg.scale.x]).toEqual([scene.btn2.x + 64, 1]);
    expect([scene.icon2.y, scene.icon2.scale.x, scene.icon2.skew.y]).toEqual([60, 1, 0]);
    expect([scene.icon3.y, scene.icon3.scale.x, scene.icon3.skew.y]).toEqual([80, 0.64, 0]);
  });

  it('twelve coins fly into the banner and the label counts up to the rounded total', async () => {
    await loginPlayer((p) => (p.coin = 1000));
    const scene = openMain();
    // Both the record of the steps and the caller key by which the handler is removed again.
    const steps: number[] = [];
    EventMgr.Singleton.on(GameEvent.GAIN_COIN_STEP, steps, (n: number) => steps.push(n));
    EventMgr.Singleton.post(GameEvent.GAIN_COIN, 100);
    expect(scene.flyTweenSet.size).toBe(FLY_COUNT);
    // No coin may land in the first second; by 2200 ms all twelve have.
    manual.run(1000);
    expect(steps).toEqual([]);
    manual.run(1200);
    EventMgr.Singleton.offAllCaller(steps);
    // 100 does not divide evenly by 12, so each coin brings 8.33… and their sum may miss 1100 by a
    // tiny fraction. That is why the label has to show a rounded total.
    expect(steps).toEqual(Array(FLY_COUNT).fill(100 / 12));
    expect(scene.flyTweenSet.size).toBe(0);
    expect(scene.banner.coinLabel.text).toBe('1100');
    expect(sounds.played.filter((s) => s === SoundPath.PICKUP_COIN)).toHaveLength(FLY_COUNT);
    // A player update sets the banner to the player's own amount, whatever the flight has added to
    // it.
    EventMgr.Singleton.post(GameEvent.PLAYER_UPDATE);
    expect(scene.banner.coin).toBe(GameSession.Singleton.playerData?.coin);
  });

  it('leaving the scene stops the flying coins and drops every subscription', async () => {
    await loginPlayer();
    const scene = openMain();
    EventMgr.Singleton.post(GameEvent.GAIN_DIAMOND, 12);
    // No time has passed since the post, so the coins are still in the air when the scene goes.
    scene.removeFromParent();
    expect(scene.flyTweenSet.size).toBe(0);
    expect(EventMgr.Singleton.has(GameEvent.GO_FUNC, scene)).toBe(false);
    expect(EventMgr.Singleton.has(GameEvent.PLAYER_UPDATE, scene.banner)).toBe(false);
  });
});

describe('level-up notice', () => {
  it('a level earned before entry opens one notice with its rewards; taps close it only after 500 ms', async () => {
    await loginPlayer();
    PlayerMgr.Singleton.levelup = 2;
    openMain();
    // A second prompt right after entry. The waiting level must have been taken by then, or
    // another notice would open.
    EventMgr.Singleton.post(GameEvent.PLAYER_UPDATE);
    manual.run(250); // the pop-up effect
    const open = stage.dialogs.dialogs.filter((d) => d instanceof LevelupDlg);
    expect(open).toHaveLength(1);
    const dlg = open[0] as LevelupDlg;
    expect([dlg.levelLabel.text, dlg.levelLabel2.text, dlg.titleLabel1.text]).toEqual(['2', '达到等级2', '恭喜!']);
    expect(dlg.rewardBox.children).toHaveLength(2);
    expect(PlayerMgr.Singleton.levelup).toBeUndefined();
    // Tapped 250 ms after opening, this must do nothing; the next tap comes at 550 ms, past the
    // limit, and closes the notice.
    tap(dlg);
    expect(dlg.isOpened).toBe(true);
    manual.run(300);
    tap(dlg);
    expect(dlg.isOpened).toBe(false);
  });

  it('opens nothing while no level-up is waiting', async () => {
    await loginPlayer();
    openMain();
    // Gives a notice that opens with a delay the chance to show up before the dialogs are counted.
    await flush();
    expect(stage.dialogs.dialogs).toHaveLength(0);
  });
});
