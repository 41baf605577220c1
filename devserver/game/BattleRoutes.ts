// Assumptions of the battle routes (beside those at the top of GameServer.ts):
// - A mission start costs `cost` energy of `mst_energy` (after regeneration is brought up to date) and saves the
//   battle for the player, replacing any earlier one; the revive counters start again. The saved battle and the
//   counters come back in every login reply until the battle ends or is given up.
// - Only what the server stores is checked: the round data must be JSON of the round-data shape, the difficulty
//   and every hero configured, the hero index inside the list and the round within the difficulty's rounds.
//   Malformed fields answer 10101, values the configuration does not know 10005, requests without a running
//   battle 10004, too little energy 10023, too few diamonds 10016, no ad-free card 10049, a third ad revive 10042.
// - A round end's rewards are the difficulty's hang-up income of 10 minutes per round cleared (the rounds before
//   the one reached, all of them on a win); equipment entries are left out. A won last round raises `difficulty`;
//   the best round reached per difficulty is kept. Each round end counts one mission and the kills.
// - The reply of a round end is kept: the same round end again, with no battle running, answers it once more and
//   credits nothing. A diamond revive while the battle's is spent answers the first revive's reply.
import { Deed, recordDeed } from './Deeds';
import { canBreakAd } from './FeatureStore';
import { fail, ok, ServerCode } from './Envelope';
import { settleEnergy } from './EnergyRoutes';
import type { GameServer, RouteContext } from './GameServer';
import type { ServerReward } from './ServerConfig';
import type { ServerPlayer } from './ServerPlayer';
import { intField, need, ReplyParts } from './ServiceReply';

/** Error codes of the battle routes. */
const Code = {
  CONFIG_MISMATCH: 10005,
  ALREADY_REVIVED: 10042,
  ENERGY_SHORT: 10023,
  DIAMOND_SHORT: 10016,
  NO_AD_FREE_CARD: 10049,
} as const;

/** Minutes of hang-up income a cleared round is worth. */
const MINUTES_PER_ROUND = 10;
/** Revives by video or ad-free card in one battle. */
const AD_REVIVES = 2;

/** The battle a player is playing, as the login reply returns it. */
export interface SavedBattle {
  roundData: string;
  heroIdList: number[];
  heroIdx: number;
  difficulty: number;
  curRound: number;
}

interface BattleState {
  battle: SavedBattle | null;
  /** The diamond revive's reply of the running battle. */
  relive: Record<string, unknown> | null;
  /** The last round end: its request and its reply. */
  lastEnd: { key: string; reply: Record<string, unknown> } | null;
}

const NUMBER_KEYS = ['gameMode', 'killCount', 'level', 'exp', 'materials', 'cacheMaterials'];
const OPTIONAL_NUMBER_KEYS = [
  'maxHp',
  'curHp',
  'gameGlowDamage',
  'skillHpLock',
  'skillExpDamage1',
  'skillExpDamage2',
  'equipSkillKillHealTimes',
  'equipSkillReviveTimes',
];

function isNumber(v: unknown): boolean {
  return typeof v === 'number' && Number.isFinite(v);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Whether a text is JSON of the round-data shape. */
export function isRoundData(text: string): boolean {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return false;
  }
  if (!isRecord(v)) return false;
  if (!NUMBER_KEYS.every((k) => isNumber(v[k]))) return false;
  if (!OPTIONAL_NUMBER_KEYS.every((k) => v[k] === undefined || isNumber(v[k]))) return false;
  if (v.revive1 !== undefined && typeof v.revive1 !== 'boolean') return false;
  if (!Array.isArray(v.equips) || !v.equips.every((e) => isRecord(e) && isNumber(e.modelId) && isNumber(e.level)))
    return false;
  if (!Array.isArray(v.weapons) || !v.weapons.every(isNumber)) return false;
  return isRecord(v.skills) && Object.values(v.skills).every(isNumber);
}

/** A JSON list of whole numbers, or undefined. */
function intList(text: string | null): number[] | undefined {
  if (text === null) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) && v.every((n) => Number.isInteger(n)) ? (v as number[]) : undefined;
  } catch {
    return undefined;
  }
}

/** The round-start and synchronisation fields, checked; an error reply when they do not hold. */
function readBattle(server: GameServer, fields: URLSearchParams): SavedBattle | number {
  const curRound = intField(fields, 'curRound');
  const difficulty = intField(fields, 'difficulty');
  const heroIdx = intField(fields, 'heroIdx');
  const heroIdList = intList(fields.get('heroIdArray'));
  const roundData = fields.get('roundData') ?? '';
  if (curRound === undefined || difficulty === undefined || heroIdx === undefined || !heroIdList) {
    return ServerCode.BAD_REQUEST;
  }
  if (!isRoundData(roundData)) return ServerCode.BAD_REQUEST;
  const config = server.config.battle;
  const rounds = config.rounds.get(difficulty);
  if (rounds === undefined || rounds < 1) return Code.CONFIG_MISMATCH;
  if (heroIdList.length === 0 || !heroIdList.every((id) => config.heroIds.has(id))) return Code.CONFIG_MISMATCH;
  if (heroIdx < 0 || heroIdx >= heroIdList.length) return Code.CONFIG_MISMATCH;
  if (curRound < 1 || curRound > rounds) return Code.CONFIG_MISMATCH;
  return { roundData, heroIdList, heroIdx, difficulty, curRound };
}

/** A round end's rewards: the difficulty's hang-up items for 10 minutes per round cleared. */
function roundRewards(server: GameServer, difficulty: number, cleared: number): ServerReward[] {
  const perMinute = server.config.features.hangup.get(difficulty) ?? [];
  const minutes = MINUTES_PER_ROUND * Math.max(0, cleared);
  if (minutes === 0) return [];
  return perMinute.filter((r) => r.type === 1 && r.count > 0).map((r) => ({ ...r, count: r.count * minutes }));
}

