/*
 * Builds real screens from freshly compiled layouts and checks that their named children are
 * bound, that nested screens get the right class, and that the scene manager swaps scenes
 * correctly. The layouts are registered and the class registry filled once, before any screen is
 * made, because a screen looks up its layout by path while it is being constructed. Tests that
 * change a shared hook or create a stage undo it in a finally block.
 */
import fs from 'node:fs';
import { EnvAgent } from '../../src/battle/agent/EnvAgent';
import { asSnake, StandInSnake } from '../kit/battle';
import os from 'node:os';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { Button } from '../../src/engine/Button';
import { Label } from '../../src/engine/Label';
import { loader } from '../../src/engine/Loader';
import { List } from '../../src/engine/List';
import { Scene } from '../../src/engine/Scene';
import { Stage } from '../../src/engine/Stage';
import { ClassRegistry } from '../../src/engine/layout/ClassRegistry';
import { LayoutBuilder } from '../../src/engine/layout/LayoutBuilder';
import { LayoutLibrary } from '../../src/engine/layout/LayoutLibrary';
import type { LayoutMap } from '../../src/engine/layout/LayoutNode';
import { UIScene, UIView } from '../../src/engine/layout/ScreenBase';
import { RichText } from '../../src/engine/richtext/RichText';
import { SceneMgr } from '../../src/ui/SceneMgr';
import { UIRegistry } from '../../src/ui/UIRegistry';
import { CommitDlgUI } from '../../src/ui/generated/system/CommitDlgUI';
import { SettingDlgUI } from '../../src/ui/generated/setting/SettingDlgUI';
import { SettingCellUI } from '../../src/ui/generated/setting/SettingCellUI';
import { SnakeStarDlgUI } from '../../src/ui/generated/snake/SnakeStarDlgUI';
import { BASE_CLASSES, res } from '../../src/ui/generated/res';
import { walkNodes } from '../../tools/layout/LayoutSource';
import { Container } from 'pixi.js';
import { compileLayouts } from '../../tools/layout/compileLayouts';

beforeAll(async () => {
  loader.fetcher = () => Promise.resolve(new Response(null, { status: 404 })); // skins stay blank; no network
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'ui-'));
  const { uiJson } = await compileLayouts(out, { generate: false });
  // Screen constructors read from this library, so it must be filled before the first one runs.
  LayoutLibrary.Singleton.register(JSON.parse(fs.readFileSync(uiJson, 'utf8')) as LayoutMap);
  UIRegistry.init();
});

describe('generated screen bases', () => {
  it('bind every var child before the screen constructor body runs, and field initialisers keep them', () => {
    class ProbeDlg extends CommitDlgUI {
      seenInBody: unknown[];
      flag = 'set after the base';
      constructor() {
        super();
        // By now the base constructor has finished, so these fields must already hold the built
        // children. Capturing them here, not after construction, is what proves the order.
        this.seenInBody = [this.commitBtn, this.cancelBtn, this.titleLabel, this.contentDiv];
      }
    }
    const dlg = new ProbeDlg();
    // Button class names are read from the instances because a button may be a subclass; the two
    // text children must have exactly the names given.
    expect(dlg.seenInBody.map((c) => c?.constructor.name)).toEqual([
      dlg.commitBtn.constructor.name,
      dlg.cancelBtn.constructor.name,
      'Label',
      'RichText',
    ]);
    expect(dlg.commitBtn).toBeInstanceOf(Button);
    expect(dlg.contentDiv).toBeInstanceOf(RichText);
    expect(dlg.flag).toBe('set after the base');
    expect([dlg.width, dlg.height]).toEqual([493, 346]);
    expect(dlg.commitBtn.parent).toBe(dlg);
  });

  it('create nested screens from their runtime key, then apply the node position', () => {
    const dlg = new SettingDlgUI();
    const cells = [dlg.soundCell, dlg.musicCell, dlg.vibrateCell, dlg.joystickCell];
    for (const cell of cells) {
      // The registered cell class must also extend the generated base, as the next check shows;
      // the dialog reaches it through the runtime key alone.
      expect(cell).toBeInstanceOf(ClassRegistry.Singleton.getClass('scene/setting/SettingCell'));
      expect(cell).toBeInstanceOf(SettingCellUI);
      expect(cell).toBeInstanceOf(Scene); // a cell although its layout root is a scene
      expect(cell.titleLabel).toBeInstanceOf(Label); // the cell bound its own children
    }
    // The cells are 76 apart in height. These are the positions from the dialog's layout, applied
    // after each cell has built itself.
    expect(cells.map((c) => [c.x, c.y])).toEqual([
      [28, 96],
      [28, 172],
      [28, 248],
      [28, 324],
    ]);
    // The nested cell's vars stay on the cell, not on the dialog.
    expect(Reflect.get(dlg, 'imgOpen')).toBeUndefined();
  });

  it('built by code, a base loads its own layout whatever runtime key its root names', () => {
    const dlg = new SnakeStarDlgUI(); // its root names the equipment detail dialog's key
    // Constructing the class directly must not be redirected by the key on the layout's root. The
    // nested panel is still chosen by its own key.
    expect(dlg.constructor).toBe(SnakeStarDlgUI);
    expect(dlg.tips).toBeInstanceOf(ClassRegistry.Singleton.getClass('scene/common/TipsSnakeDlg'));
  });

  it('all build, each binding every var of its layout', () => {
    const unbound: string[] = [];
    for (const [, cls] of BASE_CLASSES) {
      const path = Reflect.get(cls, 'uiPath') as string;
      const screen = new cls();
      // Vars inside a list's render template are skipped, because they belong to the cells made
      // from it and not to the screen. The rest must be display nodes on the screen itself.
      walkNodes(LayoutLibrary.Singleton.require(path), (n, inTemplate) => {
        if (n.var && !inTemplate && !(Reflect.get(screen, n.var) instanceof Container))
          unbound.push(`${path}:${n.var}`);
      });
      // Each screen is released before the next is built, so they do not pile up across the loop.
      screen.destroy();
    }
    // Guards the loop above: with an empty table it would find nothing unbound and pass.
    expect(BASE_CLASSES).toHaveLength(105);
    expect(unbound).toEqual([]);
  });

  it('are published by directory and under their class-registry keys', () => {
    expect(res.scene.game.result.ResultMissionWinDlgUI.uiPath).toBe('res/scene/game/result/ResultMissionWinDlg');
    // The registry key is the path through the published tree with a prefix in front, and both
    // lead to the same class object.
    expect(ClassRegistry.Singleton.getClass('kelbra.res.scene.bag.BagDlgUI')).toBe(res.scene.bag.BagDlgUI);
    expect(ClassRegistry.Singleton.getClass('kelbra.res.scene.game.result.ResultMissionWinDlgUI')).toBe(
      res.scene.game.result.ResultMissionWinDlgUI,
    );
    expect(UIRegistry.keys).toHaveLength(61);
  });
});

