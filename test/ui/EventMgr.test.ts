import { describe, expect, it } from 'vitest';
import { EventMgr, GameEvent } from '../../src/ui/EventMgr';

class Recorder {
  calls: unknown[][] = [];
  constructor(readonly tag = '') {}
  onEvent(...args: unknown[]): void {
    this.calls.push([this.tag, ...args]);
  }
}

describe('EventMgr', () => {
  it('keeps the leading blank of the two blank-prefixed names', () => {
    const bus = new EventMgr();
    const plain = new Recorder('plain');
    const blank = new Recorder('blank');
    bus.add('HANGUP_UPDATE', plain, plain.onEvent);
    bus.add(GameEvent.HANGUP_UPDATE, blank, blank.onEvent);
    bus.add(GameEvent.SIGN_UPDATE, blank, blank.onEvent);
    bus.post(' HANGUP_UPDATE');
    bus.post(' SIGN_UPDATE');
    bus.post('SIGN_UPDATE');
    expect(GameEvent.HANGUP_UPDATE).toBe(' HANGUP_UPDATE');
    expect(GameEvent.SIGN_UPDATE).toBe(' SIGN_UPDATE');
    expect(plain.calls).toEqual([]);
    expect(blank.calls).toEqual([['blank'], ['blank']]);
  });

  it.each([
    ['a list payload is spread', [4, 1], ['x', 4, 1]],
    ['a number is one argument', 0.5, ['x', 0.5]],
    ['null is one argument', null, ['x', null]],
    ['no payload passes only the bound arguments', undefined, ['x']],
    ['an empty list passes nothing more', [], ['x']],
  ])('%s', (_name, data, expected) => {
    const bus = new EventMgr();
    const r = new Recorder();
    bus.add(GameEvent.GUIDE_OFF, r, r.onEvent, ['x']);
    bus.post(GameEvent.GUIDE_OFF, data);
    expect(r.calls).toEqual([['', ...expected]]);
  });

  it('calls in the order of adding, with the caller as this, and delAll drops a caller everywhere', () => {
    const bus = new EventMgr();
    const a = new Recorder('a');
    const b = new Recorder('b');
    bus.add('PLAYER_UPDATE', a, a.onEvent);
    bus.add('PLAYER_UPDATE', b, b.onEvent);
    bus.add('ITEM_UPDATE', a, a.onEvent);
    bus.post('PLAYER_UPDATE');
    expect([...a.calls, ...b.calls]).toEqual([['a'], ['b']]);

    bus.delAll(a);
    bus.post('PLAYER_UPDATE');
    bus.post('ITEM_UPDATE');
    expect(a.calls).toEqual([['a']]);
    expect(b.calls).toEqual([['b'], ['b']]);
    expect(bus.has('ITEM_UPDATE', a)).toBe(false);
  });

  it('del removes only the matching caller and method', () => {
    const bus = new EventMgr();
    const a = new Recorder('a');
    const other = {
      seen: 0,
      bump(): void {
        this.seen++;
      },
    };
    bus.add('TASK_UPDATE', a, a.onEvent);
    bus.add('TASK_UPDATE', other, other.bump);
    bus.del('TASK_UPDATE', a, other.bump); // wrong pairing: nothing removed
    bus.del('TASK_UPDATE', other, other.bump);
    bus.post('TASK_UPDATE');
    expect(a.calls).toEqual([['a']]);
    expect(other.seen).toBe(0);
  });

  it('adding the same caller and listener again replaces the entry: one call, new args, moved to the end', () => {
    const bus = new EventMgr();
    const a = new Recorder('a');
    const b = new Recorder('b');
    const log: unknown[][] = [];
    a.calls = b.calls = log;
    bus.add('GO_FUNC', a, a.onEvent, [1]);
    bus.add('GO_FUNC', b, b.onEvent);
    bus.add('GO_FUNC', a, a.onEvent, [2]);
    bus.post('GO_FUNC', 2001);
    expect(log).toEqual([
      ['b', 2001],
      ['a', 2, 2001],
    ]);
  });

  it('removing listeners during a post neither skips nor repeats the others; added ones wait', () => {
    const bus = new EventMgr();
    const log: string[] = [];
    const late = {
      f(): void {
        log.push('late');
      },
    };
    const second = {
      f(): void {
        log.push('second');
      },
    };
    const third = {
      f(): void {
        log.push('third');
      },
    };
    const first = {
      f(): void {
        log.push('first');
        bus.delAll(first); // removes itself
        bus.del('E', second, second.f); // removes one not yet run
        bus.add('E', late, late.f);
      },
    };
    bus.add('E', first, first.f);
    bus.add('E', second, second.f);
    bus.add('E', third, third.f);
    bus.post('E');
    expect(log).toEqual(['first', 'third']);
    bus.post('E');
    expect(log).toEqual(['first', 'third', 'third', 'late']);
  });

  it('posting a name nobody hears does nothing', () => {
    expect(() => new EventMgr().post('MISSION_RESULT', [1, 2])).not.toThrow();
  });
});
