/*
 * Runs the client's service classes against the local game server and compares both sides. Before
 * each test a new sample game is connected, with client and server at the same start time. A call
 * on a manager sends a request; `done` or `settle` waits until it is answered, and after that the
 * client's player and the server's record can be read. Tests also write into the server's record
 * or use its ad controls to prepare a case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdMgr } from '../../../src/service/AdMgr';
import { EnergyMgr } from '../../../src/service/EnergyMgr';
import { EquipMgr } from '../../../src/service/EquipMgr';
import { ItemMgr } from '../../../src/service/ItemMgr';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import { settleEnergy } from '../../../devserver/game/EnergyRoutes';
import type { GameServer } from '../../../devserver/game/GameServer';
import { fromCopies } from '../../../devserver/game/EquipRoutes';
import { storeOf } from '../../../devserver/game/GameStore';
import { adControls } from '../../../devserver/game/GameRoutes';
import { emptyEconomyTables } from '../../../devserver/game/EconomyTables';
import { newPlayer } from '../../../devserver/game/ServerPlayer';
import { emptyServerConfig } from '../../../devserver/game/ServerConfig';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import { ManualClock } from '../../kit/clock';
import type { PeerTransport } from '../../kit/transport';
import { connectSampleGame, done, requirePlayer, settle } from '../../kit/services';

/**
 * In seconds, as the server counts; the manual clock takes milliseconds, hence the factor of 1000
 * in the setup.
 */
const START = Date.UTC(2026, 0, 1, 2) / 1000;
const BLUEPRINT = 2001;
const SHARD = 2004;

let manual: ManualClock;
let server: GameServer;
let transport: PeerTransport;
let tips: string[];

beforeAll(async () => {
  await openSampleDb();
});
beforeEach(async () => {
  // Installed before connecting, so that the client already runs on the test's time when it logs
  // in.
  manual = new ManualClock({ startMs: START * 1000, fakeTimers: true }).install();
  ({ server, transport } = await connectSampleGame(START));
  tips = [];
  // Collects the messages instead of showing them, so a test can compare their text.
  vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text) => tips.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
  manual.uninstall();
});

// Sample goals: the daily equipment level-up task, the compose and spend-diamonds goals.
const LEVELUP_TASK = 7;
const COMPOSE_ACHIEVEMENT = 1101;
const COMPOSE_SEVEN_DAY = 703;
const DIAMOND_ACHIEVEMENT = 801;
const DIAMOND_SEVEN_DAY = 401;

/** The progress of a goal cell, or of the server player's achievement of that id. */
function progress(cell: { param: number } | number | undefined): number {
  // A number is looked up among the achievements. A goal with no entry yet counts as 0, the same
  // as one without progress.
  if (typeof cell === 'number') return serverPlayer().achievementList.find((c) => c.id === cell)?.param ?? 0;
  return cell?.param ?? 0;
}

function serverPlayer() {
  // Server and client hold separate player objects under one id. This is the server's;
  // `requirePlayer` gives the client's.
  const p = server.players.get(requirePlayer().id);
  if (!p) throw new Error('no server player');
  return p;
}

/** Grants pieces and items through the developer requests and returns the new pieces' ids. */
async function grant(
  pieces: [model: number, count: number][],
  items: [id: number, count: number][],
): Promise<number[]> {
  // The server assigns the ids of new pieces, so they are found by comparing the bag before and
  // after. A map keeps insertion order, so the ids come in the order the pieces were added.
  const before = new Set(requirePlayer().equipMap.keys());
  for (const [model, count] of pieces) EquipMgr.Singleton.addEquip(model, count);
  for (const [id, count] of items) ItemMgr.Singleton.addItem(id, count);
  await settle();
  return [...requirePlayer().equipMap.keys()].filter((id) => !before.has(id));
}

describe('server energy', () => {
  // One energy returns every 300 seconds up to 30. After 1000 seconds, 10 gains 3 and the mark
  // moves by 900, leaving 100 seconds towards the next point. From 28 the third point would pass
  // the limit, so it stops at 30 and the rest is dropped. At 35 nothing is gained or cut, but the
  // mark still moves, so time spent full is not saved up.
  it.each([
    {
      name: 'below the limit: whole periods, mark kept in step',
      energy: 10,
      since: 1000,
      after: 13,
      mark: START - 100,
    },
    { name: 'reaching the limit stops there, mark to now', energy: 28, since: 1000, after: 30, mark: START },
    { name: 'while full the mark follows the clock', energy: 35, since: 5000, after: 35, mark: START },
  ])('$name', ({ energy, since, after, mark }) => {
    // The creation time passed here is also where the recovery mark starts, so `since` is the time
    // waiting to be settled.
    const p = newPlayer(emptyServerConfig(), 1, 'x', START - since);
    p.energy = energy;
    settleEnergy(emptyEconomyTables(), p, START);
    expect([p.energy, p.energyRecord.lastRecoverTime]).toEqual([after, mark]);
  });

  it('a purchase first counts the regenerated energy, and the client sees the same', async () => {
    const p = serverPlayer();
    p.energy = 10;
    p.energyRecord.lastRecoverTime = START - 1000;
    await done(EnergyMgr.Singleton.exchangeEnergy());
    // 10 plus 3 regenerated plus 30 bought is 43. A purchase may pass the limit of 30, and the
    // mark keeps the 100 seconds left over.
    expect([requirePlayer().energy, requirePlayer().energyData.lastRecoverTime]).toEqual([43, START - 100]);
    // The diamonds it cost count towards the spend-diamonds goals.
    expect([progress(p.sevenDayRecord.sevenDayMap[String(DIAMOND_SEVEN_DAY)]), progress(DIAMOND_ACHIEVEMENT)]).toEqual([
      p.energyRecord.accumulateCost,
      p.energyRecord.accumulateCost,
    ]);
  });
});

