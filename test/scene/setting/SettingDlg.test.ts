/*
 * Exercises the settings dialog and the gift-code dialog through pointer events on a fresh stage
 * with in-memory storage. Taps change switches or the language, and the tests then compare the
 * stored strings, the managers' state and what the rows draw. A player is logged in before a
 * dialog opens. Language, tips and sounds are held globally, so the setup resets the language for
 * each test and some tests empty a log before the step they measure. Gift codes go to the game
 * server of the login rig, where a fault can be planted for one route.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { LaunchConfig } from '../../../src/app/LaunchConfig';
import { getLanguage, setLanguage } from '../../../src/app/PageGlobals';
import { StorageKey } from '../../../src/app/StorageMgr';
import { emitPointer } from '../../../src/engine/Input';
import type { Stage } from '../../../src/engine/Stage';
import { CodeDlg } from '../../../src/scene/setting/CodeDlg';
import { LIT_COLOR, SWITCH_LIT, SWITCH_UNLIT, type SettingCell } from '../../../src/scene/setting/SettingCell';
import { NO_USER_CENTER, SettingDlg } from '../../../src/scene/setting/SettingDlg';
import { LangMgr } from '../../../src/text/LangMgr';
import { EventMgr, GameEvent } from '../../../src/ui/EventMgr';
import { SoundMgr, SoundPath } from '../../../src/ui/SoundMgr';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import type { GameRig } from '../../kit/transportGame';
import type { MemoryStorage } from '../../kit/storage';
import { flush, freshWorld, loginPlayer, registerScreens, type SoundLog } from '../../kit/screens/main';

/**
 * These three are replaced together before each test, so the logs and the storage belong to the
 * stage in use.
 */
let stage: Stage;
let sounds: SoundLog;
let settings: MemoryStorage;

beforeAll(registerScreens);
beforeEach(() => {
  ({ stage, sounds, settings } = freshWorld());
  // The language is global, and one test below leaves it at English. Choosing the language and
  // loading its texts are separate steps, so both are done here and again in the teardown.
  setLanguage(1);
  LangMgr.Singleton.init();
});
afterEach(() => {
  stage.dialogs.closeAll();
  stage.destroy();
  setLanguage(1);
  LangMgr.Singleton.init();
});

/**
 * The dialog is built anew on every call, so stored values and launch flags must be in place
 * before this runs.
 */
function openSettings(): SettingDlg {
  const dlg = new SettingDlg();
  dlg.open();
  return dlg;
}

const tap = (node: Parameters<typeof emitPointer>[0]) => emitPointer(node, 'pointertap');
/**
 * Hands out the pending list itself, not a copy. A test can therefore empty it through its length
 * and watch what comes after.
 */
const tips = () => TipsMgr.Singleton.pending;

