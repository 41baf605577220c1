// Shared set-up of the lotto, card-draw and first-recharge screen tests: their layouts and classes, a stage,
// recorded tips, and a local game server at a pinned local time.
import { vi } from 'vitest';
import firstCellLayout from '../../../assets/layouts/first/FirstRechargeCell';
import firstDlgLayout from '../../../assets/layouts/first/FirstRechargeDlg';
import drawResultLayout from '../../../assets/layouts/market/MarketDrawCardResultDlg';
import drawViewLayout from '../../../assets/layouts/market/MarketDrawCardView';
import rateCellLayout from '../../../assets/layouts/market/MarketLottoRateCell';
import rateDlgLayout from '../../../assets/layouts/market/MarketLottoRateDlg';
import lottoResultLayout from '../../../assets/layouts/market/MarketLottoResultDlg';
import lottoViewLayout from '../../../assets/layouts/market/MarketLottoView';
import snakeBarLayout from '../../../assets/layouts/snake/SnakeBar';
import snakeIconLayout from '../../../assets/layouts/widget/SnakeIcon';
import { GameSession } from '../../../src/app/GameSession';
import { ClassRegistry } from '../../../src/engine/layout/ClassRegistry';
import { LayoutLibrary } from '../../../src/engine/layout/LayoutLibrary';
import type { Stage } from '../../../src/engine/Stage';
import { ProgressBarSprite } from '../../../src/helper/ProgressBarSprite';
import { SnakeBar } from '../../../src/scene/snake/SnakeBar';
import { FirstRechargeCell } from '../../../src/scene/first/FirstRechargeCell';
import { SnakeIcon } from '../../../src/scene/widget/SnakeIcon';
import type { PlayerData } from '../../../src/service/player/PlayerData';
import '../../../src/service/HeroMgr';
import '../../../src/service/ItemMgr';
import { PlayerMgr } from '../../../src/service/PlayerMgr';
import type { ServerPlayer } from '../../../devserver/game/ServerPlayer';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import type { SourceRow } from '../../../tools/db/TableSource';
import { ManualClock } from '../../kit/clock';
import { localMs } from '../../kit/timezone';
import { connectGame, type GameRig } from '../../kit/transportGame';
import { serviceTables } from '../../services2/kit';
import { makeStage, registerSharedScreens } from '../../shared-ui/kit';

/** Registers the layouts and classes of these screens and returns a fresh stage. */
export function lottoStage(): Stage {
  registerSharedScreens();
  LayoutLibrary.Singleton.register({
    'res/scene/first/FirstRechargeCell': firstCellLayout,
    'res/scene/first/FirstRechargeDlg': firstDlgLayout,
    'res/scene/market/MarketDrawCardResultDlg': drawResultLayout,
    'res/scene/market/MarketDrawCardView': drawViewLayout,
    'res/scene/market/MarketLottoRateCell': rateCellLayout,
    'res/scene/market/MarketLottoRateDlg': rateDlgLayout,
    'res/scene/market/MarketLottoResultDlg': lottoResultLayout,
    'res/scene/market/MarketLottoView': lottoViewLayout,
    'res/scene/snake/SnakeBar': snakeBarLayout,
    'res/scene/widget/SnakeIcon': snakeIconLayout,
  });
  ClassRegistry.Singleton.regClass('scene/first/FirstRechargeCell', FirstRechargeCell);
  ClassRegistry.Singleton.regClass('scene/widget/SnakeIcon', SnakeIcon);
  ClassRegistry.Singleton.regClass('scene/snake/SnakeBar', SnakeBar);
  ClassRegistry.Singleton.regClass('helper/ProgressBarSprite', ProgressBarSprite);
  return makeStage();
}

/** The shown tips, in order. */
export function recordTips(): string[] {
  const tips: string[] = [];
  vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text) => tips.push(text));
  return tips;
}

/** A running local server with a logged-in player, at a pinned local time. */
export interface Rig {
  rig: GameRig;
  manual: ManualClock;
  /** The client's player record. */
  client(): PlayerData;
  /** The server's record of the same player. */
  server(): ServerPlayer;
}

/** Starts the local server over `tables` (other service tables empty) at 10:00 local time and logs in. */
export async function startRig(tables: Record<string, readonly SourceRow[]>): Promise<Rig> {
  const manual = new ManualClock({ startMs: localMs(2026, 1, 8, 10) }).install();
  const base = {
    mst_levelup: [{ level: 1, exp: 100, reward: [] }],
    mst_energy: [{ limit: 40, cost: 5, cd_time: 300 }],
  };
  const rig = await connectGame({ tables: serviceTables({ ...base, ...tables }), now: Date.now() / 1000 });
  await PlayerMgr.Singleton.customLogin(`p${Math.random()}`);
  return {
    rig,
    manual,
    client() {
      const p = GameSession.Singleton.playerData;
      if (!p) throw new Error('not logged in');
      return p;
    },
    server() {
      const p = rig.server.players.get(GameSession.Singleton.getPlayerId());
      if (!p) throw new Error('no server player');
      return p;
    },
  };
}

/** Lets the in-memory server and the dispatcher answer what is pending. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setImmediate(resolve));
}