describe('server equipment', () => {
  // Builds one row per quality from two lists. The rows mix numbers and booleans in their type,
  // which is why `quality` needs the cast below.
  it.each([1, 2, 3, 6, 10].map((q) => [q, true]).concat([4, 5, 7, 8, 9].map((q) => [q, false])))(
    'quality %i composes from copies: %s',
    (quality, copies) => expect(fromCopies(quality as number)).toBe(copies),
  );

  it('a full level-up pays level by level until the materials run out', async () => {
    // Each level takes one blueprint, so three of them carry the piece from level 1 to 4.
    const [id] = await grant([[1101, 1]], [[BLUEPRINT, 3]]);
    const coins = requirePlayer().coin;
    await done(EquipMgr.Singleton.levelupBatch(id));
    // The coin price rises by 25 a level: 125, 150 and 175. The last value shows that no blueprint
    // is left over.
    expect([
      requirePlayer().getEquip(id)?.level,
      coins - requirePlayer().coin,
      requirePlayer().getItem(BLUEPRINT),
    ]).toEqual([4, 125 + 150 + 175, 0]);
    // Each level gained counts for the level-up task.
    expect(progress(serverPlayer().taskRecord.dailyTaskList.find((c) => c.id === LEVELUP_TASK))).toBe(3);
    // With the blueprints gone a single level-up is refused; `done` rejects with the message text
    // itself, not an Error.
    await expect(done(EquipMgr.Singleton.levelup(id))).rejects.toBe('消耗材料不足！');
  });

  it('an upgrade takes a source piece and gives back its levels, or a shard in its place', async () => {
    const [target, source, other] = await grant([[1104, 3]], [[BLUEPRINT, 1]]);
    // Gives the source one level, paid with 125 coins and a blueprint; this is what the upgrade
    // must hand back.
    await done(EquipMgr.Singleton.levelup(source));
    const returned = await done(EquipMgr.Singleton.upgrade(target, source));
    const player = requirePlayer();
    // The target moves from 1104 to 1105, and the source is gone from the client's bag too.
    expect([returned, player.getEquip(target)?.modelId, player.getEquip(source)]).toEqual([
      [
        { modelId: 1002, count: 125 },
        { modelId: BLUEPRINT, count: 1 },
      ],
      1105,
      undefined,
    ]);
    // With neither a source nor a shard there is nothing to pay with. The refusal leaves the piece
    // usable for the next try.
    await expect(done(EquipMgr.Singleton.upgrade(other))).rejects.toBe('消耗材料不足！');
    await grant([], [[SHARD, 1]]);
    await done(EquipMgr.Singleton.upgrade(other));
    expect([player.getEquip(other)?.modelId, player.getItem(SHARD)]).toEqual([1105, 0]);
    // Without a source the request carries the target alone, and the server takes the shard on its
    // own.
    expect(transport.requests.at(-1)?.body).toBe(`targetId=${other}`);
  });

  // The 5 blueprints are the return item of the model; the levels add what they cost, so two
  // levels give 125 + 150 coins and 2 more blueprints.
  it.each([
    { name: 'a level-1 piece gives its return item only', levels: 0, coins: 0, blueprints: 5 },
    { name: 'a levelled piece also gives back its levels', levels: 2, coins: 125 + 150, blueprints: 2 + 5 },
  ])('a downgrade ends at level 1 of the lower model: $name', async ({ levels, coins, blueprints }) => {
    // `levels` is also the number of blueprints granted, so the level-ups below use them up
    // exactly.
    const [piece] = await grant([[1102, 1]], [[BLUEPRINT, levels]]);
    // Waits for each level before asking for the next, so the requests are settled one at a time.
    for (let l = 0; l < levels; l++) await done(EquipMgr.Singleton.levelup(piece));
    const player = requirePlayer();
    // Copies the numbers, because `player` is the live object and changes with the downgrade.
    const before = [player.coin, player.getItem(BLUEPRINT)];
    await done(EquipMgr.Singleton.downgrade(piece));
    const after = player.getEquip(piece);
    expect([after?.modelId, after?.level, player.coin - before[0], player.getItem(BLUEPRINT) - before[1]]).toEqual([
      1101,
      1,
      coins,
      blueprints,
    ]);
  });

  it('a downgrade returns its blueprints; a batch composes every full set of copies once', async () => {
    const [high, ...lows] = await grant(
      [
        [1102, 1],
        [1101, 3],
      ],
      [],
    );
    // Turns the 1102 into a fourth copy of 1101, which stands first in the bag because it was
    // granted first.
    await done(EquipMgr.Singleton.downgrade(high));
    expect([requirePlayer().getEquip(high)?.modelId, requirePlayer().getItem(BLUEPRINT)]).toEqual([1101, 5]);
    const made = await done(EquipMgr.Singleton.batchCompose());
    const bag = [...requirePlayer().equipMap.values()].map((e) => e.modelId).sort();
    // Four level-1 copies: the first takes the next two, the last is left without a pair.
    expect([made.map((m) => m.id), bag, requirePlayer().getEquip(lows[2])?.modelId]).toEqual([
      [high],
      [1101, 1102],
      1101,
    ]);
    // A batch counts once for each piece made, not once for each copy used.
    expect([
      progress(COMPOSE_ACHIEVEMENT),
      progress(serverPlayer().sevenDayRecord.sevenDayMap[String(COMPOSE_SEVEN_DAY)]),
    ]).toEqual([1, 1]);
  });

  it('the developer grant refuses an unknown model before any request', () => {
    const sent = transport.requests.length;
    EquipMgr.Singleton.addEquip(999, 1);
    // The message is the only effect: the request count has not moved, so the client turned the
    // model down by itself.
    expect([tips, transport.requests.length]).toEqual([['未知装备 equipId:999'], sent]);
  });
});

