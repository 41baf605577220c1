import type { Image } from '../../engine/Image';
import type { Node } from '../../engine/Node';
import type { Panel } from '../../engine/Panel';

/** Height added under an embedded goods tip for the buy button. */
export const BUY_BAND = 100;

/** The embedded tip's parts that the band reshapes. */
interface EmbeddedTips {
  height: number;
  readonly bgImg: Image;
  readonly panel: Panel;
}

/** The daily view as the confirmation dialogs call it. */
export interface MarketBuyDelegate {
  /** Checks the price again and buys the cell. */
  buyCommit(dialog: { close(): void }, index: number): void;
}

/**
 * Grows the embedded tip by the buy band (its panel keeps its height, so the band stays free at the bottom),
 * gives the dialog the tip's new height and puts the buy button in the middle of the band.
 */
export function addBuyBand(dialog: Node, tips: EmbeddedTips, buyBtn: Node): void {
  tips.height += BUY_BAND;
  tips.bgImg.height = tips.height;
  dialog.height = tips.height;
  buyBtn.x = (tips.bgImg.width - buyBtn.width) / 2;
  buyBtn.y = tips.height - BUY_BAND + (BUY_BAND - buyBtn.height) / 2;
}
