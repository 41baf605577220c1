import type { HeroLevelupStepMeta } from '../../config/meta/HeroLevelupStepMeta';
import { MetaCache } from '../../config/MetaCache';
import { RichText } from '../../engine/richtext/RichText';
import { HtmlHelper } from '../../helper/HtmlHelper';
import { LangMgr } from '../../text/LangMgr';
import { SnakeLevelupStepCellUI } from '../../ui/generated/common/SnakeLevelupStepCellUI';

/** Text colour of a locked line and of an unlocked one, and of a bonus value. */
export const LOCKED_LINE = '#909090';
export const OPEN_LINE = '#ffffff';
export const BONUS_COLOR = '#67c841';
/** Height and wrap width of one property line, and the gap to the second. */
const PROP_LINE = 20;
export const PROP_LINE_WIDTH = 500;
const PROP_GAP = 10;

/** A property bonus as rich text: its name, " + " and the value in green (a percentage for type-2 properties). */
export function propBonusHtml(propId: number, value: number, color: string): string {
  const prop = MetaCache.Singleton.getProp(propId);
  if (!prop) return '';
  const shown = prop.type === 2 ? `${value / 100}%` : String(value);
  return HtmlHelper.renderDivHtmlText(`${prop.getName()} + `, color) + HtmlHelper.renderDivHtmlText(shown, BONUS_COLOR);
}

/** One level step of a hero: its level and the one or two properties it grants, greyed while locked. */
export class SnakeLevelupStepCell extends SnakeLevelupStepCellUI {
  /** Draws a step row, locked or not. */
  updateInfo(row: HeroLevelupStepMeta, locked: boolean): void {
    const color = locked ? LOCKED_LINE : OPEN_LINE;
    this.imgLock.visible = locked;
    this.imgIcon.visible = !locked;
    this.levelLabel.text = LangMgr.Singleton.text('SNAKE_LEVEL_2', row.level);
    this.levelLabel.color = color;
    for (const child of this.propBox.removeChildren()) child.destroy();
    let y = 0;
    for (const [prop, value] of [
      [row.prop1, row.value1],
      [row.prop2, row.value2],
    ]) {
      if (prop <= 0) break;
      const line = new RichText();
      HtmlHelper.setHtml(line, PROP_LINE_WIDTH, color, 18, 0, 'left', 'middle');
      line.height = PROP_LINE;
      line.innerHTML = propBonusHtml(prop, value, color);
      line.y = y;
      this.propBox.addChild(line);
      y += PROP_LINE + PROP_GAP;
    }
    this.height = 8 + (y > 0 ? y - PROP_GAP : 0);
  }
}