describe('video grants', () => {
  it('a withheld video grants nothing; a granted one is applied by the next read', async () => {
    const ads = adControls(server);
    const player = requirePlayer();
    ads.withhold = true;
    // Reports a video for the scene that the energy read looks at; while withheld, the report
    // leaves nothing for that read to apply.
    ads.watched(player.id, 4);
    await done(AdMgr.Singleton.getEnergyUpdateInfo());
    expect([player.energyData.dailyAdCount, player.energy]).toEqual([0, 30]);
    ads.withhold = false;
    ads.watched(player.id, 4);
    await done(AdMgr.Singleton.getEnergyUpdateInfo());
    // The video gives 10 energy and may pass the limit of 30. Nothing stays pending, so a further
    // read has no grant to apply.
    expect([player.energyData.dailyAdCount, player.energy, ads.pending(player.id)]).toEqual([1, 40, 0]);
  });

  it("the native host's notice names the scene: a senior lottery video draws the senior chest", async () => {
    const player = requirePlayer();
    // The request has no session: the body names the player. The scene id is empty, so the scene
    // has to come from `codeId`.
    const notice = await server.peer({
      method: 'POST',
      path: '/game/dev/adWatched',
      query: new URLSearchParams(),
      headers: {},
      body: Buffer.from(`playerId=${player.id}&codeId=Android_SeniorLottery&sceneId=`),
    });
    expect(notice?.status).toBe(200);
    // The notice stores the grant; the draw takes place when the client reads the lottery state.
    const reply = await done(AdMgr.Singleton.getLotteryUpdateInfo());
    // Which piece is drawn is left open, so any model id passes, but exactly one piece must come.
    // The junior count of 0 shows that the other chest was not touched.
    expect([reply.lottery, reply.gainItemList]).toEqual([
      expect.objectContaining({ juniorAdWatchCount: 0, seniorAdWatchCount: 1 }),
      [{ modelId: expect.any(Number) as number, count: 1 }],
    ]);
  });

  it('the hang-up read applies the quick hang-up of the hang-up rules once', async () => {
    adControls(server).grant(requirePlayer().id, 6);
    const reply = await done(AdMgr.Singleton.getHangUpRewardUpdateInfo());
    // The size of the reward is not fixed here; it has to be there and be counted as one video.
    expect([reply.hangUp?.dailyAdCount, (reply.gainRewardList ?? []).length > 0]).toEqual([1, true]);
    const again = await done(AdMgr.Singleton.getHangUpRewardUpdateInfo());
    // The second read finds no grant: the count stays at 1 and the reward list is absent, not
    // empty.
    expect([again.hangUp?.dailyAdCount, again.gainRewardList]).toEqual([1, undefined]);
  });

  it('the daily diamond box read gives the next box and answers with the diamonds gained', async () => {
    // Given without a scene, which is enough for the daily diamond read to find it.
    adControls(server).grant(requirePlayer().id);
    expect(await done(AdMgr.Singleton.getDailyDiamondUpdateInfo())).toBe(20);
    // One grant opens one box, so the repeated read gains 0 instead of paying the 20 again.
    expect(await done(AdMgr.Singleton.getDailyDiamondUpdateInfo())).toBe(0);
    // The market's own record moved with it, so the shop offers the second box next.
    expect(storeOf(server).state(serverPlayer(), START).market.dailyDiamondId).toBe(1);
  });
});
