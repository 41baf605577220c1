/*
 * Follows a rewarded video from the button press to the reward: playAd asks the channel SDK for a
 * video, then a waiting dialog reads the scene's update path until a reply shows the reward, a
 * retry prompt is cancelled or a second wait takes over. The SDK video is mocked to end at once,
 * server replies come from a script, and prompts are answered from decisions. Time moves in
 * runFor's frames, so the expected read times are exact. The manager and the session are
 * singletons, hence the resets before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../src/app/GameSession';
import { LaunchConfig } from '../../src/app/LaunchConfig';
import { HwSdk } from '../../src/sdk/HwSdk';
import { JuheSdk } from '../../src/sdk/JuheSdk';
import { AD_BUSY, AdMgr } from '../../src/service/AdMgr';
import { buildAdInfo } from '../../src/service/AdInfo';
import '../../src/service/EnergyMgr';
import { HttpCallbackMgr } from '../../src/service/HttpCallbackMgr';
import '../../src/service/PlayerMgr';
import { AdWaittingDlg } from '../../src/scene/system/AdWaittingDlg';
import { TipsMgr } from '../../src/ui/TipsMgr';
import { openFixtureDb } from '../../tools/db/fixtureDb';
import { ManualClock } from '../kit/clock';
import {
  loginLocally,
  playerInfo,
  requirePlayer,
  ScriptedServer,
  serviceStage,
  settle,
  type Scripted,
} from '../kit/services';

const ads = AdMgr.Singleton;
/**
 * Milliseconds per frame. The expected read times are multiples of it, so a read falls exactly on
 * a frame; a coarser step could shift them.
 */
const FRAME = 10;
let manual: ManualClock;
let server: ScriptedServer;
let tips: string[];
let prompts: string[];
/** What the test answers each retry prompt with, in turn. */
let decisions: ('confirm' | 'cancel')[];

beforeAll(async () => {
  await openFixtureDb({ mst_levelup: [{ level: 1, exp: 100, reward: [] }] });
});
beforeEach(() => {
  manual = new ManualClock({ frameMs: FRAME, fakeTimers: true }).install();
  serviceStage();
  server = new ScriptedServer();
  loginLocally(playerInfo({ diamond: 100 }));
  // The market and hang-up services keep these records; stand-ins mirror them here.
  HttpCallbackMgr.Singleton.setHook('market', (data) => requirePlayer().marketData.update(data));
  // Replies without a hangUp part leave the player's record as it is, so the guard comes before
  // the update.
  HttpCallbackMgr.Singleton.setHook('hangup', (data) => data.hangUp && requirePlayer().hangupData.update(data.hangUp));
  // The revive scene takes its starting count from this battle record; clearing it keeps the count
  // of an earlier test out.
  GameSession.Singleton.gameData = undefined;
  tips = [];
  prompts = [];
  decisions = [];
  vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text) => tips.push(text));
  vi.spyOn(TipsMgr.Singleton, 'onCommit').mockImplementation((content, commit, cancel) => {
    prompts.push(content ?? '');
    // Taken when the prompt opens, so decisions match prompts in order. Once the list is empty,
    // shift gives undefined, which counts as a cancel.
    const decision = decisions.shift();
    // Answer after the prompt has opened, within the same frame.
    queueMicrotask(() => (decision === 'confirm' ? commit?.() : cancel?.()));
  });
  LaunchConfig.Singleton.sdkId = 201;
  LaunchConfig.Singleton.isIOS = false;
  // The SDK choice must be set before init; tests that switch sdkId call init again for the same
  // reason.
  ads.init();
  vi.spyOn(JuheSdk, 'rewardVideo').mockResolvedValue();
});
afterEach(() => {
  HttpCallbackMgr.Singleton.setHook('market', null);
  HttpCallbackMgr.Singleton.setHook('hangup', null);
  vi.restoreAllMocks();
  manual.uninstall();
});

/**
 * Settles pending promises first, so the mocked video has ended and the wait has begun before the
 * first frame. Settling after each frame lets a reply, and a read that it triggers at once, happen
 * within that same frame. A time that isn't a multiple of FRAME is rounded up: 15 ms would run two
 * frames.
 */
async function runFor(ms: number): Promise<void> {
  await settle();
  for (let t = 0; t < ms; t += FRAME) {
    manual.frame(FRAME);
    await settle();
  }
}

/**
 * Starts a video and returns a reader for its result, which stays 'pending' until the promise
 * settles. Both handlers are attached at once, so an expected rejection never goes unhandled.
 */
