import { MetaCache } from '../../config/MetaCache';
import type { EquipGradeMeta } from '../../config/meta/EquipGradeMeta';
import { LangMgr } from '../../text/LangMgr';
import { EquipPropViewUI } from '../../ui/generated/common/EquipPropViewUI';
import type { QualityStep } from '../../ui/ResMgr';
import { EquipPropItem } from './EquipPropItem';
import { clearPanel } from './TipsDelegate';

/** Gap between two grade lines. */
const LINE_GAP = 5;

/** The grade skills of an equipment, unlocked up to its quality tier, under a title counting them. */
export class EquipPropView extends EquipPropViewUI {
  /** Lists the grade rows for an equipment of the given quality step. */
  updateInfo(qualityStep: Readonly<QualityStep>, rows: readonly EquipGradeMeta[]): void {
    const [tier] = qualityStep;
    clearPanel(this.panel);
    let top = 0;
    let unlocked = 0;
    let shown = 0;
    for (const row of rows) {
      const skill = MetaCache.Singleton.getEquipSkill(row.skillId);
      // A row whose skill is missing is not shown, but the title's total still counts it.
      if (!skill) continue;
      if (shown > 0) top += LINE_GAP;
      const item = new EquipPropItem();
      item.y = top;
      const locked = tier < row.qualityStep;
      item.updateInfo(row, skill, locked);
      this.panel.addChild(item);
      if (!locked) unlocked++;
      shown++;
      top += item.height;
    }
    this.titleLabel.text = LangMgr.Singleton.text('EQUIP_TIPS_GRADE_PROP', unlocked, rows.length);
    this.panel.height = top;
    this.panel.refresh();
    this.height = this.panel.y + top;
  }
}
