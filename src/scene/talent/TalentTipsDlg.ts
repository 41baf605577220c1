import { GameSession } from '../../app/GameSession';
import type { TalentMeta } from '../../config/meta/TalentMeta';
import type { TalentUpMeta } from '../../config/meta/TalentUpMeta';
import { MetaCache } from '../../config/MetaCache';
import { Label } from '../../engine/Label';
import { ItemMgr } from '../../service/ItemMgr';
import { TalentMgr } from '../../service/TalentMgr';
import { LangMgr } from '../../text/LangMgr';
import { TalentTipsDlgUI } from '../../ui/generated/talent/TalentTipsDlgUI';
import { ResMgr } from '../../ui/ResMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import { fillCostRow, type CostPart } from './CostRow';
import {
  firstShortCost,
  talentTap,
  talentTipState,
  talentValue,
  tierTap,
  tierTipState,
  type CostPair,
  type TalentFacts,
  type TalentHoldings,
  type TierFacts,
} from './TalentViewRules';

/** The row that opened the tips and hears of a success. */
export interface TalentTipsDelegate<U> {
  /** A talent was activated through the tips. */
  onActiveCallback(unit: U): void;
  /** The row was strengthened through the tips. */
  onStrenCallback(unit: U): void;
}

/** Count colour of a cost the player cannot pay, and of one he can. */
export const COST_SHORT = '#FF5151';
export const COST_HELD = '#FFFFFF';

/** The player's holdings as the talent rules count them. */
export function talentHoldings(): TalentHoldings {
  return {
    count: (id) => ItemMgr.Singleton.getItemCount(id),
    known: (id) => MetaCache.Singleton.getItem(id) !== undefined,
  };
}

/** The tips of a talent (mode 1) or of a row's strengthening (mode 2), with the button that asks the server. */
export class TalentTipsDlg<U = unknown> extends TalentTipsDlgUI {
  /** 1 a talent, 2 a row's strengthening. */
  mode = 0;
  /** The talent shown in mode 1. */
  talentMeta: Readonly<TalentMeta> | null = null;
  /** The row of the talent, or the row shown in mode 2. */
  talentUpMeta: TalentUpMeta | null = null;

  /** Builds the tips for a row and the node tapped in it. */
  constructor(
    readonly delegate: TalentTipsDelegate<U>,
    readonly unit: U,
  ) {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    this.activeBtn.text = LangMgr.Singleton.text('TALENT_ACTIVE');
  }

  /** Binds the button. */
  override onEnable(): void {
    this.tapWhileEnabled(this.activeBtn, this.onActive, this);
  }

  /** Shows a talent: its property and value, and why or at what cost it can be activated. */
  updateTalent(talentMeta: Readonly<TalentMeta>, talentUpMeta: TalentUpMeta): void {
    this.mode = 1;
    this.talentMeta = talentMeta;
    this.talentUpMeta = talentUpMeta;
    const lang = LangMgr.Singleton;
    const name = MetaCache.Singleton.getProp(talentMeta.propId)?.getName() ?? '';
    const strengthened = this.strengthenLevel() >= talentUpMeta.level;
    this.titleLabel.text = lang.text('TALENT_TIPS_TITLE_1', name);
    this.descLabel.text = `${name} + ${talentValue(talentMeta.propValue, talentUpMeta.times, strengthened)}`;
    const state = talentTipState(this.talentFacts(talentMeta));
    this.showState(state, talentMeta.costItem);
    if (state === 'level') {
      this.tipsLabel.text = lang.text('TALENT_PLAYER_LEVEL_NO_REACH', talentMeta.level);
    } else if (state === 'pre') this.tipsLabel.text = lang.text('TALENT_NO_ACTIVE_PRE');
  }

  /** Shows a row's strengthening: its multiplier, and why or at what cost it can be done. */
  updateTalentUp(talentUpMeta: TalentUpMeta): void {
    this.mode = 2;
    this.talentMeta = null;
    this.talentUpMeta = talentUpMeta;
    const lang = LangMgr.Singleton;
    this.titleLabel.text = lang.text('TALENT_TIPS_TITLE_2');
    this.descLabel.text = lang.text('TALENT_UP_DESC', talentUpMeta.times);
    const state = tierTipState(this.tierFacts(talentUpMeta));
    this.showState(state, talentUpMeta.costItem);
    if (state === 'all') this.tipsLabel.text = lang.text('TALENT_NO_ACTIVE_ALL');
    else if (state === 'pre') this.tipsLabel.text = lang.text('TALENT_NO_ACTIVE_PRE');
  }

