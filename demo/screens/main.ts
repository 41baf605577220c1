// Screens demo: opens a layout by path that nests runtime screens, fills a list from its render template and
// shows a rich-text box, on the real stage in the browser.
import { Stage, defaultFont, loader, type Label, type List, type Node } from '../../src/engine';
import { ClassRegistry } from '../../src/engine/layout/ClassRegistry';
import { LayoutLibrary } from '../../src/engine/layout/LayoutLibrary';
import type { LayoutMap } from '../../src/engine/layout/LayoutNode';
import { UIScene } from '../../src/engine/layout/ScreenBase';
import type { RichText } from '../../src/engine/richtext/RichText';
import { HtmlHelper } from '../../src/helper/HtmlHelper';
import { LangMgr } from '../../src/text/LangMgr';
import { format } from '../../src/text/format';
import type { Icon as IconWidget } from '../../src/ui/Icon';
import { ScaleButton } from '../../src/ui/ScaleButton';
import { SceneMgr } from '../../src/ui/SceneMgr';
import { UIRegistry } from '../../src/ui/UIRegistry';
import type { SettingCellUI } from '../../src/ui/generated/setting/SettingCellUI';
import { DEMO_KEY, DEMO_PATH, demoLayouts } from './demoLayout';
import { installEnginePorts } from '../../src/app/EnginePorts';
import { installDialogOpeners } from '../../src/scene/DialogOpeners';

// the game module's start-up wiring: services and tips reach the engine and the dialogs through it
installEnginePorts();
installDialogOpeners();

/** What the browser test reads back. */
export interface DemoReport {
  scene: string;
  icons: string[];
  cells: string[];
  richLines: number;
  richWidth: number;
  richText: string;
  rows: string[];
}

/**
 * The field names must match the `var` names in `demoLayouts`, since `start` reaches the widgets
 * through them. `declare` gives them a type without emitting a field initialiser, so constructing
 * the subclass cannot reset a value the base class has already put there.
 */
class ScreensDemo extends UIScene {
  declare titleLabel: Label;
  declare icon1: IconWidget;
  declare icon2: IconWidget;
  declare icon3: IconWidget;
  declare soundCell: SettingCellUI;
  declare musicCell: SettingCellUI;
  declare richDiv: RichText;
  declare rowList: List;

  protected override createChildren(): void {
    this.loadUI(DEMO_PATH);
  }
}

/**
 * Registers classes, font and layouts before any scene is created, because `ScreensDemo` loads its
 * tree by path and is itself found by key. The two query-string modes return early with a report
 * in which `scene` alone is filled.
 */
