import { format } from '../../text/format';
import { MetaRow } from '../MetaRow';
import { pickText } from '../MetaText';
import { selectMap } from '../TableReader';

/** Text and target of an achievement kind (`mst_achievement_type`). */
export class AchievementTypeMeta {
  /** Kind (`AchievementType`). */
  readonly achievementType: number;
  /** Description, simplified Chinese. */
  readonly desc: string;
  /** Description, traditional Chinese. */
  readonly descCht: string;
  /** Description, English. */
  readonly descEn: string;
  /** Feature the go button leads to; 0 or less none. */
  readonly funcId: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.achievementType = row.num('achievement_type');
    this.desc = row.text('desc');
    this.descCht = row.text('desc_cht');
    this.descEn = row.text('desc_en');
    this.funcId = row.num('func_id');
  }

  /** Description in the current language filled with the target. */
  getDesc(a: unknown): string {
    return format(pickText(this.desc, this.descCht, this.descEn), a);
  }
}

/** Reader of `mst_achievement_type`. */
export class AchievementTypeTable {
  /** Kinds by achievement type. */
  static selectAll(): Map<number, AchievementTypeMeta> {
    return selectMap(
      'mst_achievement_type',
      (row) => new AchievementTypeMeta(row),
      (m) => m.achievementType,
    );
  }
}
