import type { MapAgent } from '../../battle/agent/MapAgent';
import { MissionEnvAgent } from '../../battle/agent/MissionEnvAgent';
import { LayoutMaterialHud, MissionUiPort, type MissionUi } from '../../battle/agent/MissionUi';
import type { MaterialHud } from '../../battle/pickup/MaterialHud';
import { MaterialHudTarget } from '../../battle/view/pickup/MaterialHudTarget';
import { Node } from '../../engine/Node';
import { EventMgr, GameEvent } from '../../ui/EventMgr';
import { NativeMgr } from '../../app/NativeMgr';
import { GuideDlg } from '../system/GuideDlg';
import { BattleDialogs } from './BattleDialogs';
import { GameLayer } from './GameLayer';
import { ShopDlg } from './ShopDlg';

/** The round flow's requests answered by the battle screens: shop, result, revive and relay dialogs, guides. */
export class DrawnMissionUi implements MissionUi {
  constructor(
    /** The stored-materials label of the HUD (null: the layout's point). */
    private readonly cacheMaterialsLabel: Node | null = null,
  ) {}

  openShop(): void {
    new ShopDlg().open(false, false);
  }

  openResult(win: boolean): void {
    BattleDialogs.openResult(win);
  }

  openRevive(): void {
    BattleDialogs.openRevive();
  }

  openRelay(deadHeroId: number, nextHeroId: number): void {
    BattleDialogs.openRelay(deadHeroId, nextHeroId);
  }

  openGuide(guideId: number): void {
    const guide = new GuideDlg();
    guide.updateInfo(guideId);
    guide.open(false, false);
  }

  bossAppear(): void {
    EventMgr.Singleton.post(GameEvent.BOSS_APPEAR);
  }

  missionResult(): void {
    EventMgr.Singleton.post(GameEvent.MISSION_RESULT);
  }

  /** The HUD label when the map is drawn, else its place in the layout. */
  materialHud(map: MapAgent): MaterialHud {
    const label = this.cacheMaterialsLabel;
    if (label !== null && map.view instanceof Node && label.parent !== null)
      return new MaterialHudTarget(label, map.view);
    return new LayoutMaterialHud(map, NativeMgr.Singleton.getAdapterTop());
  }
}

/** Installs the drawn UI for the battle screen now opening (its stored-materials label the HUD target). */
export function installDrawnMissionUi(cacheMaterialsLabel: Node | null): void {
  MissionUiPort.install(new DrawnMissionUi(cacheMaterialsLabel));
}

// The battle layer builds a mission round for mode 1.
GameLayer.envMakers.set(1, (layer) => new MissionEnvAgent(layer));
