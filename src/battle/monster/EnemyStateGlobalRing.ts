import { EnemyStateGlobal } from './EnemyStateGlobal';

/**
 * A special global state whose monster wears a coloured ring under its body while it lives: shown at its
 * first living step, taken away when the monster is cleared.
 */
export abstract class EnemyStateGlobalRing extends EnemyStateGlobal {
  /** Whether the ring shows in this life. */
  decorated = false;

  /** The ring's colour matrix. */
  protected abstract ringColor(): readonly number[];

  override onEnter(): void {
    super.onEnter();
    this.decorated = false;
  }

  /** The global rules; true when the monster is alive and its own rule may run. */
  protected updateRing(): boolean {
    super.onUpdate();
    const agent = this.agent;
    if (!agent.isAlive()) return false;
    if (!this.decorated) {
      this.decorated = true;
      agent.getActor().showDecoration(this.ringColor());
    }
    return true;
  }

  override onExit(): void {
    super.onExit();
    if (this.decorated) this.agent.getActor().hideDecoration();
    this.decorated = false;
  }
}
