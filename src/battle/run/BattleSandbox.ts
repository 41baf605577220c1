import { VirtualEnvAgent } from '../agent/VirtualEnvAgent';
import type { SnakeMaker } from '../agent/EnvAgent';
import { EnvAgent } from '../agent/EnvAgent';
import { BattleContext, type BattlePorts } from '../BattleContext';

/** How to build a sandbox run. */
export interface SandboxOptions {
  /** Seed of both random streams. */
  seed?: number;
  /** Builds the snake (default: the installed snake maker). */
  snake?: SnakeMaker;
  /** Sounds and vibration (default: silent). */
  ports?: BattlePorts;
  /** Stage size and safe-area insets (default 640 × 1136, no insets). */
  stage?: { width: number; height: number; insetTop?: number; insetBottom?: number };
}

/** A headless sandbox run: its context (made current) and its environment, with no views. */
export interface Sandbox {
  /** The run's context. */
  ctx: BattleContext;
  /** The sandbox environment. */
  env: VirtualEnvAgent;
}

/** Builds a headless sandbox battle (mode 0) in a fresh context, made the current one. */
export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const ctx = new BattleContext(options.seed ?? 1);
  if (options.ports !== undefined) ctx.ports = options.ports;
  const stage = options.stage;
  if (stage !== undefined) {
    ctx.stageWidth = stage.width;
    ctx.stageHeight = stage.height;
    ctx.insetTop = stage.insetTop ?? 0;
    ctx.insetBottom = stage.insetBottom ?? 0;
  }
  BattleContext.setCurrent(ctx);
  const saved = EnvAgent.snakeMaker;
  if (options.snake !== undefined) EnvAgent.snakeMaker = options.snake;
  try {
    return { ctx, env: new VirtualEnvAgent(null) };
  } finally {
    EnvAgent.snakeMaker = saved;
  }
}
