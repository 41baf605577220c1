// Developer page: opens each shared dialog and toasts with rows of the sample database. Not part of the game.
// "?lang=en" shows the English texts; "?bare" hides the button bar (for screenshots); window.demo drives it.
import { loadBrowserSqlEngine } from '../../src/config/loadBrowserSqlEngine';
import { MetaCache } from '../../src/config/MetaCache';
import { MetaDb } from '../../src/config/MetaDb';
import { ClassRegistry } from '../../src/engine/layout/ClassRegistry';
import { LayoutLibrary } from '../../src/engine/layout/LayoutLibrary';
import type { LayoutMap } from '../../src/engine/layout/LayoutNode';
import { defaultFont, loader, Stage } from '../../src/engine';
import { RichText } from '../../src/engine/richtext/RichText';
import { setLanguage } from '../../src/app/PageGlobals';
import { HtmlHelper } from '../../src/helper/HtmlHelper';
import { Language, LangMgr } from '../../src/text/LangMgr';
import { Icon } from '../../src/ui/Icon';
import { ScaleButton } from '../../src/ui/ScaleButton';
import { TipsMgr } from '../../src/ui/TipsMgr';
import { UIRegistry } from '../../src/ui/UIRegistry';
import { installEnginePorts } from '../../src/app/EnginePorts';
import { installDialogOpeners } from '../../src/scene/DialogOpeners';

// the game module's start-up wiring: services and tips reach the engine and the dialogs through it
installEnginePorts();
installDialogOpeners();

const params = new URLSearchParams(location.search);
if (params.has('bare')) document.body.classList.add('bare');
setLanguage(params.get('lang') === 'en' ? Language.EN : Language.ZH);
LangMgr.Singleton.init();

const stage = new Stage({ designWidth: 640, designHeight: 1136 });
const tips = TipsMgr.Singleton;

/** Loads what the dialogs draw from: font, atlas map, layouts and the sample database. */
async function boot(): Promise<void> {
  loader.basePath = '/';
  await stage.mount({ background: '#1d2330' });
  const atlasMap = await loader.load<Parameters<typeof loader.setAtlasMap>[0]>('fileconfig.json', 'json');
  if (atlasMap) loader.setAtlasMap(atlasMap);
  await loader.load('res/font/game.ttf', 'ttf');
  defaultFont.family = loader.fontFamilyOf('res/font/game.ttf');
  RichText.defaultFont = `${defaultFont.family}, sans-serif`;
  const layouts = await loader.load<LayoutMap>('res/ui.json', 'json');
  if (!layouts) throw new Error('res/ui.json did not load (run npm run build:res)');
  LayoutLibrary.Singleton.register(layouts);
  UIRegistry.init();
  ClassRegistry.Singleton.regComponent('Button', ScaleButton);
  await loadBrowserSqlEngine();
  const db = await loader.load<ArrayBuffer>('res/data/data.bin', 'buffer');
  if (!MetaDb.Singleton.init(db)) throw new Error('res/data/data.bin did not open');
  MetaCache.Singleton.init();
  tips.init(stage.top);
}

const lang = LangMgr.Singleton;

/** Each sample the page can show, by name. */
const samples: Record<string, () => void> = {
  alert: () =>
    tips.onAlert(
      lang.text('GAIN_TIPS', HtmlHelper.renderDivHtmlText('Diamond', '#ffd54a'), 100) +
        '<br/>' +
        HtmlHelper.escape('A server text with <markup> & symbols stays as typed.'),
      null,
      { title: 'Notice' },
    ),
  alertShort: () => tips.onAlert('OK'),
  commit: () =>
    tips.onCommit(
      `Spend ${HtmlHelper.renderDivHtmlText('50', '#ffd54a')} ${HtmlHelper.renderDivHtmlImage('res/ui/widget/common_icon_zs.png', 28, 28)} to refresh the shop?`,
      null,
      null,
    ),
  reward: () =>
    tips.onGainReward(
      [
        { type: 1, id: 1001, count: 120 },
        { type: 1, id: 1002, count: 5000 },
        { type: 2, id: 1209, count: 1 },
      ],
      false,
      true,
    ),
  rewardShow: () =>
    tips.onShowReward([
      [1, 2004, 3],
      [2, 2107, 1],
    ]),
  bubble: () =>
    tips.onShowRewardView(
      [
        [1, 1003, 30],
        [1, 2001, 2],
        [2, 1105, 1],
      ],
      560,
      700,
    ),
  item: () => tips.onItem(2004),
  equip: () => tips.onEquip(1205),
  skill: () => tips.onSkill(1010),
  toasts: () => {
    tips.onGainReward([
      { type: 1, id: 1001, count: 100 },
      { type: 1, id: 1002, count: 2500 },
      { type: 2, id: 2205, count: 1 },
    ]);
    tips.onTips('A rather long toast that shows how wide a toast can grow before it stops growing at all');
  },
  close: () => stage.dialogs.closeAll(),
};

const bar = document.getElementById('bar');
for (const name of Object.keys(samples)) {
  const button = document.createElement('button');
  button.textContent = name;
  button.onclick = () => samples[name]?.();
  bar?.appendChild(button);
}

/** The handle browser tests use. */
const demo = {
  ready: boot().then(
    () => true,
    (err: unknown) => {
      console.error('dialogs page failed to start', err);
      return false;
    },
  ),
  show(name: string): boolean {
    const sample = samples[name];
    if (!sample) return false;
    sample();
    return true;
  },
  /** Names of the open dialogs, bottom to top. */
  open(): string[] {
    return stage.dialogs.dialogs.map((d) => d.constructor.name);
  },
  samples: Object.keys(samples),
  /** Page point (CSS pixels) of the middle of the n-th goods icon in the topmost dialog, if there is one. */
  iconPoint(n = 0): { x: number; y: number } | null {
    const top = stage.dialogs.topDialog;
    const icons: Icon[] = [];
    const visit = (node: { children: readonly unknown[] }): void => {
      for (const child of node.children) {
        if (child instanceof Icon) icons.push(child);
        else if (child && typeof child === 'object' && 'children' in child) visit(child as typeof node);
      }
    };
    if (top) visit(top);
    const icon = icons[n];
    if (!icon) return null;
    const p = icon.toGlobal({ x: icon.width / 2, y: icon.height / 2 });
    return { x: p.x, y: p.y };
  },
  /** Page point of a stage point (for taps beside a dialog). */
  stagePoint(x: number, y: number): { x: number; y: number } {
    const p = stage.root.toGlobal({ x, y });
    return { x: p.x, y: p.y };
  },
};
(window as unknown as { demo: typeof demo }).demo = demo;
