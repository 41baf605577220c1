import type { MarketLottoRateMeta } from '../../config/meta/MarketLottoRateMeta';
import { NodeEvent } from '../../engine/NodeEvent';
import { HtmlHelper } from '../../helper/HtmlHelper';
import { LangMgr } from '../../text/LangMgr';
import { Icon } from '../../ui/Icon';
import { TipsMgr } from '../../ui/TipsMgr';
import { MarketLottoRateCellUI } from '../../ui/generated/market/MarketLottoRateCellUI';

/** Icons per line of a rate row. */
const PER_LINE = 4;

/** Height of a rate row with `count` equipment ids. */
export function rateCellHeight(count: number): number {
  return 50 + 128 * Math.ceil(count / PER_LINE);
}

/** Place of the t-th equipment icon of a rate row. */
export function rateIconPos(t: number): [number, number] {
  return [22 + (t % PER_LINE) * 126, 50 + 128 * Math.floor(t / PER_LINE)];
}

/** The rate text of a row, in 1/10000: "2500" reads 25%. */
export function rateText(rate: number): string {
  return LangMgr.Singleton.text('MARKET_LOTTO_RATE_TIPS', rate / 100);
}

/** One quality line of a chest's odds: the quality, its rate with the guarantee, and the equipment it may give. */
export class MarketLottoRateCell extends MarketLottoRateCellUI {
  /** The equipment icons, in row order. */
  readonly icons: Icon[] = [];

  /** Builds the line of one rate row. */
  constructor(readonly meta: MarketLottoRateMeta) {
    super();
    const lang = LangMgr.Singleton;
    const quality = lang.text(`QUALITY_STEP_${meta.quality}` as Parameters<typeof lang.text>[0]);
    HtmlHelper.setHtml(this.titleLabel, 100, '#ffffff', 22, 0, 'left', 'bottom');
    const markup =
      meta.grade === 1
        ? HtmlHelper.renderDivHtmlImage('res/ui/common/common_s.png', 24, 28) + HtmlHelper.escape(quality)
        : HtmlHelper.escape(quality);
    this.titleLabel.innerHTML = markup;
    const w = this.titleLabel.contentWidth();
    const h = this.titleLabel.contentHeight();
    this.titleLabel.setSize(w, h);
    this.titleLabel.x = 44 - w / 2;
    this.titleLabel.y = (meta.grade === 1 ? 30 : 32) - h;
    this.rateLabel.text = rateText(meta.rate);
    this.titleBgImg.skin = `res/ui/common/common_pzd_di0${meta.quality}.png`;
    meta.reward.forEach((equipId, t) => {
      const icon = new Icon();
      icon.setEquip(equipId);
      const [x, y] = rateIconPos(t);
      icon.position.set(x, y);
      icon.on(NodeEvent.CLICK, (e) => TipsMgr.Singleton.onIcon(e));
      this.addChild(icon);
      this.icons.push(icon);
    });
    this.height = rateCellHeight(meta.reward.length);
  }
}
