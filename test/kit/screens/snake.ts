// Shared set-up of the hero and talent screen tests: their layouts and classes on a fresh stage.
import type { FederatedPointerEvent } from 'pixi.js';
import snakeIconLayout from '../../../assets/layouts/widget/SnakeIcon';
import tipsSnakeLayout from '../../../assets/layouts/common/TipsSnakeDlg';
import levelupStepCellLayout from '../../../assets/layouts/common/SnakeLevelupStepCell';
import levelupStepViewLayout from '../../../assets/layouts/common/SnakeLevelupStepView';
import starCellLayout from '../../../assets/layouts/common/SnakeStarCell';
import starViewLayout from '../../../assets/layouts/common/SnakeStarView';
import snakeBarLayout from '../../../assets/layouts/snake/SnakeBar';
import snakeCellLayout from '../../../assets/layouts/snake/SnakeCell';
import levelupLayout from '../../../assets/layouts/snake/SnakeLevelupDlg';
import resetLayout from '../../../assets/layouts/snake/SnakeResetDlg';
import starLayout from '../../../assets/layouts/snake/SnakeStarDlg';
import snakeViewLayout from '../../../assets/layouts/snake/SnakeView';
import talentCellLayout from '../../../assets/layouts/talent/TalentCell';
import talentTipsLayout from '../../../assets/layouts/talent/TalentTipsDlg';
import talentUnitLayout from '../../../assets/layouts/talent/TalentUnit';
import talentUnitScaleLayout from '../../../assets/layouts/talent/TalentUnitScale';
import talentViewLayout from '../../../assets/layouts/talent/TalentView';
import { ClassRegistry } from '../../../src/engine/layout/ClassRegistry';
import { LayoutLibrary } from '../../../src/engine/layout/LayoutLibrary';
import type { Node } from '../../../src/engine/Node';
import { NodeEvent } from '../../../src/engine/NodeEvent';
import type { Stage } from '../../../src/engine/Stage';
import { TalentCell } from '../../../src/scene/talent/TalentCell';
import { TalentUnit } from '../../../src/scene/talent/TalentUnit';
import { TalentUnitScale } from '../../../src/scene/talent/TalentUnitScale';
import { SnakeIcon } from '../../../src/scene/widget/SnakeIcon';
import { ProgressBarSprite } from '../../../src/helper/ProgressBarSprite';
import { SnakeBar } from '../../../src/scene/snake/SnakeBar';
import { SnakeCell } from '../../../src/scene/snake/SnakeCell';
import { TipsSnakeDlg } from '../../../src/scene/common/TipsSnakeDlg';
import { registerSharedScreens } from './shared';
import { serviceStage } from '../services';

/** Registers the talent and hero screens' layouts and classes and returns a fresh stage. */
export function snakeStage(): Stage {
  // Provides the icon widget, buttons, common dialogs and rejecting art loader that the talent and
  // hero layouts are added to.
  registerSharedScreens();
  // Paths cover four folders: talent, widget, snake and common. The step and star views and cells
  // under `common` have layouts here but no class below, and so do the two main views and the
  // level-up, star and reset dialogs.
  LayoutLibrary.Singleton.register({
    'res/scene/talent/TalentView': talentViewLayout,
    'res/scene/talent/TalentCell': talentCellLayout,
    'res/scene/talent/TalentUnit': talentUnitLayout,
    'res/scene/talent/TalentUnitScale': talentUnitScaleLayout,
    'res/scene/talent/TalentTipsDlg': talentTipsLayout,
    'res/scene/widget/SnakeIcon': snakeIconLayout,
    'res/scene/snake/SnakeView': snakeViewLayout,
    'res/scene/snake/SnakeCell': snakeCellLayout,
    'res/scene/snake/SnakeBar': snakeBarLayout,
    'res/scene/snake/SnakeLevelupDlg': levelupLayout,
    'res/scene/snake/SnakeStarDlg': starLayout,
    'res/scene/snake/SnakeResetDlg': resetLayout,
    'res/scene/common/TipsSnakeDlg': tipsSnakeLayout,
    'res/scene/common/SnakeLevelupStepView': levelupStepViewLayout,
    'res/scene/common/SnakeLevelupStepCell': levelupStepCellLayout,
    'res/scene/common/SnakeStarView': starViewLayout,
    'res/scene/common/SnakeStarCell': starCellLayout,
  });
  // Each class key must match its layout path without the leading `res/`. For example,
  // `res/scene/talent/TalentCell` in the block above pairs with `scene/talent/TalentCell` here;
  // changing one side alone breaks the pair.
  const reg = ClassRegistry.Singleton;
  reg.regClass('scene/talent/TalentCell', TalentCell);
  reg.regClass('scene/talent/TalentUnit', TalentUnit);
  reg.regClass('scene/talent/TalentUnitScale', TalentUnitScale);
  reg.regClass('scene/widget/SnakeIcon', SnakeIcon);
  reg.regClass('scene/snake/SnakeBar', SnakeBar);
  // The exception to that pairing: this class lives under `helper/` and has no layout entry in
  // this set-up, so its key can't be checked against the block above.
  reg.regClass('helper/ProgressBarSprite', ProgressBarSprite);
  reg.regClass('scene/snake/SnakeCell', SnakeCell);
  // The one dialog class registered here; the other dialogs in the layout block are left without
  // an entry.
  reg.regClass('scene/common/TipsSnakeDlg', TipsSnakeDlg);
  // Comes last because its result is the stage to return. On the way it adds the wait, commit and
  // energy dialog layouts, so a test can open those from a hero or talent screen. A second call
  // makes a second stage and repeats the registrations with the same values.
  return serviceStage();
}

/** Taps a node as a pointer would. */
export function tapNode(node: Node): void {
  // Emits straight on the node, so no hit test takes place: a node that is covered or off the
  // stage receives the tap as well, and a passing tap doesn't prove that a player could reach it.
  // The event holds its type and no position. For a list row known by its index, `tapRow` in the
  // rewards set-up finds the cell first and then sends the same kind of event.
  node.emit(NodeEvent.CLICK, { type: NodeEvent.CLICK } as FederatedPointerEvent);
}
