import { MetaCache } from '../../config/MetaCache';
import type { EquipMeta } from '../../config/meta/EquipMeta';
import type { EquipInfo } from '../ReplyInfo';

/** Highest equipment quality. */
const MAX_QUALITY = 10;

/** One equipment piece, in the bag or worn. */
export class EquipData {
  /** Equipment id, unique per piece. */
  id = 0;
  /** `mst_equip` row of the piece. */
  modelId = 0;
  /** Enhancement level. */
  level = 0;
  /** Slot 1 to 6 while worn; 0 in the bag. */
  site = 0;
  /** Mirrored only. */
  new = false;

  private meta: EquipMeta | undefined;
  private metaRead = false;

  /** Builds the piece from its wire object. */
  constructor(info: EquipInfo) {
    this.update(info);
  }

  /** Takes all five fields as given and forgets the cached configuration row. */
  update(info: EquipInfo): void {
    this.id = info.id;
    this.modelId = info.modelId;
    this.level = info.level;
    this.site = info.site ?? 0;
    this.new = info.new ?? false;
    this.meta = undefined;
    this.metaRead = false;
  }

  /** The configuration row of the piece, looked up once. */
  get equipMeta(): EquipMeta | undefined {
    if (!this.metaRead) {
      this.meta = MetaCache.Singleton.getEquip(this.modelId);
      this.metaRead = true;
    }
    return this.meta;
  }

  /** Quality of the piece (0 without a row). */
  get quality(): number {
    return this.equipMeta?.quality ?? 0;
  }

  /** Whether the piece is at its row's level limit. */
  isMaxLevel(): boolean {
    const meta = this.equipMeta;
    return meta !== undefined && this.level >= meta.levelLimit;
  }

  /** Whether the piece has the highest quality. */
  isMaxQuality(): boolean {
    return this.quality >= MAX_QUALITY;
  }

  /** A property's value at the piece's level. */
  getPropValue(prop: number): number {
    return this.equipMeta?.getPropValue(prop, this.level) ?? 0;
  }
}
