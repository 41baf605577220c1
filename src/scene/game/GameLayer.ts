import { Node } from '../../engine/Node';
import { Stage } from '../../engine/Stage';
import type { MapView } from '../../battle/actor/MapView';
import type { BattleLayer, EnvAgent } from '../../battle/agent/EnvAgent';
import { VirtualEnvAgent } from '../../battle/agent/VirtualEnvAgent';

/** Builds the environment of a battle mode (the mission's registers itself here when it is built). */
export type EnvMaker = (layer: BattleLayer) => EnvAgent;

/** The battle layer: holds the environment and the drawn map. */
export class GameLayer extends Node implements BattleLayer {
  /** Environments by battle mode; mode 0 is the sandbox. */
  static readonly envMakers = new Map<number, EnvMaker>([[0, (layer) => new VirtualEnvAgent(layer)]]);

  /** The round's environment (owned), null once destroyed. */
  envAgent: EnvAgent | null;

  constructor(mode: number) {
    super();
    const stage = Stage.current;
    this.width = stage?.width ?? 640;
    this.height = stage?.height ?? 1136;
    const make = GameLayer.envMakers.get(mode) ?? GameLayer.envMakers.get(0);
    if (make === undefined) throw new Error(`no environment for battle mode ${mode}`);
    this.envAgent = make(this);
  }

  addMapView(view: MapView): void {
    if (view instanceof Node) this.addChild(view);
  }

  override onEnable(): void {
    super.onEnable();
    this.envAgent?.roundStart();
  }

  override onDisable(): void {
    this.envAgent?.clear(true);
    super.onDisable();
  }

  /** The map shakes (the snake was hurt). */
  onSnakeDamage(duration: number): void {
    this.envAgent?.onSnakeDamage(duration);
  }

  override destroy(options?: Parameters<Node['destroy']>[0]): void {
    this.envAgent?.dtor();
    this.envAgent = null;
    super.destroy(options);
  }
}
