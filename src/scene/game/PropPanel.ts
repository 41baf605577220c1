import type { SnakeData } from '../../battle/data/SnakeData';
import { MetaCache } from '../../config/MetaCache';
import { PropId, SHOW_PROP_ARRAY } from '../../config/enum/PropId';
import type { Box } from '../../engine/Box';
import { Label } from '../../engine/Label';
import { RichText } from '../../engine/richtext/RichText';
import { HtmlHelper } from '../../helper/HtmlHelper';

/** Colour of the panel's names and values. */
export const PROP_COLOR = '#e1d2e9';
/** Current HP when full. */
export const HP_FULL_COLOR = '#caaed8';
/** Current HP when hurt. */
export const HP_HURT_COLOR = '#FF5151';
/** Rows of the panel, px apart. */
const ROW_HEIGHT = 26;
/** Font size of the panel. */
const FONT_SIZE = 18;
/** Property type shown as a percentage. */
const RATE_TYPE = 2;

/**
 * A property's value as the panel shows it (markup): HP as current over maximum with the current part coloured by
 * whether it is full, a rate as value / 100 with "%", else the plain number.
 */
export function propValueHtml(prop: number, snake: SnakeData, type: number): string {
  if (prop === PropId.MAX_HP) {
    const cur = snake.curHp ?? 0;
    const max = snake.maxHp ?? 0;
    return `${HtmlHelper.renderDivHtmlText(cur, cur >= max ? HP_FULL_COLOR : HP_HURT_COLOR)}/${HtmlHelper.escape(String(max))}`;
  }
  const value = snake.getPropGame(prop);
  return HtmlHelper.escape(type === RATE_TYPE ? `${HtmlHelper.formatNumber(value / 100)}%` : String(value));
}

/**
 * The five shown properties of the battle's snake in two columns (even entries left): names left-aligned, values
 * right-aligned. Built once into `box`; `refresh` rewrites the values.
 */
export class PropPanel {
  /** Value field by property id. */
  readonly propLabelMap = new Map<number, RichText>();

  constructor(box: Box) {
    const column = box.width / 2;
    SHOW_PROP_ARRAY.forEach((prop, k) => {
      const x = (k % 2) * column;
      const y = Math.floor(k / 2) * ROW_HEIGHT;
      const name = new Label(MetaCache.Singleton.getProp(prop)?.getName() ?? '', {
        fontSize: FONT_SIZE,
        color: PROP_COLOR,
        align: 'left',
      });
      name.position.set(x, y);
      const value = new RichText();
      HtmlHelper.setHtml(value, column - 20, PROP_COLOR, FONT_SIZE, 0, 'right');
      value.position.set(x, y);
      box.addChild(name, value);
      this.propLabelMap.set(prop, value);
    });
  }

  /** Shows the snake's current values. */
  refresh(snake: SnakeData): void {
    for (const [prop, field] of this.propLabelMap) {
      field.innerHTML = propValueHtml(prop, snake, MetaCache.Singleton.getProp(prop)?.type ?? 0);
    }
  }
}
