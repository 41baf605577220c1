/*
 * Runs the player-state commands of the GM console against an in-memory game server and compares
 * the client's record with the server's. A command returns at once and its effect arrives with the
 * reply, so tests drain the pending requests before they read either side. Refusals come in two
 * kinds: the console returns a GmRefusal when its switch is off, while an unknown id or a server
 * error appears as a tip. The connection, the switch and the list of tips are set up anew before
 * each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GmConsole, GmRefusal } from '../../src/app/GmConsole';
import { LaunchConfig } from '../../src/app/LaunchConfig';
import { MetaCache } from '../../src/config/MetaCache';
import type { PlayerData } from '../../src/service/player/PlayerData';
import { TipsMgr } from '../../src/ui/TipsMgr';
import { storeOf } from '../../devserver/game/GameStore';
import type { GameServer } from '../../devserver/game/GameServer';
import type { ServerPlayer } from '../../devserver/game/ServerPlayer';
import { openSampleDb } from '../../tools/db/fixtureDb';
import type { PeerTransport } from '../kit/transport';
import { connectSampleGame, requirePlayer, settle } from '../kit/services';

/**
 * In seconds, the unit the start and sign times below are stored in; the connection is opened at
 * this moment.
 */
const START = Date.UTC(2026, 0, 1, 2) / 1000;
const gm = GmConsole.Singleton;
let server: GameServer;
let transport: PeerTransport;
let tips: string[];

beforeAll(async () => {
  await openSampleDb();
});
beforeEach(async () => {
  ({ server, transport } = await connectSampleGame(START));
  // The switch lives on a singleton, so it's turned on here for each test and off again
  // afterwards.
  LaunchConfig.Singleton.gmFlag = true;
  tips = [];
  // Tips are collected in order instead of being shown, which lets a test compare the exact texts
  // and their number.
  vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text) => tips.push(text));
});
afterEach(() => {
  LaunchConfig.Singleton.gmFlag = false;
  vi.restoreAllMocks();
});

/**
 * Looks the record up by the client's current player id on every call, so a caller gets the
 * server's present state rather than one kept from before a request.
 */
function onServer(): ServerPlayer {
  const p = server.players.get(requirePlayer().id);
  if (!p) throw new Error('no server record');
  return p;
}

/** Runs requests (and the replies that follow them) through the in-memory server. */
async function drain(): Promise<void> {
  // One settle isn't enough when a reply sets off a further request; four passes give such a chain
  // room to finish.
  for (let i = 0; i < 4; i++) await settle();
}

/** A hero of the sample the new player lacks, with the item that unlocks it. */
function lockedHero(player: PlayerData): { id: number; card: number } {
  // Takes the first hero that is both absent from the player and has an unlocking item. A hero
  // with costItemId 0 is passed over, as there'd be no card to grant.
  for (const meta of MetaCache.Singleton.getHeroMap().values()) {
    if (!player.heroMap.has(meta.id) && meta.costItemId > 0) return { id: meta.id, card: meta.costItemId };
  }
  throw new Error('the sample has no locked hero');
}

interface GrantCase {
  name: string;
  run: () => unknown;
  /** What changed on the client and the server, read after the reply. */
  read: (client: PlayerData, stored: ServerPlayer) => unknown;
  /**
   * A string such as 'coin+1' means the counter's value before the command plus 1. Any other value
   * is compared as it stands.
   */
  expected: unknown;
  /**
   * Left out when the command should show nothing; the test then expects an empty list.
   */
  tips?: string[];
}

