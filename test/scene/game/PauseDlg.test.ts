/*
 * Drives the pause, relay and revive dialogs against a recording rig. The dialogs get a fake round
 * whose `calls` list shows what they told the battle, while prompts, scene changes and server
 * requests land in further lists of the rig. Setup starts a real mission run, so the tests can
 * check which run is current after quitting or restarting. Confirmation prompts do not answer
 * themselves: a test takes one from the list and confirms or cancels it. Replies and timers then
 * need `frames` or `settle` to take effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { BattleContext } from '../../../src/battle/BattleContext';
import { BattleMgr, GAME_SCENE } from '../../../src/battle/BattleMgr';
import { GameMode, type GameData } from '../../../src/battle/data/GameData';
import { PropId } from '../../../src/config/enum/PropId';
import { emitPointer } from '../../../src/engine/Input';
import type { Node } from '../../../src/engine/Node';
import { NodeEvent } from '../../../src/engine/NodeEvent';
import { PauseDlg } from '../../../src/scene/game/PauseDlg';
import { restartAction } from '../../../src/scene/game/PauseRules';
import { HP_FULL_COLOR, HP_HURT_COLOR, propValueHtml } from '../../../src/scene/game/PropPanel';
import { RelayDlg, relayStar } from '../../../src/scene/game/RelayDlg';
import { ReviveDlg } from '../../../src/scene/game/ReviveDlg';
import { STAR_DIM } from '../../../src/scene/widget/SnakeIcon';
import { MAIN_SCENE_PATH } from '../../../src/scene/init/LoginRules';
import { EnergyMgr } from '../../../src/service/EnergyMgr';
import { LangMgr } from '../../../src/text/LangMgr';
import { settle } from '../../kit/services';
import { dialogRig, endRig, frames, paths, startMission, type DialogRig } from '../../kit/screens/game';

let r: DialogRig;
let game: GameData;

function open(): PauseDlg {
  // The round is handed over as a function, so the dialog looks it up when it needs it.
  const dlg = new PauseDlg(() => r.round);
  dlg.open(false, false);
  return dlg;
}

/**
 * Does nothing when no player is logged in.
 */
function energy(n: number): void {
  const player = GameSession.Singleton.playerData;
  if (player) player.energy = n;
}

beforeEach(async () => {
  r = await dialogRig();
  game = await startMission();
  // Starting the mission may already have logged a scene change. The list is emptied in place,
  // because the rig goes on writing to this same array.
  r.scenes.length = 0;
});

afterEach(() => endRig(r));

