/*
 * Exercises the alert and confirmation dialogs, opened through TipsMgr or built directly, and
 * checks how often their handlers run, what closes them, their labels and their content layout.
 * The shared screens are registered once, while a new stage is made before each test, so the
 * dialog that top() returns belongs to the running test. The tests drive a dialog through its
 * buttons and close() and then read its state.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Stage } from '../../../src/engine/Stage';
import { AlertDlg } from '../../../src/scene/system/AlertDlg';
import { CommitDlg } from '../../../src/scene/system/CommitDlg';
import { HtmlHelper } from '../../../src/helper/HtmlHelper';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import { makeStage, registerSharedScreens } from '../../kit/screens/shared';

let stage: Stage;
beforeAll(() => registerSharedScreens());
beforeEach(() => {
  stage = makeStage();
});

/**
 * Looks the dialog up again on each call, since opening and closing change the answer within a
 * test.
 */
const top = () => stage.dialogs.topDialog;

describe('alert and confirmation', () => {
  it('runs the commit handler once, on the button only, and refuses a tap beside it', () => {
    const commit = vi.fn();
    TipsMgr.Singleton.onAlert('Server is busy', commit);
    const dlg = top();
    expect(dlg).toBeInstanceOf(AlertDlg);
    // This only narrows the type for the fields below. The early return cannot hide a failure,
    // because the expect above has already thrown.
    if (!(dlg instanceof AlertDlg)) return;
    expect(dlg.isModal).toBe(true);
    // 'side' stands for a tap beside the dialog. It has to leave the dialog open and the handler
    // unused.
    dlg.close('side');
    expect(dlg.isOpened).toBe(true);
    expect(commit).not.toHaveBeenCalled();
    // The second tap reaches a dialog that the first one has already closed, so a count of one
    // proves that the handler cannot run again.
    dlg.commitBtn.tap();
    dlg.commitBtn.tap();
    expect(commit).toHaveBeenCalledTimes(1);
    expect(dlg.isOpened).toBe(false);
    expect(top()).toBeUndefined();
  });

  it.each([
    ['commit', 1, 0],
    ['cancel', 0, 1],
  ] as const)('%s runs its own handler once and closes', (button, commits, cancels) => {
    const commit = vi.fn();
    const cancel = vi.fn();
    TipsMgr.Singleton.onCommit('Spend 50 diamonds?', commit, cancel, {
      title: 'Buy',
      commitStr: 'Buy',
      cancelStr: 'No',
    });
    const dlg = top();
    if (!(dlg instanceof CommitDlg)) throw new Error('no confirmation open');
    expect([dlg.titleLabel.visible, dlg.titleLabel.text, dlg.commitBtn.text, dlg.cancelBtn.text]).toEqual([
      true,
      'Buy',
      'Buy',
      'No',
    ]);
    dlg.close('side');
    expect(dlg.isOpened).toBe(true);
    (button === 'commit' ? dlg.commitBtn : dlg.cancelBtn).tap();
    expect([commit.mock.calls.length, cancel.mock.calls.length]).toEqual([commits, cancels]);
    expect(dlg.isOpened).toBe(false);
  });

  it('tells its caller once it has closed, also when another dialog sweeps every dialog away', () => {
    const closed = vi.fn();
    TipsMgr.Singleton.onCommit('Reload?', undefined, undefined, { onClosed: closed });
    // Opening with true closes the confirmation that is still up, and that must report onClosed.
    // Closing the alert afterwards must not report it a second time.
    new AlertDlg('Maintenance').open(true);
    expect(closed).toHaveBeenCalledTimes(1);
    top()?.close();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('drops handlers that never ran when it is closed by code', () => {
    const commit = vi.fn();
    const dlg = new AlertDlg('x', commit);
    dlg.open();
    // The button is taken before the close so that it can still be tapped afterwards, when the
    // handler must be gone.
    const btn = dlg.commitBtn;
    dlg.close();
    btn.tap();
    expect(commit).not.toHaveBeenCalled();
  });

  it('uses the default button texts and hides an absent title', () => {
    const dlg = new CommitDlg(null);
    expect([dlg.titleLabel.visible, dlg.commitBtn.text, dlg.cancelBtn.text]).toEqual([false, '确定', '取消']);
  });

  it('centres short content, keeps long content left-aligned, and sits it above the middle', () => {
    const short = new AlertDlg('OK');
    expect(short.contentDiv.style.align).toBe('center');
    expect(short.contentDiv.x).toBe(40);
    const h = short.contentDiv.height;
    // Half of the free height in 346, lifted by 20: a content height of 46 would give 150 - 20 =
    // 130.
    expect(short.contentDiv.y).toBeCloseTo((346 - h) / 2 - 20);

    const long = new AlertDlg('word '.repeat(60));
    expect(long.contentDiv.style.align).toBe('left');
    expect(long.contentDiv.lineCount).toBeGreaterThan(1);
    expect(long.contentDiv.y).toBeCloseTo((346 - long.contentDiv.height) / 2 - 20);
  });

  it('shows escaped server text as characters', () => {
    const dlg = new AlertDlg(HtmlHelper.escape('<img src="x"/> & co'));
    // The text may be spread over several elements, so they are joined and runs of white space are
    // reduced to one blank before comparing.
    const shown = dlg.contentDiv.elements.map((e) => e.text).join('');
    expect(shown.replace(/\s+/g, ' ')).toContain('<img src="x"/> & co');
    expect(dlg.contentDiv.elements.every((e) => e.kind === 'text')).toBe(true);
  });
});
