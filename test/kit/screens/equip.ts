// Shared set-up of the equipment and bag screen tests: their layouts and classes on a fresh stage.
import bagLayout from '../../../assets/layouts/bag/BagDlg';
import bagUseLayout from '../../../assets/layouts/bag/BagUseItemDlg';
import composeLayout from '../../../assets/layouts/equip/EquipComposeDlg';
import resultLayout from '../../../assets/layouts/equip/EquipComposeResultDlg';
import degradeLayout from '../../../assets/layouts/equip/EquipDegradeDlg';
import detailLayout from '../../../assets/layouts/equip/EquipDetailDlg';
import equipIconLayout from '../../../assets/layouts/equip/EquipIcon';
import equipViewLayout from '../../../assets/layouts/equip/EquipView';
import { ClassRegistry } from '../../../src/engine/layout/ClassRegistry';
import { LayoutLibrary } from '../../../src/engine/layout/LayoutLibrary';
import type { Stage } from '../../../src/engine/Stage';
import { TipsEquipDlg } from '../../../src/scene/common/TipsEquipDlg';
import { TipsItemDlg } from '../../../src/scene/common/TipsItemDlg';
import { EquipIcon } from '../../../src/scene/equip/EquipIcon';
import { EquipData } from '../../../src/service/player/EquipData';
import type { EquipInfo } from '../../../src/service/ReplyInfo';
import { makeStage, registerSharedScreens } from './shared';

/** Registers the equipment and bag screens and returns a fresh 640×1136 stage. */
export function equipStage(): Stage {
  registerSharedScreens();
  // The keys are the names under which layouts are looked up, so they must match the paths the
  // screens ask for.
  LayoutLibrary.Singleton.register({
    'res/scene/bag/BagDlg': bagLayout,
    'res/scene/bag/BagUseItemDlg': bagUseLayout,
    'res/scene/equip/EquipComposeDlg': composeLayout,
    'res/scene/equip/EquipComposeResultDlg': resultLayout,
    'res/scene/equip/EquipDegradeDlg': degradeLayout,
    'res/scene/equip/EquipDetailDlg': detailLayout,
    'res/scene/equip/EquipIcon': equipIconLayout,
    'res/scene/equip/EquipView': equipViewLayout,
  });
  // Classes are registered by name separately from layouts; the two tips dialogs get a class here
  // but no layout in the list above.
  const classes = ClassRegistry.Singleton;
  classes.regClass('scene/equip/EquipIcon', EquipIcon);
  classes.regClass('scene/common/TipsEquipDlg', TipsEquipDlg);
  classes.regClass('scene/common/TipsItemDlg', TipsItemDlg);
  // The registries are singletons, so a second call repeats the same registrations; the stage is
  // made last, once the names are in place.
  return makeStage();
}

/**
 * Lives as long as the module, so ids keep rising from test to test and should not be assumed to
 * start at 1.
 */
let nextId = 1;

/** A piece of a model at a level; `site` set means worn in that slot. */
export function piece(modelId: number, level = 1, site = 0, id = nextId++): EquipData {
  const info: EquipInfo = { id, modelId, level, site };
  return new EquipData(info);
}
