/*
 * Sends pointer events straight to a press-scale button and checks its position, scale and sound.
 * A press shrinks the button and shifts it to keep the centre still; a release, a pointer-out or
 * leaving the stage undoes that. Presses count only while the button is on a stage, so most tests
 * put it there first. The sound manager is a shared singleton, so its device is replaced before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { emitPointer, NodeEvent, Stage, type SoundBackend } from '../../src/engine';
import { ScaleButton } from '../../src/ui/ScaleButton';
import { SoundMgr } from '../../src/ui/SoundMgr';

let sounds: string[];

beforeEach(() => {
  sounds = [];
  const backend: SoundBackend = {
    playMusic: () => undefined,
    stopMusic: () => undefined,
    setMusicVolume: () => undefined,
    // Effect urls are collected here, so the length of the list tells how many sounds a test
    // caused.
    playSound: (url) => sounds.push(url),
  };
  SoundMgr.Singleton.backend = backend;
  // Set again for each test because the switch lives on the singleton and would carry over.
  SoundMgr.Singleton.soundOn = true;
});

function onStage(b: ScaleButton): ScaleButton {
  new Stage({ designWidth: 640, designHeight: 1136, viewWidth: 640, viewHeight: 1136 }).scenes.addChild(b);
  return b;
}

function button(): ScaleButton {
  const b = new ScaleButton();
  b.setSize(200, 80);
  b.position.set(100, 300);
  return b;
}

describe('press-scale button', () => {
  it.each([
    // design scale, pivot, expected position while pressed
    [1, [0, 0], [110, 304]],
    [1, [100, 40], [100, 300]],
    [2, [0, 0], [110, 304]],
  ] as const)('scale %d pivot %j shrinks about its centre to %j', (design, pivot, pressed) => {
    const b = button();
    b.scale.set(design);
    b.pivot.set(pivot[0], pivot[1]);
    onStage(b);
    // At scale 1 the 200 by 80 button loses 20 by 8 when shrunk to 0.9. Half of that, 10 and 4,
    // moves it from (100, 300) to (110, 304). With the pivot already at the centre no shift is
    // needed.
    emitPointer(b, NodeEvent.DOWN);
    expect([b.x, b.y]).toEqual(pressed);
    expect(b.scale.x).toBeCloseTo(0.9 * design);
    emitPointer(b, NodeEvent.UP);
    expect([b.x, b.y, b.scale.x, b.scale.y]).toEqual([100, 300, design, design]);
  });

  it('a second press without a release scales once and sounds once; pointer-out releases', () => {
    const b = onStage(button());
    emitPointer(b, NodeEvent.DOWN);
    // If this press counted, the scale would compound to 0.81 and a second sound would be listed.
    emitPointer(b, NodeEvent.DOWN);
    expect([b.x, b.scale.x]).toEqual([110, 0.9]);
    expect(sounds).toEqual(['res/audio/sound/anniu.wav']);
    emitPointer(b, NodeEvent.OUT);
    expect([b.x, b.y, b.scale.x]).toEqual([100, 300, 1]);
    emitPointer(b, NodeEvent.UP); // nothing left to restore
    expect([b.x, b.scale.x]).toEqual([100, 1]);
  });

  it('with scaleMode off (greyed) it plays the sound but does not move', () => {
    const b = onStage(button());
    b.gray = true;
    // This flag stops the movement but not the sound, which is still played once.
    b.scaleMode = false;
    emitPointer(b, NodeEvent.DOWN);
    expect([b.x, b.y, b.scale.x]).toEqual([100, 300, 1]);
    expect(sounds).toHaveLength(1);
  });

  it('switching scaleMode while held restores only what the press changed', () => {
    const b = onStage(button());
    b.scaleMode = false;
    emitPointer(b, NodeEvent.DOWN);
    // The press happened with scaling off and changed nothing, so the release must leave x at 50
    // although the mode is on by then. The second half is the reverse: the press moves the button
    // to 60, and the release brings it back to 50 although the mode is off again.
    b.scaleMode = true;
    b.x = 50; // moved by its screen meanwhile
    emitPointer(b, NodeEvent.UP);
    expect([b.x, b.scale.x]).toEqual([50, 1]);
    emitPointer(b, NodeEvent.DOWN);
    b.scaleMode = false;
    emitPointer(b, NodeEvent.UP);
    expect([b.x, b.scale.x]).toEqual([50, 1]);
  });

  it('leaving the stage while pressed restores it, so it never comes back shrunk', () => {
    const b = onStage(button());
    emitPointer(b, NodeEvent.DOWN);
    // Kept before the removal, since a removed node no longer has a parent.
    const parent = b.parent;
    b.removeFromParent();
    expect([b.x, b.scale.x, b.downMode]).toEqual([100, 1, false]);
    parent?.addChild(b);
    // A design scale of 0.9 here would mean that the shrunk size had been taken for the normal
    // one.
    expect(b.designScaleX).toBe(1);
  });

  it('does not react off the stage (handlers are bound on enable)', () => {
    const b = button();
    emitPointer(b, NodeEvent.DOWN);
    expect([b.x, sounds.length]).toEqual([100, 0]);
  });
});
