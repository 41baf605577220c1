import type { Agent } from './Agent';
import type { EnvAgent } from './EnvAgent';
import type { SnakeAgent } from '../snake/SnakeAgent';

/** The process-wide registry through which battle objects reach the current environment, snake and agents. */
export class AgentMgr {
  /** The one registry. */
  static readonly Singleton = new AgentMgr();

  /** The current environment; stays set after a round until the next one replaces it. */
  envAgent: EnvAgent | null = null;
  /** The current snake; stays set after a round until the next one replaces it. */
  snakeAgent: SnakeAgent | null = null;
  /** Registered agents (monsters and the map) by id. */
  readonly agentMap = new Map<number, Agent>();

  /** Makes `env` the current environment. */
  setEnvAgent(env: EnvAgent | null): void {
    this.envAgent = env;
  }

  /** The current environment, or null before the first round. */
  getEnvAgent(): EnvAgent | null {
    return this.envAgent;
  }

  /** Makes `snake` the current snake. */
  setSnakeAgent(snake: SnakeAgent | null): void {
    this.snakeAgent = snake;
  }

  /** The current snake, or null before the first round. */
  getSnakeAgent(): SnakeAgent | null {
    return this.snakeAgent;
  }

  /** Registers an agent under its id. */
  addAgent(agent: Agent): void {
    this.agentMap.set(agent.getAgentId(), agent);
  }

  /** Forgets the agent with this id. */
  delAgent(agentId: number): void {
    this.agentMap.delete(agentId);
  }

  /** The registered agent with this id, if any. */
  getAgent(agentId: number): Agent | undefined {
    return this.agentMap.get(agentId);
  }

  /**
   * Drops the environment and snake references, but only while they still name `env` and its snake: the next
   * round's scene is built before the old one is torn down.
   */
  releaseEnv(env: EnvAgent, snake: SnakeAgent | null): void {
    if (this.envAgent === env) this.envAgent = null;
    if (snake !== null && this.snakeAgent === snake) this.snakeAgent = null;
  }
}
