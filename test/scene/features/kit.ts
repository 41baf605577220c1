// Shared set-up of the feature-screen tests: their layouts and classes, a stage, and a tap on a list row.
import type { FederatedPointerEvent } from 'pixi.js';
import hangupLayout from '../../../assets/layouts/hangup/HangupDlg';
import hangupFastLayout from '../../../assets/layouts/hangup/HangupFastDlg';
import mailCellLayout from '../../../assets/layouts/mail/MailCell';
import mailDetailLayout from '../../../assets/layouts/mail/MailDetailDlg';
import mailDlgLayout from '../../../assets/layouts/mail/MailDlg';
import { ClassRegistry } from '../../../src/engine/layout/ClassRegistry';
import { LayoutLibrary } from '../../../src/engine/layout/LayoutLibrary';
import type { List } from '../../../src/engine/List';
import { NodeEvent } from '../../../src/engine/NodeEvent';
import type { Stage } from '../../../src/engine/Stage';
import { MailCell } from '../../../src/scene/mail/MailCell';
import { registerSharedScreens } from '../../shared-ui/kit';
import { serviceStage } from '../../services1/kit';

/** Registers the feature screens' layouts and classes and returns a fresh stage. */
export function featureStage(): Stage {
  registerSharedScreens();
  LayoutLibrary.Singleton.register({
    'res/scene/mail/MailDlg': mailDlgLayout,
    'res/scene/mail/MailCell': mailCellLayout,
    'res/scene/mail/MailDetailDlg': mailDetailLayout,
    'res/scene/hangup/HangupDlg': hangupLayout,
    'res/scene/hangup/HangupFastDlg': hangupFastLayout,
  });
  ClassRegistry.Singleton.regClass('scene/mail/MailCell', MailCell);
  return serviceStage();
}

/** Taps the row of a list that shows the item at `index`. */
export function tapRow(list: List, index: number): void {
  const cell = list.getCell(index);
  if (!cell) throw new Error(`row ${index} is not in view`);
  cell.emit(NodeEvent.CLICK, { type: NodeEvent.CLICK } as FederatedPointerEvent);
}
