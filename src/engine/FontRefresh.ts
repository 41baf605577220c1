import type { Container } from 'pixi.js';
import { Label, addFallbackFont } from './Label';
import { RichText } from './richtext/RichText';

/**
 * Adds a face that arrived after start-up to every font stack and draws again every label and rich text under
 * `root`, so text already on screen (a notice, a player's name) shows the characters the face brings.
 */
export function addLateFont(family: string, root: Container | null | undefined): void {
  addFallbackFont(family);
  const visit = (node: Container): void => {
    if (node instanceof Label) node.setStyle({});
    else if (node instanceof RichText) node.layout();
    for (const child of node.children) visit(child);
  };
  if (root) visit(root);
}