const grants: GrantCase[] = [
  {
    name: 'setDifficulty',
    run: () => gm.setDifficulty(3),
    read: (c, s) => [c.difficulty, s.difficulty],
    expected: [3, 3],
  },
  {
    name: 'setDifficultyList',
    // The two numbers end up in different places: 2 becomes the client's current difficulty, and 7
    // is the round kept in the server's list entry for difficulty 2.
    run: () => gm.setDifficultyList(2, 7),
    read: (c, s) => [c.difficulty, s.difficultyList.find((d) => d.difficulty === 2)?.round],
    expected: [2, 7],
  },
  {
    name: 'setSevenDayStartTime',
    run: () => gm.setSevenDayStartTime(START - 86_400),
    read: (c, s) => [c.sevenDayData.startTime, s.sevenDayRecord.startTime],
    expected: [START - 86_400, START - 86_400],
  },
  {
    name: 'setSevenDayParam on a task without a cell',
    // Neither side has a cell for task 77 at first, so the command has to create one: param 5 on
    // both, with status 0 on the client.
    run: () => gm.setSevenDayParam(77, 5),
    read: (c, s) => {
      const cell = c.sevenDayData.getSevenDayCell(77);
      return [cell?.param, cell?.status, s.sevenDayRecord.sevenDayMap['77']?.param];
    },
    expected: [5, 0, 5],
  },
  {
    name: 'addCoin with 0 asks for one coin',
    run: () => gm.addCoin(0),
    read: (c) => c.coin,
    expected: 'coin+1',
    tips: ['获得道具成功'],
  },
  {
    name: 'addDiamond',
    run: () => gm.addDiamond(20),
    read: (c) => c.diamond,
    expected: 'diamond+20',
    tips: ['获得道具成功'],
  },
  {
    name: 'addEnergy',
    run: () => gm.addEnergy(5),
    read: (c) => c.energy,
    expected: 'energy+5',
    tips: ['获得道具成功'],
  },
  {
    name: 'addItem with an id the item table lacks sends nothing',
    // The id is checked before a request is built, so the proof is that no makeItem path reached
    // the transport, not just that the counters stayed put.
    run: () => gm.addItem(987654, 3),
    read: () => transport.paths().filter((p) => p.includes('makeItem')).length,
    expected: 0,
    tips: ['未知道具 itemId:987654'],
  },
  {
    name: 'addEquip without a count makes one piece',
    run: () => gm.addEquip(1101),
    read: (c) => [...c.equipMap.values()].filter((e) => e.modelId === 1101).length,
    expected: 1,
    tips: ['获得装备成功'],
  },
  {
    name: 'addEquip with an id the equipment table lacks',
    run: () => gm.addEquip(42, 1),
    read: () => transport.paths().filter((p) => p.includes('makeEquipment')).length,
    expected: 0,
    tips: ['未知装备 equipId:42'],
  },
  {
    name: 'addItem refused by the server shows its text and grants nothing',
    // The item id is known, so the console lets the count of -5 through and the refusal comes from
    // the server.
    run: () => gm.addItem(1001, -5),
    read: (c) => c.diamond,
    expected: 'diamond+0',
    tips: ['参数错误'],
  },
  {
    name: 'addEquip refused by the server shows its text and makes nothing',
    // Here 1001 is the count and 1101 the equipment id; the server turns the count down.
    run: () => gm.addEquip(1101, 1001),
    read: (c) => [...c.equipMap.values()].filter((e) => e.modelId === 1101).length,
    expected: 0,
    tips: ['参数错误'],
  },
  {
    name: 'setSignTime',
    run: () => gm.setSignTime(START - 100),
    read: (c, s) => [c.signData.lastSignTime, s.signRecord.lastSignTime],
    expected: [START - 100, START - 100],
  },
  {
    name: 'setSignDay',
    run: () => gm.setSignDay(4),
    read: (c, s) => [c.signData.day, s.signRecord.day],
    expected: [4, 4],
  },
  {
    name: 'setSignDay refused by the server shows its text',
    // Both sides keep 0, the day a new player starts with, so the client doesn't take over the
    // value before the server has agreed.
    run: () => gm.setSignDay(-1),
    read: (c, s) => [c.signData.day, s.signRecord.day],
    expected: [0, 0],
    tips: ['day must be a whole number'],
  },
];