describe('settings switches', () => {
  type CellName = 'soundCell' | 'musicCell' | 'vibrateCell' | 'joystickCell';
  // The first column doubles as the property name on the dialog, so one body covers four rows that
  // differ just in their storage key.
  it.each<[CellName, string]>([
    ['soundCell', StorageKey.SOUND_ON],
    ['musicCell', StorageKey.MUSIC_ON],
    ['vibrateCell', StorageKey.VIBRATE_ON],
    ['joystickCell', StorageKey.JOYSTICK_ON],
  ])('%s: off then on is stored as "0" then "1" and drawn on the row', async (name, key) => {
    await loginPlayer();
    const dlg = openSettings();
    const cell: SettingCell = dlg[name];
    expect(cell.selected).toBe(true); // a fresh install has every switch on
    // The two halves of a row are separate targets: imgClose switches off, imgOpen switches on.
    // The lit picture moves to the half that was tapped.
    tap(cell.imgClose);
    expect([settings.entries()[key], cell.selected, cell.imgOpen.skin, cell.imgClose.skin]).toEqual([
      '0',
      false,
      SWITCH_UNLIT,
      SWITCH_LIT,
    ]);
    expect(cell.lblColse.color).toBe(LIT_COLOR);
    tap(cell.imgOpen);
    // The "1" is written out explicitly; switching back on does not simply remove the stored "0".
    expect([settings.entries()[key], cell.selected, cell.imgOpen.skin]).toEqual(['1', true, SWITCH_LIT]);
  });

  it('shows the stored values when opened', async () => {
    // Replaces the world from the setup, since the stored values have to exist before login and
    // opening. Music and vibration are "0" and the other two have no entry, which counts as on.
    ({ stage, sounds, settings } = freshWorld({ [StorageKey.VIBRATE_ON]: '0', [StorageKey.MUSIC_ON]: '0' }));
    await loginPlayer();
    const dlg = openSettings();
    const shown = [dlg.soundCell, dlg.musicCell, dlg.vibrateCell, dlg.joystickCell].map((c) => c.selected);
    expect(shown).toEqual([true, false, false, true]);
  });

  it('turning sound effects off plays one last click; turning them on plays none', async () => {
    await loginPlayer();
    const dlg = openSettings();
    // Drops whatever login and opening played, so the list holds just the sounds of the two taps.
    sounds.played.length = 0;
    tap(dlg.soundCell.imgClose);
    // The click is heard although sound is already off afterwards, so it has to be played before
    // the switch takes effect.
    expect([sounds.played, SoundMgr.Singleton.soundOn]).toEqual([[SoundPath.BUTTON], false]);
    tap(dlg.soundCell.imgOpen);
    // Still the single entry from the first tap: switching on added no click.
    expect([sounds.played, SoundMgr.Singleton.soundOn]).toEqual([[SoundPath.BUTTON], true]);
  });

  it('music stops and starts again at once; the joystick switch is announced', async () => {
    await loginPlayer();
    // Gives the manager a track to come back to. The log is emptied afterwards, so this start is
    // not counted among the expected entries.
    SoundMgr.Singleton.playMusic(SoundPath.MUSIC_MAIN);
    const dlg = openSettings();
    sounds.music.length = 0;
    const heard: string[] = [];
    // The array is both the record and the caller key under which the handler is registered, so
    // offAllCaller(heard) removes exactly this subscription.
    EventMgr.Singleton.on(GameEvent.JOYSTICK_UPDATE, heard, () => heard.push('joystick'));
    tap(dlg.musicCell.imgClose);
    tap(dlg.musicCell.imgOpen);
    tap(dlg.joystickCell.imgClose);
    EventMgr.Singleton.offAllCaller(heard);
    expect(sounds.music).toEqual(['stop', SoundPath.MUSIC_MAIN]);
    expect(heard).toEqual(['joystick']);
  });
});

describe('settings rows and buttons', () => {
  // In the isExamine case the gift-code button is hidden and the user-centre button stands at
  // 125/96 instead of -125/30. In the last case that button is hidden itself, yet its place is
  // still checked and stays the usual one.
  it.each([
    // sdk id, review mode, gm → gift code shown, user centre shown, user centre place, language row shown
    [-1, false, false, true, true, { centerX: -125, bottom: 30 }, false],
    [201, true, false, false, true, { centerX: 125, bottom: 96 }, false],
    [0, false, true, true, false, { centerX: -125, bottom: 30 }, true],
  ])('sdk %i review %s gm %s', async (sdkId, review, gm, code, user, place, language) => {
    await loginPlayer();
    // The flags are set before the dialog is built, so the visibilities checked below are those of
    // its first drawing.
    LaunchConfig.Singleton.sdkId = sdkId;
    GameSession.Singleton.isExamine = review;
    LaunchConfig.Singleton.gmFlag = gm;
    const dlg = openSettings();
    expect([dlg.codeBtn.visible, dlg.userBtn.visible, dlg.languageRow.visible]).toEqual([code, user, language]);
    expect({ centerX: dlg.userBtn.centerX, bottom: dlg.userBtn.bottom }).toEqual(place);
  });

  it('names the account and answers the user-centre and repair buttons without a channel with tips', async () => {
    await loginPlayer();
    const dlg = openSettings();
    expect(dlg.playerLabel.text).toBe('玩家账号: mainTester');
    tap(dlg.userBtn);
    tap(dlg.fixBtn);
    // The tips are pending in the order of the taps, user centre first.
    expect(tips()).toEqual([NO_USER_CENTER, '当前环境不支持']);
  });

  it('the gift-code button opens the code dialog over the settings', async () => {
    await loginPlayer();
    const dlg = openSettings();
    tap(dlg.codeBtn);
    // The list runs from bottom to top, so the settings stay open underneath.
    expect(stage.dialogs.dialogs.map((d) => d.constructor.name)).toEqual(['SettingDlg', 'CodeDlg']);
  });
});