async function start(): Promise<DemoReport> {
  loader.basePath = '/'; // resources live at the site root, not beside this page
  LangMgr.Singleton.init();
  UIRegistry.init();
  ClassRegistry.Singleton.regComponent('Button', ScaleButton);
  // `DEMO_KEY` is also the `runtime` value on the root of the demo layout. The two must agree, or
  // opening the layout by path would not produce a `ScreensDemo`.
  ClassRegistry.Singleton.regClass(DEMO_KEY, ScreensDemo);
  await loader.load('res/font/game.ttf', 'ttf');
  defaultFont.family = loader.fontFamilyOf('res/font/game.ttf');
  const layouts = await loader.load<LayoutMap>('res/ui.json', 'json');
  // The demo layouts are spread last, so they win over a file entry with the same path. When the
  // file yields null, the demo layouts are registered alone.
  LayoutLibrary.Singleton.register({ ...(layouts ?? {}), ...demoLayouts });

  const stage = new Stage({ designWidth: 640, designHeight: 1136 });
  await stage.mount({ background: '#000000' });
  // "?scene=<layout path>" opens any screen layout by path instead (its registered class, or its base).
  // "?layout=<layout path>" builds any screen by code from its generated base and shows it on a blank scene.
  const layout = new URLSearchParams(location.search).get('layout');
  // `layout` is looked at before `scene`, so it wins when both are given; an empty value counts as
  // absent.
  if (layout) {
    // Slashes become dots and `UI` is appended: `a/b` ends up as `a.bUI` after the prefix.
    const base = ClassRegistry.Singleton.getClass('kelbra.' + layout.replace(/\//g, '.') + 'UI');
    if (!base) throw new Error(`no base for ${layout}`);
    const holder = new UIScene();
    holder.setSize(stage.width, stage.height);
    const screen = new base();
    holder.addChild(screen);
    stage.openScene(holder);
    return { scene: screen.constructor.name, icons: [], cells: [], richLines: 0, richWidth: 0, richText: '', rows: [] };
  }
  const other = new URLSearchParams(location.search).get('scene');
  if (other) {
    const opened = SceneMgr.Singleton.replaceScene(other);
    opened.setSize(stage.width, stage.height);
    return { scene: opened.constructor.name, icons: [], cells: [], richLines: 0, richWidth: 0, richText: '', rows: [] };
  }
  const scene = SceneMgr.Singleton.replaceScene(DEMO_PATH + '.scene');
  // Besides narrowing the type for the lines below, this stops the run early if the path was
  // opened with some other class.
  if (!(scene instanceof ScreensDemo)) throw new Error('demo scene not created from its runtime key');

  scene.titleLabel.text = 'Screen framework';
  scene.icon1.setIconSkin('res/item/1001.png');
  scene.icon2.setIconSkin('res/item/1002.png');
  scene.icon3.setIconSkin('res/item/1003.png');
  scene.soundCell.titleLabel.text = LangMgr.Singleton.has('SETTING_SOUND')
    ? LangMgr.Singleton.text('SETTING_SOUND')
    : 'Sound';
  scene.musicCell.titleLabel.text = LangMgr.Singleton.has('SETTING_MUSIC')
    ? LangMgr.Singleton.text('SETTING_MUSIC')
    : 'Music';

  HtmlHelper.setHtml(scene.richDiv, 520, '#ffffff', 24, 6, 'left', 'middle');
  // The player name is escaped so that its angle brackets show as text instead of being read as a
  // tag. The image and the coloured spans are real markup and stay unescaped.
  scene.richDiv.innerHTML =
    format('玩家 {0} 获得了', HtmlHelper.escape('<Bob>')) +
    HtmlHelper.renderDivHtmlText('传说装备', '#ffd83c') +
    '&nbsp;' +
    HtmlHelper.renderDivHtmlImage('res/item/1001.png', 38, 38) +
    ' x2<br/>' +
    '<span color="#02fb97">Rich text</span> wraps at a fixed width: 这是一段很长的中文文字，可以在任意两个字之间换行，直到填满整个宽度为止。';

  // Six rows need 6 × 90 + 5 × 8 = 580 pixels, while the list is 390 high. Four fit whole (384),
  // so the list has something to scroll.
  const rows = ['Mail one', 'Mail two', 'A third mail', 'Four', 'Five', 'Six'];
  // Set before `array` is assigned, so the rows get their text even if the assignment draws them
  // at once.
  scene.rowList.renderHandler = (cell: Node, index: number) => {
    // The cell is typed as a plain `Node`, so the label is fetched by the `var` name used in the
    // render template.
    const text = Reflect.get(cell, 'rowLabel') as Label | undefined;
    if (text) text.text = `${index + 1}. ${rows[index] ?? ''}`;
  };
  scene.rowList.array = rows;

  return {
    scene: scene.constructor.name,
    icons: [scene.icon1, scene.icon2, scene.icon3].map((i) => i.constructor.name),
    cells: [scene.soundCell, scene.musicCell].map((c) => c.titleLabel.text),
    richLines: scene.richDiv.lineCount,
    richWidth: scene.richDiv.contentWidth(),
    richText: scene.richDiv.elements.map((e) => (e.kind === 'text' ? e.text : '[img]')).join(''),
    rows: scene.rowList.cells.map((c) => (Reflect.get(c, 'rowLabel') as Label | undefined)?.text ?? ''),
  };
}

const w = window as unknown as { __demo?: Promise<DemoReport> };
w.__demo = start();
// The logging hangs on a side branch: `__demo` itself still rejects, so whoever awaits it sees the
// failure too.
w.__demo.catch((err: unknown) => console.error('demo failed', err));
