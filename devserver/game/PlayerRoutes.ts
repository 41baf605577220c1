/*
 * Registers five session routes on a server: two that hand out rewards, one that records guide ids
 * and two that overwrite a player's chapter progress. Each handler takes the player through
 * `need`, checks its form fields and returns a failure before it changes anything. Rewards go
 * through `grantRewards`, whose result becomes the reply data. The progress written by the two
 * `/gm/` routes is what `milestoneOpen` reads when a chapter reward is claimed.
 */
import { fail, ok, ServerCode } from './Envelope';
import type { GameServer } from './GameServer';
import { grantRewards } from './Rewards';
import type { ServerReward } from './ServerConfig';
import type { ServerPlayer } from './ServerPlayer';

/** Gift codes of the local server and what each gives (codes hold form characters on purpose). */
export const GIFT_CODES: Record<string, ServerReward[]> = {
  WELCOME: [
    { type: 1, id: 1002, count: 500 },
    { type: 1, id: 1001, count: 50 },
  ],
  'A&B=C+D': [{ type: 1, id: 1001, count: 20 }],
};

/**
 * Malformed JSON and JSON that is not an array both give undefined, so callers test one failure.
 * Entries stay unchecked, and an empty array passes.
 */
function parseJsonList(text: string | null): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function need(player: ServerPlayer | undefined): ServerPlayer {
  if (!player) throw new Error('route needs a session');
  return player;
}

/** Whether a chapter milestone is open: its difficulty cleared, or a round beyond its round reached in it. */
function milestoneOpen(player: ServerPlayer, difficulty: number, round: number): boolean {
  if (player.difficulty >= difficulty) return true;
  // A difficulty without an entry counts as round 0.
  const reached = player.difficultyList.find((d) => d.difficulty === difficulty)?.round ?? 0;
  // Strictly beyond: a milestone at round 10 opens at round 11, not at 10.
  return reached > round;
}

/** Gift codes, finished guides, chapter rewards and the two developer settings. */
export function addPlayerRoutes(server: GameServer, codes: Record<string, ServerReward[]> = GIFT_CODES): void {
  // Codes used by player id, held by this call's closure and not on the player, so servers set up
  // separately don't share them.
  const used = new Map<number, Set<string>>();
  server.route({
    path: '/game/activateCode',
    session: true,
    handle: ({ fields, player }) => {
      const p = need(player);
      const code = fields.get('code') ?? '';
      // The own-property check keeps a code such as `toString` from finding a member inherited
      // from `Object.prototype`.
      const rewards = Object.prototype.hasOwnProperty.call(codes, code) ? codes[code] : undefined;
      if (!rewards) return fail(ServerCode.INVALID_CODE);
      const mine = used.get(p.id) ?? new Set<string>();
      if (mine.has(code)) return fail(ServerCode.CODE_USED);
      mine.add(code);
      used.set(p.id, mine);
      return ok(grantRewards(p, rewards));
    },
  });
  server.route({
    path: '/game/recordGuideId',
    session: true,
    handle: ({ fields, player }) => {
      const p = need(player);
      const ids = parseJsonList(fields.get('guideId'));
      if (!ids || !ids.every((id) => Number.isInteger(id))) return fail(ServerCode.BAD_REQUEST);
      // `includes` runs again after each push, so an id repeated within one request is stored
      // once.
      for (const id of ids as number[]) if (!p.guideIdList.includes(id)) p.guideIdList.push(id);
      return ok({});
    },
  });
  server.route({
    path: '/game/receiveDifficultyReward',
    session: true,
    handle: ({ fields, player, server: s }) => {
      const p = need(player);
      const id = Number(fields.get('rewardId'));
      const milestone = s.config.chapterRewards.get(id);
      // Rewards are claimed strictly in id order: with 1 and 2 claimed only 3 is accepted, and
      // with none claimed only 1. This also refuses repeats and ids that aren't numbers.
      const next = Math.max(0, ...p.difficultyRewardList) + 1;
      if (!milestone || id !== next || !milestoneOpen(p, milestone.difficulty, milestone.round))
        return fail(ServerCode.NOT_ALLOWED);
      p.difficultyRewardList.push(id);
      // The reply carries just the new id, while the player keeps the full list.
      return ok({ ...grantRewards(p, milestone.reward), difficultyRewardList: [id] });
    },
  });
  server.route({
    path: '/gm/setDifficulty',
    session: true,
    handle: ({ fields, player }) => {
      const difficulty = Number(fields.get('difficulty'));
      if (!Number.isInteger(difficulty) || difficulty < 0) return fail(ServerCode.BAD_REQUEST);
      need(player).difficulty = difficulty;
      return ok({});
    },
  });
  server.route({
    path: '/gm/setDifficultyList',
    session: true,
    handle: ({ fields, player }) => {
      const p = need(player);
      const list = parseJsonList(fields.get('difficultyArray'));
      if (!list) return fail(ServerCode.BAD_REQUEST);
      const entries: { difficulty: number; round: number }[] = [];
      for (const entry of list) {
        // every entry is checked before any is stored, so a bad list changes nothing
        if (typeof entry !== 'object' || entry === null) return fail(ServerCode.BAD_REQUEST);
        const { difficulty, round } = entry as { difficulty?: unknown; round?: unknown };
        if (!Number.isInteger(difficulty) || !Number.isInteger(round)) return fail(ServerCode.BAD_REQUEST);
        entries.push({ difficulty: difficulty as number, round: round as number });
      }
      // Merges by difficulty: unlisted ones keep their round, and for a repeated one the last
      // entry wins, so rounds 5 then 8 leave 8.
      for (const { difficulty, round } of entries) {
        const known = p.difficultyList.find((d) => d.difficulty === difficulty);
        if (known) known.round = round;
        else p.difficultyList.push({ difficulty, round });
      }
      return ok({});
    },
  });
}
