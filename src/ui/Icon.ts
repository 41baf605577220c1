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
    if (!id || id <= 0) {
      this.setEmpty();
      return;
    }
    const item = MetaCache.Singleton.getItem(id);
    if (!item) return;
    this.show(IconType.ITEM, id, count);
    this.bgImg.skin = ResMgr.Singleton.getBgByQuality(item.quality);
    this.countBgImg.skin = ResMgr.Singleton.getCountBgByQuality(item.quality);
    this.iconImg.skin = ResMgr.Singleton.getItemIcon(item.iconNum);
    this.showStep(0, 0);
    this.border.visible = false;
    this.gradeTag.visible = false;
  }

  /** Shows an equipment with its step badge, and the border and S tag of grade-1 pieces. */
  setEquip(id?: number | null, count?: number): void {
    if (!id || id <= 0) {
      this.setEmpty();
      return;
    }
    const equip = MetaCache.Singleton.getEquip(id);
    if (!equip) return;
    this.show(IconType.EQUIP, id, count);
    this.bgImg.skin = ResMgr.Singleton.getBgByQuality(equip.quality);
    this.countBgImg.skin = ResMgr.Singleton.getCountBgByQuality(equip.quality);
    this.iconImg.skin = ResMgr.Singleton.getEquipIcon(equip.icon);
    const [, step] = getQualityStep(equip.quality);
    // The badge art follows the quality so that each tier keeps its own colour (tier 5 is not tier 4).
    this.showStep(step, equip.quality);
    const s = equip.grade === 1;
    this.border.visible = s;
    this.gradeTag.visible = s;
    if (s) {
      this.border.skin = ResMgr.Singleton.getBorderByQuality(equip.quality);
      this.gradeTag.skin = 'res/ui/common/common_s.png';
    }
  }

  /** Shows an in-battle skill on the frame of its grade. */
  setSkill(id?: number | null, count?: number): void {
    if (!id || id <= 0) {
      this.setEmpty();
      return;
    }
    const skill = MetaCache.Singleton.getSkill(id);
    if (!skill) return;
    this.show(IconType.SKILL, id, count);
    this.bgImg.skin = ResMgr.Singleton.getSkillGradeBg(skill.grade);
    this.countBgImg.skin = ResMgr.Singleton.getCountBgByGrade(skill.grade);
    this.iconImg.skin = ResMgr.Singleton.getSkillIcon(skill.iconId);
    this.showStep(0, 0);
    this.border.visible = false;
    this.gradeTag.visible = false;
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
  private showStep(step: number, quality: number): void {
    const on = step > 0;
    this.qualityStepImg.visible = on;
    this.qualityStepLabel.visible = on;
    this.boxQualityStepPoint.visible = on;
    if (!on) return;
    const res = ResMgr.Singleton;
    this.qualityStepImg.skin = res.getEquipQualitStepBg(quality);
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
      point.skin = res.getEquipQualitStepPoint(step > i ? quality : -1);
    });
  }
}