function watch(scene: number): { outcome: () => unknown } {
  let outcome: unknown = 'pending';
  ads.playAd(scene).then(
    (result) => (outcome = { resolved: result }),
    (reason: unknown) => (outcome = { rejected: reason }),
  );
  return { outcome: () => outcome };
}

/**
 * Two kinds of unhelpful reply that lead to different timing: a good reply without the reward
 * waits for the next delay, while a refused read is repeated at once until the prompt appears.
 */
const nothing: Scripted = { data: {} };
const refused: Scripted = { code: 10004 };
const RETRY = '无法获得信息,是否重新请求?';
const RETRY_WITH_REASON = `${RETRY}<br>reason:非法操作！`;

const DIAMOND = '/advertisement/getDailyDiamondUpdateInfo';
const LOTTERY = '/advertisement/getLotteryUpdateInfo';
const ENERGY = '/advertisement/getEnergyUpdateInfo';
const RELIVE = '/advertisement/getReliveUpdateInfo';
const HANGUP = '/advertisement/getHangUpRewardUpdateInfo';

/**
 * Both lottery scenes read the same path, and the tests below accept a raised senior count for
 * scene 2 as well as for scene 3.
 */
const lottery = (junior: number, senior: number) => ({
  lottery: { juniorAdWatchCount: junior, seniorAdWatchCount: senior },
});

describe('the video wait, shop scenes 1 to 4', () => {
  // Without a reward, reads come 300 ms after the start, then 1000 and 3000 ms later, which gives
  // 300, 1300 and 4300 before the prompt. A confirmed retry reads at once, again at 4300, and if
  // the reward is still missing the next read follows 1000 ms later, at 5300. The diamond result
  // is a difference: 130 in the reply less the 100 from login gives 30. A script shorter than the
  // number of reads relies on its last reply being given again.
  const flows = [
    {
      name: 'diamond box granted on the second read: resolves with the diamonds gained',
      scene: 1,
      path: DIAMOND,
      replies: [nothing, { data: { dailyDiamondId: 2, player: { diamond: 130 } } }],
      decide: [],
      times: [300, 1300],
      prompts: [],
      outcome: { resolved: 30 },
    },
    {
      name: 'energy never granted, retry cancelled',
      scene: 4,
      path: ENERGY,
      replies: [{ data: { energyRecord: { dailyAdCount: 0 } } }],
      decide: ['cancel' as const],
      times: [300, 1300, 4300],
      prompts: [RETRY],
      outcome: { rejected: '无法获得信息,请重新登录' },
    },
    {
      name: 'junior lottery: a senior count change counts, on the read a confirmed retry sends at once',
      scene: 2,
      path: LOTTERY,
      replies: [
        nothing,
        nothing,
        nothing,
        { data: { ...lottery(0, 1), gainItemList: [{ type: 1, id: 1002, count: 5 }] } },
      ],
      decide: ['confirm' as const],
      times: [300, 1300, 4300, 4300],
      prompts: [RETRY],
      outcome: { resolved: expect.objectContaining({ gainItemList: [{ type: 1, id: 1002, count: 5 }] }) },
    },
    {
      name: 'three failed reads repeat at once, the fourth asks; cancel ends with the failure text',
      scene: 1,
      path: DIAMOND,
      replies: [refused],
      decide: ['cancel' as const],
      times: [300, 300, 300, 300],
      prompts: [RETRY_WITH_REASON],
      outcome: { rejected: '非法操作！' },
    },
    {
      name: 'missing reward after a confirmed retry restarts the delays at 1000 ms',
      scene: 3,
      path: LOTTERY,
      replies: [nothing, nothing, nothing, nothing, { data: lottery(0, 1) }],
      decide: ['confirm' as const],
      times: [300, 1300, 4300, 4300, 5300],
      prompts: [RETRY],
      outcome: { resolved: expect.objectContaining(lottery(0, 1)) },
    },
  ];
  it.each(flows)('$name', async (flow) => {
    server.script(flow.path, flow.replies);
    // Copied because the prompt mock removes entries with shift, which would otherwise empty the
    // list in the shared table.
    decisions = [...flow.decide];
    const opens = vi.spyOn(AdWaittingDlg.prototype, 'open');
    const video = watch(flow.scene);
    // Runs well past the last expected read at 5300, so an extra read or prompt would show up in
    // the comparisons below.
    await runFor(12_000);
    // One opening in total: retries go on in the dialog that is already open.
    expect(opens).toHaveBeenCalledTimes(1);
    expect(server.times(flow.path)).toEqual(flow.times);
    expect(prompts).toEqual(flow.prompts);
    expect(video.outcome()).toEqual(flow.outcome);
    expect(ads.adWaittingDlg?.isOpened).toBe(false);
  });
});

