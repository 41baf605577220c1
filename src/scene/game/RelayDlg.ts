import { GameSession } from '../../app/GameSession';
import { LangMgr } from '../../text/LangMgr';
import { RelayDlgUI } from '../../ui/generated/game/RelayDlgUI';
import { currentMission, type MissionAnswers } from './MissionAnswers';

/** The star a hero shows in the relay: the player's own record's, 0 without one. */
export function relayStar(heroId: number): number {
  return GameSession.Singleton.playerData?.getHero(heroId)?.star ?? 0;
}

/** The relay: the fallen hero and the one who takes over; a tap anywhere closes it and the next hero plays on. */
export class RelayDlg extends RelayDlgUI {
  /** Builds the dialog; `round` gives the round it answers (the current mission by default). */
  constructor(private readonly round: () => MissionAnswers | null = currentMission) {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
  }

  /** Shows the fallen hero and the next one, each with the player's star of that hero. */
  updateInfo(deadHeroId: number, nextHeroId: number): void {
    this.icon1.setSnake(deadHeroId, relayStar(deadHeroId));
    this.icon2.setSnake(nextHeroId, relayStar(nextHeroId));
  }

  /** The death label, and a tap anywhere to go on. */
  override onEnable(): void {
    this.deadLabel.text = LangMgr.Singleton.text('MISSION_RELAY_DEAD');
    this.tapWhileEnabled(this, this.onTap, this);
  }

  /** The next hero takes over. */
  override onClosed(): void {
    this.round()?.gameRelay();
  }

  private onTap(): void {
    this.close();
  }
}
