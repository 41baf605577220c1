/*
 * Tests how keys and touches become one steering direction. Keys are turned into a direction by a
 * function, touches by the stick, and the input layer gathers both and writes the outcome to the
 * shared `FrameMgr` on `onUpdate`. Tests therefore feed events first, call `onUpdate`, and read
 * the direction from there. Y grows downwards, so up is -1.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FrameMgr } from '../../../src/battle/FrameMgr';
import { V2 } from '../../../src/helper/V2';
import { GameJoyStickLayer } from '../../../src/scene/game/GameJoyStickLayer';
import { JoyStick } from '../../../src/scene/game/JoyStick';
import { keyDirection } from '../../../src/scene/game/KeySteering';
import { freshSettings } from '../../app/settings';

/**
 * Half the square root of 2, cut to eight digits. The comparison below is exact, so the steering
 * must return this very number and not a freshly computed root.
 */
const D = 0.70710678;
const W = 87;
const A = 65;
const S = 83;
/**
 * Has its own name because `D` is the diagonal.
 */
const D_KEY = 68;
const UP = 38;
const LEFT = 37;
const DOWN = 40;
const RIGHT = 39;

describe('keyboard steering', () => {
  // Opposite keys do not cancel out: up beats down and left beats right, so W + S + A steers up
  // and left. Key 32 and an empty set give null, not a zero vector.
  it.each([
    [[W], [0, -1]],
    [[UP], [0, -1]],
    [
      [W, S],
      [0, -1],
    ],
    [
      [A, D_KEY],
      [-1, 0],
    ],
    [
      [W, S, A],
      [-D, -D],
    ],
    [
      [UP, RIGHT],
      [D, -D],
    ],
    [
      [DOWN, LEFT],
      [-D, D],
    ],
    [
      [S, D_KEY],
      [D, D],
    ],
    [[DOWN], [0, 1]],
    [[RIGHT], [1, 0]],
    [[32], null],
    [[], null],
  ])('keys %j steer %j', (keys, want) => {
    // Starts at 9, a value no direction contains, so a component left unwritten shows.
    const out = new V2(9, 9);
    const steered = keyDirection(new Set(keys), out);
    expect(steered ? [out.x, out.y] : null).toEqual(want);
  });
});

describe('touch stick', () => {
  it('holds the knob within 60 px and steers nowhere inside 3 px', () => {
    const stick = new JoyStick();
    // The length of (2, 2) is about 2.83, just inside the 3 px dead zone.
    stick.setStickDiff(2, 2);
    expect(stick.getDirection()).toBeNull();
    stick.resetStickPos();
    // The length is 500, so the knob is pulled back to 60 at (36, 48), while the direction stays
    // 300/500 and 400/500.
    stick.setStickDiff(300, 400);
    expect(Math.hypot(stick.knob.x, stick.knob.y)).toBeCloseTo(60, 9);
    const d = stick.getDirection();
    expect(d && [d.x, d.y].map((v) => Math.round(v * 1000) / 1000)).toEqual([0.6, 0.8]);
    stick.resetStickPos();
    expect(stick.getDirection()).toBeNull();
  });
});

describe('input layer', () => {
  let layer: GameJoyStickLayer;
  const frame = FrameMgr.Singleton;
  const at = (pointerId: number, x: number, y: number) => ({ pointerId, global: { x, y } });

  beforeEach(() => {
    layer = new GameJoyStickLayer();
    // `FrameMgr` is a singleton and would carry a direction over from the previous test.
    frame.clear();
  });

  it('only the first finger drives, by its movement; a second finger neither steers nor lets go', () => {
    layer.onDown(at(1, 100, 100));
    layer.onDown(at(2, 500, 500));
    layer.onMove(at(2, 900, 100));
    // Finger 1 moves from (100, 100) to (100, 140), a shift of (0, 40), which points straight
    // down. Where on the screen it landed plays no part.
    layer.onMove(at(1, 100, 140));
    layer.onUp(at(2, 0, 0));
    layer.onUpdate();
    const d = frame.getJoyStickDirection();
    expect(d && [d.x, d.y]).toEqual([0, 1]);
    layer.onUp(at(1, 0, 0));
    // Cleared so that a null afterwards proves the layer wrote nothing, and is not the old
    // direction still standing.
    frame.clear();
    layer.onUpdate();
    expect(frame.getJoyStickDirection()).toBeNull();
  });

  it('a held steering key writes last; a key that steers nowhere leaves the stick its say', () => {
    layer.onDown(at(1, 0, 0));
    layer.onMove(at(1, 40, 0));
    layer.onKeyDown({ keyCode: W });
    layer.onUpdate();
    const up = frame.getJoyStickDirection();
    expect(up && [up.x, up.y]).toEqual([0, -1]);
    layer.onKeyUp({ keyCode: W });
    // This key is held but steers nowhere, so the touch, still 40 px to the right, must count
    // again.
    layer.onKeyDown({ keyCode: 32 });
    frame.clear();
    layer.onUpdate();
    const right = frame.getJoyStickDirection();
    expect(right && [right.x, right.y]).toEqual([1, 0]);
  });

  it('held keys are let go when the page loses focus', () => {
    layer.onKeyDown({ keyCode: D_KEY });
    // No key-up arrives here, so the layer has to forget the key by itself or the snake would keep
    // turning right.
    layer.releaseKeys();
    layer.onUpdate();
    expect(frame.getJoyStickDirection()).toBeNull();
  });
});

describe('joystick setting', () => {
  it.each([
    ['1', true],
    ['0', false],
  ])('stored "%s": the stick is drawn: %s, and steers either way', (stored, drawn) => {
    // Stored before the layer is built, because the visibility is checked straight after
    // construction.
    freshSettings({ _JOYSTICK_ON_: stored });
    const layer = new GameJoyStickLayer();
    expect(layer.joyStick.visible).toBe(drawn);
    layer.onDown({ pointerId: 1, global: { x: 0, y: 0 } });
    layer.onMove({ pointerId: 1, global: { x: 0, y: -20 } });
    FrameMgr.Singleton.clear();
    layer.onUpdate();
    const d = FrameMgr.Singleton.getJoyStickDirection();
    expect(d && [d.x, d.y]).toEqual([0, -1]);
  });
});
