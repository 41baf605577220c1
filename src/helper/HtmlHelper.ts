import { EquipSkillEffectType } from '../config/enum/EquipSkillEffectType';
import { PropId } from '../config/enum/PropId';
import { SkillEffectType } from '../config/enum/SkillEffectType';
import { WeaponEffectType } from '../config/enum/WeaponEffectType';
import { defaultFont } from '../text/DefaultFont';

/** Horizontal placement of rich text inside its width. */
export type MarkupHAlign = 'left' | 'center' | 'right';
/** Vertical placement of rich text inside its height. */
export type MarkupVAlign = 'top' | 'middle' | 'bottom';

/** What `setHtml` styles: the engine's rich-text element (named by shape, so these helpers load without it). */
export interface MarkupBox {
  /** Box-wide style of the element. */
  readonly style: {
    font: string;
    fontSize: number;
    color: string;
    leading: number;
    align: MarkupHAlign;
    valign: MarkupVAlign;
    width: number;
    wordWrap: boolean;
  };
  /** Width of the element in pixels. */
  width: number;
  /** Keeps the element's size when its content changes. */
  ignoreResize: boolean;
  /** Lays the content out again after a style change. */
  layout(): void;
}

/** What `fitLine` also reads of a rich-text element: the width of its widest laid-out line. */
export interface FittingBox extends MarkupBox {
  contentWidth(): number;
}

/** A configuration record whose effect text is filled from its effect values (skills, weapons, equipment skills). */
export interface EffectRecord {
  /** The effect kind of the record's table. */
  readonly effectType: number;
  /** The parsed effect settings; an empty object when the row has none. */
  readonly effectValue: Readonly<Record<string, unknown>>;
  /** The effect description in the current language, with its placeholders still in place. */
  getEffectDesc(): string;
}

/** What the skill text needs of the in-battle snake: its battle properties by property id. */
export interface SnakeHealSource {
  /** The battle value of a property (0 when unset). */
  getPropGame(propId: number): number;
}

/** How a placeholder's stored value becomes display text. */
type Unit = 'percent' | 'plain' | 'seconds';

/** The placeholders of the descriptions with the unit of their field. */
const PLACEHOLDER_UNITS: Readonly<Record<string, Unit>> = {
  percent: 'percent',
  percent1: 'percent',
  percent2: 'percent',
  rate: 'percent',
  value: 'plain',
  count: 'plain',
  duration: 'seconds',
};

const PERCENT = ['percent'];
const PERCENTS = ['percent1', 'percent2'];
const VALUE = ['value'];
const RATE = ['rate'];
const COUNT = ['count'];

/** Weapon effect kind → placeholders filled; a plain body has no text. */
const WEAPON_FIELDS: Readonly<Record<number, readonly string[]>> = {
  [WeaponEffectType.SHOTGUN]: COUNT,
  [WeaponEffectType.LASER]: PERCENT,
  [WeaponEffectType.MINE]: COUNT,
};

/** In-battle skill effect kind → placeholders filled. */
const SKILL_FIELDS: Readonly<Record<number, readonly string[]>> = {
  [SkillEffectType.HP_UP]: PERCENT,
  [SkillEffectType.DAMAGE_UP]: PERCENT,
  [SkillEffectType.HP_RECOVER]: VALUE,
  [SkillEffectType.CRIT_CHANCE]: PERCENT,
  [SkillEffectType.CRIT_DAMAGE]: PERCENT,
  [SkillEffectType.LUCK]: VALUE,
  [SkillEffectType.ATTACK_SPEED]: PERCENT,
  [SkillEffectType.SPEED]: PERCENT,
  [SkillEffectType.HP_RECOVER_SET]: PERCENT,
  [SkillEffectType.HP_LOCK]: PERCENT,
  [SkillEffectType.MATERIALS_DOUBLE]: RATE,
  [SkillEffectType.ATTACK_SPEED_BODY_1]: PERCENTS,
  [SkillEffectType.ATTACK_SPEED_BODY_2]: PERCENT,
  [SkillEffectType.DAMAGE_GLASS]: PERCENTS,
  [SkillEffectType.SHOP_REFRESH_FREE]: VALUE,
  [SkillEffectType.CRIT_KILL]: RATE,
  [SkillEffectType.CRIT_CHANGE_HP]: PERCENTS,
  [SkillEffectType.DAMAGE_GROW]: PERCENTS,
  [SkillEffectType.HP_ARMOR]: PERCENT,
  [SkillEffectType.EXP_DAMAGE]: PERCENTS,
  [SkillEffectType.DAMAGE_BODY]: PERCENT,
  [SkillEffectType.DAMAGE_HP]: PERCENTS,
  [SkillEffectType.DAMAGE_FULL_HP]: PERCENT,
  [SkillEffectType.PICKUP_RANGE]: PERCENT,
};

