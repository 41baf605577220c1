import type { Image } from '../../engine/Image';
import type { Panel } from '../../engine/Panel';

/** The dialog that embeds a tips panel: it closes itself when the panel's close button is pressed. */
export interface TipsDelegate {
  /** Closes the embedding dialog. */
  onClose(): void;
}

/** Top of the tips dialogs' scroll panel, and the room kept under it. */
export const TIPS_PANEL_TOP = 240;
export const TIPS_PANEL_BOTTOM = 50;
/** Fixed part of a tips dialog's height (header and footer around the panel). */
export const TIPS_CHROME = TIPS_PANEL_TOP + TIPS_PANEL_BOTTOM;
/** Tallest description shown before the panel scrolls. */
export const TIPS_MAX_DESC = 450;

/** Height of an item or skill tips dialog whose description is `descHeight` pixels tall. */
export function tipsHeight(descHeight: number): number {
  return Math.min(TIPS_MAX_DESC, descHeight) + TIPS_CHROME;
}

/** Height of an equipment tips dialog whose grade list is `viewHeight` tall on a stage `stageHeight` tall. */
export function equipTipsHeight(viewHeight: number, stageHeight: number): number {
  return Math.min(stageHeight - 200, viewHeight + TIPS_CHROME);
}

/** Destroys everything a panel shows and scrolls it back to the top. */
export function clearPanel(panel: Panel): void {
  for (const child of panel.content.removeChildren()) child.destroy({ children: true });
  panel.scrollValue = 0;
}

/** The parts of a tips dialog that follow its height. */
interface TipsFrame {
  height: number;
  readonly bgImg: Image;
  readonly panel: Panel;
}

/** Gives a tips dialog its height: the background follows and the panel fills the room between header and footer. */
export function resizeTips(dlg: TipsFrame, height: number): void {
  dlg.height = height;
  dlg.bgImg.height = height;
  dlg.panel.height = height - TIPS_CHROME;
  dlg.panel.refresh();
}
