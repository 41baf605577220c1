// A page that shows every engine widget on a real stage and opens a dialog with the pop-up effect.
import {
  BitmapLabel,
  Box,
  Button,
  CheckBox,
  Dialog,
  Graphics,
  Image,
  Label,
  List,
  Node,
  NodeEvent,
  Panel,
  ProgressBar,
  Stage,
  Tab,
  TextInput,
  loader,
  registerBitmapFont,
  timer,
  type AtlasMapData,
  type BitmapFontHandle,
} from '../../src/engine';

/**
 * Ends in a slash because file names are appended straight to it, so `${UI}common_dlg_bg.png`
 * gives res/ui/common/common_dlg_bg.png.
 */
const UI = 'res/ui/common/';

/** Section heading. */
function heading(text: string, x: number, y: number): Label {
  const l = new Label(text, { fontSize: 22, color: '#ffd75e', bold: true });
  l.position.set(x, y);
  return l;
}

/** A demo dialog: sliced background, title, body and a close button found by its name. */
class DemoDialog extends Dialog {
  constructor() {
    super();
    this.isModal = true;
    this.setSize(480, 320);
    const bg = new Image(`${UI}common_dlg_bg.png`);
    // Nine-slice margins: the outer 30 on each side keep their size, and only the middle stretches
    // to fill 480 x 320. Set this whenever the image is drawn larger than its source, or the
    // corners distort.
    bg.sizeGrid = [30, 30, 30, 30];
    bg.setSize(480, 320);
    const title = new Label('Pop-up dialog', { fontSize: 30, color: '#ffffff', align: 'center', bold: true });
    // As wide as the dialog, so centring the text in the label also centres it in the dialog.
    title.setSize(480, 40);
    title.y = 30;
    const body = new Label('Grows from 0.8 to 1 in 200 ms. Tap the dim layer or the cross to close it.', {
      fontSize: 22,
      color: '#e0e0e0',
      align: 'center',
      wordWrap: true,
    });
    body.setSize(400, 120);
    body.position.set(40, 100);
    const close = new Button(`${UI}common_btn_close.png`);
    // The cross gets no click handler here; the name is what ties it to closing, so renaming it
    // would leave the button dead.
    close.name = 'close';
    close.position.set(420, 10);
    const ok = new Button(`${UI}common_btn_yellow.png`, 'OK');
    ok.setRelative({ centerX: 0, bottom: 30 });
    ok.on(NodeEvent.CLICK, () => this.close('ok'));
    // The background goes first because later children are drawn over earlier ones.
    this.addChild(bg, title, body, close, ok);
  }
}

/**
 * Builds the whole widget page and returns it unattached; the caller puts it on the stage. The
 * stage has to be mounted first, since its size and safe insets are read here once and turned into
 * fixed numbers.
 */
