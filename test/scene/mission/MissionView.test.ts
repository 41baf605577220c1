/*
 * Drives the mission hub through a logged-in player on the development server: the first-time
 * guide, the challenge button and the dialogs it can lead to. Each test shapes the server's player
 * first, then mounts the hub and taps its real buttons. Starting a battle is replaced by a spy
 * where a tap should reach it, so the tests check the arguments handed over and not the battle
 * itself. Stage, rig and collected tips are shared variables that are set anew for each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { NativeMgr } from '../../../src/app/NativeMgr';
import { BattleMgr } from '../../../src/battle/BattleMgr';
import type { Node } from '../../../src/engine/Node';
import type { Stage } from '../../../src/engine/Stage';
import { EnergyDlg } from '../../../src/scene/energy/EnergyDlg';
import { MissionSelectDlg } from '../../../src/scene/mission/MissionSelectDlg';
import { MissionView } from '../../../src/scene/mission/MissionView';
import { GuideDlg } from '../../../src/scene/system/GuideDlg';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import type { ServerPlayer } from '../../../devserver/game/ServerPlayer';
import type { GameRig } from '../../kit/transportGame';
import { ManualClock } from '../../kit/clock';
import { MAIN_TABLES, flush, freshWorld, loginPlayer, registerScreens } from '../../kit/screens/main';

/**
 * Mission 1 takes one hero and mission 2 takes two, because `count` equals the difficulty; this
 * decides whether a tap starts at once or opens the team selection. The five refresh rows give
 * mission 1 its five rounds, seen as "0/5" on the score label.
 */
const TABLES = {
  ...MAIN_TABLES,
  mst_mission_difficulty: [1, 2].map((difficulty) => ({
    difficulty,
    name: `第${difficulty}章`,
    name_cht: '',
    name_en: `Chapter ${difficulty}`,
    description: '',
    hp: 0,
    damage: 0,
    invincible: 1000,
    weapon_array: [],
    count: difficulty,
  })),
  mst_mission_refresh: [1, 2, 3, 4, 5].map((round) => ({ difficulty: 1, round, group: 1 })),
};

let manual: ManualClock;
let stage: Stage;
let rig: GameRig;
let tips: string[];

beforeAll(async () => {
  await registerScreens();
});
beforeEach(() => {
  manual = new ManualClock().install();
  ({ stage } = freshWorld());
  tips = [];
  // Tips are collected instead of shown, so a refusal can be checked by its text.
  vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text) => tips.push(text));
});
// Dialogs and stage go first, while the manual clock is still in place; the spies are restored
// last.
afterEach(() => {
  stage.dialogs.closeAll();
  stage.destroy();
  manual.uninstall();
  vi.restoreAllMocks();
});

/**
 * `shape` changes the server's player as part of the login, so the client starts from that state.
 * `beforeMount` runs after the view is built but before it joins the stage, the last chance to see
 * it untouched. The flush lets pending asynchronous work settle before the test looks at the
 * result.
 */
async function hub(
  shape: (p: ServerPlayer) => void = () => undefined,
  beforeMount: (view: MissionView) => void = () => undefined,
): Promise<MissionView> {
  rig = await loginPlayer(shape, TABLES);
  const view = new MissionView();
  beforeMount(view);
  stage.scenes.addChild(view);
  await flush();
  return view;
}

/** Where a node sits in its parent, and how many children that parent has. */
function placeOf(node: Node): { parent: Node['parent']; index: number; count: number; x: number; y: number } {
  const parent = node.parent;
  return {
    parent,
    index: parent?.getChildIndex(node) ?? -1,
    count: parent?.children.length ?? 0,
    x: node.x,
    y: node.y,
  };
}

