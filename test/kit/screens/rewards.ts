// Shared set-up of the feature-screen tests: their layouts and classes, a stage, and a tap on a list row.
import type { FederatedPointerEvent } from 'pixi.js';
import passDlgLayout from '../../../assets/layouts/battlePass/BattlePassDlg';
import passItemLayout from '../../../assets/layouts/battlePass/BattlePassItem';
import passLLayout from '../../../assets/layouts/battlePass/BattlePassLItem';
import passMLayout from '../../../assets/layouts/battlePass/BattlePassMItem';
import passSLayout from '../../../assets/layouts/battlePass/BattlePassSItem';
import hangupLayout from '../../../assets/layouts/hangup/HangupDlg';
import hangupFastLayout from '../../../assets/layouts/hangup/HangupFastDlg';
import monthCardLayout from '../../../assets/layouts/monthCard/MonthCardDlg';
import monthHighLayout from '../../../assets/layouts/monthCard/MonthCardHighItem';
import monthNormalLayout from '../../../assets/layouts/monthCard/MonthCardNormalItem';
import mailCellLayout from '../../../assets/layouts/mail/MailCell';
import mailDetailLayout from '../../../assets/layouts/mail/MailDetailDlg';
import mailDlgLayout from '../../../assets/layouts/mail/MailDlg';
import { ClassRegistry } from '../../../src/engine/layout/ClassRegistry';
import { LayoutLibrary } from '../../../src/engine/layout/LayoutLibrary';
import type { List } from '../../../src/engine/List';
import { NodeEvent } from '../../../src/engine/NodeEvent';
import type { Stage } from '../../../src/engine/Stage';
import { BattlePassItem } from '../../../src/scene/battlePass/BattlePassItem';
import { BattlePassLItem } from '../../../src/scene/battlePass/BattlePassLItem';
import { BattlePassMItem } from '../../../src/scene/battlePass/BattlePassMItem';
import { BattlePassSItem } from '../../../src/scene/battlePass/BattlePassSItem';
import { MailCell } from '../../../src/scene/mail/MailCell';
import { MonthCardHighItem } from '../../../src/scene/monthCard/MonthCardHighItem';
import { MonthCardNormalItem } from '../../../src/scene/monthCard/MonthCardNormalItem';
import { registerSharedScreens } from './shared';
import { serviceStage, settle } from '../services';

/** Registers the feature screens' layouts and classes and returns a fresh stage. */
export function featureStage(): Stage {
  // Brings in the reward and tip dialog layouts, the icon widget and the `Button` component, so
  // the block below lists just what belongs to the mail, hangup, month card and battle pass
  // screens.
  registerSharedScreens();
  // The keys are layout paths with the `res/` prefix; the class keys further down leave it out. A
  // path missing from both this block and the shared ones has no layout registered by this set-up.
  LayoutLibrary.Singleton.register({
    'res/scene/mail/MailDlg': mailDlgLayout,
    'res/scene/mail/MailCell': mailCellLayout,
    'res/scene/mail/MailDetailDlg': mailDetailLayout,
    'res/scene/hangup/HangupDlg': hangupLayout,
    'res/scene/hangup/HangupFastDlg': hangupFastLayout,
    'res/scene/monthCard/MonthCardDlg': monthCardLayout,
    'res/scene/battlePass/BattlePassDlg': passDlgLayout,
    'res/scene/battlePass/BattlePassItem': passItemLayout,
    'res/scene/battlePass/BattlePassSItem': passSLayout,
    'res/scene/battlePass/BattlePassMItem': passMLayout,
    'res/scene/battlePass/BattlePassLItem': passLLayout,
    'res/scene/monthCard/MonthCardHighItem': monthHighLayout,
    'res/scene/monthCard/MonthCardNormalItem': monthNormalLayout,
  });
  // Classes are registered for the mail cell and the battle pass and month card items. The dialogs
  // in the block above get a layout but no class entry, so a new dialog follows that pattern and a
  // new row type needs both.
  ClassRegistry.Singleton.regClass('scene/mail/MailCell', MailCell);
  ClassRegistry.Singleton.regClass('scene/battlePass/BattlePassItem', BattlePassItem);
  ClassRegistry.Singleton.regClass('scene/battlePass/BattlePassSItem', BattlePassSItem);
  ClassRegistry.Singleton.regClass('scene/battlePass/BattlePassMItem', BattlePassMItem);
  ClassRegistry.Singleton.regClass('scene/battlePass/BattlePassLItem', BattlePassLItem);
  ClassRegistry.Singleton.regClass('scene/monthCard/MonthCardHighItem', MonthCardHighItem);
  ClassRegistry.Singleton.regClass('scene/monthCard/MonthCardNormalItem', MonthCardNormalItem);
  // Adds the wait, commit and energy dialog layouts before making the stage. Each call returns a
  // new stage, while the registrations go into singletons that outlast it.
  return serviceStage();
}

/** Runs frames until a promise settles (a purchase waits on timers), at most `maxMs` of them. */
export async function frameUntil(promise: Promise<unknown>, frame: (ms: number) => void, maxMs = 5000): Promise<void> {
  let settled = false;
  // Both outcomes set the flag, so a rejection also ends the loop and isn't reported as unhandled.
  // The outcome itself is dropped here: a caller that cares whether the promise failed must await
  // it as well.
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Time moves in steps of 10 ms, so the default limit allows 500 frames, and a limit of 25 runs
  // three (t = 0, 10, 20). Running out of time returns normally without throwing. The flag is set
  // in a later microtask, so even an already settled promise gets one frame when `maxMs` is above
  // zero.
  for (let t = 0; t < maxMs && !settled; t += 10) {
    frame(10);
    // Lets the promise callbacks released by this frame run before the flag is tested again.
    // Without this wait the loop would never yield, and the flag could not change until every
    // frame had been spent.
    await settle();
  }
}

/**
 * Taps the row of a list that shows the item at `index`. The event carries the tap's name by default, or the
 * type "click" that the browser's tap event carries.
 */
export function tapRow(list: List, index: number, type: string = NodeEvent.CLICK): void {
  const cell = list.getCell(index);
  // Fails with the row number when the list gives no cell for it, so a test must first scroll the
  // row into view.
  if (!cell) throw new Error(`row ${index} is not in view`);
  // The emitted event name is the same whatever `type` is; the parameter changes just the field
  // inside the event object. That object holds nothing else, so a handler that reads a pointer
  // position from it gets undefined.
  cell.emit(NodeEvent.CLICK, { type } as FederatedPointerEvent);
}
