import { ok } from './Envelope';
import type { GameServer } from './GameServer';
import { grantAdEnergy } from './EnergyRoutes';
import { adQuickHangup } from './HangupRoutes';
import { adChest, takeDailyBox } from './MarketRoutes';
import { storeOf, type ServerMarket } from './GameStore';
import { intField, need, ReplyParts } from './ReplyParts';
import type { ServerPlayer } from './ServerPlayer';

/** ironSource placement names of ad scenes 1 to 6, as the local native host passes them on. */
const PLACEMENTS = [
  'Android_DailyDiamond',
  'Android_JuniorLottery',
  'Android_SeniorLottery',
  'Android_Energy',
  'Android_Relive',
  'Android_Hangup',
];

/** The junior and senior chests (lottery ids) a lottery video draws from. */
const JUNIOR_CHEST = 1000;
const SENIOR_CHEST = 2000;

/** Test controls of the video grants. */
export interface AdControls {
  /** While set, watched videos grant nothing (the ad network's notice is lost). */
  withhold: boolean;
  /** A watched video's notice: a grant waits for the next update-information read, unless withheld. */
  watched(playerId: number, adScene?: number): void;
  /** Puts a grant in place whatever `withhold` says. */
  grant(playerId: number, adScene?: number): void;
  /** Grants still waiting for a read, per player. */
  pending(playerId: number): number;
}

interface AdState {
  credits: (number | undefined)[];
}

const controls = new WeakMap<GameServer, AdControls>();

/** The video controls of a server with the ad routes. */
export function adControls(server: GameServer): AdControls {
  const c = controls.get(server);
  if (!c) throw new Error('ad routes not installed');
  return c;
}

/** The ad scene a video's placement names, when it names one. */
export function sceneOfPlacement(codeId: string, sceneId: string): number | undefined {
  const byName = PLACEMENTS.indexOf(codeId);
  if (byName >= 0) return byName + 1;
  const m = /_(\d)$/.exec(sceneId);
  return m ? Number(m[1]) : undefined;
}

/**
 * The five update-information reads after a video. The ad network tells this server of a watched video
 * (through the local native host, or the test controls); the grant is applied by the next read, whichever
 * scene it is for, and each read answers with the state it watches.
 */
export function addAdRoutes(server: GameServer): void {
  const states = new Map<number, AdState>();
  const state = (id: number): AdState => {
    let s = states.get(id);
    if (!s) {
      s = { credits: [] };
      states.set(id, s);
    }
    return s;
  };
  const c: AdControls = {
    withhold: false,
    watched(playerId, adScene) {
      if (!c.withhold) c.grant(playerId, adScene);
    },
    grant(playerId, adScene) {
      state(playerId).credits.push(adScene);
    },
    pending: (playerId) => state(playerId).credits.length,
  };
  controls.set(server, c);
  /** Takes the player's oldest waiting grant; false when none. */
  const take = (p: ServerPlayer): { scene: number | undefined } | false => {
    const s = state(p.id);
    if (s.credits.length === 0) return false;
    return { scene: s.credits.shift() };
  };
  // The market routes keep the player's market record; the video reads move the same one.
  const marketOf = (p: ServerPlayer, now: number): ServerMarket => storeOf(server).state(p, now).market;

  const read = (path: string, handle: (p: ServerPlayer, now: number) => Record<string, unknown>) =>
    server.route({ path, session: true, handle: ({ player, now }) => ok(handle(need(player), now)) });

  /** A grant's reply when the market's rule gave one, else the state the read watches. */
  const granted = (result: Record<string, unknown> | number | undefined, fallback: () => Record<string, unknown>) =>
    typeof result === 'object' ? result : fallback();

  read('/advertisement/getDailyDiamondUpdateInfo', (p, now) =>
    granted(take(p) ? takeDailyBox(server, p, now, true) : undefined, () =>
      new ReplyParts(p).set('dailyDiamondId', marketOf(p, now).dailyDiamondId).build(),
    ),
  );
  read('/advertisement/getLotteryUpdateInfo', (p, now) => {
    const credit = take(p);
    const chest = credit && credit.scene === 3 ? SENIOR_CHEST : JUNIOR_CHEST;
    return granted(credit ? adChest(server, p, chest, now, true) : undefined, () =>
      new ReplyParts(p)
        .set('lottery', { ...marketOf(p, now).lottery })
        .set('gainItemList', [])
        .build(),
    );
  });
  read('/advertisement/getEnergyUpdateInfo', (p, now) => {
    if (take(p)) grantAdEnergy(server.config.economy, p, now);
    return new ReplyParts(p).set('energyRecord', { ...p.energyRecord }).build();
  });
  read('/advertisement/getReliveUpdateInfo', (p) => {
    if (take(p)) p.adRelivedCount += 1;
    return new ReplyParts(p).set('adReliveCount', p.adRelivedCount).build();
  });
  read('/advertisement/getHangUpRewardUpdateInfo', (p, now) =>
    granted(take(p) ? adQuickHangup(server, p, now, true) : undefined, () =>
      new ReplyParts(p).set('hangUp', { ...p.hangUp }).build(),
    ),
  );

  // The ad network's notice of a watched video; the local native host sends it after answering a video.
  server.route({
    path: '/dev/adWatched',
    session: false,
    handle: ({ fields }) => {
      const playerId = intField(fields, 'playerId');
      if (playerId !== undefined && server.players.has(playerId)) {
        c.watched(playerId, sceneOfPlacement(fields.get('codeId') ?? '', fields.get('sceneId') ?? ''));
      }
      return ok({});
    },
  });
}