describe('player-state commands against the local game server', () => {
  it.each(grants)('$name', async ({ run, read, expected, tips: wanted }) => {
    const before = requirePlayer();
    // The numbers are copied out before the command runs, so a later update of the player record
    // can't move the baseline.
    const counters = { coin: before.coin, diamond: before.diamond, energy: before.energy };
    // An undefined return means only that the console accepted the command. It holds for the cases
    // the server refuses as well, since that answer comes later.
    expect(run()).toBeUndefined();
    await drain();
    const got = read(requirePlayer(), onServer());
    if (typeof expected === 'string') {
      // 'diamond+20' splits into 'diamond' and '20', so the result must be the earlier diamonds
      // plus 20. The key has to be one of the three counters saved above.
      const [key, delta] = expected.split('+') as [keyof typeof counters, string];
      expect(got).toBe(counters[key] + Number(delta));
    } else {
      expect(got).toEqual(expected);
    }
    // Checked for every case, so a command expected to be silent fails here if it shows a tip.
    expect(tips).toEqual(wanted ?? []);
  });

  it('hero commands use the ordinary requests: unlock with its card, make it the main hero, level it up', async () => {
    const player = requirePlayer();
    const hero = lockedHero(player);
    gm.unlockHero(hero.id);
    await drain();
    // without the card the server refuses, and the shared error handling shows it once
    expect([player.heroMap.has(hero.id), tips.length]).toEqual([false, 1]);
    // Forgets the expected refusal, so the count at the end covers only what follows.
    tips.length = 0;
    gm.addItem(hero.card, 1);
    // The card must have reached the server before the second unlock is sent, as that request is
    // paid for with it.
    await drain();
    gm.unlockHero(hero.id);
    await drain();
    gm.setMainHero(hero.id);
    await drain();
    // The level decides which cost row is granted next. If the hero were still missing, this would
    // be 0 and the final comparison would fail, because an absent level isn't 1.
    const level = requirePlayer().getHero(hero.id)?.level ?? 0;
    // what the next level costs, granted through the console too
    for (const cost of storeOf(server).config.heroLevelCost.get(hero.id)?.get(level) ?? [])
      gm.addItem(cost.id, cost.count);
    // The level-up costs have to arrive before the upgrade request that spends them.
    await drain();
    gm.upgradeLevel(hero.id);
    await drain();
    // The level is read from the client and the main hero from the server, so one line covers both
    // the replies and what was stored.
    expect([requirePlayer().getHero(hero.id)?.level, onServer().heroId]).toEqual([level + 1, hero.id]);
    const stars = onServer().heroList.find((h) => h.id === hero.id)?.star ?? 0;
    gm.upgradeStar(hero.id);
    await drain();
    // a star costs cards the player no longer holds: refused, unchanged
    expect(onServer().heroList.find((h) => h.id === hero.id)?.star).toBe(stars);
    // Each successful addItem leaves its own tip, and those are filtered out. The one left is the
    // refusal of the star.
    expect(tips.filter((t) => t !== '获得道具成功')).toHaveLength(1);
  });
});

describe('with the GM switch off', () => {
  const commands: [string, () => unknown][] = [
    ['setDifficulty', () => gm.setDifficulty(9)],
    ['setDifficultyList', () => gm.setDifficultyList(9, 9)],
    ['setSevenDayStartTime', () => gm.setSevenDayStartTime(1)],
    ['setSevenDayParam', () => gm.setSevenDayParam(1, 1)],
    ['addItem', () => gm.addItem(1002, 5)],
    ['addCoin', () => gm.addCoin(5)],
    ['addDiamond', () => gm.addDiamond(5)],
    ['addEnergy', () => gm.addEnergy(5)],
    ['addEquip', () => gm.addEquip(1101, 1)],
    ['setSignTime', () => gm.setSignTime(5)],
    ['setSignDay', () => gm.setSignDay(5)],
    ['setMainHero', () => gm.setMainHero(1)],
    ['unlockHero', () => gm.unlockHero(2)],
    ['upgradeLevel', () => gm.upgradeLevel(1)],
    ['upgradeStar', () => gm.upgradeStar(1)],
  ];
  it.each(commands)('%s refuses and sends nothing', async (_name, run) => {
    // Turns off what the shared setup turned on; the connection itself stays open, so a request
    // could still be sent.
    LaunchConfig.Singleton.gmFlag = false;
    const sent = transport.requests.length;
    // The text form freezes the whole server record, nested lists included, where a kept reference
    // would change along with it.
    const before = JSON.stringify(onServer());
    expect(run()).toBe(GmRefusal.GM_OFF);
    // Requests are given time to arrive even though none is expected; otherwise a late change
    // would go unseen.
    await drain();
    expect([transport.requests.length, tips, JSON.stringify(onServer())]).toEqual([sent, [], before]);
  });
});
