// Small builders for authoring layouts: each fixes a node's kind so layout modules stay short and typed.
import {
  RICH_TEXT_RUNTIME,
  type LayoutNode,
  type LayoutRoot,
  type NodeKind,
  type RootKind,
} from '../../src/engine/layout/LayoutNode';

/** A node without its kind; the builder sets it. */
export type Props = Omit<LayoutNode, 'type'>;

function node(type: NodeKind, props: Props, children?: LayoutNode[]): LayoutNode {
  return children ? { type, ...props, children } : { type, ...props };
}

/** The root of a layout. */
export function root(
  type: RootKind,
  width: number,
  height: number,
  props: Omit<LayoutRoot, 'type' | 'width' | 'height' | 'children'>,
  children: LayoutNode[] = [],
): LayoutRoot {
  return { type, width, height, ...props, children };
}

/** A plain container. */
export const box = (props: Props, children: LayoutNode[] = []): LayoutNode => node('Box', props, children);
/** An image by skin path. */
export const img = (props: Props, children?: LayoutNode[]): LayoutNode => node('Image', props, children);
/** A text label. */
export const label = (props: Props): LayoutNode => node('Label', props);
/** A bitmap-font label. */
export const bitmapLabel = (props: Props): LayoutNode => node('BitmapLabel', props);
/** A press-scale button. */
export const btn = (props: Props, children: LayoutNode[] = []): LayoutNode => node('Button', props, children);
/** A check box. */
export const check = (props: Props): LayoutNode => node('CheckBox', props);
/** A one-line text input. */
export const input = (props: Props): LayoutNode => node('TextInput', props);
/** A clipped, scrollable panel. */
export const panel = (props: Props, children: LayoutNode[] = []): LayoutNode => node('Panel', props, children);
/** A tab bar. */
export const tab = (props: Props): LayoutNode => node('Tab', props);
/** A rich-text box (the engine's own element). */
export const html = (props: Props): LayoutNode => node('HTMLDivElement', { runtime: RICH_TEXT_RUNTIME, ...props });
/** A progress-bar image: an image node whose class is the progress-bar sprite. */
export const bar = (props: Props): LayoutNode => node('Image', { runtime: 'helper/ProgressBarSprite', ...props });
/** A nested screen of the given kind, created from its runtime key. */
export const nest = (type: RootKind, runtime: string, props: Props): LayoutNode => node(type, { runtime, ...props });
/** A list whose rows come from the cell template `render` (a nested screen named "render"). */
export const list = (props: Props, render: LayoutNode): LayoutNode =>
  node('List', props, [{ ...render, name: 'render' }]);
