import { GameSession } from '../app/GameSession';
import { MetaCache } from '../config/MetaCache';
import { EnergyDlg, type EnergyDelegate } from '../scene/energy/EnergyDlg';
import { HttpCallbackMgr } from './HttpCallbackMgr';
import type { PlayerData } from './player/PlayerData';
import type { ReplyInfo } from './ReplyInfo';
import { callGame } from './ServerCall';
import { energyLimitOf, regenerateEnergy } from './EnergyRules';

/** Month cards that raise the energy limit, with the `mst_month_card` row of their bonus. */
const LIMIT_CARDS: readonly [card: number, row: number][] = [
  [10000, 3000],
  [10001, 3001],
];

function player(): PlayerData | undefined {
  return GameSession.Singleton.playerData;
}

/** The player's energy: its limit, the regeneration between replies, and the purchase with diamonds. */
export class EnergyMgr {
  /** The one energy service. */
  static readonly Singleton = new EnergyMgr();

  /** Registers the energy hook. */
  constructor() {
    HttpCallbackMgr.Singleton.setHook('energy', (data) => this.onHttpCallback(data));
  }

  /** Nothing to prepare. */
  init(): void {}

  /** The configured limit plus the energy bonus of each month card held in force. */
  getEnergyLimit(): number {
    const cache = MetaCache.Singleton;
    const base = cache.getEnergy()?.limit ?? 0;
    const data = player();
    return energyLimitOf(
      base,
      LIMIT_CARDS.map(([card, row]) => ({
        energy: cache.getMonthCardMeta(row)?.energy ?? 0,
        valid: data?.getCard(card)?.isValid() ?? false,
      })),
    );
  }

  /** Counts the energy regenerated since the last energy record, by the server clock; sends nothing. */
  updateEnergy(): void {
    const data = player();
    const meta = MetaCache.Singleton.getEnergy();
    if (!data || !meta) return;
    const energy = data.energyData;
    const next = regenerateEnergy({
      energy: data.energy,
      calcEnergy: energy.calcEnergy,
      lastRecoverTime: energy.lastRecoverTime,
      limit: this.getEnergyLimit(),
      cdTime: meta.cdTime,
      now: GameSession.Singleton.getServerTime(),
    });
    energy.calcEnergy = next.calcEnergy;
    energy.lastRecoverTime = next.lastRecoverTime;
  }

  /** Opens the purchase dialog over the current screens; `delegate` hears of a purchase when it closes. */
  onNotEnough(delegate?: EnergyDelegate | null, _cost = 0): EnergyDlg {
    const dlg = new EnergyDlg(delegate);
    dlg.open(false, true);
    return dlg;
  }

  /** Buys one portion of energy with diamonds. */
  async exchangeEnergy(): Promise<void> {
    await callGame('/game/exchangeEnergy', undefined, { dispatch: true, needs: ['energyRecord'] });
  }

  /** Takes the video portion of energy without a video (ad-free card holders). */
  async exchangeEnergyBreakAd(): Promise<void> {
    await callGame('/game/exchangeEnergyBreakAd', undefined, { dispatch: true, needs: ['energyRecord'] });
  }

  /** Reply hook: a new energy record replaces the counters and restarts the regeneration. */
  onHttpCallback(data: ReplyInfo): void {
    if (data.energyRecord) player()?.energyData.update(data.energyRecord);
  }
}
