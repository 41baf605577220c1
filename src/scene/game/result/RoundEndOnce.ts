import { BattleMgr } from '../../../battle/BattleMgr';
import type { GameData } from '../../../battle/data/GameData';
import type { RewardInfo } from '../../../service/ReplyInfo';

/** A run's round end: its fields as first sent, and its answer once one came. */
interface RoundEndCall {
  readonly win: boolean;
  readonly difficulty: number;
  readonly round: number;
  readonly killCount: number;
  pending: Promise<RewardInfo[]> | null;
  rewards: RewardInfo[] | null;
}

const calls = new WeakMap<GameData, RoundEndCall>();

/**
 * Sends the run's round end once: a second result for the same run shares the first one's request and answer,
 * and a retry after a failure sends the same fields again (the server answers a repeat without crediting twice).
 */
export function roundEndOnce(game: GameData, win: boolean): Promise<RewardInfo[]> {
  let call = calls.get(game);
  if (call === undefined) {
    call = {
      win,
      difficulty: game.difficulty,
      round: game.curRound,
      killCount: game.killCount,
      pending: null,
      rewards: null,
    };
    calls.set(game, call);
  }
  const c = call;
  if (c.rewards !== null) return Promise.resolve(c.rewards);
  c.pending ??= BattleMgr.Singleton.roundEnd(c.win, c.difficulty, c.round, c.killCount).then(
    (rewards) => {
      c.rewards = rewards;
      return rewards;
    },
    (reason: unknown) => {
      c.pending = null;
      throw reason;
    },
  );
  return c.pending;
}
