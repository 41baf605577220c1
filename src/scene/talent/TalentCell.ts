import { GameSession } from '../../app/GameSession';
import type { TalentMeta } from '../../config/meta/TalentMeta';
import type { TalentUpMeta } from '../../config/meta/TalentUpMeta';
import { MetaCache } from '../../config/MetaCache';
import { setGray } from '../../engine/Filters';
import type { Image } from '../../engine/Image';
import { LangMgr } from '../../text/LangMgr';
import { EventMgr, GameEvent } from '../../ui/EventMgr';
import { TalentCellUI } from '../../ui/generated/talent/TalentCellUI';
import { ResMgr } from '../../ui/ResMgr';
import { activeCount } from './TalentViewRules';
import { TalentTipsDlg, type TalentTipsDelegate } from './TalentTipsDlg';
import type { TalentUnit } from './TalentUnit';
import type { TalentUnitScale } from './TalentUnitScale';

/** Talents a row holds in a valid configuration. */
export const ROW_TALENTS = 3;

/** One level of talents: three talents stacked bottom to top, their links, and the row's strengthen node. */
export class TalentCell extends TalentCellUI implements TalentTipsDelegate<TalentUnit | TalentUnitScale> {
  /** The row drawn. */
  talentUpMeta: TalentUpMeta | null = null;
  /** The links between the talents, bottom to top. */
  readonly lineArr: Image[] = [this.line1, this.line2];
  /** The links from the talents to the strengthen node. */
  readonly beiLineArr: Image[] = [this.line3, this.line4, this.line5, this.line6, this.line7];

  /** Taps of the four nodes, and the talent event, while shown. */
  override onEnable(): void {
    this.tapWhileEnabled(this.icon1, this.onIcon1, this);
    this.tapWhileEnabled(this.icon2, this.onIcon2, this);
    this.tapWhileEnabled(this.icon3, this.onIcon3, this);
    this.tapWhileEnabled(this.icon4, this.onTalentUp, this);
    EventMgr.Singleton.on(GameEvent.TALENT_UPDATE, this, () => this.updateUnits());
  }

  /** Drops the subscription (the taps go by themselves). */
  override onDisable(): void {
    EventMgr.Singleton.offAllCaller(this);
  }

  /** The row's talents, highest id first (as the configuration gives them). */
  talents(): readonly Readonly<TalentMeta>[] {
    return this.talentUpMeta ? (MetaCache.Singleton.getTalentArray(this.talentUpMeta.level) ?? []) : [];
  }

  /** Draws a row: its level, talents, links, badges and strengthen node. */
  updateInfo(row: TalentUpMeta): void {
    this.talentUpMeta = row;
    const lang = LangMgr.Singleton;
    this.levelLabel.text = `${lang.text('TALENT_LEVEL')}${row.level}`;
    const talents = this.talents();
    const drawn = talents.length === ROW_TALENTS;
    for (const node of [this.icon1, this.icon2, this.icon3, this.icon4, this.lineL, ...this.lineArr]) {
      node.visible = drawn;
    }
    for (const node of [...this.beiLineArr, ...this.beiImages(), ...this.beiLabels()]) node.visible = drawn;
    if (!drawn) return;
    const [top, middle, bottom] = talents;
    this.icon1.updateTalent(bottom, row);
    this.icon2.updateTalent(middle, row);
    this.icon3.updateTalent(top, row);
    const talent = GameSession.Singleton.playerData?.talentData;
    const n = activeCount([bottom.id, middle.id, top.id], talent?.talentId ?? 0);
    this.icon4.updateTalentUp(row);
    for (const lbl of this.beiLabels()) lbl.text = `X${row.times}`;
    const res = ResMgr.Singleton;
    this.lineArr.forEach((line, i) => lightLine(line, i < n, res));
    lightLine(this.lineL, n === ROW_TALENTS, res);
    const strengthened = (talent?.strengthenLevel ?? 0) >= row.level;
    for (const line of this.beiLineArr) line.skin = strengthened ? res.getTalentLine() : res.getTalentGrayLine();
    for (const img of this.beiImages()) setGray(img, !strengthened);
    for (const lbl of this.beiLabels()) setGray(lbl, !strengthened);
  }

  /** After an activation through the tips: the node, then the row. */
  onActiveCallback(unit: TalentUnit | TalentUnitScale): void {
    if ('refreshTalent' in unit) unit.refreshTalent();
    if (this.talentUpMeta) this.updateInfo(this.talentUpMeta);
  }

  /** After a strengthening through the tips: the strengthen node, then the row. */
  onStrenCallback(unit: TalentUnit | TalentUnitScale): void {
    if ('refreshTalentUp' in unit) unit.refreshTalentUp();
    if (this.talentUpMeta) this.updateInfo(this.talentUpMeta);
  }

  /** Redraws the four badges (another row's activation may make one of these next). */
  updateUnits(): void {
    if (this.talents().length !== ROW_TALENTS) return;
    for (const unit of [this.icon1, this.icon2, this.icon3]) unit.updateRed();
    this.icon4.updateRed();
  }

  /** Opens the tips of the talent at `index` of the row's list (0 the highest id). */
  onTalent(index: number, unit: TalentUnit): void {
    const meta = this.talents()[index];
    if (!meta || !this.talentUpMeta) return;
    const dlg = new TalentTipsDlg<TalentUnit | TalentUnitScale>(this, unit);
    dlg.updateTalent(meta, this.talentUpMeta);
    dlg.open(false, false);
  }

  /** Opens the strengthen tips of the row. */
  onTalentUp(): void {
    if (!this.talentUpMeta) return;
    const dlg = new TalentTipsDlg<TalentUnit | TalentUnitScale>(this, this.icon4);
    dlg.updateTalentUp(this.talentUpMeta);
    dlg.open(false, false);
  }

  private onIcon1(): void {
    this.onTalent(2, this.icon1);
  }

  private onIcon2(): void {
    this.onTalent(1, this.icon2);
  }

  private onIcon3(): void {
    this.onTalent(0, this.icon3);
  }

  private beiImages(): Image[] {
    return [this.imgBei1, this.imgBei2, this.imgBei3];
  }

  private beiLabels() {
    return [this.lblBei1, this.lblBei2, this.lblBei3];
  }
}

/** A lit link glows (additive); an unlit one is drawn plainly. */
function lightLine(line: Image, lit: boolean, res: ResMgr): void {
  line.skin = lit ? res.getTalentLine() : res.getTalentGrayLine();
  line.blendAdd = lit;
}
