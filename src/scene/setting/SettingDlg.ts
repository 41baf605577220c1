import { GameSession } from '../../app/GameSession';
import { LaunchConfig, SdkId } from '../../app/LaunchConfig';
import { NativeMgr } from '../../app/NativeMgr';
import { setLanguage, getLanguage } from '../../app/PageGlobals';
import { StorageMgr } from '../../app/StorageMgr';
import type { List } from '../../engine/List';
import type { Node } from '../../engine/Node';
import { NodeEvent } from '../../engine/NodeEvent';
import { Label } from '../../engine/Label';
import { Stage } from '../../engine/Stage';
import { HwSdk } from '../../sdk/HwSdk';
import { JuheSdk } from '../../sdk/JuheSdk';
import { LangMgr } from '../../text/LangMgr';
import type { LangKey } from '../../text/LangZh';
import { EventMgr, GameEvent } from '../../ui/EventMgr';
import { SoundMgr } from '../../ui/SoundMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import { SettingDlgUI } from '../../ui/generated/setting/SettingDlgUI';
import { CodeDlg } from './CodeDlg';
import type { SettingCell } from './SettingCell';

/** A pointer event as nodes deliver it. */
type TapEvent = Parameters<NonNullable<List['mouseHandler']>>[0];

/** Languages the selector offers, by number. */
export const LANGUAGE_CHOICES: readonly number[] = [1, 3];

/** Tip of the user-centre button where no channel SDK runs. */
export const NO_USER_CENTER = '当前环境不支持用户中心';

/** Text key naming a language by its number. */
export function languageKey(language: number): LangKey {
  return `LANGUAGE_${language}` as LangKey;
}

/** Where the user-centre button stands: review mode puts it where the gift-code button was. */
export function userBtnPlace(review: boolean): { centerX: number; bottom: number } {
  return review ? { centerX: 125, bottom: 96 } : { centerX: -125, bottom: 30 };
}