describe('layout building', () => {
  it('makes list cells from the render template and translates text keys', () => {
    // A small layout made up for this test, with one translated label and one list whose child
    // named "render" serves as the cell template.
    LayoutLibrary.Singleton.register({
      'res/scene/test/ListProbe': {
        type: 'View',
        width: 300,
        height: 200,
        children: [
          { type: 'Label', var: 'caption', textKey: 'COMMIT_BTN' },
          {
            type: 'List',
            var: 'rows',
            width: 300,
            height: 200,
            scroll: 'vertical',
            spaceY: 4,
            children: [
              { type: 'Box', name: 'render', width: 300, height: 40, children: [{ type: 'Label', var: 'cellText' }] },
            ],
          },
        ],
      },
    });
    class ListProbe extends UIView {
      /**
       * With "declare" these lines emit no field. A real field would be initialised after the base
       * constructor and overwrite the bound child with undefined.
       */
      declare caption: Label;
      declare rows: List;
      protected override createChildren(): void {
        // Runs during construction, which is why the caption can be read straight after the view
        // is made.
        this.loadUI('res/scene/test/ListProbe');
      }
    }
    const previous = LayoutBuilder.translate;
    // Replaced before the view is built, because the label receives its text during the build. The
    // hook is shared by all layouts, so the finally block puts it back.
    LayoutBuilder.translate = (key) => `<${key}>`;
    try {
      const view = new ListProbe();
      expect(view.caption.text).toBe('<COMMIT_BTN>');
      // Asks the list for one cell directly. The fallback object below turns a missing cell into a
      // failed check instead of a thrown error.
      const cell = view.rows.itemRender?.();
      expect(Reflect.get(cell ?? {}, 'cellText')).toBeInstanceOf(Label);
      // The label inside the template belongs to the cell, so the view must not have it.
      expect(Reflect.get(view, 'cellText')).toBeUndefined();
    } finally {
      LayoutBuilder.translate = previous;
    }
  });
});

describe('SceneMgr.replaceScene', () => {
  it('opens a new instance by path and closes every other scene, a running one of the same path included', () => {
    // The stage is not handed to the scene manager; constructing it is enough for scenes to open
    // on it. It must be destroyed afterwards so that it does not stay behind for the next test.
    const stage = new Stage({ designWidth: 640, designHeight: 1136, viewWidth: 640, viewHeight: 1136 });
    // The battle scene opens without player data or configuration once its snake is a stand-in.
    const maker = EnvAgent.snakeMaker;
    EnvAgent.snakeMaker = () => asSnake(new StandInSnake());
    try {
      const first = SceneMgr.Singleton.replaceScene('res/scene/game/GameScene.scene');
      expect(first).toBeInstanceOf(ClassRegistry.Singleton.getClass('scene/game/GameScene'));
      expect(first).toBeInstanceOf(UIScene);

      // The same path is opened again while its scene is running. The manager must build a new
      // instance and destroy the old one instead of returning it.
      const second = SceneMgr.Singleton.replaceScene('res/scene/game/GameScene.scene', true, { round: 2 });
      expect(second).not.toBe(first);
      expect(first.destroyed).toBe(true);
      expect(stage.openScenes()).toEqual([second]);

      const init = SceneMgr.Singleton.replaceScene('res/scene/init/InitScene.scene');
      // Changing to a different path likewise leaves just the new scene open.
      expect(stage.openScenes()).toEqual([init]);
      expect(second.destroyed).toBe(true);
    } finally {
      EnvAgent.snakeMaker = maker;
      stage.destroy();
    }
  });

  it('refuses a path that is not a scene, leaving the open scene alone', () => {
    const stage = new Stage({ designWidth: 640, designHeight: 1136, viewWidth: 640, viewHeight: 1136 });
    try {
      const open = SceneMgr.Singleton.replaceScene('res/scene/init/InitScene.scene');
      // This layout is registered but its root is a dialog, so it fails for its kind; the next
      // path is unknown and fails as not loaded. Both errors must come before the open scene is
      // closed, which the last check confirms.
      expect(() => SceneMgr.Singleton.replaceScene('res/scene/bag/BagDlg.scene')).toThrow(/not a scene/);
      expect(() => SceneMgr.Singleton.replaceScene('res/scene/none/Nothing.scene')).toThrow(/not loaded/);
      expect(stage.openScenes()).toEqual([open]);
    } finally {
      stage.destroy();
    }
  });
});
