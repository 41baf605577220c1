import type { Agent } from './Agent';
import type { EnvAgent } from './EnvAgent';
import type { SnakeAgent } from '../snake/SnakeAgent';

/**
 * The registry through which battle objects reach the current environment, snake and agents. Each battle run
 * owns one (its battle context installs it as current), so a run never sees another run's agents.
 */
export class AgentMgr {
  /** Used while no battle runs, so readers outside a battle find nothing rather than a stale run. */
  private static readonly idle = new AgentMgr();
  private static active: AgentMgr | null = null;

  /** The current run's registry. */
  static get Singleton(): AgentMgr {
    return AgentMgr.active ?? AgentMgr.idle;
  }

  /** Installs the current run's registry (null: none runs). Called by the battle context only. */
  static setActive(mgr: AgentMgr | null): void {
    AgentMgr.active = mgr;
  }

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

  /** Forgets everything (test-only reset of the registry used outside a battle). */
  clear(): void {
    this.envAgent = null;
    this.snakeAgent = null;
    this.agentMap.clear();
  }
}
