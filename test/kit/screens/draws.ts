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
import { ClassRegistry } from '../../../src/engine/layout/ClassRegistry';
import { LayoutLibrary } from '../../../src/engine/layout/LayoutLibrary';
import type { Stage } from '../../../src/engine/Stage';
import { ProgressBarSprite } from '../../../src/helper/ProgressBarSprite';
import { SnakeBar } from '../../../src/scene/snake/SnakeBar';
import { FirstRechargeCell } from '../../../src/scene/first/FirstRechargeCell';
import { SnakeIcon } from '../../../src/scene/widget/SnakeIcon';
import '../../../src/service/HeroMgr';
import '../../../src/service/ItemMgr';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import type { SourceRow } from '../../../tools/db/TableSource';
import { startPlayerRig, type PlayerRig } from '../playerRig';
import { settleRounds } from '../services';
import { localMs } from '../timezone';
import { makeStage, registerSharedScreens } from './shared';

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
export type Rig = PlayerRig;

/** Starts the local server over `tables` (other service tables empty) at 10:00 local time and logs in. */
export function startRig(tables: Record<string, readonly SourceRow[]>): Promise<Rig> {
  const base = {
    mst_levelup: [{ level: 1, exp: 100, reward: [] }],
    mst_energy: [{ limit: 40, cost: 5, cd_time: 300 }],
  };
  return startPlayerRig({ ...base, ...tables }, localMs(2026, 1, 8, 10));
}

/** Lets the in-memory server and the dispatcher answer what is pending. */
export function settle(): Promise<void> {
  return settleRounds(4);
}