describe('the mission hub', () => {
  it('a new player sees mission 1 without arrows and is guided to the challenge, recorded when the hub hides', async () => {
    let before: ReturnType<typeof placeOf> | undefined;
    // The place is noted before mounting because the guide moves the button into itself once the
    // hub is shown.
    const view = await hub(undefined, (v) => (before = placeOf(v.challengBtn)));
    expect([view.difficulty, view.leftArrow.visible, view.rightArrow.visible]).toEqual([1, false, false]);
    expect(view.scoreLabel.text).toBe('最好成绩 0/5');
    const guide = stage.dialogs.topDialog;
    expect(guide).toBeInstanceOf(GuideDlg);
    // the challenge button sits in the guide, above its shade, until the guide closes
    expect(view.challengBtn.parent).toBe(guide);
    expect(before?.parent).not.toBe(guide);
    // a sibling follows it, so a button put back at the end would show
    expect(before !== undefined && before.index < before.count - 1).toBe(true);
    // Removing the hub is what closes the guide, returns the button and records the guide on the
    // server.
    view.removeFromParent();
    await flush();
    // back in its own parent, at its old index and position
    const { parent, ...place } = placeOf(view.challengBtn);
    expect(parent).toBe(before?.parent);
    expect(place).toEqual({ index: before?.index, count: before?.count, x: before?.x, y: before?.y });
    expect(stage.dialogs.topDialog).toBeUndefined();
    const player = rig.server.players.get(GameSession.Singleton.playerData?.id ?? 0);
    expect(player?.guideIdList).toContain(3);
  });

  it('a one-hero mission starts at once with the current hero and reports the battle stage', async () => {
    // Guide 3 is marked as done, otherwise it would open over the hub and take the challenge
    // button.
    const view = await hub((p) => p.guideIdList.push(3));
    // Resolves at once without running a battle.
    const start = vi.spyOn(BattleMgr.Singleton, 'startGame').mockResolvedValue();
    const stages = vi.spyOn(NativeMgr.Singleton, 'gameStage');
    view.challengBtn.tap();
    expect(start).toHaveBeenCalledWith(1, 1, [GameSession.Singleton.playerData?.heroId]);
    expect(stages).toHaveBeenCalledWith(530);
  });

  it('too little energy opens the energy dialog with the hub as its delegate instead', async () => {
    const view = await hub((p) => {
      p.guideIdList.push(3);
      // One energy is below the cost of the mission, so the tap must stop before the start.
      p.energy = 1;
    });
    const start = vi.spyOn(BattleMgr.Singleton, 'startGame');
    view.challengBtn.tap();
    expect(stage.dialogs.topDialog).toBeInstanceOf(EnergyDlg);
    expect(start).not.toHaveBeenCalled();
  });

  it('a team mission opens the team selection, which refuses an empty team and starts in slot order', async () => {
    const view = await hub((p) => {
      p.guideIdList.push(3);
      // With mission 1 cleared, mission 2 becomes reachable and the right arrow handler can move
      // to it.
      p.difficulty = 1;
    });
    view.onRight();
    expect(view.difficulty).toBe(2);
    const start = vi.spyOn(BattleMgr.Singleton, 'startGame').mockResolvedValue();
    view.challengBtn.tap();
    const dlg = stage.dialogs.topDialog;
    expect(dlg).toBeInstanceOf(MissionSelectDlg);
    const select = dlg as MissionSelectDlg;
    // Two heroes for mission 2 means two slot icons, and the third stays hidden.
    expect([select.icon1.visible, select.icon2.visible, select.icon3.visible]).toEqual([true, true, false]);
    select.commitBtn.tap();
    expect(tips).toEqual(['至少选择一位蛇灵']);
    const heroId = GameSession.Singleton.playerData?.heroId ?? 0;
    // The hero goes into slot 1 while slot 0 stays empty. The team sent is still a list of one
    // hero with no gap, and the dialog, left open by the refusal, closes this time.
    select.heroIdMap.set(1, heroId);
    select.commitBtn.tap();
    expect(start).toHaveBeenCalledWith(1, 2, [heroId]);
    expect(stage.dialogs.topDialog).toBeUndefined();
  });

  it('the team selection keeps its content inside the safe area', () => {
    vi.spyOn(NativeMgr.Singleton, 'getAdapterTop').mockReturnValue(44);
    vi.spyOn(NativeMgr.Singleton, 'getAdapterBottom').mockReturnValue(34);
    const select = new MissionSelectDlg();
    // The box starts below the 44 at the top and loses both insets, 78 in all, from its height.
    expect([select.box.y, select.box.height]).toEqual([44, select.height - 44 - 34]);
    select.destroy();
  });
});