/** Equipment skill effect kind → placeholders filled. */
const EQUIP_SKILL_FIELDS: Readonly<Record<number, readonly string[]>> = {
  [EquipSkillEffectType.DAMAGE]: PERCENT,
  [EquipSkillEffectType.LOW_HP_DAMAGE]: PERCENTS,
  [EquipSkillEffectType.HIGH_HP_DAMAGE]: PERCENTS,
  [EquipSkillEffectType.SKILL_ATTACK]: ['count', 'percent'],
  [EquipSkillEffectType.MONSTER_DAMAGE]: PERCENT,
  [EquipSkillEffectType.ELITE_DAMAGE]: PERCENT,
  [EquipSkillEffectType.BOSS_DAMAGE]: PERCENT,
  [EquipSkillEffectType.MAX_HP]: PERCENT,
  [EquipSkillEffectType.MONSTER_ARMOR]: PERCENT,
  [EquipSkillEffectType.ELITE_ARMOR]: PERCENT,
  [EquipSkillEffectType.BOSS_ARMOR]: PERCENT,
  [EquipSkillEffectType.KILL_HEAL]: ['count', 'percent'],
  [EquipSkillEffectType.ROUND_HEAL]: PERCENT,
  [EquipSkillEffectType.LOW_HP_ARMOR]: PERCENTS,
  [EquipSkillEffectType.ROUND_MATERIALS]: PERCENT,
  [EquipSkillEffectType.REVIVE_INVINCIBLE]: ['duration'],
  [EquipSkillEffectType.DODGE]: PERCENT,
  [EquipSkillEffectType.DAMAGE_RATIO]: PERCENTS,
  [EquipSkillEffectType.SECKILL]: PERCENT,
  [EquipSkillEffectType.CRIT_CHANCE]: PERCENT,
  [EquipSkillEffectType.CRIT_DAMAGE]: PERCENT,
  [EquipSkillEffectType.FULL_HP_DAMAGE]: PERCENT,
  [EquipSkillEffectType.HIGH_HP_DAMAGE_2]: PERCENTS,
  [EquipSkillEffectType.EXTRA_REVIVE]: PERCENT,
  [EquipSkillEffectType.EXTRA_BODY]: COUNT,
  [EquipSkillEffectType.MATERIALS_DOUBLE]: RATE,
  [EquipSkillEffectType.KILL_DAMAGE]: ['count', 'percent'],
  [EquipSkillEffectType.PICKUP_RANGE]: PERCENT,
  [EquipSkillEffectType.SHIELD_DAMAGE]: PERCENT,
};

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Styling, markup pieces and effect texts shown in the game's rich-text elements. */
export class HtmlHelper {
  /** Escapes a plain text so that it shows as written inside rich-text markup. */
  static escape(text: string | null | undefined): string {
    return String(text ?? '').replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);
  }

  /**
   * Styles a rich-text element the game's usual way: font, size, colour, line spacing and alignment, word wrap
   * at a fixed width (style and element both `width` wide), and no resizing by content; callers read
   * `contentWidth()` and `contentHeight()` to size and place it.
   */
  static setHtml(
    div: MarkupBox,
    width = 300,
    color = '#867263',
    fontSize = 20,
    leading = 0,
    align: MarkupHAlign = 'left',
    valign: MarkupVAlign = 'top',
    font: string = defaultFont.family,
  ): void {
    Object.assign(div.style, { font, fontSize, color, leading, align, valign, width, wordWrap: true });
    div.width = width;
    div.ignoreResize = true;
    div.layout();
  }

  /**
   * Draws a styled one-line text smaller until it fits the element's width, never below `least`: a
   * translation longer than its box stays on one line instead of wrapping its last word. Spans with a size of
   * their own keep it.
   */
  static fitLine(div: FittingBox, least: number): void {
    const width = div.style.width;
    div.style.wordWrap = false;
    div.layout();
    const natural = div.contentWidth();
    let size = div.style.fontSize;
    if (natural > width && size > least) {
      // text width follows the size closely; the loop takes up the glyphs' rounding
      size = Math.max(least, Math.floor((size * width) / natural));
      div.style.fontSize = size;
      div.layout();
      while (div.contentWidth() > width && size > least) {
        div.style.fontSize = --size;
        div.layout();
      }
    }
    div.style.wordWrap = true;
    div.layout();
  }

  /** Markup of an inline span showing `text` (plain text, escaped) in `color`. */
  static renderDivHtmlText(text: string | number | null | undefined, color = '#867263'): string {
    return `<span style="color:${HtmlHelper.escape(color)}">${HtmlHelper.escape(String(text ?? ''))}</span>`;
  }

  /** Markup of an inline image from `url`, drawn `width` × `height` pixels. */
  static renderDivHtmlImage(url: string, width: number, height: number): string {
    return `<img src="${HtmlHelper.escape(url)}" style="width:${Number(width)}px;height:${Number(height)}px"/>`;
  }

  /** A stored number as display text: shortest decimal, no trailing zeros. */
  static formatNumber(value: number): string {
    // Dividing 1/10000 rates by 100 can leave binary noise (e.g. 0.07 * 100); 10 significant digits hide it.
    return String(Number(value.toPrecision(10)));
  }

  /** Fills the named placeholders of `desc` from `values`; fields that are missing keep their placeholder. */
  static fillDesc(desc: string, fields: readonly string[], values: Readonly<Record<string, unknown>>): string {
    let text = desc;
    for (const field of fields) {
      const raw = values[field];
      if (typeof raw !== 'number' || !Number.isFinite(raw)) continue;
      const unit = PLACEHOLDER_UNITS[field] ?? 'plain';
      const shown =
        unit === 'percent'
          ? HtmlHelper.formatNumber(raw / 100) + '%'
          : unit === 'seconds'
            ? HtmlHelper.formatNumber(raw / 1000)
            : HtmlHelper.formatNumber(raw);
      // Every occurrence is filled: a text that repeats a value must not show a bare placeholder.
      text = text.split(`[${field}]`).join(shown);
    }
    return text;
  }

  /** The weapon's effect text with its values filled in. */
  static getWeaponEffectDesc(weapon: EffectRecord): string {
    if (weapon.effectType === WeaponEffectType.NORMAL) return '';
    return HtmlHelper.fillDesc(weapon.getEffectDesc(), WEAPON_FIELDS[weapon.effectType] ?? [], weapon.effectValue);
  }

  /** The in-battle skill's effect text; with the snake given, the instant heal includes its heal bonus. */
  static getSkillEffectDesc(skill: EffectRecord, snake?: SnakeHealSource | null): string {
    if (skill.effectType === SkillEffectType.INVALID) return '';
    let values = skill.effectValue;
    if (snake && skill.effectType === SkillEffectType.HP_RECOVER && typeof values.value === 'number') {
      values = { ...values, value: values.value + snake.getPropGame(PropId.CONSUMABLE_HEAL) };
    }
    return HtmlHelper.fillDesc(skill.getEffectDesc(), SKILL_FIELDS[skill.effectType] ?? [], values);
  }

  /** The equipment skill's effect text with its values filled in. */
  static getEquipSkillEffectDesc(skill: EffectRecord): string {
    if (skill.effectType === EquipSkillEffectType.INVALID) return '';
    return HtmlHelper.fillDesc(skill.getEffectDesc(), EQUIP_SKILL_FIELDS[skill.effectType] ?? [], skill.effectValue);
  }
}
