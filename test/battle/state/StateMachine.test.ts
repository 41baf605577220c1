/*
 * Checks in which order the state machine calls the hooks of its states. Each `Logged` state
 * writes every hook call into one array shared by all states of a machine, so the order across
 * states can be compared as a single list. Each test builds a fresh machine, drives it, and reads
 * that list.
 */
import { describe, expect, it } from 'vitest';
import { State } from '../../../src/battle/state/State';
import { StateMachine } from '../../../src/battle/state/StateMachine';

class Logged extends State {
  constructor(
    readonly id: number,
    readonly log: string[],
  ) {
    super();
  }
  override onEnter(): void {
    this.log.push(`enter ${this.id}`);
  }
  override onUpdate(): void {
    this.log.push(`update ${this.id}`);
  }
  override onExit(): void {
    this.log.push(`exit ${this.id}`);
  }
  override dtor(): void {
    this.log.push(`dtor ${this.id}`);
  }
  getStateId(): number {
    return this.id;
  }
  getStateName(): string {
    return `S${this.id}`;
  }
}

function machine(): { sm: StateMachine<Logged>; log: string[] } {
  const log: string[] = [];
  // Ids 1 and 2 can be changed to; the global state 0 is passed separately and is not in the map,
  // and 7 is used as an id nobody knows.
  const states = new Map([1, 2].map((id) => [id, new Logged(id, log)] as const));
  return { sm: new StateMachine(states, new Logged(0, log)), log };
}

describe('state machine', () => {
  it('enters the global state first, leaves the old state before entering the new, ignores unknown ids', () => {
    const { sm, log } = machine();
    sm.init(1);
    sm.changeState(2);
    sm.changeState(7);
    expect(log).toEqual(['enter 0', 'enter 1', 'exit 1', 'enter 2']);
    expect([sm.getCurStateId(), sm.getCurStateName(), sm.isInStateId(2)]).toEqual([2, 'S2', true]);
  });

  it('runs the global state before the current one; a special global state takes its place and is thrown away on clear', () => {
    const { sm, log } = machine();
    sm.init(1);
    const special = new Logged(9, log);
    sm.setSpecialGlobalState(special);
    // Emptied in place, since the states hold this same array; the entries from the set-up would
    // otherwise come first.
    log.length = 0;
    sm.onUpdate();
    sm.clear();
    // State 0 does not show up at all while 9 stands in for it.
    expect(log).toEqual(['update 9', 'update 1', 'exit 1', 'exit 9', 'dtor 9']);
    expect([sm.getCurState(), sm.specialGlobalState, sm.getCurStateId()]).toEqual([null, null, -1]);
  });

  it('without a special state, clear leaves the global state', () => {
    const { sm, log } = machine();
    sm.init(2);
    log.length = 0;
    sm.clear();
    // No `dtor 0` here: the ordinary global state is exited but not destroyed, unlike a special
    // one.
    expect(log).toEqual(['exit 2', 'exit 0']);
  });
});
