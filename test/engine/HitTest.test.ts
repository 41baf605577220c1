import 'pixi.js/events';
import { EventBoundary, Graphics } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine';
import { installHitTest } from '../../src/engine/HitTest';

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
  b.hitRect = true;
  return b;
}

describe('tap hit test', () => {
  it('lets a caption that takes no taps show the button beneath it through', () => {
    const b = button();
    const root = tapTaker(b, square(false));
    expect(new EventBoundary(root).hitTest(50, 50)).toBe(b);
  });

  it('still gives a tap-taking ancestor the taps where non-tapping art draws', () => {
    const root = tapTaker(square(false));
    expect(new EventBoundary(root).hitTest(50, 50)).toBe(root);
    expect(new EventBoundary(root).hitTest(150, 50)).toBeNull();
  });

  it('prefers a tap-taking part over its cell, and the cell over its art', () => {
    const icon = square(true);
    const cell = tapTaker(square(false), icon, square(false));
    const root = tapTaker(cell);
    expect(new EventBoundary(root).hitTest(50, 50)).toBe(icon);
    const plainCell = tapTaker(square(false));
    expect(new EventBoundary(tapTaker(plainCell)).hitTest(50, 50)).toBe(plainCell);
  });
});