function buildScreen(stage: Stage): Node {
  const screen = new Node();
  screen.setSize(stage.width, stage.height);
  const bg = new Graphics().drawRect(0, 0, stage.width, stage.height, 0x1c2027);
  bg.setRelative({ left: 0, right: 0, top: 0, bottom: 0 });
  screen.addChild(bg);

  const title = new Label('Engine widgets', { fontSize: 36, color: '#ffffff', bold: true, align: 'center' });
  title.setRelative({ centerX: 0, top: 20 + stage.safeTop });
  screen.addChild(title);

  // Images: plain, nine-slice, grey, additive, nearest.
  screen.addChild(heading('Image', 20, 80));
  const plain = new Image(`${UI}common_wpk04.png`);
  plain.position.set(20, 110);
  const sliced = new Image(`${UI}common_dlg_bg.png`);
  sliced.sizeGrid = [30, 30, 30, 30];
  sliced.setSize(180, 116);
  sliced.position.set(146, 110);
  const grey = new Image(`${UI}common_wpk04.png`);
  grey.gray = true;
  grey.position.set(336, 110);
  const add = new Image(`${UI}common_wpk05.png`);
  add.blendAdd = true;
  add.position.set(462, 110);
  screen.addChild(plain, sliced, grey, add);

  // Labels.
  screen.addChild(heading('Label / BitmapLabel', 20, 240));
  const label = new Label('Centred, wrapped text measures itself.', {
    fontSize: 22,
    color: '#ffffff',
    align: 'center',
    wordWrap: true,
  });
  label.setSize(280, 60);
  label.position.set(20, 270);
  const measured = new Label('', { fontSize: 18, color: '#9fd39f' });
  measured.position.set(20, 335);
  // Read only after the label has its text and its 280 width, because wrapping at that width
  // decides the measured height.
  measured.text = `measured ${Math.round(label.textWidth)} x ${Math.round(label.textHeight)}`;
  const bitmap = new BitmapLabel('12345', { font: 'battle2', fontSize: 40, color: '#ff8060' });
  bitmap.position.set(340, 275);
  screen.addChild(label, measured, bitmap);
  // Not awaited, so the screen is returned while the font is still loading. The name registered
  // must match the `font` option of the label above. The change from 12345 to 67890 shows that the
  // load finished; if it fails, the error is dropped and 12345 stays.
  loader
    .load<BitmapFontHandle>('res/font/battle2.fnt', 'bitmapfont')
    .then((font) => {
      if (font) registerBitmapFont('battle2', font);
      bitmap.text = '67890';
    })
    .catch(() => undefined);

  // Buttons, check box, tabs.
  screen.addChild(heading('Button / CheckBox / Tab', 20, 370));
  const normal = new Button(`${UI}common_btn_blue.png`, 'Normal');
  normal.position.set(20, 400);
  const gray = new Button(`${UI}common_btn_blue.png`, 'Gray');
  gray.gray = true;
  gray.position.set(180, 400);
  const disabled = new Button(`${UI}common_btn_blue.png`, 'Off');
  disabled.disabled = true;
  disabled.position.set(340, 400);
  const check = new CheckBox(`${UI}common_suo_di01.png`, `${UI}common_suo_di03.png`, '');
  check.position.set(520, 412);
  check.selected = true;
  const tab = new Tab(['One', 'Two', 'Three'], `${UI}common_btn_blue.png`, `${UI}common_btn_yellow.png`);
  tab.space = 8;
  tab.position.set(20, 480);
  // Counted from zero, so the page starts on 'Two'.
  tab.selectedIndex = 1;
  screen.addChild(normal, gray, disabled, check, tab);

  // Progress bar and text input.
  screen.addChild(heading('ProgressBar / TextInput', 20, 560));
  const bar = new ProgressBar(`${UI}common_cell_bg.png`, `${UI}common_bubble_bg.png`);
  bar.bg.sizeGrid = [10, 10, 10, 10];
  bar.bar.sizeGrid = [10, 10, 10, 10];
  bar.setSize(300, 30);
  bar.position.set(20, 592);
  bar.value = 0.65;
  const inputBg = new Graphics().drawRoundRect(0, 0, 260, 44, 8, 0xffffff);
  inputBg.position.set(350, 585);
  const input = new TextInput(240, 44);
  input.name = 'nameInput';
  input.prompt = 'Type a name';
  // Ten units in from the white backing on both sides: the backing spans 350 to 610, the field 360
  // to 600.
  input.position.set(360, 585);
  screen.addChild(bar, inputBg, input);

  // Panel and list.
  screen.addChild(heading('Panel / List', 20, 645));
  const panel = new Panel(280, 200);
  panel.position.set(20, 675);
  // Eight rows at a pitch of 50 make 400 units of content in a panel 200 high, so there is
  // something to scroll. Each stripe is 46 high, which leaves a gap of 4 between rows.
  for (let i = 0; i < 8; i++) {
    const row = new Box(280, 50);
    row.addChild(new Graphics().drawRect(0, 0, 280, 46, i % 2 ? 0x3a4150 : 0x465066));
    const t = new Label(`Panel row ${i + 1}`, { fontSize: 20, color: '#ffffff', valign: 'middle' });
    t.setSize(260, 46);
    t.x = 12;
    row.addChild(t);
    row.y = i * 50;
    panel.addChild(row);
  }
  // Half a row, set once the rows are in, so the panel starts visibly scrolled.
  panel.scrollValue = 25;
  const list = new List(300, 200);
  list.position.set(320, 675);
  list.spaceY = 4;
  // Two cells of 148 plus the gap of 4 fill the list's width of 300 exactly; change one of these
  // and the others must follow.
  list.repeatX = 2;
  list.spaceX = 4;
  // Makes an empty cell only. The label's name 'text' is the link to `renderHandler`, which looks
  // it up to fill in the caption.
  list.itemRender = () => {
    const cell = new Box(148, 46);
    cell.addChild(new Graphics().drawRoundRect(0, 0, 148, 46, 6, 0x5a4a8a));
    const t = new Label('', { fontSize: 20, color: '#ffffff', align: 'center', valign: 'middle' });
    t.name = 'text';
    t.setSize(148, 46);
    cell.addChild(t);
    return cell;
  };
  list.renderHandler = (cell, i) => {
    const t = cell.getChildByName<Label>('text');
    if (t) t.text = `Item ${i}`;
  };
  // Assigned last, when the spacing and both callbacks are already set. The 60 entries make 30
  // rows of two.
  list.array = Array.from({ length: 60 }, (_, i) => i);
  screen.addChild(panel, list);

  // Graphics.
  screen.addChild(heading('Graphics', 20, 890));
  // Shapes share the local coordinates of one node, so the position set below moves them together:
  // the line's end at (480, 60) lands at (500, 980).
  const g = new Graphics()
    .drawRect(0, 0, 90, 60, 0x4fa36b)
    .drawCircle(150, 30, 30, 0xe0604f)
    .drawPie(240, 30, 30, -90, 135, 0x4f8fe0)
    .drawRoundRect(290, 0, 90, 60, 14, 0xe0c04f)
    .drawLine(400, 0, 480, 60, 0xffffff, 4);
  g.position.set(20, 920);
  screen.addChild(g);

  const open = new Button(`${UI}common_btn_yellow.png`, 'Open dialog');
  open.name = 'openDialog';
  open.setSize(240, 70);
  open.setRelative({ centerX: 0, bottom: 40 + stage.safeBottom });
  open.on(NodeEvent.CLICK, () => new DemoDialog().open(false, true));
  screen.addChild(open);
  return screen;
}