describe('the pause dialog', () => {
  it("shows the run's skills in the order won and its five properties", () => {
    // Added before opening, as the dialog reads the skills when it opens.
    game.snakeData.skillMap.set(701, 2);
    const dlg = open();
    expect(dlg.skills).toEqual([[701, 2]]);
    expect([dlg.titleLabel.text, dlg.resumeBtn.text]).toEqual([
      LangMgr.Singleton.text('PAUSE_TITLE'),
      LangMgr.Singleton.text('PAUSE_RESUME_BTN'),
    ]);
    // Map keys come in insertion order, so this also fixes the order of the properties.
    expect([...dlg.props.propLabelMap.keys()]).toEqual([
      PropId.MAX_HP,
      PropId.BASE_DAMAGE,
      PropId.SPEED,
      PropId.CRIT_CHANCE,
      PropId.ATTACK_SPEED,
    ]);
  });

  // HP is shown as current over maximum, coloured by whether it is full: 100 of 100 against 40 of
  // 100. For the others the type picks the format: the same 1250 reads '12.5%' as type 2, which is
  // 1250 / 100, and '1250' as type 1.
  it.each([
    [PropId.MAX_HP, 0, 100, 100, `<span style="color:${HP_FULL_COLOR}">100</span>/100`],
    [PropId.MAX_HP, 0, 40, 100, `<span style="color:${HP_HURT_COLOR}">40</span>/100`],
    [PropId.CRIT_CHANCE, 2, 0, 0, '12.5%'],
    [PropId.BASE_DAMAGE, 1, 0, 0, '1250'],
  ])('property %s of type %s shows as the shop shows it', (prop, type, cur, max, html) => {
    const snake = game.snakeData;
    snake.curHp = cur;
    snake.maxHp = max;
    // The same value for whatever property is asked, so the rows differ by format alone. The HP
    // rows do not show it.
    vi.spyOn(snake, 'getPropGame').mockReturnValue(1250);
    expect(propValueHtml(prop, snake, type)).toBe(html);
  });

  it('resume closes it and lets the round move; a tap beside it leaves it open', () => {
    const dlg = open();
    // Closing with the reason 'side' is refused, so a stray tap cannot let the paused battle run
    // on.
    dlg.close('side');
    expect(dlg.isOpened).toBe(true);
    dlg.resumeBtn.tap();
    expect([dlg.isOpened, r.round.calls]).toEqual([false, ['resume']]);
  });

  it.each([
    ['a mission gives the run up on the server', GameMode.MISSION, ['/game/roundGiveup']],
    ['the sandbox tells the server nothing', GameMode.VIRTUAL, []],
  ])('quit: %s, drops the run and goes home', async (_name, mode, sent) => {
    // Replaces the mission from the setup with a sandbox run, which may log a scene change of its
    // own, hence the second clearing.
    if (mode === GameMode.VIRTUAL) await BattleMgr.Singleton.startGame(GameMode.VIRTUAL, 1, [1]);
    r.scenes.length = 0;
    const dlg = open();
    // Remembers how many requests were made so far; `paths(r, from)` then lists only those caused
    // by the dialog.
    const from = r.rig.faults.requests.length;
    dlg.quitBtn.tap();
    expect(r.prompts.map((p) => p.text)).toEqual([LangMgr.Singleton.text('PAUSE_QUIT_COMMIT')]);
    // Cancelling comes first and must change nothing: the dialog stays open and the run keeps its
    // mode. `shift` also takes the prompt off the list, so that the next one is again the first.
    r.prompts.shift()?.cancel();
    expect([dlg.isOpened, GameSession.Singleton.gameData?.mode]).toEqual([true, mode]);
    dlg.quitBtn.tap();
    r.prompts.shift()?.confirm();
    await frames(r, 100);
    expect([paths(r, from), dlg.isOpened, GameSession.Singleton.gameData, r.scenes]).toEqual([
      sent,
      false,
      undefined,
      [MAIN_SCENE_PATH],
    ]);
  });

  // Energy equal to the cost is enough: 5 of 5 starts, 4 of 5 does not. The sandbox ignores energy
  // and starts even with 0.
  it.each([
    [GameMode.MISSION, 4, 5, 'energy'],
    [GameMode.MISSION, 5, 5, 'start'],
    [GameMode.MISSION, 6, 5, 'start'],
    [GameMode.VIRTUAL, 0, 5, 'start'],
  ])('restart in mode %s with %s energy of %s: %s', (mode, have, cost, action) => {
    expect(restartAction(mode, have, cost)).toBe(action);
  });

  it('restart without enough energy opens the energy purchase and keeps everything as it was', async () => {
    energy(4);
    // Replaced so that no purchase dialog really opens; the test only needs to know that it was
    // asked for, and by which dialog.
    const buy = vi.spyOn(EnergyMgr.Singleton, 'onNotEnough').mockImplementation(() => ({}) as never);
    const dlg = open();
    const from = r.rig.faults.requests.length;
    dlg.restartBtn.tap();
    expect(r.prompts.map((p) => p.text)).toEqual([LangMgr.Singleton.text('PAUSE_RESTART_COMMIT')]);
    r.prompts.shift()?.confirm();
    await frames(r, 100);
    // The confirmation comes before the energy check, so the prompt appears even when the restart
    // cannot be paid. After that no request goes out and the old run stays.
    expect([buy.mock.calls[0]?.[0], paths(r, from), dlg.isOpened, GameSession.Singleton.gameData]).toEqual([
      dlg,
      [],
      true,
      game,
    ]);
  });

  it('restart with exactly the energy keeps this battle and the dialog until the new run has started', async () => {
    energy(5);
    // The answer is held back for 1000 ms, which opens a gap in which the old battle must stay
    // whole.
    r.rig.faults.on('/game/roundStart', { kind: 'delay', ms: 1000 });
    const ctx = BattleContext.current;
    const dlg = open();
    const from = r.rig.faults.requests.length;
    dlg.restartBtn.tap();
    r.prompts.shift()?.confirm();
    // Still 700 ms before the reply, so the dialog is in its `starting` state.
    await frames(r, 300);
    // meanwhile every button does nothing
    for (const b of [dlg.restartBtn, dlg.quitBtn, dlg.resumeBtn]) b.tap();
    await frames(r, 100);
    // No new prompt, no 'resume' and no scene change: while `starting` is true, a tap on resume
    // must not wake the old round and a second restart must not be queued.
    expect([r.prompts.length, dlg.isOpened, dlg.starting, r.round.calls, r.scenes]).toEqual([0, true, true, [], []]);
    expect([GameSession.Singleton.gameData, BattleContext.current]).toEqual([game, ctx]);
    // 300 + 100 + 1000 ms are now past, beyond the delay. Only then does the new run replace the
    // old one, with a single request and no separate give-up.
    await frames(r, 1000);
    const next = GameSession.Singleton.gameData;
    expect(paths(r, from)).toEqual(['/game/roundStart']);
    expect([next === game, next?.mode, dlg.isOpened, r.scenes]).toEqual([false, GameMode.MISSION, false, [GAME_SCENE]]);
  });

  it('a refused restart leaves the paused battle usable', async () => {
    // The server answers, but with an error code. The old run must not have been dropped
    // beforehand, or there would be nothing to go back to.
    r.rig.faults.on('/game/roundStart', { kind: 'code', code: 10023 });
    const ctx = BattleContext.current;
    const dlg = open();
    dlg.restartBtn.tap();
    r.prompts.shift()?.confirm();
    await frames(r, 100);
    expect([dlg.isOpened, dlg.starting, GameSession.Singleton.gameData, BattleContext.current, r.scenes]).toEqual([
      true,
      false,
      game,
      ctx,
      [],
    ]);
    // Proves that `starting` was cleared: the button that was dead during the request works again.
    dlg.resumeBtn.tap();
    expect(r.round.calls).toEqual(['resume']);
  });

  it('a sandbox restart starts again at once without the server', async () => {
    await BattleMgr.Singleton.startGame(GameMode.VIRTUAL, 1, [1]);
    const sandbox = GameSession.Singleton.gameData;
    r.scenes.length = 0;
    // With no energy at all a mission could not restart; here it must make no difference.
    energy(0);
    const dlg = open();
    const from = r.rig.faults.requests.length;
    dlg.restartBtn.tap();
    r.prompts.shift()?.confirm();
    // Settling is enough, with no frames needed, because no server reply is awaited.
    await settle();
    expect([paths(r, from), GameSession.Singleton.gameData === sandbox, dlg.isOpened, r.scenes]).toEqual([
      [],
      false,
      false,
      [GAME_SCENE],
    ]);
  });
});

