import type { V2 } from '../../helper/V2';
import type { MaterialHud } from '../pickup/MaterialHud';
import type { MapAgent } from './MapAgent';

/**
 * Everything the round flow asks of the screens, in one place: the drawn battle installs dialogs behind it, a
 * test installs a script that answers like a player would.
 */
export interface MissionUi {
  /** The round is over and another follows: the between-round shop opens. */
  openShop(): void;
  /** The run is over: the victory (`win`) or defeat dialog opens. */
  openResult(win: boolean): void;
  /** The snake died: the revive dialog opens. */
  openRevive(): void;
  /** The snake died and the team has another hero: the relay dialog opens. */
  openRelay(deadHeroId: number, nextHeroId: number): void;
  /** A first-time guide opens over the frozen field. */
  openGuide(guideId: number): void;
  /** A big boss arrives (the screen plays its banner); once per spawn point. */
  bossAppear(): void;
  /** The result's closing time has passed. */
  missionResult(): void;
  /** Where materials left lying at time-up fly: the stored-materials counter, drawn or as a layout point. */
  materialHud(map: MapAgent): MaterialHud;
}

/**
 * The stored-materials counter of the battle layout as a fixed point of the screen, for runs with nothing drawn:
 * materials fly there from where the camera shows them, so the closing wait lasts as long as when drawn.
 */
export class LayoutMaterialHud implements MaterialHud {
  /** The counter's place on screen in the battle layout (top bar x 476, y 10 + 110, below the inset). */
  static readonly LABEL_X = 476;
  /** Its height from the top of the screen, before the safe-area inset. */
  static readonly LABEL_Y = 120;

  constructor(
    /** The round's map (its camera carries map points to the screen). */
    readonly map: MapAgent,
    /** The top safe-area inset, stage px. */
    readonly insetTop = 0,
  ) {}

  mapToHud(x: number, y: number, out: V2): V2 {
    return out.set(x + this.map.cameraX, y + this.map.cameraY);
  }

  targetPos(out: V2): V2 {
    return out.set(LayoutMaterialHud.LABEL_X, LayoutMaterialHud.LABEL_Y + this.insetTop);
  }
}

/** A UI that shows nothing: the round still runs to its end, and whoever drives it reads the environment. */
export class SilentMissionUi implements MissionUi {
  openShop(): void {}
  openResult(): void {}
  openRevive(): void {}
  openRelay(): void {}
  openGuide(): void {}
  bossAppear(): void {}
  missionResult(): void {}
  materialHud(map: MapAgent): MaterialHud {
    return new LayoutMaterialHud(map);
  }
}

/** The mission UI in use: the battle screen installs the drawn one, tests their script. */
export class MissionUiPort {
  /** The installed UI. */
  static current: MissionUi = new SilentMissionUi();

  /** Installs a UI (the drawn screens, or a test's script). */
  static install(ui: MissionUi): void {
    MissionUiPort.current = ui;
  }
}

/** What the round's dialogs answer the round with (the mission environment offers it). */
export interface MissionAnswers {
  /** Revives the snake with a fraction of its maximum HP (full by default) and lets the round run on. */
  gameRevive(fraction?: number): void;
  /** The death sequence; `force` leaves out the revive offer. */
  gameOver(force?: boolean): void;
  /** The next hero takes over. */
  gameRelay(): void;
}
