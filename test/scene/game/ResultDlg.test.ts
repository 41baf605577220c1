/*
 * Plays the victory and defeat result dialogs against a test server whose round end call can be
 * delayed or made to fail. Each test starts a mission, opens a dialog, advances time with `frames`
 * and then reads the dialog, the session and the log of requests. The dialog holds the player
 * until the server has settled the run, and leaving it clears the run and returns to the main
 * scene. Time has to be advanced between opening and checking, because the animation delay, the
 * reply and the retries all need it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import type { GameData } from '../../../src/battle/data/GameData';
import { ResultMissionLoseDlg } from '../../../src/scene/game/result/ResultMissionLoseDlg';
import { ResultMissionWinDlg } from '../../../src/scene/game/result/ResultMissionWinDlg';
import { MAIN_SCENE_PATH } from '../../../src/scene/init/LoginRules';
import { LangMgr } from '../../../src/text/LangMgr';
import { dialogRig, endRig, frames, paths, startMission, type DialogRig } from './kit';

let r: DialogRig;
let game: GameData;

/** The form fields of every round end sent since `from`. */
function roundEnds(from = 0): Record<string, string>[] {
  // `from` is an index into the whole request log, so it is applied before the filter. The body is
  // parsed as form data, which makes all values strings; a request without a body gives an empty
  // record.
  return r.rig.faults.requests
    .slice(from)
    .filter((q) => q.url.endsWith('/game/roundEnd'))
    .map((q) => Object.fromEntries(new URLSearchParams(q.body ?? '')));
}

beforeEach(async () => {
  r = await dialogRig();
  game = await startMission();
  game.killCount = 7;
  // Emptied in place after the mission has started, so the later checks see only scene changes
  // caused by the dialog.
  r.scenes.length = 0;
});

afterEach(() => endRig(r));

describe('the result dialogs', () => {
  it('cannot be left before both the animation delay and the round end are over; then back leads home', async () => {
    // The reply comes after 1500 ms. The taps fall at 0 ms (box still hidden), 600 ms (box shown,
    // reply outstanding) and 2100 ms (both over), so each condition is seen to block on its own.
    r.rig.faults.on('/game/roundEnd', { kind: 'delay', ms: 1500 });
    const coins = GameSession.Singleton.playerData?.coin ?? 0;
    const dlg = new ResultMissionWinDlg();
    dlg.open(false, false);
    dlg.backBtn.tap();
    expect([dlg.isOpened, dlg.box.visible]).toEqual([true, false]);
    await frames(r, 600);
    dlg.backBtn.tap();
    dlg.close('side');
    expect([dlg.isOpened, dlg.box.visible, dlg.rewardList.visible]).toEqual([true, true, false]);
    await frames(r, 1500);
    const rewards = dlg.result.rewards;
    expect(rewards.length).toBeGreaterThan(0);
    expect([dlg.rewardList.visible, dlg.rewardList.array]).toEqual([true, rewards]);
    // The counts of all rewards are added to the coins held before the dialog opened, so the
    // client's balance must already include them while the dialog is still open.
    expect(GameSession.Singleton.playerData?.coin).toBe(coins + rewards.reduce((n, g) => n + g.count, 0));
    expect(r.scenes).toEqual([]);
    dlg.backBtn.tap();
    expect([dlg.isOpened, GameSession.Singleton.gameData, r.scenes]).toEqual([false, undefined, [MAIN_SCENE_PATH]]);
  });

  it.each([
    ['victory', () => new ResultMissionWinDlg(), '1', null],
    ['defeat', () => new ResultMissionLoseDlg(), '0', '关卡 1'],
  ])('the %s sends its round end with the run and shows the mission', async (_name, make, win, roundText) => {
    const dlg = make();
    dlg.open(false, false);
    await frames(r, 100);
    // Comparing the whole list catches a second request and an extra field as well as a wrong
    // value.
    expect(roundEnds()).toEqual([{ difficulty: '1', killCount: '7', round: '1', win }]);
    expect([dlg.missionLabel.text, dlg.dropTitle.text, dlg.backBtn.text]).toEqual([
      '1',
      LangMgr.Singleton.text('RESULT_DROP'),
      LangMgr.Singleton.text('MISSION_BTN_BACK'),
    ]);
    if (dlg instanceof ResultMissionLoseDlg) expect(dlg.roundLabel.text).toBe(roundText);
  });

  it('three failed round ends ask once with the reason; confirming tries three more times with the same fields', async () => {
    // Only calls 1 to 4 fail. The first three use up one batch and raise the prompt; after
    // confirming, call 4 fails and call 5 succeeds, which gives the five requests expected below.
    r.rig.faults.on('/game/roundEnd', { kind: 'code', code: 10004, msg: 'later' }, [1, 2, 3, 4]);
    const dlg = new ResultMissionWinDlg();
    dlg.open(false, false);
    await frames(r, 300);
    expect(roundEnds()).toHaveLength(3);
    expect(r.prompts).toHaveLength(1);
    expect(r.prompts[0]?.text.startsWith(`${LangMgr.Singleton.text('ERROR_NET_FAIL_COMMIT')}\nreason:`)).toBe(true);
    // Changed between the two batches on purpose: if a retry read the run again it would send 99,
    // and the set of sent kill counts would hold two values.
    game.killCount = 99;
    r.prompts.shift()?.confirm();
    await frames(r, 600);
    const sent = roundEnds();
    expect(sent).toHaveLength(5);
    expect(new Set(sent.map((f) => f.killCount))).toEqual(new Set(['7']));
    expect([r.prompts.length, dlg.result.roundEndOk, dlg.rewardList.visible]).toEqual([0, true, true]);
  });

  it('declining after three failures drops the run and goes home without the round end', async () => {
    r.rig.faults.on('/game/roundEnd', { kind: 'code', code: 10004 });
    const dlg = new ResultMissionLoseDlg();
    dlg.open(false, false);
    await frames(r, 300);
    // Counts requests of all kinds, so declining must send nothing at all, not just no further
    // round end.
    const sent = r.rig.faults.requests.length;
    r.prompts.shift()?.cancel();
    await frames(r, 600);
    expect([dlg.isOpened, GameSession.Singleton.gameData, r.scenes]).toEqual([false, undefined, [MAIN_SCENE_PATH]]);
    expect(r.rig.faults.requests.length).toBe(sent);
  });

  it('the round end goes once per run: a second result of the same run shows the first answer', async () => {
    const first = new ResultMissionWinDlg();
    first.open(false, false);
    // The first round end must be answered before the second dialog opens, since that dialog is
    // expected to show the stored answer. The second is a defeat, yet the only `win` sent stays
    // '1'.
    await frames(r, 600);
    const from = r.rig.faults.requests.length;
    const second = new ResultMissionLoseDlg();
    second.open(false, false);
    await frames(r, 600);
    expect([paths(r, from), second.result.rewards, second.result.roundEndOk]).toEqual([[], first.result.rewards, true]);
    expect(roundEnds().map((f) => f.win)).toEqual(['1']);
  });
});
