import { defaultFont } from '../engine/Label';
import type { HAlign, VAlign } from '../engine/layout/LayoutNode';
import type { RichText } from '../engine/richtext/RichText';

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

/** Weapon effect kind → placeholders filled; 0 (plain body) gives the empty text. */
const WEAPON_FIELDS: Readonly<Record<number, readonly string[]>> = {
  1: COUNT, // SHOTGUN
  2: PERCENT, // LASER
  5: COUNT, // MINE
};

/** In-battle skill effect kind → placeholders filled. */
const SKILL_FIELDS: Readonly<Record<number, readonly string[]>> = {
  1: PERCENT, // HP_UP
  2: PERCENT, // DAMAGE_UP
  3: VALUE, // HP_RECOVER
  4: PERCENT, // CRIT_CHANCE
  5: PERCENT, // CRIT_DAMAGE
  6: VALUE, // LUCK
  7: PERCENT, // ATTACK_SPEED
  8: PERCENT, // SPEED
  9: PERCENT, // HP_RECOVER_SET
  10: PERCENT, // HP_LOCK
  11: RATE, // MATERIALS_DOUBLE
  12: PERCENTS, // ATTACK_SPEED_BODY_1
  13: PERCENT, // ATTACK_SPEED_BODY_2
  14: PERCENTS, // DAMAGE_GLASS
  15: VALUE, // SHOP_REFRESH_FREE
  16: RATE, // CRIT_KILL
  17: PERCENTS, // CRIT_CHANGE_HP
  18: PERCENTS, // DAMAGE_GROW
  19: PERCENT, // HP_ARMOR
  20: PERCENTS, // EXP_DAMAGE
  22: PERCENT, // DAMAGE_BODY
  23: PERCENTS, // DAMAGE_HP
  25: PERCENT, // DAMAGE_FULL_HP
  26: PERCENT, // PICKUP_RANGE
};

/** Equipment skill effect kind → placeholders filled. */
const EQUIP_SKILL_FIELDS: Readonly<Record<number, readonly string[]>> = {
  1: PERCENT, // DAMAGE
  2: PERCENTS, // LOW_HP_DAMAGE
  3: PERCENTS, // HIGH_HP_DAMAGE
  4: ['count', 'percent'], // SKILL_ATTACK
  5: PERCENT, // MONSTER_DAMAGE
  6: PERCENT, // ELITE_DAMAGE
  7: PERCENT, // BOSS_DAMAGE
  8: PERCENT, // MAX_HP
  9: PERCENT, // MONSTER_ARMOR
  10: PERCENT, // ELITE_ARMOR
  11: PERCENT, // BOSS_ARMOR
  12: ['count', 'percent'], // KILL_HEAL
  13: PERCENT, // ROUND_HEAL
  14: PERCENTS, // LOW_HP_ARMOR
  15: PERCENT, // ROUND_MATERIALS
  16: ['duration'], // REVIVE_INVINCIBLE
  17: PERCENT, // DODGE
  18: PERCENTS, // DAMAGE_RATIO
  19: PERCENT, // SECKILL
  20: PERCENT, // CRIT_CHANCE
  21: PERCENT, // CRIT_DAMAGE
  22: PERCENT, // FULL_HP_DAMAGE
  23: PERCENTS, // HIGH_HP_DAMAGE_2
  24: PERCENT, // EXTRA_REVIVE
  25: COUNT, // EXTRA_BODY
  26: RATE, // MATERIALS_DOUBLE
  27: ['count', 'percent'], // KILL_DAMAGE
  28: PERCENT, // PICKUP_RANGE
  29: PERCENT, // SHIELD_DAMAGE
};

/** The skill effect whose heal grows with the snake's heal property. */
const SKILL_HP_RECOVER = 3;
/** Property id of the flat bonus added to every instant heal. */
const PROP_CONSUMABLE_HEAL = 7;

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
    div: RichText,
    width = 300,
    color = '#867263',
    fontSize = 20,
    leading = 0,
    align: HAlign = 'left',
    valign: VAlign = 'top',
    font: string = defaultFont.family,
  ): void {
    Object.assign(div.style, { font, fontSize, color, leading, align, valign, width, wordWrap: true });
    div.width = width;
    div.ignoreResize = true;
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
    if (weapon.effectType === 0) return '';
    return HtmlHelper.fillDesc(weapon.getEffectDesc(), WEAPON_FIELDS[weapon.effectType] ?? [], weapon.effectValue);
  }

  /** The in-battle skill's effect text; with the snake given, the instant heal includes its heal bonus. */
  static getSkillEffectDesc(skill: EffectRecord, snake?: SnakeHealSource | null): string {
    if (skill.effectType === 0) return '';
    let values = skill.effectValue;
    if (snake && skill.effectType === SKILL_HP_RECOVER && typeof values.value === 'number') {
      values = { ...values, value: values.value + snake.getPropGame(PROP_CONSUMABLE_HEAL) };
    }
    return HtmlHelper.fillDesc(skill.getEffectDesc(), SKILL_FIELDS[skill.effectType] ?? [], values);
  }

  /** The equipment skill's effect text with its values filled in. */
  static getEquipSkillEffectDesc(skill: EffectRecord): string {
    if (skill.effectType === 0) return '';
    return HtmlHelper.fillDesc(skill.getEffectDesc(), EQUIP_SKILL_FIELDS[skill.effectType] ?? [], skill.effectValue);
  }
}