/** The progress lists a round end moves, for the client's task, seven-day and achievement hooks. */
function progress(parts: ReplyParts, p: ServerPlayer): ReplyParts {
  return parts
    .set('taskRecord', structuredClone(p.taskRecord))
    .set('sevenDayRecord', structuredClone(p.sevenDayRecord))
    .set('achievementList', structuredClone(p.achievementList));
}

/** Round start, synchronisation, round end, revives and give-up, and the saved battle of the login reply. */
export function addBattleRoutes(server: GameServer): void {
  const states = new Map<number, BattleState>();
  const state = (p: ServerPlayer): BattleState => {
    let s = states.get(p.id);
    if (!s) {
      s = { battle: null, relive: null, lastEnd: null };
      states.set(p.id, s);
    }
    return s;
  };
  server.onLoginReply((p) => ({ gameData: state(p).battle ? { ...state(p).battle } : null }));

  const route = (path: string, handle: (p: ServerPlayer, ctx: RouteContext) => ReturnType<typeof ok>) =>
    server.route({ path, session: true, handle: (ctx) => handle(need(ctx.player), ctx) });

  route('/game/roundStart', (p, { fields, now }) => {
    const battle = readBattle(server, fields);
    if (typeof battle === 'number') return fail(battle);
    settleEnergy(server.config.services, p, now);
    const cost = server.config.battle.energyCost;
    if (p.energy < cost) return fail(Code.ENERGY_SHORT);
    const parts = new ReplyParts(p).spend([{ id: 1003, count: cost }]);
    const s = state(p);
    s.battle = battle;
    s.relive = null;
    s.lastEnd = null;
    p.adRelivedCount = 0;
    p.diamondRelived = false;
    return ok(
      parts
        .set('player', { adRelivedCount: 0, diamondRelived: false })
        .set('energyRecord', { ...p.energyRecord })
        .build(),
    );
  });

  route('/game/syncRoundData', (p, { fields }) => {
    const s = state(p);
    if (!s.battle) return fail(ServerCode.NOT_ALLOWED);
    const battle = readBattle(server, fields);
    if (typeof battle === 'number') return fail(battle);
    if (battle.difficulty !== s.battle.difficulty) return fail(Code.CONFIG_MISMATCH);
    s.battle = battle;
    return ok({});
  });

  route('/game/roundEnd', (p, { fields }) => {
    const difficulty = intField(fields, 'difficulty');
    const killCount = intField(fields, 'killCount');
    const round = intField(fields, 'round');
    const win = intField(fields, 'win');
    if (difficulty === undefined || killCount === undefined || round === undefined || killCount < 0) {
      return fail(ServerCode.BAD_REQUEST);
    }
    if (win !== 0 && win !== 1) return fail(ServerCode.BAD_REQUEST);
    const key = `${difficulty}:${killCount}:${round}:${win}`;
    const s = state(p);
    if (!s.battle) {
      // A retry whose first reply was lost: the same answer, nothing credited again.
      if (s.lastEnd && s.lastEnd.key === key) return ok(structuredClone(s.lastEnd.reply));
      return fail(ServerCode.NOT_ALLOWED);
    }
    const rounds = server.config.battle.rounds.get(difficulty) ?? 0;
    if (difficulty !== s.battle.difficulty || round < 1 || round > rounds) return fail(Code.CONFIG_MISMATCH);
    const won = win === 1;
    const parts = new ReplyParts(p).set('gainRewardList', []);
    parts.grant(roundRewards(server, difficulty, won ? round : round - 1));
    if (won && round === rounds && difficulty > p.difficulty) p.difficulty = difficulty;
    const entry = p.difficultyList.find((d) => d.difficulty === difficulty);
    if (entry) entry.round = Math.max(entry.round, round);
    else p.difficultyList.push({ difficulty, round });
    recordDeed(server, p, Deed.MISSION);
    if (killCount > 0) recordDeed(server, p, Deed.KILL_MONSTER, killCount);
    const reply = progress(parts, p)
      .set('player', { difficulty: p.difficulty })
      .set('difficulty', p.difficulty)
      .set(
        'difficultyList',
        p.difficultyList.map((d) => ({ ...d })),
      )
      .build();
    s.battle = null;
    s.relive = null;
    s.lastEnd = { key, reply: structuredClone(reply) };
    return ok(reply);
  });

  route('/game/relive', (p) => {
    const s = state(p);
    if (!s.battle) return fail(ServerCode.NOT_ALLOWED);
    if (p.diamondRelived) return s.relive ? ok(structuredClone(s.relive)) : fail(Code.ALREADY_REVIVED);
    const cost = server.config.battle.reviveCost;
    if (p.diamond < cost) return fail(Code.DIAMOND_SHORT);
    p.diamondRelived = true;
    const reply = new ReplyParts(p)
      .spend([{ id: 1001, count: cost }])
      .set('player', { diamondRelived: true })
      .build();
    s.relive = structuredClone(reply);
    return ok(reply);
  });

  route('/game/reliveBreakAd', (p, { now }) => {
    const s = state(p);
    if (!s.battle) return fail(ServerCode.NOT_ALLOWED);
    if (!canBreakAd(p, now)) return fail(Code.NO_AD_FREE_CARD);
    if (p.adRelivedCount >= AD_REVIVES) return fail(Code.ALREADY_REVIVED);
    p.adRelivedCount += 1;
    return ok(new ReplyParts(p).set('player', { adRelivedCount: p.adRelivedCount }).build());
  });

  route('/game/roundGiveup', (p) => {
    const s = state(p);
    s.battle = null;
    s.relive = null;
    return ok({});
  });
}
