import type { State } from './State';

/**
 * An agent's state machine: states by numeric id, a global state run every step before the current one (or a
 * special global state in its place), and exit of the old state before entry of the new.
 */
export class StateMachine<S extends State = State> {
  /** The state that replaces `globalState` in updates while set. */
  specialGlobalState: S | null = null;
  /** The current state; none until the first change. */
  curState: S | null = null;

  constructor(
    readonly stateMap: ReadonlyMap<number, S>,
    readonly globalState: S,
  ) {}

  /** Enters the global state (the special one when set), then the state `id`. */
  init(id: number): void {
    (this.specialGlobalState ?? this.globalState).onEnter();
    this.changeState(id);
  }

  /** Leaves the current state and enters state `id`; an unknown id is ignored. */
  changeState(id: number): void {
    const next = this.stateMap.get(id);
    if (next === undefined) return;
    const cur = this.curState;
    if (cur !== null) {
      cur.onExit();
      this.curState = null;
    }
    next.onEnter();
    this.curState = next;
  }

  /** One step: the global state, then the current state. */
  onUpdate(): void {
    (this.specialGlobalState ?? this.globalState).onUpdate();
    this.curState?.onUpdate();
  }

  /** Leaves the current state, then the global one; a special global state is also thrown away. */
  clear(): void {
    const cur = this.curState;
    if (cur !== null) {
      cur.onExit();
      this.curState = null;
    }
    const special = this.specialGlobalState;
    if (special !== null) {
      special.onExit();
      special.dtor();
      this.specialGlobalState = null;
    } else {
      this.globalState.onExit();
    }
  }

  /** Sets or drops the state that takes the global state's place. */
  setSpecialGlobalState(state: S | null): void {
    this.specialGlobalState = state;
  }

  /** Whether the current state has the id. */
  isInStateId(id: number): boolean {
    return this.curState !== null && this.curState.getStateId() === id;
  }

  /** The current state, if any. */
  getCurState(): S | null {
    return this.curState;
  }

  /** The current state's id, or -1 without one. */
  getCurStateId(): number {
    return this.curState?.getStateId() ?? -1;
  }

  /** The current state's name, or "" without one. */
  getCurStateName(): string {
    return this.curState?.getStateName() ?? '';
  }
}
