import { AgentMgr } from '../../battle/agent/AgentMgr';
import type { MissionAnswers } from '../../battle/agent/MissionUi';

export type { MissionAnswers };

function answers(env: object): env is MissionAnswers {
  return 'gameRevive' in env && 'gameOver' in env && 'gameRelay' in env;
}

/** The round that is being played, when it is one that takes these answers (a mission's); else null. */
export function currentMission(): MissionAnswers | null {
  const env = AgentMgr.Singleton.getEnvAgent();
  return env !== null && answers(env) ? env : null;
}