describe('language selector', () => {
  it('opens and closes on its button and on a tap elsewhere, without a change', async () => {
    await loginPlayer();
    // Turned on because the language row shows in the table case above that has this flag.
    LaunchConfig.Singleton.gmFlag = true;
    const dlg = openSettings();
    expect(dlg.languageLabel.text).toBe('简体中文');
    tap(dlg.languageBtn);
    expect([dlg.languageSet, dlg.selectTips.visible, dlg.languageArrow.angle]).toEqual([true, true, 180]);
    tap(dlg.languageBtn);
    expect([dlg.languageSet, dlg.selectTips.visible, dlg.languageArrow.angle]).toEqual([false, false, 0]);
    tap(dlg.languageBtn);
    // A tap on the root stands for a tap beside the selector. It closes the list and leaves the
    // language at 1.
    emitPointer(stage.root, 'pointertap');
    expect([dlg.languageSet, getLanguage()]).toEqual([false, 1]);
  });

  it('choosing English switches and keeps the language and re-texts the dialog and its rows', async () => {
    await loginPlayer();
    LaunchConfig.Singleton.gmFlag = true;
    const dlg = openSettings();
    tap(dlg.languageBtn);
    // The entries are language numbers, not positions: English is 3 but sits at index 1, and the
    // index is what the row lookup and the handler take.
    expect(dlg.languageList.array).toEqual([1, 3]);
    const row = dlg.languageList.getCell(1);
    if (!row) throw new Error('no English row');
    // The list's handler is called by hand with the tap event and the row index. If no handler
    // were set, the optional call would do nothing and the language check below would fail.
    dlg.languageList.mouseHandler?.(emitPointer(row, 'pointertap'), 1);
    expect([getLanguage(), settings.entries()[StorageKey.LANGUAGE], dlg.languageSet]).toEqual([3, '3', false]);
    // These are nodes of the dialog that was already open, so the new texts must reach it without
    // reopening.
    expect([dlg.titleLabel.text, dlg.languageLabel.text, dlg.soundCell.titleLabel.text]).toEqual([
      'Setting',
      'English',
      'Sound',
    ]);
    expect([dlg.soundCell.lblOpen.text, dlg.playerLabel.text]).toEqual(['On', 'Account: mainTester']);
  });
});

describe('gift codes', () => {
  let rig: GameRig;
  // The rig is kept because the tests count its requests and plant a fault in it.
  beforeEach(async () => {
    rig = await loginPlayer();
  });

  function openCode(): CodeDlg {
    const dlg = new CodeDlg();
    dlg.open();
    return dlg;
  }

  // Starts the commit without awaiting it, lets the pending exchange run through flush, and then
  // awaits the result so that a rejection still fails the test.
  async function send(dlg: CodeDlg, code: string): Promise<void> {
    dlg.codeInput.text = code;
    const sent = dlg.onCommit();
    await flush();
    await sent;
  }

  it('shows its texts and asks for a code before sending anything', async () => {
    const dlg = openCode();
    expect([dlg.titleLabel.text, dlg.codeInput.prompt, dlg.commitBtn.text, dlg.cancelBtn.text]).toEqual([
      '礼包码',
      '请输入礼包码',
      '确定',
      '取消',
    ]);
    // Login has already sent requests, so the count is compared with this value and not with zero.
    const before = rig.transport.requests.length;
    await send(dlg, '');
    expect(tips()).toEqual(['请输入礼包码']);
    expect(rig.transport.requests.length).toBe(before);
  });

  // An accepted code empties the field, while a refused one stays there to be corrected. The
  // dialog remains open in both cases.
  it.each([
    ['WELCOME', ['获得金币x500', '获得钻石x50'], ''],
    ['NOPE', ['无效激活码！'], 'NOPE'],
  ])('code %s: tips %j, the field then holds %j', async (code, shown, left) => {
    const dlg = openCode();
    await send(dlg, code);
    expect([tips(), dlg.codeInput.text, dlg.isOpened]).toEqual([shown, left, true]);
  });

  it('a used code and a daily limit show their server texts and keep the code', async () => {
    const dlg = openCode();
    await send(dlg, 'WELCOME');
    // Clears the reward tips of the first, successful use, so that the check at the end sees the
    // two refusals alone.
    tips().length = 0;
    await send(dlg, 'WELCOME');
    // From here the route answers with code 10109, which is shown as the daily-limit text. The
    // code sent next contains "&", "=" and "+", which have a meaning in form-encoded data, and
    // must still stand unchanged in the field.
    rig.faults.on('/game/activateCode', { kind: 'code', code: 10109 });
    await send(dlg, 'A&B=C+D');
    expect([tips(), dlg.codeInput.text]).toEqual([['激活码已被使用！', '每日使用次数已达上限！'], 'A&B=C+D']);
  });

  it('the cancel button closes the dialog', () => {
    const dlg = openCode();
    tap(dlg.cancelBtn);
    expect(dlg.isOpened).toBe(false);
  });
});
