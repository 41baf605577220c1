/*
 * Pins the rules of the event bus: how payloads reach listeners, in what order, and what adding or
 * removing does while a post is running. The tests use a new bus of their own, add listeners under
 * a name with a caller object, post, and compare the recorded calls. Removal goes by name, caller
 * and method, or by caller alone. Some rules exist only in the types and are checked by lines that
 * must not compile.
 */
import { describe, expect, it } from 'vitest';
import { EventMgr, GameEvent } from '../../src/ui/EventMgr';

/**
 * Records a call as its tag followed by the received arguments. The method reads this, so it works
 * only if the bus calls it with the caller as this.
 */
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
    // @ts-expect-error the name without its blank is no event of the catalogue
    bus.add('HANGUP_UPDATE', plain, plain.onEvent);
    bus.add(GameEvent.HANGUP_UPDATE, blank, blank.onEvent);
    bus.add(GameEvent.SIGN_UPDATE, blank, blank.onEvent);
    // If the bus trimmed names, the plain recorder would be called and the blank one would hear
    // three posts instead of two.
    bus.post(' HANGUP_UPDATE');
    bus.post(' SIGN_UPDATE');
    // @ts-expect-error likewise
    bus.post('SIGN_UPDATE');
    expect(GameEvent.HANGUP_UPDATE).toBe(' HANGUP_UPDATE');
    expect(GameEvent.SIGN_UPDATE).toBe(' SIGN_UPDATE');
    expect(plain.calls).toEqual([]);
    expect(blank.calls).toEqual([['blank'], ['blank']]);
  });

  // The last entry is what the listener receives: bound arguments first, then the payload. Only a
  // list is spread, so [4, 1] adds two arguments and an empty list none; null still counts as one
  // argument, while undefined adds nothing.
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
    // odd payloads on purpose: the spreading rule, not the event's own arguments
    bus.post(GameEvent.GUIDE_OFF, data as [number, number]);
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

    // Needs no event name: a is dropped from both names it was added under, while b stays and
    // hears the next post.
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
    // Caller and method both match now, so this entry goes. The post below then reaches only a,
    // and the counter stays at 0.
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
    // Both recorders write to one array, which makes the order between them visible.
    a.calls = b.calls = log;
    bus.add('GO_FUNC', a, a.onEvent, [1]);
    bus.add('GO_FUNC', b, b.onEvent);
    // Bound arguments are not part of an entry's identity, so this replaces the entry holding [1].
    // It also moves behind b: posting 2001 calls b first and then a with 2 and 2001.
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
    // Changes the list while it is being walked. In the first post, second is removed before its
    // turn, third must still run although two entries ahead of it are gone, and late has to wait.
    // The second post therefore runs third and then late.
    const first = {
      f(): void {
        log.push('first');
        bus.delAll(first); // removes itself
        bus.del('TASK_UPDATE', second, second.f); // removes one not yet run
        bus.add('TASK_UPDATE', late, late.f);
      },
    };
    bus.add('TASK_UPDATE', first, first.f);
    bus.add('TASK_UPDATE', second, second.f);
    bus.add('TASK_UPDATE', third, third.f);
    bus.post('TASK_UPDATE');
    expect(log).toEqual(['first', 'third']);
    bus.post('TASK_UPDATE');
    expect(log).toEqual(['first', 'third', 'third', 'late']);
  });

  it('posting a name nobody hears does nothing', () => {
    expect(() => new EventMgr().post('GUIDE_OFF', [1, 2])).not.toThrow();
  });
});

describe('EventMgr typing and nesting', () => {
  it('types listeners by the catalogue: wrong parameters or a wrong payload do not compile', () => {
    const bus = new EventMgr();
    const seen: unknown[] = [];
    const owner = {};
    // Parameter types come from the event name: the payload [4, 1] arrives as two numbers, and
    // their sum 5 is recorded.
    bus.add(GameEvent.GUIDE_OFF, owner, (guideId: number, step: number) => seen.push(guideId + step));
    // The bound argument fills the first parameter and the payload the second, giving go2001.
    bus.add(GameEvent.GO_FUNC, owner, (tag: string, funcId: number) => seen.push(`${tag}${funcId}`), ['go']);
    // only compiled: each of these is a mistake the types catch
    const mistakes = (): void => {
      // @ts-expect-error "GUIDE_OFF" hands over numbers
      bus.add(GameEvent.GUIDE_OFF, owner, (guideId: string) => seen.push(guideId));
      // @ts-expect-error "PLAYER_UPDATE" carries nothing, so a listener cannot require a value
      bus.add(GameEvent.PLAYER_UPDATE, owner, (value: number) => seen.push(value));
      // @ts-expect-error "GO_FUNC" needs its function id
      bus.post(GameEvent.GO_FUNC);
      // @ts-expect-error "TASK_UPDATE" carries nothing
      bus.post(GameEvent.TASK_UPDATE, 1);
    };
    // The function is not called; its body matters only to the type checker, which reports an
    // expect-error line whose statement compiles. Running the tests strips types without checking
    // them, so a separate type check is needed to enforce this.
    expect(typeof mistakes).toBe('function');
    bus.post(GameEvent.GUIDE_OFF, [4, 1]);
    bus.post(GameEvent.GO_FUNC, 2001);
    expect(seen).toEqual([5, 'go2001']);
  });

  it('a post inside a post of the same name sees removals at once and sweeps them when the outer one ends', () => {
    const bus = new EventMgr();
    const log: string[] = [];
    const a = {};
    const b = {};
    // Lets the first listener post again only once; without it the nested posts would recurse
    // without end.
    let nested = false;
    bus.add(GameEvent.BOSS_APPEAR, a, () => {
      log.push('a');
      if (nested) return;
      nested = true;
      // The callback may use onB although it is declared further down, because it runs only at a
      // post, after that declaration.
      bus.del(GameEvent.BOSS_APPEAR, b, onB);
      bus.post(GameEvent.BOSS_APPEAR);
    });
    const onB = () => log.push('b');
    bus.add(GameEvent.BOSS_APPEAR, b, onB);
    bus.post(GameEvent.BOSS_APPEAR);
    bus.post(GameEvent.BOSS_APPEAR);
    // The first post logs a, then the nested one logs a again; b, already removed, is skipped by
    // both. The second post adds the third a.
    expect(log).toEqual(['a', 'a', 'a']);
    expect(bus.has(GameEvent.BOSS_APPEAR, b)).toBe(false);
  });

  it('hands over many bound arguments and list values in order, in nested posts too', () => {
    const bus = new EventMgr();
    const calls: unknown[][] = [];
    const owner = {};
    bus.add(
      GameEvent.GUIDE_OFF,
      owner,
      (p: string, q: string, r: string, s: string, id: number, step: number) => {
        // Recorded before the nested post, so the outer call comes first in the list. Only id 1
        // posts again, which ends the nesting after one level.
        calls.push([p, q, r, s, id, step]);
        if (id === 1) bus.post(GameEvent.GUIDE_OFF, [2, 3]);
      },
      ['p', 'q', 'r', 's'],
    );
    bus.post(GameEvent.GUIDE_OFF, [1, 9]);
    expect(calls).toEqual([
      ['p', 'q', 'r', 's', 1, 9],
      ['p', 'q', 'r', 's', 2, 3],
    ]);
  });
});