  /** The button: refuses with the tip of the first failing check, else sends the request. */
  onActive(): void {
    if (this.mode === 1) this.activeTalent();
    else if (this.mode === 2) this.activeTalentUp();
  }

  private activeTalent(): void {
    const meta = this.talentMeta;
    if (!meta) return;
    const lang = LangMgr.Singleton;
    const tap = talentTap(this.talentFacts(meta));
    if (tap === 'pre') TipsMgr.Singleton.onTips(lang.text('TALENT_NO_ACTIVE_PRE'));
    else if (tap === 'level') TipsMgr.Singleton.onTips(lang.text('TALENT_PLAYER_LEVEL_NO_REACH', meta.level));
    else if (tap === 'cost') this.tipShort(meta.costItem);
    else if (tap === 'send') {
      TalentMgr.Singleton.active(meta.id).then(
        () => {
          this.delegate.onActiveCallback(this.unit);
          this.close();
        },
        // Reported centrally; the tips stay open.
        () => undefined,
      );
    }
  }

  private activeTalentUp(): void {
    const row = this.talentUpMeta;
    if (!row) return;
    const lang = LangMgr.Singleton;
    const tap = tierTap(this.tierFacts(row));
    if (tap === 'all') TipsMgr.Singleton.onTips(lang.text('TALENT_NO_ACTIVE_ALL'));
    else if (tap === 'pre') TipsMgr.Singleton.onTips(lang.text('TALENT_NO_ACTIVE_PRE'));
    else if (tap === 'cost') this.tipShort(row.costItem);
    else if (tap === 'send') {
      TalentMgr.Singleton.strengthen().then(
        () => {
          this.delegate.onStrenCallback(this.unit);
          this.close();
        },
        () => undefined,
      );
    }
  }

  private tipShort(cost: readonly CostPair[]): void {
    const short = firstShortCost(cost, talentHoldings());
    const name = short ? (MetaCache.Singleton.getItem(short[0])?.getName() ?? '') : '';
    TipsMgr.Singleton.onTips(LangMgr.Singleton.text('ITEM_NOT_ENOUGH_2', name));
  }

  private showState(state: string, cost: readonly CostPair[]): void {
    const active = state === 'active';
    const withCost = state === 'cost' || state === 'short';
    this.imgActived.visible = active;
    this.activeBtn.visible = !active;
    this.tipsLabel.visible = !active && !withCost;
    this.costBox.visible = withCost;
    const coloured = state === 'cost';
    this.activeBtn.gray = !coloured;
    // A greyed button still answers taps, but does not press in.
    this.activeBtn.scaleMode = coloured;
    if (withCost) this.drawCost(cost);
  }

  private drawCost(cost: readonly CostPair[]): void {
    const cache = MetaCache.Singleton;
    const parts: CostPart[] = [];
    for (const [id, count] of cost) {
      const item = cache.getItem(id);
      if (!item) continue;
      const held = ItemMgr.Singleton.getItemCount(id);
      const label = new Label(String(count), { fontSize: 20, color: held < count ? COST_SHORT : COST_HELD });
      parts.push({ icon: ResMgr.Singleton.getItemIcon(item.iconNum), size: 48, count: label });
    }
    fillCostRow(this.costBox, parts);
  }

  private strengthenLevel(): number {
    return GameSession.Singleton.playerData?.talentData.strengthenLevel ?? 0;
  }

  private talentFacts(meta: Readonly<TalentMeta>): TalentFacts {
    const p = GameSession.Singleton.playerData;
    return {
      id: meta.id,
      level: meta.level,
      preId: meta.preId,
      talentId: p?.talentData.talentId ?? 0,
      playerLevel: p?.getLevel() ?? 0,
      affordable: firstShortCost(meta.costItem, talentHoldings()) === undefined,
    };
  }

  private tierFacts(row: TalentUpMeta): TierFacts {
    const talentId = GameSession.Singleton.playerData?.talentData.talentId ?? 0;
    const talents = MetaCache.Singleton.getTalentArray(row.level) ?? [];
    return {
      level: row.level,
      strengthenLevel: this.strengthenLevel(),
      allActive: talents.every((t) => talentId >= t.id),
      affordable: firstShortCost(row.costItem, talentHoldings()) === undefined,
    };
  }
}
