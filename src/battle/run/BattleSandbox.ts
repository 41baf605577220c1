import type { ViewRegistry } from '../actor/ActorView';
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
  /** Views for a drawn sandbox (default none: headless). */
  views?: ViewRegistry;
  /** Stage size and safe-area insets (default 640 × 1136, no insets). */
  stage?: { width: number; height: number; insetTop?: number; insetBottom?: number };
}

/** A sandbox run: its context (made current) and its environment. */
export interface Sandbox {
  /** The run's context. */
  ctx: BattleContext;
  /** The sandbox environment. */
  env: VirtualEnvAgent;
}

/** Builds a sandbox battle (mode 0) in a fresh context, made the current one; headless unless views are given. */
export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const ctx = new BattleContext(options.seed ?? 1);
  if (options.ports !== undefined) ctx.ports = options.ports;
  if (options.views !== undefined) ctx.views = options.views;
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
