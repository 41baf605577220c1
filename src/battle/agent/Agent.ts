import type { AgentType } from './AgentType';

/** The base of every battle object: its kind and an id unique for the life of the process. */
export class Agent {
  /**
   * The next id to hand out. Counts up for the whole process, shared by every kind and never reset by the game
   * (only the test kit rewinds it), so ids keep rising across rounds and runs.
   */
  static NextAgentId = 1;

  /** The kind, fixed at construction. */
  readonly agentType: AgentType;
  /** The id; a pooled agent keeps it across reuses. */
  readonly agentId: number;

  constructor(agentType: AgentType) {
    this.agentType = agentType;
    this.agentId = Agent.NextAgentId++;
  }

  /** The kind of this object. */
  getAgentType(): AgentType {
    return this.agentType;
  }

  /** The process-unique id of this object. */
  getAgentId(): number {
    return this.agentId;
  }
}
