/*
 * Turns one star row's configured bonuses into text lines and draws them beside its stars. The
 * row's height follows its text, so the list that stacks these cells must call updateInfo before
 * it reads height.
 */
import { PropId } from '../../config/enum/PropId';
import type { HeroStarMeta } from '../../config/meta/HeroStarMeta';
import { MetaCache } from '../../config/MetaCache';
import { setGray } from '../../engine/Filters';
import { HtmlHelper } from '../../helper/HtmlHelper';
import { LangMgr } from '../../text/LangMgr';
import { SnakeStarCellUI } from '../../ui/generated/common/SnakeStarCellUI';
import { STAR_LIT } from '../widget/SnakeIcon';
import { LOCKED_LINE, OPEN_LINE } from './SnakeLevelupStepCell';

/** The text parts of a star row, in their order: own bonuses, all-hero bonuses, then the description. */
export function starBonusLines(row: HeroStarMeta): string[] {
  const cache = MetaCache.Singleton;
  const hpName = cache.getProp(PropId.MAX_HP)?.getName() ?? '';
  const damageName = cache.getProp(PropId.BASE_DAMAGE)?.getName() ?? '';
  const all = LangMgr.Singleton.text('PROP_ALL');
  const lines: string[] = [];
  // A bonus of zero or less adds no line, so a row with only hpAddition 50 and no description
  // yields one entry ending in "+ 50".
  if (row.hpAddition > 0) lines.push(`${hpName} + ${row.hpAddition}`);
  if (row.baseDamageAddition > 0) lines.push(`${damageName} + ${row.baseDamageAddition}`);
  if (row.hpAddition2 > 0) lines.push(`${all}${hpName} + ${row.hpAddition2}`);
  if (row.baseDamageAddition2 > 0) lines.push(`${all}${damageName} + ${row.baseDamageAddition2}`);
  const desc = row.getDesc();
  if (desc) lines.push(desc);
  return lines;
}

/** One star row of a hero: its stars and bonuses, greyed while locked. */
export class SnakeStarCell extends SnakeStarCellUI {
  /** Draws a star row, locked or not. */
  updateInfo(row: HeroStarMeta, locked: boolean): void {
    const color = locked ? LOCKED_LINE : OPEN_LINE;
    this.imgLock.visible = locked;
    this.imgIcon.visible = !locked;
    [this.star1, this.star2, this.star3, this.star4, this.star5].forEach((img, i) => {
      // The index starts at 0, so star 3 shows the first three images and hides the other two.
      img.visible = i < row.star;
      img.skin = STAR_LIT;
      setGray(img, locked);
    });
    HtmlHelper.setHtml(this.htmlDiv, 300, color, 18);
    // Each line is escaped before joining, so markup characters in names or descriptions show as
    // text while the br tags still break lines.
    this.htmlDiv.innerHTML = starBonusLines(row)
      .map((line) => HtmlHelper.escape(line))
      .join('<br>');
    // Measured only after the text is set, since the cell height below builds on it.
    this.htmlDiv.height = this.htmlDiv.contentHeight();
    this.height = this.htmlDiv.y + this.htmlDiv.height + 4;
  }
}
