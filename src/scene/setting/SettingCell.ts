import { LangMgr } from '../../text/LangMgr';
import { EventMgr, GameEvent } from '../../ui/EventMgr';
import { SettingCellUI } from '../../ui/generated/setting/SettingCellUI';

/** Skin of the lit half of a switch. */
export const SWITCH_LIT = 'res/ui/setting/setting_fk_kai.png';
/** Skin of the unlit half of a switch. */
export const SWITCH_UNLIT = 'res/ui/setting/setting_fk_guan.png';
/** Caption colour on the lit half. */
export const LIT_COLOR = '#76fdff';
/** Caption colour on the unlit half. */
export const UNLIT_COLOR = '#9b7feb';

/** One on/off row of the settings dialog; the dialog binds its two halves. */
export class SettingCell extends SettingCellUI {
  private isOn = true;

  constructor() {
    super();
    // the captions lie over the two switch halves: they must not take their taps
    this.lblOpen.eventMode = 'none';
    this.lblColse.eventMode = 'none';
    this.initLanguage();
    this.selected = true;
  }

  /** The row's title. */
  set title(text: string) {
    this.titleLabel.text = text;
  }

  /** Whether the row shows "on". */
  get selected(): boolean {
    return this.isOn;
  }

  set selected(on: boolean) {
    this.isOn = on;
    this.imgOpen.skin = on ? SWITCH_LIT : SWITCH_UNLIT;
    this.imgClose.skin = on ? SWITCH_UNLIT : SWITCH_LIT;
    this.lblOpen.color = on ? LIT_COLOR : UNLIT_COLOR;
    this.lblColse.color = on ? UNLIT_COLOR : LIT_COLOR;
  }

  /** Follows language changes while shown. */
  override onEnable(): void {
    EventMgr.Singleton.on(GameEvent.LANGUAGE_UPDATE, this, this.initLanguage);
  }

  /** Stops following language changes. */
  override onDisable(): void {
    EventMgr.Singleton.offAllCaller(this);
  }

  /** The "on" and "off" captions. */
  initLanguage(): void {
    const lang = LangMgr.Singleton;
    this.lblOpen.text = lang.text('SETTING_ON');
    this.lblColse.text = lang.text('SETTING_OFF');
  }
}
