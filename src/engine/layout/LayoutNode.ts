/** Kinds of a layout's root: what engine component its generated base derives from. */
export type RootKind = 'Dialog' | 'View' | 'Scene';

/** Kinds of a nested node: the engine widget built for it (a root kind when a screen is nested). */
export type NodeKind =
  | RootKind
  | 'Box'
  | 'Image'
  | 'Label'
  | 'BitmapLabel'
  | 'Button'
  | 'CheckBox'
  | 'TextInput'
  | 'Panel'
  | 'List'
  | 'Tab'
  | 'ProgressBar'
  | 'HTMLDivElement';

/** Runtime key of the engine's own rich-text element; resolved by the engine, never by the screen registry. */
export const RICH_TEXT_RUNTIME = 'engine/HTMLDivElement';

/** Horizontal alignment of texts. */
export type HAlign = 'left' | 'center' | 'right';
/** Vertical alignment of texts. */
export type VAlign = 'top' | 'middle' | 'bottom';

/** Properties a layout node may set; each is applied to the built widget when present. */
export interface NodeProps {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  scaleX?: number;
  scaleY?: number;
  pivotX?: number;
  pivotY?: number;
  rotation?: number;
  alpha?: number;
  visible?: boolean;
  /** Drawing order among siblings (higher on top). */
  zOrder?: number;
  /** Relative placement re-applied when the parent resizes. */
  centerX?: number;
  centerY?: number;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  /** Image path (looked up through the atlas map). */
  skin?: string;
  /** Nine-slice borders "top,right,bottom,left". */
  sizeGrid?: string;
  /** Literal text (untranslated: numbers, placeholders). */
  text?: string;
  /** Text-table key of a translated text. */
  textKey?: string;
  font?: string;
  fontSize?: number;
  color?: string;
  bold?: boolean;
  align?: HAlign;
  valign?: VAlign;
  leading?: number;
  wordWrap?: boolean;
  stroke?: number;
  strokeColor?: string;
  /** Placeholder text of an input. */
  prompt?: string;
  maxChars?: number;
  /** List: columns and rows of cells, and the gaps between them. */
  repeatX?: number;
  repeatY?: number;
  spaceX?: number;
  spaceY?: number;
  /** Scroll direction of a panel or list. */
  scroll?: 'vertical' | 'horizontal';
  /** Tab captions: comma-separated text keys. */
  labels?: string;
  selected?: boolean;
  gray?: boolean;
  disabled?: boolean;
  mouseEnabled?: boolean;
  /** Plain background colour of a box (drawn behind its children). */
  bgColor?: string;
}

/** One node of a layout tree, as stored in the layout file. */
export interface LayoutNode extends NodeProps {
  type: NodeKind;
  /** Member of the owning screen bound to this node. */
  var?: string;
  /** Node name; "render" marks the cell template of a list. */
  name?: string;
  /** Runtime key of the class to create for this node. */
  runtime?: string;
  children?: LayoutNode[];
}

/** The root of a layout: a screen's design size, kind and optional runtime key and preload list. */
export interface LayoutRoot extends LayoutNode {
  type: RootKind;
  width: number;
  height: number;
  /** Resources loaded before the layout is built. */
  loadList?: string[];
}

/** The layout file: layout path without extension → root node. */
export type LayoutMap = Record<string, LayoutRoot>;