/**
 * Order matters: mounting settles the stage size that `buildScreen` reads, and the atlas map is
 * set before the first image is created. If the map does not load, the page carries on without it.
 */
async function main(): Promise<void> {
  loader.basePath = '/';
  const stage = new Stage({ designWidth: 640, designHeight: 1136 });
  await stage.mount({ showStats: true });
  const map = await loader.load<AtlasMapData>('res/_page/fileconfig.json', 'json');
  if (map) loader.setAtlasMap(map);
  const screen = buildScreen(stage);
  stage.scenes.addChild(screen);
  timer.loop(1000, screen, () => undefined);
  // Published at the very end, so a test that finds `window.engineDemo` knows the screen is on the
  // stage, though the bitmap font may still be on its way. `fitMode` is a value taken once; the
  // functions read the current state on each call.
  const hook = {
    stage,
    fitMode: stage.fitMode,
    size: () => ({ width: stage.width, height: stage.height }),
    openDialog: () => new DemoDialog().open(false, true),
    dialogs: () => stage.dialogs.dialogs.length,
    /** Page point at the centre of a named node of the screen. */
    pointOf: (name: string) => {
      // Gives null for an unknown name; the names set in `buildScreen` are 'nameInput' and
      // 'openDialog'.
      const node = screen.getChildByName(name);
      const b = node?.getBounds();
      return b ? { x: b.x + b.width / 2, y: b.y + b.height / 2 } : null;
    },
    /** Page point inside the open dialog, near its lower left corner where no widget lies. */
    dialogPoint: () => {
      // A dialog with bounds at (80, 408) and size 480 x 320 gives (100, 708); with no dialog open
      // the result is null.
      const d = stage.dialogs.topDialog;
      const b = d?.getBounds();
      return b ? { x: b.x + 20, y: b.y + b.height - 20 } : null;
    },
    // An empty field gives '', while null means that the input was not found.
    inputText: () => screen.getChildByName<TextInput>('nameInput')?.text ?? null,
  };
  (window as unknown as { engineDemo: typeof hook }).engineDemo = hook;
}

// A failed start ends here, before the hook is published, so `window.engineDemo` stays unset.
main().catch((err: unknown) => {
  console.error('demo failed', err);
});
