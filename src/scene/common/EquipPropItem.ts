import type { EquipGradeMeta } from '../../config/meta/EquipGradeMeta';
import type { EquipSkillMeta } from '../../config/meta/EquipSkillMeta';
import { HtmlHelper } from '../../helper/HtmlHelper';
import { EquipPropItemUI } from '../../ui/generated/common/EquipPropItemUI';

/** Least height of a grade line. */
const MIN_HEIGHT = 30;
/** Room above and below the line's text. */
const TEXT_PAD = 12;

/** One grade-skill line of an equipment: its effect text, framed in its tier's colour, locked until reached. */
export class EquipPropItem extends EquipPropItemUI {
  /** Builds an empty line with its text styled. */
  constructor() {
    super();
    HtmlHelper.setHtml(this.htmlDiv, this.width - 100, '#ffffff', 18, 0, 'left', 'middle');
  }

  /** Fills the line from a grade row and its skill; locked lines show the lock in place of the tier marker. */
  updateInfo(row: EquipGradeMeta, skill: EquipSkillMeta, locked: boolean): void {
    this.frameImg.skin = `res/ui/common/common_suo_kuang0${row.qualityStep}.png`;
    this.markerImg.skin = `res/ui/common/common_suo_di0${row.qualityStep}.png`;
    this.htmlDiv.innerHTML = HtmlHelper.getEquipSkillEffectDesc(skill);
    const textHeight = this.htmlDiv.contentHeight();
    this.htmlDiv.height = textHeight;
    this.lockImg.visible = locked;
    this.markerImg.visible = !locked;
    // a line not yet reached is drawn in grey so it reads as locked at a glance
    this.frameImg.gray = locked;
    const height = Math.max(MIN_HEIGHT, TEXT_PAD + textHeight);
    this.height = height;
    this.frameImg.height = height;
    this.htmlDiv.y = (height - textHeight) / 2;
    this.markerImg.y = this.lockImg.y = (height - this.markerImg.height) / 2;
  }
}
