import { Image } from '../../engine/Image';
import { Node } from '../../engine/Node';
import { NodeEvent } from '../../engine/NodeEvent';

/** An image centred on its position once its picture is in (shadows). */
export function centredImage(skin = ''): Image {
  const img = new Image();
  img.on(NodeEvent.LOADED, () => img.pivot.set(img.width / 2, img.height / 2));
  if (skin !== '') img.skin = skin;
  return img;
}

/**
 * The base of the drawn battle actors: an engine node at the actor's map position, with the parts that other
 * layers hold (shadow, HP bar and number) kept beside it and taken off the display with it.
 */
export class ActorNode extends Node {
  /** Nodes of this actor that live in other map layers. */
  protected readonly partners: Node[] = [];

  /** Moves the node to a map position. */
  onPos(x: number, y: number): void {
    this.position.set(x, y);
  }

  /** Shows or hides the node. */
  onVisible(visible: boolean): void {
    this.visible = visible;
  }

  /** Off the display with every partner (ready for its pool). */
  onClear(): void {
    this.removeFromParent();
    for (const p of this.partners) p.removeFromParent();
  }

  /** Frees the node and its partners. */
  onDestroy(): void {
    this.onClear();
    for (const p of this.partners) p.destroy({ children: true });
    this.destroy({ children: true });
  }
}
