import { Graphics, type Container } from 'pixi.js';
import { Box } from '../Box';
import { BitmapLabel } from '../BitmapLabel';
import { Button } from '../Button';
import { CheckBox } from '../CheckBox';
import { Image, parseSizeGrid } from '../Image';
import { Label, type LabelStyle } from '../Label';
import { List } from '../List';
import { Node } from '../Node';
import { Panel } from '../Panel';
import { ProgressBar } from '../ProgressBar';
import { Tab } from '../Tab';
import { TextInput } from '../TextInput';
import { RichText } from '../richtext/RichText';
import { ClassRegistry, type ScreenClass } from './ClassRegistry';
import { RICH_TEXT_RUNTIME, type LayoutNode, type LayoutRoot, type NodeKind } from './LayoutNode';

/** What each component kind builds unless the registry names another class (as "Button" → press-scale button). */
const DEFAULT_COMPONENTS: Partial<Record<NodeKind, ScreenClass>> = {
  Box,
  Image,
  Label,
  BitmapLabel,
  Button,
  CheckBox,
  Panel,
  List,
  Tab,
  TextInput,
  ProgressBar,
  Dialog: Box,
  View: Box,
  Scene: Box,
};

/** Text-look properties a layout node may set on labels, buttons and rich text. */
const TEXT_KEYS = [
  'font',
  'fontSize',
  'color',
  'bold',
  'align',
  'valign',
  'leading',
  'wordWrap',
  'stroke',
  'strokeColor',
] as const;

/** Properties handled one by one below rather than copied onto the widget. */
const SPECIAL = new Set<string>([
  'type',
  'var',
  'name',
  'runtime',
  'children',
  'loadList',
  'text',
  'textKey',
  'width',
  'height',
  'scaleX',
  'scaleY',
  'pivotX',
  'pivotY',
  'rotation',
  'sizeGrid',
  'scroll',
  'labels',
  'bgColor',
  ...TEXT_KEYS,
]);

type TextLook = Partial<Pick<LabelStyle, (typeof TEXT_KEYS)[number]>>;

function textLook(n: LayoutNode): TextLook {
  const look: TextLook = {};
  for (const key of TEXT_KEYS) if (n[key] !== undefined) Object.assign(look, { [key]: n[key] });
  return look;
}

/**
 * Builds display trees from layout nodes with the engine's widgets. Nested screens (nodes with a runtime key)
 * are created from the class registry and then take the node's own properties; rich-text nodes become the
 * engine's rich-text element; every "var" node is bound as a member of the screen being built.
 */
export class LayoutBuilder {
  /** Turns a text key into the shown text; the game points it at its text table. */
  static translate: (key: string) => string = (key) => key;

  /** Builds a layout into a screen: the root's size and properties, then its children. */
  static buildInto(screen: Container, root: LayoutRoot): void {
    LayoutBuilder.applyProps(screen, root);
    LayoutBuilder.buildChildren(screen, root, screen);
  }

  /** Creates the widget of one node (and its subtree), binding "var" nodes on `owner`. */
  static createNode(n: LayoutNode, owner: object): Container {
    let made: Container;
    if (n.type === 'HTMLDivElement' || n.runtime === RICH_TEXT_RUNTIME) {
      made = new RichText();
    } else if (n.runtime) {
      const cls = ClassRegistry.Singleton.getClass(n.runtime);
      if (!cls) throw new Error(`no class registered for runtime key "${n.runtime}"`);
      made = new cls();
    } else {
      const cls = ClassRegistry.Singleton.getComponent(n.type) ?? DEFAULT_COMPONENTS[n.type] ?? Box;
      made = new cls();
    }
    // A list knows its cell template before its properties arrive (setting them may lay cells out).
    const template = made instanceof List ? n.children?.find((c) => c.name === 'render') : undefined;
    if (template && made instanceof List) made.itemRender = () => LayoutBuilder.createCell(template);
    LayoutBuilder.applyProps(made, n);
    // A nested screen built its own children; only plain widgets take the node's subtree.
    if (!n.runtime || n.runtime === RICH_TEXT_RUNTIME) LayoutBuilder.buildChildren(made, n, owner);
    return made;
  }

  private static buildChildren(parent: Container, n: LayoutNode, owner: object): void {
    for (const child of n.children ?? []) {
      if (child.name === 'render' && parent instanceof List) continue; // the list's cell template
      const made = LayoutBuilder.createNode(child, owner);
      parent.addChild(made);
      if (child.zOrder !== undefined) parent.sortableChildren = true;
      if (child.var !== undefined) Reflect.set(owner, child.var, made);
    }
  }

  /** One list cell from a "render" template; a template without runtime key binds its vars on the cell. */
  static createCell(template: LayoutNode): Node {
    const { x: _x, y: _y, ...rest } = template;
    if (template.runtime) {
      const made = LayoutBuilder.createNode(rest, {});
      if (made instanceof Node) return made;
      const wrap = new Box();
      wrap.addChild(made);
      return wrap;
    }
    const cell = new Box();
    LayoutBuilder.applyProps(cell, rest);
    LayoutBuilder.buildChildren(cell, rest, cell);
    return cell;
  }

  /** Applies a node's own properties to a widget. */
  static applyProps(target: Container, n: LayoutNode): void {
    const label = n.name ?? n.var;
    if (label !== undefined) target.label = label;
    if (target instanceof Node) {
      if (n.width !== undefined) target.width = n.width;
      if (n.height !== undefined) target.height = n.height;
    }
    if (n.scaleX !== undefined) target.scale.x = n.scaleX;
    if (n.scaleY !== undefined) target.scale.y = n.scaleY;
    if (n.pivotX !== undefined) target.pivot.x = n.pivotX;
    if (n.pivotY !== undefined) target.pivot.y = n.pivotY;
    if (n.rotation !== undefined) target.angle = n.rotation;
    if (n.sizeGrid !== undefined && 'sizeGrid' in target) Reflect.set(target, 'sizeGrid', parseSizeGrid(n.sizeGrid));
    if (n.scroll !== undefined && 'vertical' in target) Reflect.set(target, 'vertical', n.scroll !== 'horizontal');
    if (n.bgColor !== undefined) {
      const bg = new Graphics().rect(0, 0, n.width ?? 0, n.height ?? 0).fill(n.bgColor);
      target.addChildAt(bg, 0);
    }

    const look = textLook(n);
    if (target instanceof RichText) {
      const { stroke: _stroke, strokeColor: _strokeColor, ...richLook } = look;
      Object.assign(target.style, richLook);
      if (n.width !== undefined) {
        target.style.width = n.width;
        if (n.wordWrap === undefined) target.style.wordWrap = true;
      }
    } else if (target instanceof Label) target.setStyle(look);
    else if (target instanceof Button) target.setLabelStyle(look);

    if (n.labels !== undefined && target instanceof Tab) {
      target.labels = n.labels.split(',').map((key) => LayoutBuilder.translate(key.trim()));
    }

    const text = n.textKey !== undefined ? LayoutBuilder.translate(n.textKey) : n.text;
    if (text !== undefined) {
      if (target instanceof RichText) target.innerHTML = text;
      else if ('text' in target) Reflect.set(target, 'text', text);
    }

    for (const [key, value] of Object.entries(n)) {
      if (SPECIAL.has(key) || value === undefined) continue;
      if (key in target) Reflect.set(target, key, value);
    }
  }
}
