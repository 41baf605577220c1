/*
 * Exercises the offer to revive a fallen player: by diamonds, by video, by the ad-free card or by
 * the developer button, under a countdown that ends in defeat. The dialog reports its outcome to
 * `r.round`, whose `calls` list shows 'revive' or 'over forced', while requests, tips and prompts
 * are logged on the rig. A revive under way holds the countdown and blocks the other ways out; a
 * refusal or a cancel releases both. Run counters on `game` and the diamonds must be set before
 * the dialog opens, as its buttons and colours are checked straight after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { LaunchConfig } from '../../../src/app/LaunchConfig';
import type { GameData } from '../../../src/battle/data/GameData';
import { ReviveDlg } from '../../../src/scene/game/ReviveDlg';
import { COST_COLOR, COST_SHORT_COLOR, reviveLayout, ReviveCountdown } from '../../../src/scene/game/ReviveRules';
import { AdMgr } from '../../../src/service/AdMgr';
import { LangMgr } from '../../../src/text/LangMgr';
import { dialogRig, endRig, frames, paths, startMission, type DialogRig } from './kit';

let r: DialogRig;
let game: GameData;

/**
 * Takes the first player the server knows, which is enough because a test logs in one. It throws
 * when there is none, so a broken setup shows up here and not as a wrong balance later.
 */
function serverPlayer() {
  const p = [...r.rig.server.players.values()][0];
  if (!p) throw new Error('nobody logged in');
  return p;
}

/** Gives the player `n` diamonds on both sides. */
function diamonds(n: number): void {
  // The dialog judges the price by the client's number and the server deducts from its own, so
  // setting only one would let them disagree. Without a client player just the server's is set.
  serverPlayer().diamond = n;
  const player = GameSession.Singleton.playerData;
  if (player) player.diamond = n;
}

function open(): ReviveDlg {
  const dlg = new ReviveDlg(() => r.round);
  dlg.open(false, false);
  return dlg;
}

/** A promise the test settles by hand. */
function deferred(): { promise: Promise<unknown>; resolve: () => void; reject: (why: string) => void } {
  // The placeholders satisfy the compiler. A promise runs its executor at once, so both are
  // replaced before the function returns.
  let resolve: () => void = () => undefined;
  let reject: (why: string) => void = () => undefined;
  const promise = new Promise<unknown>((ok, no) => {
    resolve = () => ok(undefined);
    reject = no;
  });
  return { promise, resolve, reject };
}

beforeEach(async () => {
  r = await dialogRig();
  game = await startMission();
  // At a cost of 50 this pays for one diamond revive and leaves the 70 that later tests expect.
  diamonds(120);
});

afterEach(() => endRig(r));

