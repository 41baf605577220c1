import { AgentMgr } from '../../battle/agent/AgentMgr';

/** What the end-of-life dialogs tell the round: revive, give up (the death without the revive offer), relay. */
export interface MissionAnswers {
  /** Revives the snake with a share of its maximum HP (full by default) and lets the round run on. */
  gameRevive(fraction?: number): void;
  /** The death handling; forced, it skips the revive offer and ends in defeat. */
  gameOver(force?: boolean): void;
  /** The next hero of the team takes over. */
  gameRelay(): void;
}

function answers(env: object): env is MissionAnswers {
  return 'gameRevive' in env && 'gameOver' in env && 'gameRelay' in env;
}

/** The round that is being played, when it is one that takes these answers (a mission's); else null. */
export function currentMission(): MissionAnswers | null {
  const env = AgentMgr.Singleton.getEnvAgent();
  return env !== null && answers(env) ? env : null;
}
