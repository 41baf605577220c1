import { Actor } from '../../src/battle/actor/Actor';
import { Agent } from '../../src/battle/agent/Agent';
import { AgentMgr } from '../../src/battle/agent/AgentMgr';
import { AgentType } from '../../src/battle/agent/AgentType';
import type { EnvMember, EnvSnake } from '../../src/battle/agent/EnvParts';
import type { EnemyAgent } from '../../src/battle/monster/EnemyAgent';
import type { SnakeAgent } from '../../src/battle/snake/SnakeAgent';
import { BattleContext } from '../../src/battle/BattleContext';
import { createSandbox, type Sandbox, type SandboxOptions } from '../../src/battle/run/BattleSandbox';
import { PoolMgr } from '../../src/helper/PoolMgr';
import { V2 } from '../../src/helper/V2';

/**
 * Test-only reset of what the game keeps for the whole process: pools, the agent-id counter, the registry's
 * references and the current battle. Call it before each battle test.
 */
export function resetBattleWorld(): void {
  PoolMgr.Singleton.clear();
  Agent.NextAgentId = 1;
  BattleContext.setCurrent(null);
  AgentMgr.Singleton.clear();
}

/** A stand-in snake: a head actor that moves only when told; records its updates. */
export class StandInSnake extends Agent implements EnvSnake {
  /** The head's headless actor. */
  readonly actor = new Actor();
  /** Heading (unit). */
  readonly direction = new V2(0, -1);
  /** Steps seen. */
  updates = 0;
  /** Called on each update (tests hook the pass here). */
  onStep: (() => void) | null = null;

  constructor() {
    super(AgentType.SNAKE);
    AgentMgr.Singleton.setSnakeAgent(asSnake(this));
  }

  onUpdate(): void {
    this.updates++;
    this.onStep?.();
  }
  setPos(x: number, y: number): void {
    this.actor.setPos(x, y);
  }
  getPosV2(): V2 {
    return this.actor.getPosV2();
  }
  getDirection(): V2 {
    return this.direction;
  }
  roundStart(): void {}
  pause(): void {}
  resume(): void {}
  dtor(): void {}
  getActors(): readonly Actor[] {
    return [this.actor];
  }
}

/** Lets a stand-in play the snake in an environment (it offers everything the environment calls). */
export function asSnake(stand: EnvSnake): SnakeAgent {
  return stand as unknown as SnakeAgent;
}

/** Lets a stand-in play a monster in an environment (it offers everything the environment calls). */
export function asEnemy(stand: EnvMember & { pause(): void; resume(): void }): EnemyAgent {
  return stand as unknown as EnemyAgent;
}

/** A headless sandbox with a stand-in snake. */
export function standInSandbox(options: SandboxOptions = {}): Sandbox & { snake: StandInSnake } {
  // built by the environment, so it registers with the new run's registry
  let snake: StandInSnake | null = null;
  const box = createSandbox({ ...options, snake: () => asSnake((snake = new StandInSnake())) });
  if (snake === null) throw new Error('the sandbox built no snake');
  return { ...box, snake };
}