describe('the video wait, revive and hang-up', () => {
  // Read times with the longer waits of the hang-up scene. The gaps are 300, 1000, 3000, 5000,
  // 7000, 9000 and 11000 ms, which add up to 36300 for the seventh read.
  const longDelays = [300, 1300, 4300, 9300, 16300, 25300, 36300];
  // Missing rewards and failed reads have separate limits: hang-up asks after seven reads without
  // the reward, while revive asks at the third failure, one earlier than the fourth in the shop
  // scene above.
  const flows = [
    {
      name: 'hang-up: the seventh read without the reward asks; a confirmed read at once gets it',
      scene: 6,
      path: HANGUP,
      replies: [
        ...Array<Scripted>(7).fill({ data: { hangUp: { dailyAdCount: 0 } } }),
        { data: { hangUp: { dailyAdCount: 1 } } },
      ],
      decide: ['confirm' as const],
      times: [...longDelays, 36300],
      prompts: [RETRY],
      outcome: { resolved: expect.objectContaining({ hangUp: { dailyAdCount: 1 } }) },
    },
    {
      name: 'revive: the third failure asks; cancel ends with its text',
      scene: 5,
      path: RELIVE,
      replies: [refused],
      decide: ['cancel' as const],
      times: [300, 300, 300],
      prompts: [RETRY_WITH_REASON],
      outcome: { rejected: '非法操作！' },
    },
    {
      name: 'revive: confirmed after three failures, granted on the next read',
      scene: 5,
      path: RELIVE,
      replies: [refused, refused, refused, { data: { adReliveCount: 1 } }],
      decide: ['confirm' as const],
      times: [300, 300, 300, 300],
      prompts: [RETRY_WITH_REASON],
      outcome: { resolved: { adReliveCount: 1 } },
    },
  ];
  it.each(flows)('$name', async (flow) => {
    server.script(flow.path, flow.replies);
    decisions = [...flow.decide];
    const opens = vi.spyOn(AdWaittingDlg.prototype, 'open');
    const video = watch(flow.scene);
    // Has to exceed 36300, the time of the seventh read and of the confirmed one right after it.
    await runFor(40_000);
    expect(opens).toHaveBeenCalledTimes(1);
    expect(server.times(flow.path)).toEqual(flow.times);
    expect(prompts).toEqual(flow.prompts);
    expect(video.outcome()).toEqual(flow.outcome);
  });

  it('revive compares with the running battle: a stand-in battle record with two video revives', async () => {
    // The starting count is 2, so the first reply with 2 shows no new revive and the wait reads
    // again at 1300, where 3 ends it.
    GameSession.Singleton.gameData = { adRelivedCount: 2 } as never;
    server.script(RELIVE, [{ data: { adReliveCount: 2 } }, { data: { adReliveCount: 3 } }]);
    const video = watch(5);
    await runFor(2000);
    expect(server.times(RELIVE)).toEqual([300, 1300]);
    expect(video.outcome()).toEqual({ resolved: { adReliveCount: 3 } });
  });

  it('revive outside a battle compares with 0', async () => {
    // With gameData cleared before the test, a count of 1 already differs from the start and the
    // first read is enough.
    server.script(RELIVE, [{ data: { adReliveCount: 1 } }]);
    const video = watch(5);
    await runFor(500);
    expect(video.outcome()).toEqual({ resolved: { adReliveCount: 1 } });
  });

  it('hang-up: a daily reset between the video and the read still shows the reward', async () => {
    // The stored count of 3 is higher than the 1 that the server sends after its reset. A plain
    // check for a larger number would miss this reward and keep reading.
    requirePlayer().hangupData.dailyAdCount = 3;
    server.script(HANGUP, [{ data: { hangUp: { dailyAdCount: 1 } } }]);
    const video = watch(6);
    await runFor(500);
    expect(server.times(HANGUP)).toEqual([300]);
    expect(video.outcome()).toEqual({ resolved: expect.objectContaining({ hangUp: { dailyAdCount: 1 } }) });
  });
});

