/*
 * Checks that a font registered after labels are on screen reaches both new font stacks and the
 * labels already drawn. The late font is kept in shared state, so it stays in the stacks for later
 * calls too.
 */
import type { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { addLateFont } from '../../src/engine/FontRefresh';
import { Label, fontStack } from '../../src/engine/Label';
import { Node } from '../../src/engine/Node';

/** The font stack the drawn text of a label uses, wherever the label keeps its text object. */
function drawnFamilies(node: Container): unknown {
  // Depth-first search that returns the first font family found, or undefined when neither the
  // node nor its descendants have a text style.
  const style = (node as Container & { style?: { fontFamily?: unknown } }).style;
  if (style?.fontFamily !== undefined) return style.fontFamily;
  for (const child of node.children) {
    const found = drawnFamilies(child);
    if (found !== undefined) return found;
  }
  return undefined;
}

describe('a face that arrives late', () => {
  it('joins every font stack before the system font and restyles the labels already shown, once', () => {
    const root = new Node();
    const shown = new Label('欢迎');
    root.addChild(shown);
    expect(JSON.stringify(drawnFamilies(shown))).not.toContain('fallback_0123456789');
    addLateFont('fallback_0123456789', root);
    // The repeated call must change nothing, which is why the stack below lists the face once.
    addLateFont('fallback_0123456789', root);
    expect(fontStack('game')).toEqual(['game', 'fallback_0123456789', 'sans-serif']);
    expect(JSON.stringify(drawnFamilies(shown))).toContain('fallback_0123456789');
  });
});