/** Sound, music, vibration and joystick switches, the developer language choice and the account buttons. */
export class SettingDlg extends SettingDlgUI {
  /** The language selector is open. */
  languageSet = false;
  private stageRoot: Node | null = null;

  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
  }

  private get cells(): Array<[SettingCell, (on: boolean) => void, () => boolean]> {
    return [
      [this.soundCell, this.onClickSound, () => SoundMgr.Singleton.soundOn],
      [this.musicCell, this.onClickMisic, () => SoundMgr.Singleton.musicOn],
      [this.vibrateCell, this.onClickVibrate, () => StorageMgr.Singleton.vibrate],
      [this.joystickCell, this.onClickJoystick, () => StorageMgr.Singleton.joystick],
    ];
  }

  /** Texts, switch states, buttons and the language list when shown. */
  override onEnable(): void {
    this.onUpdateLanguage();
    this.tapWhileEnabled(this.closeBtn, this.onClose, this);
    this.tapWhileEnabled(this.fixBtn, this.onFix, this);
    this.tapWhileEnabled(this.codeBtn, this.onCode, this);
    this.tapWhileEnabled(this.userBtn, this.onUser, this);
    for (const [cell, handler, read] of this.cells) {
      cell.selected = read();
      cell.imgOpen.on(NodeEvent.CLICK, () => handler.call(this, true), this);
      cell.imgClose.on(NodeEvent.CLICK, () => handler.call(this, false), this);
    }
    this.tapWhileEnabled(this.languageBtn, this.onLanguage, this);
    this.languageList.renderHandler = (cell, index) => this.renderLanguage(cell, index);
    this.languageList.mouseHandler = (event, index) => this.onClickLanguage(event, index);
    this.languageList.array = [...LANGUAGE_CHOICES];

    const review = GameSession.Singleton.isExamine;
    this.codeBtn.visible = !review;
    const place = userBtnPlace(review);
    this.userBtn.centerX = place.centerX;
    this.userBtn.bottom = place.bottom;
    this.languageRow.visible = LaunchConfig.Singleton.gmFlag;
    const sdkId = LaunchConfig.Singleton.sdkId;
    this.userBtn.visible = sdkId === SdkId.CUSTOM || sdkId === SdkId.JUHE || sdkId === SdkId.HW;
    EventMgr.Singleton.on(GameEvent.LANGUAGE_UPDATE, this, this.onUpdateLanguage);
  }

  /** Lets go of the list, the stage and the events. */
  override onDisable(): void {
    for (const [cell] of this.cells) {
      cell.imgOpen.removeAllListeners(NodeEvent.CLICK);
      cell.imgClose.removeAllListeners(NodeEvent.CLICK);
    }
    this.languageList.renderHandler = null;
    this.languageList.mouseHandler = null;
    this.setSelector(false);
    EventMgr.Singleton.offAllCaller(this);
  }

  /** Every text of the dialog in the current language. */
  onUpdateLanguage(): void {
    const lang = LangMgr.Singleton;
    this.titleLabel.text = lang.text('SETTING_TITLE');
    this.fixBtn.text = lang.text('SETTING_BTN_FIX');
    this.codeBtn.text = lang.text('SETTING_BTN_CODE');
    this.userBtn.text = lang.text('SETTING_BTN_USER');
    const titles: LangKey[] = ['SETTING_SOUND', 'SETTING_MUSIC', 'SETTING_VIBRATE', 'SETTING_JOYSTICK'];
    this.cells.forEach(([cell], i) => (cell.title = lang.text(titles[i])));
    this.languageTitle.text = lang.text('SETTING_LANGUAGE');
    this.languageLabel.text = lang.text(languageKey(getLanguage()));
    this.playerLabel.text = lang.text('SETTING_PLAYER', GameSession.Singleton.playerData?.name ?? '');
    this.languageList.refresh();
  }

  /** Sound effects on or off (the click plays only while they are on). */
  onClickSound(on: boolean): void {
    this.soundCell.selected = on;
    SoundMgr.Singleton.playAnniuSound();
    SoundMgr.Singleton.soundOn = on;
  }

  /** Music on or off, at once. */
  onClickMisic(on: boolean): void {
    this.musicCell.selected = on;
    SoundMgr.Singleton.playAnniuSound();
    SoundMgr.Singleton.musicOn = on;
  }

  /** Vibration in the next battle. */
  onClickVibrate(on: boolean): void {
    this.vibrateCell.selected = on;
    SoundMgr.Singleton.playAnniuSound();
    StorageMgr.Singleton.vibrate = on;
  }

  /** Joystick drawn in the next battle. */
  onClickJoystick(on: boolean): void {
    this.joystickCell.selected = on;
    SoundMgr.Singleton.playAnniuSound();
    StorageMgr.Singleton.joystick = on;
    EventMgr.Singleton.post(GameEvent.JOYSTICK_UPDATE);
  }

  /** The language button opens or closes the selector; the opening tap goes no further. */
  onLanguage(event?: TapEvent): void {
    event?.stopPropagation();
    this.setSelector(!this.languageSet);
  }

  /** A chosen row switches the language of every text at once and keeps it. */
  onClickLanguage(event: TapEvent, index: number): void {
    if (event.type !== NodeEvent.CLICK) return;
    const language = LANGUAGE_CHOICES[index];
    if (language === undefined) return;
    this.setSelector(false);
    setLanguage(language);
    StorageMgr.Singleton.language = language;
    LangMgr.Singleton.init();
    this.languageLabel.text = LangMgr.Singleton.text(languageKey(language));
    EventMgr.Singleton.post(GameEvent.LANGUAGE_UPDATE);
  }

  /** Clears the channel's cache and reloads, where a channel runs. */
  onFix(): void {
    NativeMgr.Singleton.fix();
  }

  /** Opens the gift-code dialog over this one. */
  onCode(): void {
    new CodeDlg().open(false, true);
  }

  /** The channel's own account screen. */
  onUser(): void {
    const sdkId = LaunchConfig.Singleton.sdkId;
    if (sdkId === SdkId.JUHE) JuheSdk.showUserCenter();
    else if (sdkId === SdkId.HW) HwSdk.showUserCenter();
    else TipsMgr.Singleton.onTips(NO_USER_CENTER);
  }

  private onClose(): void {
    this.close('close');
  }

  private renderLanguage(cell: Node, index: number): void {
    const label: unknown = Reflect.get(cell, 'languageLabel');
    const language = LANGUAGE_CHOICES[index];
    if (label instanceof Label && language !== undefined) label.text = LangMgr.Singleton.text(languageKey(language));
  }

  private setSelector(open: boolean): void {
    this.languageSet = open;
    this.languageArrow.angle = open ? 180 : 0;
    this.selectTips.visible = open;
    this.stageRoot?.off(NodeEvent.CLICK, this.onStageTap, this);
    this.stageRoot = null;
    if (open && Stage.current) {
      this.stageRoot = Stage.current.root;
      this.stageRoot.once(NodeEvent.CLICK, this.onStageTap, this);
    }
  }

  private onStageTap(event: TapEvent): void {
    this.stageRoot = null;
    if (!this.languageSet) return;
    // a row of the list is the list's to handle
    if (isInside(event.target, this.selectTips) && event.target !== this.selectTips) {
      if (this.languageSet) this.setSelector(true);
      return;
    }
    event.stopPropagation();
    this.setSelector(false);
  }
}

function isInside(target: unknown, box: Node): boolean {
  let node: unknown = target;
  while (node && typeof node === 'object') {
    if (node === box) return true;
    node = Reflect.get(node, 'parent');
  }
  return false;
}