describe('playing a video', () => {
  it.each([
    { sdkId: -1, tip: '当前环境不支持广告' },
    { sdkId: 5, tip: '当前环境不支持广告' },
  ])('SDK $sdkId has no network: tip and rejection, no video', async ({ sdkId, tip }) => {
    LaunchConfig.Singleton.sdkId = sdkId;
    ads.init();
    const video = watch(1);
    await runFor(100);
    // The text is expected twice, as the rejection and as exactly one tip, so a caller that shows
    // the rejection again would double it.
    expect([video.outcome(), tips]).toEqual([{ rejected: tip }, [tip]]);
    expect(JuheSdk.rewardVideo).not.toHaveBeenCalled();
  });

  it.each(['播放失败', '取消播放'])('a video that ends with "%s" shows it and opens no wait', async (reason) => {
    vi.mocked(JuheSdk.rewardVideo).mockRejectedValue(reason);
    const video = watch(2);
    await runFor(1000);
    // An empty server.sent proves that no reward was asked for. The dialog may not exist yet if no
    // wait has been opened, so a missing one counts as closed.
    expect([video.outcome(), tips, server.sent, ads.adWaittingDlg?.isOpened ?? false]).toEqual([
      { rejected: reason },
      [reason],
      [],
      false,
    ]);
  });

  it('a second press while a video is under way does nothing', async () => {
    server.script(DIAMOND, [{ data: { dailyDiamondId: 1 } }]);
    const first = watch(1);
    // Pressed in the same turn, before the first video can end. The second press is rejected with
    // AD_BUSY but shows no tip, and the first still resolves: its reply names no new diamond
    // total, so the gain is 100 - 100 = 0.
    const second = watch(1);
    await runFor(500);
    expect([first.outcome(), second.outcome(), tips]).toEqual([{ resolved: 0 }, { rejected: AD_BUSY }, []]);
    expect(JuheSdk.rewardVideo).toHaveBeenCalledTimes(1);
  });

  it('a second wait ends the first with a rejection, and a reply meant for the first changes nothing', async () => {
    server.script(ENERGY, [{ data: { energyRecord: { dailyAdCount: 1 } } }]);
    const outcomes: unknown[] = [];
    ads.adWaittingOn(4).catch((reason: unknown) => outcomes.push({ first: reason }));
    // The second wait begins before the first has reached its read at 300 ms, so the energy path
    // is never requested. Scene 99 has no reading rule and is rejected as well, after the first.
    ads.adWaittingOn(99).catch((reason: unknown) => outcomes.push({ second: reason }));
    await runFor(500);
    expect(outcomes).toEqual([{ first: AD_BUSY }, { second: '此类型没有轮询逻辑' }]);
    expect(server.sent).toEqual([]);
  });

  it('hands the domestic SDK the TopOn record of the scene and the player', async () => {
    server.script(ENERGY, [{ data: { energyRecord: { dailyAdCount: 1 } } }]);
    watch(4);
    await runFor(500);
    // The expected record is built by the same function, so this checks the arguments the manager
    // passes on (network 1, scene 4, not iOS, player 7) and not the content of the record.
    expect(vi.mocked(JuheSdk.rewardVideo).mock.calls[0]).toEqual([1, buildAdInfo(1, 4, false, 7)]);
  });

  it('overseas placements: named per scene on Android, empty on iOS', async () => {
    expect([1, 5, 6].map((scene) => buildAdInfo(2, scene, false, 7).codeId)).toEqual([
      'Android_DailyDiamond',
      'Android_Relive',
      'Android_Hangup',
    ]);
    expect([1, 2, 3, 4, 5, 6].every((scene) => buildAdInfo(2, scene, true, 7).codeId === '')).toBe(true);
    LaunchConfig.Singleton.sdkId = 203;
    // Makes the manager switch to the overseas SDK; the video must then reach HwSdk with network
    // 2.
    ads.init();
    const play = vi.spyOn(HwSdk, 'rewardVideo').mockResolvedValue();
    server.script(DIAMOND, [{ data: { dailyDiamondId: 1 } }]);
    watch(1);
    await runFor(500);
    expect(play.mock.calls[0]).toEqual([2, { codeId: 'Android_DailyDiamond', sceneId: '', extra: { playerId: 7 } }]);
  });

  it('an ad-free card holder is recognised by a valid card 10001 or 10002, not an expired one', () => {
    const now = GameSession.Singleton.getServerTime();
    // An expireTime of 0 counts as valid without an end, while one second in the past is expired.
    // Card 10000 doesn't help even when it is still valid.
    const cases = [
      { cards: [{ id: 10001, expireTime: now + 60 }], free: true },
      { cards: [{ id: 10002, expireTime: 0 }], free: true },
      { cards: [{ id: 10001, expireTime: now - 1 }], free: false },
      { cards: [{ id: 10000, expireTime: now + 60 }], free: false },
    ];
    // The comma expression logs in with the case's cards first and then asks canBreakAd, so the
    // answer belongs to that player.
    expect(cases.map((c) => (loginLocally(playerInfo({ cardList: c.cards })), ads.canBreakAd()))).toEqual(
      cases.map((c) => c.free),
    );
  });
});
