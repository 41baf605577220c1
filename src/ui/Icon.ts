import { Image } from '../engine/Image';
import { MetaCache } from '../config/MetaCache';
import { IconUI } from './generated/widget/IconUI';
import { ResMgr, getQualityStep } from './ResMgr';
import type { RewardLike } from './RewardEntry';

/** Goods kinds an icon shows. */
export const IconType = {
  /** Nothing shown. */
  NONE: 0,
  /** An item of `mst_item`. */
  ITEM: 1,
  /** An equipment of `mst_equip`. */
  EQUIP: 2,
  /** An in-battle skill of `mst_skill`. */
  SKILL: 102,
} as const;

/** Step points in the equipment badge row. */
const STEP_POINTS = 4;

/** The goods widget: a picture on a quality background, with count, step badge, border and S tag. */
export class Icon extends IconUI {
  /** 1 item, 2 equipment, 102 skill; 0 when empty. */
  type: number = IconType.NONE;
  /** Record id of what is shown (0 when empty). */
  id = 0;
  /** Count shown, or undefined when none is shown. */
  count: number | undefined = undefined;
  private points: Image[] = [];

  /** Builds an empty icon that takes taps over its whole square (screens bind them to the goods tips). */
  constructor() {
    super();
    this.mouseEnabled = true;
    this.hitRect = true;
  }

  /** Shows an item; an absent id empties the icon, an unknown one leaves it as it was. */
  setItem(id?: number | null, count?: number): void {
    const res = ResMgr.Singleton;
    const item = this.lookUp(id, (i) => MetaCache.Singleton.getItem(i));
    if (!item || !id) return;
    this.dress(IconType.ITEM, id, count, res.getBgByQuality(item.quality), res.getCountBgByQuality(item.quality));
    this.iconImg.skin = res.getItemIcon(item.iconNum);
  }

  /** Shows an equipment with its step badge, and the border and S tag of grade-1 pieces. */
  setEquip(id?: number | null, count?: number): void {
    const res = ResMgr.Singleton;
    const equip = this.lookUp(id, (i) => MetaCache.Singleton.getEquip(i));
    if (!equip || !id) return;
    this.dress(IconType.EQUIP, id, count, res.getBgByQuality(equip.quality), res.getCountBgByQuality(equip.quality));
    this.iconImg.skin = res.getEquipIcon(equip.icon);
    const [tier, step] = getQualityStep(equip.quality);
    // The badge skins are picked by tier (4 or 5), which both fall on the "04" art.
    this.showStep(step, tier);
    const s = equip.grade === 1;
    this.border.visible = s;
    this.gradeTag.visible = s;
    if (s) {
      this.border.skin = res.getBorderByQuality(equip.quality);
      this.gradeTag.skin = 'res/ui/common/common_s.png';
    }
  }

  /** Shows an in-battle skill on the frame of its grade. */
  setSkill(id?: number | null, count?: number): void {
    const res = ResMgr.Singleton;
    const skill = this.lookUp(id, (i) => MetaCache.Singleton.getSkill(i));
    if (!skill || !id) return;
    this.dress(IconType.SKILL, id, count, res.getSkillGradeBg(skill.grade), res.getCountBgByGrade(skill.grade));
    this.iconImg.skin = res.getSkillIcon(skill.iconId);
  }

  /** Shows a good by type: items with their count, equipment without; other types change nothing. */
  setGoods(type: number, id: number, count?: number): void {
    if (type === IconType.ITEM) this.setItem(id, count);
    else if (type === IconType.EQUIP) this.setEquip(id);
  }

  /** Shows a {type, id, count} reward. */
  setGain(gain: RewardLike): void {
    this.setGoods(gain.type, gain.id, gain.count);
  }

  /** Shows a [type, id, count] reward; a missing or short list empties the icon. */
  setReward(reward?: readonly number[] | null): void {
    if (!reward || reward.length < 3) {
      this.setEmpty();
      return;
    }
    const [type, id, count] = reward;
    if (type === IconType.ITEM) this.setItem(id, count);
    else if (type === IconType.EQUIP) this.setEquip(id);
  }

  /** [type, id, count] of what the icon shows (count 0 when none is shown). */
  getReward(): [number, number, number] {
    return [this.type, this.id, this.count ?? 0];
  }

  /** Back to the plain frame with no picture, count or badge. */
  setEmpty(): void {
    this.type = IconType.NONE;
    this.id = 0;
    this.count = undefined;
    this.bgImg.skin = ResMgr.Singleton.getBgByQuality(1);
    this.iconImg.skin = '';
    this.countBgImg.visible = false;
    this.countLabel.visible = false;
    this.showStep(0, 0);
    this.border.visible = false;
    this.gradeTag.visible = false;
  }

  /** Sets the picture alone. */
  setIconSkin(path: string): void {
    this.iconImg.skin = path;
  }

  /** Shows or hides the dark mask over the icon (display masks still pass through to the engine). */
  override setMask(on: boolean | Parameters<IconUI['setMask']>[0]): void {
    if (typeof on === 'boolean') this.maskImg.visible = on;
    else super.setMask(on);
  }

  /** Greys the background and the picture. */
  setGray(on: boolean): void {
    this.bgImg.gray = on;
    this.iconImg.gray = on;
  }

  /** The record of `id`; an absent id empties the icon first, an unknown one gives nothing. */
  private lookUp<T>(id: number | null | undefined, find: (id: number) => T | undefined): T | undefined {
    if (!id || id <= 0) {
      this.setEmpty();
      return undefined;
    }
    return find(id);
  }

  /** What every good shows: its frames, the count when given, and no badge, border or tag until told. */
  private dress(type: number, id: number, count: number | undefined, bg: string, countBg: string): void {
    this.show(type, id, count);
    this.bgImg.skin = bg;
    this.countBgImg.skin = countBg;
    this.showStep(0, 0);
    this.border.visible = false;
    this.gradeTag.visible = false;
  }

  private show(type: number, id: number, count: number | undefined): void {
    this.type = type;
    this.id = id;
    this.count = count;
    const shown = count !== undefined && count !== null;
    this.countBgImg.visible = shown;
    this.countLabel.visible = shown;
    this.countLabel.text = shown ? String(count) : '';
  }

  /** Step badge with `step` lit points of four, in the art of `quality`; hidden when the step is 0. */
  private showStep(step: number, tier: number): void {
    const on = step > 0;
    this.qualityStepImg.visible = on;
    this.qualityStepLabel.visible = on;
    this.boxQualityStepPoint.visible = on;
    if (!on) return;
    const res = ResMgr.Singleton;
    this.qualityStepImg.skin = res.getEquipQualitStepBg(tier);
    this.qualityStepLabel.text = String(step);
    const size = this.boxQualityStepPoint.height || 10;
    while (this.points.length < STEP_POINTS) {
      const point = new Image();
      point.setSize(size, size);
      point.x = this.points.length * size;
      this.boxQualityStepPoint.addChild(point);
      this.points.push(point);
    }
    this.points.forEach((point, i) => {
      point.skin = res.getEquipQualitStepPoint(step > i ? tier : -1);
    });
  }
}
