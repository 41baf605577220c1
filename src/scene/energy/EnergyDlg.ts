import { GameSession } from '../../app/GameSession';
import { MetaCache } from '../../config/MetaCache';
import { LangMgr } from '../../text/LangMgr';
import { EnergyDlgUI } from '../../ui/generated/energy/EnergyDlgUI';
import { TipsMgr } from '../../ui/TipsMgr';
import { EnergyMgr, type EnergyDelegate } from '../../service/EnergyMgr';

/** Cost colour while the diamonds do not suffice. */
const SHORT_COLOR = '#ff528b';
/** Cost colour otherwise. */
const COST_COLOR = '#202530';

/** The energy purchase dialog: a portion of energy for diamonds, a few times a day. */
export class EnergyDlg extends EnergyDlgUI {
  /** Whether a purchase succeeded while open. */
  changed = false;

  private readonly delegate: EnergyDelegate | null;

  /** Builds the dialog for a screen that wants to hear of a purchase. */
  constructor(delegate?: EnergyDelegate | null) {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    this.delegate = delegate ?? null;
    this.titleImg.skin = `res/ui/energy/energy_ysz_gmtl${LangMgr.Singleton.getSuffix()}.png`;
  }

  /** Binds the buttons and fills the labels when shown. */
  override onEnable(): void {
    this.tapWhileEnabled(this.btnGet, this.onBuy, this);
    this.tapWhileEnabled(this.closeBtn, this.onCloseClick, this);
    this.refresh();
  }

  /** Tells the delegate once the dialog closes after a purchase. */
  override onClosed(): void {
    if (this.changed) this.delegate?.onEnergyCallback?.();
  }

  /** Shows what a purchase gives and costs, and the purchases left today. */
  refresh(): void {
    const meta = MetaCache.Singleton.getEnergy();
    const player = GameSession.Singleton.playerData;
    const lang = LangMgr.Singleton;
    const cost = meta?.diamondCost ?? 0;
    this.lblCount.text = String(meta?.diamondValue ?? 0);
    this.lblGetCoin.text = lang.text('ENERGY_DIAMOND_COST', cost);
    this.lblGetCoin.color = (player?.diamond ?? 0) < cost ? SHORT_COLOR : COST_COLOR;
    const left = (meta?.diamondCount ?? 0) - (player?.energyData.dailyDiamondCount ?? 0);
    this.diamondCountLabel.text = lang.text('ENERGY_COUNT', left);
  }

  /** Refuses locally when today's purchases are used up or the diamonds do not suffice; else buys. */
  onBuy(): void {
    const meta = MetaCache.Singleton.getEnergy();
    const player = GameSession.Singleton.playerData;
    if (!meta || !player) return;
    const lang = LangMgr.Singleton;
    if (player.energyData.dailyDiamondCount >= meta.diamondCount) {
      TipsMgr.Singleton.onTips(lang.text('ENERGY_NO_COUNT'));
      return;
    }
    if (player.diamond < meta.diamondCost) {
      TipsMgr.Singleton.onTips(lang.text('DIAMOND_NOT_ENOUGH'));
      return;
    }
    EnergyMgr.Singleton.exchangeEnergy().then(
      () => {
        TipsMgr.Singleton.onTips(lang.text('ENERGY_GET_OK'));
        this.changed = true;
        if (!this.destroyed) this.refresh();
      },
      // The dispatcher has shown the server's refusal.
      () => undefined,
    );
  }

  private onCloseClick(): void {
    this.close('close');
  }
}
