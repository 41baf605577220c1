import { describe, expect, it } from 'vitest';
import type { Label } from '../../src/engine/Label';
import type { RichText } from '../../src/engine/richtext/RichText';
import type { AlertDlgUI } from '../../src/ui/generated/system/AlertDlgUI';
import type { SettingCellUI } from '../../src/ui/generated/setting/SettingCellUI';
import type { SettingDlgUI } from '../../src/ui/generated/setting/SettingDlgUI';

// Checked by the type checker (npm run typecheck): a screen reaches only the children its layout names.
type Expect<T extends true> = T;
type Is<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

export type ChildTypes = [
  Expect<Is<AlertDlgUI['titleLabel'], Label>>,
  Expect<Is<AlertDlgUI['contentDiv'], RichText>>,
  Expect<SettingDlgUI['soundCell'] extends SettingCellUI ? true : false>,
];

/** Reads a child the alert dialog's layout does not have: the compiler must refuse it. */
export function readMissingChild(dlg: AlertDlgUI): unknown {
  // @ts-expect-error the alert dialog has a commit button only, no cancel button
  return dlg.cancelBtn;
}

/** Reads a child of a nested screen through the outer screen: refused too. */
export function readNestedChildOnOwner(dlg: SettingDlgUI): unknown {
  // @ts-expect-error the cell's own children are not the dialog's
  return dlg.imgOpen;
}

describe('typed screen members', () => {
  it('are checked by the type checker (this file holds the checks)', () => {
    expect(typeof readMissingChild).toBe('function');
  });
});