describe('the revive offer', () => {
  // The rows fix three rules: the diamond revive can be used once, the video revive twice, and
  // review mode hides the video button. Two visible buttons sit 120 to either side of the middle,
  // a single one sits at 0. In the third row one diamond revive and one video are used, so the
  // video button is centred with one of two left.
  it.each([
    // examine, diamond used, ad revives used -> diamond button centre offset, ad button centre offset, ad label
    [false, false, 0, -120, 120, '免费 2/2'],
    [false, false, 1, -120, 120, '免费 1/2'],
    [false, true, 1, null, 0, '免费 1/2'],
    [false, false, 2, 0, null, null],
    [false, true, 2, null, null, null],
    [true, false, 0, 0, null, null],
    [true, true, 0, null, null, null],
  ])('review %s, diamond used %s, %s videos: buttons at %s and %s', (examine, used, ads, diamond, ad, adText) => {
    GameSession.Singleton.isExamine = examine;
    game.diamondRelived = used;
    game.adRelivedCount = ads;
    const dlg = open();
    // Turns a button's position into its centre's offset from the dialog's centre. `x` marks the
    // pivot, so subtracting the pivot gives the left edge. With a dialog 640 wide and a button 200
    // wide, pivot 100 and x 200, that is 200 - 100 + 100 - 320 = -120.
    const centre = (b: typeof dlg.reviveBtn1) => (b.visible ? b.x - b.pivot.x + b.width / 2 - dlg.width / 2 : null);
    expect([centre(dlg.reviveBtn1), centre(dlg.reviveBtn2)]).toEqual([diamond, ad]);
    if (adText !== null) expect(dlg.lblAd.text).toBe(adText);
    // The same numbers are asked of the rule function directly, which tells a wrong rule from a
    // wrong placement in the dialog.
    expect(reviveLayout(examine, used, ads)).toMatchObject({ diamond, ad });
  });

  it('shows the cost in red only when the player cannot pay it; the developer button only with the GM flag', () => {
    // The two balances lie on either side of the cost: exactly 50 is enough, 49 is short.
    const cases: [number, boolean, string, boolean][] = [
      [50, false, COST_COLOR, false],
      [49, true, COST_SHORT_COLOR, true],
    ];
    for (const [have, gm, colour, devShown] of cases) {
      diamonds(have);
      LaunchConfig.Singleton.gmFlag = gm;
      const dlg = open();
      expect([dlg.lblGetCoin.text, dlg.lblGetCoin.color, dlg.reviveBtn3.visible]).toEqual(['50', colour, devShown]);
      dlg.close();
    }
  });

  it('counts 10 down to 1, then ends the run as a defeat; a tap beside it does nothing', async () => {
    const dlg = open();
    const shown: string[] = [];
    // Steps of 100 ms, ended early once the dialog closes. The label is recorded only when it
    // differs from the last one, so the list holds the numbers in order without repeats, and a
    // skipped number or a shown 0 would be noticed. The tap beside the dialog comes halfway
    // through and must neither close it nor disturb the count.
    for (let t = 0; t < 10_500 && dlg.isOpened; t += 100) {
      if (shown[shown.length - 1] !== dlg.countdownLabel.text) shown.push(dlg.countdownLabel.text);
      if (t === 5000) dlg.close('side');
      await frames(r, 100);
    }
    expect(shown).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1']);
    expect([dlg.isOpened, r.round.calls]).toEqual([false, ['over forced']]);
  });

  it('a frame after a stall carries the whole gap', () => {
    const c = new ReviveCountdown();
    // The ticks add up: 0.1 s shows 10; 0.6 s has no new number, hence null; 8.9 s is eight whole
    // seconds gone, so 2, with the numbers between skipped; 10.1 s is past the end. The array is
    // evaluated left to right, which keeps the ticks in order.
    expect([c.tick(0.1), c.tick(0.5), c.tick(8.3), c.tick(1.2)]).toEqual([10, null, 2, 'end']);
  });

  it('the diamond revive spends the diamonds on the server, marks the run and revives at full HP', async () => {
    const dlg = open();
    // Read after opening, so only requests caused by the tap are compared.
    const from = r.rig.faults.requests.length;
    dlg.reviveBtn1.tap();
    await frames(r, 100);
    expect(paths(r, from)).toEqual(['/game/relive']);
    expect([GameSession.Singleton.playerData?.diamond, game.diamondRelived, dlg.isOpened]).toEqual([70, true, false]);
    expect(r.round.calls).toEqual(['revive']);
  });

  // The two refusals differ for the player: too few diamonds brings a tip, a spent revive stays
  // silent.
  it.each([
    ['too few diamonds', 49, false, ['DIAMOND_NOT_ENOUGH']],
    ['the diamond revive spent', 120, true, []],
  ])('refuses the diamond revive with %s, sending nothing', async (_name, have, used, tipKeys) => {
    diamonds(have);
    game.diamondRelived = used;
    const dlg = open();
    const from = r.rig.faults.requests.length;
    dlg.reviveBtn1.tap();
    await frames(r, 100);
    expect([paths(r, from), r.tips, dlg.isOpened, r.round.calls]).toEqual([
      [],
      tipKeys.map((k) => LangMgr.Singleton.text(k as 'DIAMOND_NOT_ENOUGH')),
      true,
      [],
    ]);
  });

  it('while a revive is under way the countdown stands and the close, developer and other revive do nothing', async () => {
    LaunchConfig.Singleton.gmFlag = true;
    // This request gets no answer, so the revive stays under way for as long as the test needs.
    r.rig.faults.on('/game/relive', { kind: 'hang' });
    const video = vi.spyOn(AdMgr.Singleton, 'playAd');
    const dlg = open();
    await frames(r, 2000);
    const shown = dlg.countdownLabel.text;
    const from = r.rig.faults.requests.length;
    dlg.reviveBtn1.tap();
    await frames(r, 100);
    for (const b of [dlg.closeBtn, dlg.reviveBtn3, dlg.reviveBtn2, dlg.reviveBtn1]) b.tap();
    // Two of the ten seconds were gone before the tap, so 12 more would end the run if the
    // countdown were still moving.
    await frames(r, 12_000);
    expect([dlg.isOpened, dlg.countdownLabel.text, r.round.calls, video.mock.calls.length]).toEqual([
      true,
      shown,
      [],
      0,
    ]);
    expect(paths(r, from)).toEqual(['/game/relive']);
    // let the hung request time out with the dialog gone, so later requests are not taken for repeats of it
    r.stage.dialogs.closeAll();
    await frames(r, 16_000);
  });

  it('a video revive under way blocks the diamond revive too; a refused video lets the countdown run on', async () => {
    const video = deferred();
    // Without the card the tap has to go through the video, whose promise the test holds open.
    vi.spyOn(AdMgr.Singleton, 'canBreakAd').mockReturnValue(false);
    vi.spyOn(AdMgr.Singleton, 'playAd').mockReturnValue(video.promise);
    const dlg = open();
    dlg.reviveBtn2.tap();
    dlg.reviveBtn1.tap();
    dlg.closeBtn.tap();
    await frames(r, 3000);
    expect([dlg.countdownLabel.text, dlg.isOpened, r.round.calls]).toEqual(['10', true, []]);
    video.reject('ad failed');
    // The three seconds of waiting do not count: 1.5 s after the refusal the label has only gone
    // from 10 to 9. The cleared `revive2` shows that the dialog is ready for another try, and the
    // failed video has not used up a revive.
    await frames(r, 1500);
    expect([dlg.countdownLabel.text, dlg.revive2, game.adRelivedCount]).toEqual(['9', false, 0]);
    expect(paths(r).filter((p) => p === '/game/relive')).toEqual([]);
  });

  it('a watched video counts one video revive and revives', async () => {
    vi.spyOn(AdMgr.Singleton, 'canBreakAd').mockReturnValue(false);
    const play = vi.spyOn(AdMgr.Singleton, 'playAd').mockResolvedValue(undefined);
    // Starting from 1 shows that the counter is raised by one and not simply set.
    game.adRelivedCount = 1;
    const dlg = open();
    dlg.reviveBtn2.tap();
    await frames(r, 100);
    expect([play.mock.calls, game.adRelivedCount, dlg.isOpened, r.round.calls]).toEqual([[[5]], 2, false, ['revive']]);
  });

  it('with the ad-free card the video revive goes to the server without a video', async () => {
    vi.spyOn(AdMgr.Singleton, 'canBreakAd').mockReturnValue(true);
    const play = vi.spyOn(AdMgr.Singleton, 'playAd');
    // The client's card check is mocked, but the server looks at its own record, so a card that
    // has not expired by the rig's clock is added there.
    serverPlayer().cardList.push({ id: 10001, expireTime: r.rig.server.clock.now() + 86_400, lastReceiveTime: 0 });
    const dlg = open();
    const from = r.rig.faults.requests.length;
    dlg.reviveBtn2.tap();
    await frames(r, 100);
    expect([paths(r, from), play.mock.calls.length, game.adRelivedCount, r.round.calls]).toEqual([
      ['/game/reliveBreakAd'],
      0,
      1,
      ['revive'],
    ]);
  });

  it('a failing revive is sent three times, then the player is asked; cancel runs the countdown on', async () => {
    r.rig.faults.on('/game/relive', { kind: 'code', code: 10004, msg: 'busy' });
    const dlg = open();
    const from = r.rig.faults.requests.length;
    dlg.reviveBtn1.tap();
    await frames(r, 1000);
    expect(paths(r, from)).toEqual(['/game/relive', '/game/relive', '/game/relive']);
    expect(r.prompts.map((p) => p.text)).toHaveLength(1);
    expect(r.prompts[0]?.text.startsWith(`${LangMgr.Singleton.text('ERROR_NET_FAIL_COMMIT')}\nreason:`)).toBe(true);
    // The countdown stays at 10 through the attempts and while the prompt is open; it moves again
    // only after the cancel.
    expect(dlg.countdownLabel.text).toBe('10');
    r.prompts[0]?.cancel();
    await frames(r, 1500);
    expect([dlg.countdownLabel.text, dlg.revive1, game.diamondRelived, dlg.isOpened]).toEqual([
      '9',
      false,
      false,
      true,
    ]);
  });

  it('confirming sends three more attempts; the one that goes through revives', async () => {
    // Three failures raise the prompt, the fourth call fails too and the fifth succeeds. The
    // balance of 70 shows that five attempts cost the player one price, not several.
    r.rig.faults.on('/game/relive', { kind: 'code', code: 10004 }, [1, 2, 3, 4]);
    const dlg = open();
    const from = r.rig.faults.requests.length;
    dlg.reviveBtn1.tap();
    await frames(r, 300);
    r.prompts.shift()?.confirm();
    await frames(r, 300);
    expect(paths(r, from)).toHaveLength(5);
    expect([r.prompts.length, game.diamondRelived, r.round.calls, GameSession.Singleton.playerData?.diamond]).toEqual([
      0,
      true,
      ['revive'],
      70,
    ]);
  });

  it('a revive that succeeds after the dialog went revives nothing, but its reply still sets the diamonds', async () => {
    // The dialog is closed about 100 ms after the tap, well before the reply at 500 ms. The
    // reply's data still reaches the player, since the diamonds are gone on the server, but the
    // run is neither marked nor revived.
    r.rig.faults.on('/game/relive', { kind: 'delay', ms: 500 });
    const dlg = open();
    dlg.reviveBtn1.tap();
    await frames(r, 100);
    dlg.close('scene');
    await frames(r, 1000);
    expect([GameSession.Singleton.playerData?.diamond, game.diamondRelived, r.round.calls]).toEqual([70, false, []]);
  });

  it('the developer revive sends nothing and changes no counter', async () => {
    LaunchConfig.Singleton.gmFlag = true;
    const dlg = open();
    const from = r.rig.faults.requests.length;
    dlg.reviveBtn3.tap();
    await frames(r, 100);
    // The round is revived just as by the other buttons, so only the missing request and the
    // unchanged counters set this one apart.
    expect([paths(r, from), game.diamondRelived, game.adRelivedCount, r.round.calls]).toEqual([
      [],
      false,
      0,
      ['revive'],
    ]);
  });

  it('the close button ends the run as a defeat', () => {
    const dlg = open();
    dlg.closeBtn.tap();
    expect([dlg.isOpened, r.round.calls]).toEqual([false, ['over forced']]);
  });
});
