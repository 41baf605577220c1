/*
 * Checks which node receives a tap once the custom hit test replaces pixi's own rule. Small trees
 * are built from art that draws but takes no taps, from nodes that take taps, and from buttons
 * with a hit area but no art, and then a point is probed through an EventBoundary. The rule under
 * test is that art without taps never blocks: the tap goes to a tap-taker beneath it or, failing
 * that, to the nearest ancestor that takes taps.
 */
import 'pixi.js/events';
import { EventBoundary, Graphics } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Button, Node, NodeEvent } from '../../src/engine';
import { installHitTest } from '../../src/engine/HitTest';

// Runs at module load, so the hit test is in place before the first boundary is asked for a hit.
installHitTest();

/** A node that draws a 100x100 square at the origin. */
function square(enabled: boolean): Node {
  const n = new Node();
  n.addChild(new Graphics().rect(0, 0, 100, 100).fill(0xffffff));
  n.mouseEnabled = enabled;
  return n;
}

function tapTaker(...children: Node[]): Node {
  const n = new Node();
  n.mouseEnabled = true;
  n.addChild(...children);
  return n;
}

function button(): Node {
  const b = new Node();
  b.width = 100;
  b.height = 100;
  b.mouseEnabled = true;
  // With the flag and a size the node is hit anywhere in its 100 x 100 box although it draws
  // nothing.
  b.hitRect = true;
  return b;
}

describe('tap hit test', () => {
  it('lets a caption that takes no taps show the button beneath it through', () => {
    const b = button();
    // The caption is added after the button and so lies on top of it, yet the tap has to reach the
    // button.
    const root = tapTaker(b, square(false));
    expect(new EventBoundary(root).hitTest(50, 50)).toBe(b);
  });

  it('still gives a tap-taking ancestor the taps where non-tapping art draws', () => {
    const root = tapTaker(square(false));
    expect(new EventBoundary(root).hitTest(50, 50)).toBe(root);
    // The ancestor has no area of its own: outside the 100 x 100 square its child draws, nothing
    // is hit.
    expect(new EventBoundary(root).hitTest(150, 50)).toBeNull();
  });

  it('prefers a tap-taking part over its cell, and the cell over its art', () => {
    const icon = square(true);
    // The icon lies between two pieces of art, so the piece above it must not swallow the tap.
    const cell = tapTaker(square(false), icon, square(false));
    const root = tapTaker(cell);
    expect(new EventBoundary(root).hitTest(50, 50)).toBe(icon);
    const plainCell = tapTaker(square(false));
    expect(new EventBoundary(tapTaker(plainCell)).hitTest(50, 50)).toBe(plainCell);
  });
});

describe('which nodes take taps', () => {
  it('a tap handler makes a passive node take taps, unless code switched its taps off', () => {
    const chest = square(false);
    chest.eventMode = 'passive'; // as a layout leaves it: still its own choice
    const plain = new Node();
    plain.addChild(new Graphics().rect(0, 0, 100, 100).fill(0xffffff));
    const root = new Node();
    root.addChild(plain);
    expect(new EventBoundary(root).hitTest(50, 50)).toBeNull();
    plain.on(NodeEvent.CLICK, () => undefined);
    expect(new EventBoundary(root).hitTest(50, 50)).toBe(plain);
    // a node whose taps were switched off stays deaf
    chest.on(NodeEvent.CLICK, () => undefined);
    // Adding a handler must not overrule an explicit `mouseEnabled = false`, even though
    // `eventMode` was set directly in between.
    expect(chest.mouseEnabled).toBe(false);
    // a disabled button keeps its handler and stays deaf
    const b = new Button('', 'OK');
    b.setSize(100, 100);
    b.disabled = true;
    b.on(NodeEvent.CLICK, () => undefined);
    expect(new EventBoundary(tapTaker(b)).hitTest(50, 50)).not.toBe(b);
  });

  it('finds tap-takers that appear later in branches it skipped before', () => {
    const art = new Node();
    const deep = new Node();
    art.addChild(deep);
    deep.addChild(square(false));
    const root = new Node();
    root.addChild(art);
    // One boundary is kept for the whole test, since what is at stake is whether a branch once
    // skipped is looked at again after it changes.
    const boundary = new EventBoundary(root);
    expect(boundary.hitTest(50, 50)).toBeNull();
    deep.mouseEnabled = true; // switched on below a counted branch
    expect(boundary.hitTest(50, 50)).toBe(deep);
    deep.mouseEnabled = false;
    expect(boundary.hitTest(50, 50)).toBeNull();
    const late = button(); // added into a counted branch
    art.addChild(late);
    expect(boundary.hitTest(50, 50)).toBe(late);
    art.removeChild(late);
    expect(boundary.hitTest(50, 50)).toBeNull();
  });

  it('below a tap-taker with a hit area, skipping its art still gives it the tap, and parts above still win', () => {
    const panel = button();
    panel.addChild(square(false));
    const icon = new Node();
    // The icon covers x from 50 to 100, so the probe at 20 meets only the panel and the one at 70
    // meets the icon above it.
    icon.addChild(new Graphics().rect(50, 0, 50, 100).fill(0xffffff));
    icon.mouseEnabled = true;
    panel.addChild(icon);
    const root = tapTaker(panel);
    const at = (x: number) => {
      const hit = new EventBoundary(root).hitTest(x, 20);
      // Names the node that was hit, so a failed comparison prints a word and not a whole display
      // tree.
      return hit === panel ? 'panel' : hit === icon ? 'icon' : hit === root ? 'root' : String(hit);
    };
    expect([at(20), at(70)]).toEqual(['panel', 'icon']);
  });
});
