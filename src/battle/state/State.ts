/** One state of an agent's state machine; subclasses override what they use. */
export abstract class State {
  /** Runs when the machine enters this state. */
  onEnter(): void {}
  /** Runs once per battle step while this is the current (or global) state. */
  onUpdate(): void {}
  /** Runs when the machine leaves this state. */
  onExit(): void {}
  /** Drops references when the state is thrown away. */
  dtor(): void {}
  /** The state's numeric id. */
  abstract getStateId(): number;
  /** The state's name (debug views and logs). */
  abstract getStateName(): string;
}
