/*
 * Plays an ad through AdMgr against a sample game server and checks both ends: what playAd settles
 * to, and the player's energy and daily ad count. The stubbed native host reports the watched
 * video to the server by itself, separately from the client's own calls. Time is manual, so play
 * has to pump frames until the promise settles.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LaunchConfig } from '../../src/app/LaunchConfig';
import { AdMgr } from '../../src/service/AdMgr';
import '../../src/service/GameServices';
import { TipsMgr } from '../../src/ui/TipsMgr';
import type { GameServer } from '../../devserver/game/GameServer';
import { adControls } from '../../devserver/game/GameRoutes';
import { installNativeHost } from '../../devserver/native/NativeHost';
import { openSampleDb } from '../../tools/db/fixtureDb';
import { ManualClock } from '../kit/clock';
import { connectSampleGame, requirePlayer, serviceStage, settle } from '../kit/services';

/**
 * In seconds, as connectSampleGame takes it; the clock wants milliseconds and gets START * 1000,
 * so both begin at the same instant.
 */
const START = Date.UTC(2026, 0, 1, 2) / 1000;
const FRAME = 10;
let manual: ManualClock;
let server: GameServer;
let prompts: string[];

beforeAll(async () => {
  await openSampleDb();
});
beforeEach(async () => {
  // Installed before the stage and the connection are set up, so both start under the manual
  // clock.
  manual = new ManualClock({ startMs: START * 1000, frameMs: FRAME, fakeTimers: true }).install();
  serviceStage();
  ({ server } = await connectSampleGame(START));
  prompts = [];
  vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation(() => undefined);
  vi.spyOn(TipsMgr.Singleton, 'onCommit').mockImplementation((content, _commit, cancel) => {
    prompts.push(content ?? '');
    // Cancels in a microtask, after onCommit has returned to its caller, as a real player's answer
    // would come later than the prompt.
    queueMicrotask(() => cancel?.());
  });
  // The native host tells the game server of a watched video the way the page script does: a form post.
  installNativeHost(globalThis as unknown as Record<string, unknown>, {
    onVideoWatched: (param) => {
      const info = param as { codeId: string; sceneId: string; extra: { playerId: number } };

      const body = new URLSearchParams({
        playerId: String(info.extra.playerId),
        codeId: info.codeId,
        sceneId: info.sceneId,
      });
      void server.peer({
        method: 'POST',
        path: '/game/dev/adWatched',
        query: new URLSearchParams(),
        headers: {},
        body: Buffer.from(body.toString()),
      });
    },
  });
  LaunchConfig.Singleton.sdkId = 201;
  AdMgr.Singleton.init();
});
afterEach(() => {
  vi.restoreAllMocks();
  manual.uninstall();
});

/**
 * Steps the clock 10 ms at a time and lets pending work settle after each frame, for at most 600
 * frames. Wrapping the result tells a resolve with undefined apart from a promise that never
 * settled, which returns 'pending'.
 */
async function play(scene: number): Promise<unknown> {
  let outcome: unknown = 'pending';
  AdMgr.Singleton.playAd(scene).then(
    (r) => (outcome = { resolved: r }),
    (e: unknown) => (outcome = { rejected: e }),
  );
  for (let t = 0; t < 6000 && outcome === 'pending'; t += FRAME) {
    manual.frame(FRAME);
    await settle();
  }
  return outcome;
}

describe('a watched video end to end', () => {
  it("the host's notice lets the server grant, and the first read sees the energy", async () => {
    const player = requirePlayer();
    expect(await play(4)).toEqual({ resolved: undefined });
    expect([player.energyData.dailyAdCount, player.energy, prompts]).toEqual([1, 40, []]);
  });

  it('a withheld grant keeps the reads empty until the player gives up', async () => {
    // The video is still reported as watched, but the server holds the grant back; the mocked
    // prompt then cancels, and that ends the wait with a rejection.
    adControls(server).withhold = true;
    expect(await play(4)).toEqual({ rejected: '无法获得信息,请重新登录' });
    expect([requirePlayer().energyData.dailyAdCount, prompts.length]).toEqual([0, 1]);
  });
});