describe('the relay dialog', () => {
  it("shows each hero with the player's star, none for a hero the player lacks; a tap relays", () => {
    // The fallback of -1 is a value `relayStar` is not expected to give, so a sample player
    // without hero 1 fails the test instead of matching the 0 of a missing hero.
    const owned = GameSession.Singleton.playerData?.getHero(1)?.star ?? -1;
    expect([relayStar(1), relayStar(2)]).toEqual([owned, 0]);
    const dlg = new RelayDlg(() => r.round);
    // The two heroes are set before opening. Hero 2 is the one the player lacks, so `icon2` must
    // show only dim stars.
    dlg.updateInfo(1, 2);
    dlg.open(false, false);
    expect(dlg.deadLabel.text).toBe(LangMgr.Singleton.text('MISSION_RELAY_DEAD'));
    expect(dlg.icon2.stars().every((s) => s.skin === STAR_DIM)).toBe(true);
    // The tap goes to the dialog itself, not to a button.
    emitPointer(dlg, NodeEvent.CLICK);
    expect([dlg.isOpened, r.round.calls]).toEqual([false, ['relay']]);
  });
});

describe('battle dialogs shown again', () => {
  const relay = (): RelayDlg => {
    const dlg = new RelayDlg(() => r.round);
    dlg.updateInfo(1, 2);
    return dlg;
  };
  // Each row pairs a way to build a dialog with the nodes that take its taps. The cast, with
  // `never` as the parameter, lets three functions for different dialog classes share one row
  // type.
  it.each([
    ['pause', () => new PauseDlg(() => r.round), (d: PauseDlg) => [d.quitBtn, d.restartBtn, d.resumeBtn]],
    ['relay', relay, (d: RelayDlg) => [d]],
    [
      'revive',
      () => new ReviveDlg(() => r.round),
      (d: ReviveDlg) => [d.reviveBtn1, d.reviveBtn2, d.reviveBtn3, d.closeBtn],
    ],
  ] as [string, () => PauseDlg | RelayDlg | ReviveDlg, (d: never) => Node[]][])(
    '%s: a kept dialog opened again, or twice while open, takes each tap once; closed, none',
    (_name, make, targets) => {
      const dlg = make();
      // Keeps the dialog alive after closing, which is what makes a second opening possible; the
      // test therefore destroys it at the end.
      dlg.destroyOnClose = false;
      const taps = (): number[] => targets(dlg as never).map((t) => t.listenerCount(NodeEvent.CLICK));
      // Only the number of nodes matters here: three tap targets give [1, 1, 1] as the expected
      // counts.
      const once = taps().map(() => 1);
      for (let round = 0; round < 2; round++) {
        dlg.open(false, false);
        // The second call finds the dialog already open. If opening simply added listeners, the
        // count would now be 2 and one tap would act twice.
        dlg.open(false, false);
        expect(taps()).toEqual(once);
        r.stage.dialogs.close(dlg);
        // Listeners must be gone after closing, or they would pile up with each round of this
        // loop.
        expect(taps()).toEqual(once.map(() => 0));
      }
      dlg.destroy();
    },
  );

  it('resume on a pause dialog opened again resumes the round once', () => {
    const dlg = new PauseDlg(() => r.round);
    dlg.destroyOnClose = false;
    for (let round = 0; round < 2; round++) {
      dlg.open(false, false);
      dlg.resumeBtn.tap();
    }
    // Two openings with one tap each give two calls. A listener left from the first opening would
    // add a third.
    expect([dlg.isOpened, r.round.calls]).toEqual([false, ['resume', 'resume']]);
    dlg.destroy();
  });
});
