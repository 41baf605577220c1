// Shared set-up of the battle-dialog tests: their layouts, a stage, a mission started on the local game server,
// a recorder of what the dialogs tell the round, and scripted answers to confirmations.
import { vi } from 'vitest';
import pauseLayout from '../../../assets/layouts/game/PauseDlg';
import relayLayout from '../../../assets/layouts/game/RelayDlg';
import loseLayout from '../../../assets/layouts/game/result/ResultMissionLoseDlg';
import winLayout from '../../../assets/layouts/game/result/ResultMissionWinDlg';
import reviveLayout from '../../../assets/layouts/game/ReviveDlg';
import snakeItemLayout from '../../../assets/layouts/game/SnakeItem';
import snakeIconLayout from '../../../assets/layouts/widget/SnakeIcon';
import { GameSession } from '../../../src/app/GameSession';
import { LaunchConfig } from '../../../src/app/LaunchConfig';
import { BattleContext } from '../../../src/battle/BattleContext';
import { BattleMgr } from '../../../src/battle/BattleMgr';
import type { GameData } from '../../../src/battle/data/GameData';
import { GameMode } from '../../../src/battle/data/GameData';
import { ClassRegistry } from '../../../src/engine/layout/ClassRegistry';
import { LayoutLibrary } from '../../../src/engine/layout/LayoutLibrary';
import type { Scene } from '../../../src/engine/Scene';
import type { Stage } from '../../../src/engine/Stage';
import type { MissionAnswers } from '../../../src/scene/game/MissionAnswers';
import { SnakeIcon } from '../../../src/scene/widget/SnakeIcon';
import { SnakeItem } from '../../../src/scene/game/SnakeItem';
import { PlayerMgr } from '../../../src/service/PlayerMgr';
import { LangMgr } from '../../../src/text/LangMgr';
import { SceneMgr } from '../../../src/ui/SceneMgr';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import { BATTLE_TABLES } from '../../battle/battleTables';
import { ManualClock } from '../../kit/clock';
import { connectGame, type GameRig } from '../../kit/transportGame';
import { settle } from '../../services1/kit';
import { makeStage, registerSharedScreens } from '../../shared-ui/kit';

/** The battle tables with the goods and properties the dialogs show. */
export const DIALOG_TABLES = {
  ...BATTLE_TABLES,
  mst_item: [
    { id: 1001, name: '钻石', name_en: 'Diamond', quality: 3, icon_num: 1001 },
    { id: 1002, name: '金币', name_en: 'Coin', quality: 1, icon_num: 1002 },
  ],
  mst_prop: [
    { id: 1, name: '生命', name_en: 'HP', key: 'max_hp', type: 1 },
    { id: 2, name: '攻击', name_en: 'ATK', key: 'base_damage', type: 1 },
    { id: 103, name: '速度', name_en: 'Speed', key: 'speed', type: 1 },
    { id: 4, name: '暴击', name_en: 'Crit', key: 'crit_chance', type: 2 },
    { id: 121, name: '攻速', name_en: 'Attack speed', key: 'attack_speed', type: 2 },
  ],
};

/** What the dialogs told the round, in order. */
export class RoundRecorder implements MissionAnswers {
  readonly calls: string[] = [];
  gameRevive(fraction?: number): void {
    this.calls.push(fraction === undefined ? 'revive' : `revive ${fraction}`);
  }
  gameOver(force?: boolean): void {
    this.calls.push(force ? 'over forced' : 'over');
  }
  gameRelay(): void {
    this.calls.push('relay');
  }
  resume(): void {
    this.calls.push('resume');
  }
}

/** A confirmation as the player saw it, with its two answers. */
export interface Prompt {
  text: string;
  confirm: () => void;
  cancel: () => void;
}

/** Everything a battle-dialog test works with. */
export interface DialogRig {
  rig: GameRig;
  stage: Stage;
  clock: ManualClock;
  round: RoundRecorder;
  /** Confirmations opened and not yet answered by the test. */
  prompts: Prompt[];
  /** Toasts shown. */
  tips: string[];
  /** Scenes opened by path. */
  scenes: string[];
}

/** Registers the dialogs' layouts, logs a player in on a fresh server and starts nothing yet. */
export async function dialogRig(): Promise<DialogRig> {
  registerSharedScreens();
  LayoutLibrary.Singleton.register({
    'res/scene/game/PauseDlg': pauseLayout,
    'res/scene/game/ReviveDlg': reviveLayout,
    'res/scene/game/RelayDlg': relayLayout,
    'res/scene/game/SnakeItem': snakeItemLayout,
    'res/scene/game/result/ResultMissionWinDlg': winLayout,
    'res/scene/game/result/ResultMissionLoseDlg': loseLayout,
    'res/scene/widget/SnakeIcon': snakeIconLayout,
  });
  ClassRegistry.Singleton.regClass('scene/widget/SnakeIcon', SnakeIcon);
  ClassRegistry.Singleton.regClass('scene/game/SnakeItem', SnakeItem);
  const clock = new ManualClock({ frameMs: 100, fakeTimers: true }).install();
  const stage = makeStage();
  const rig = await connectGame({ tables: DIALOG_TABLES });
  const login = PlayerMgr.Singleton.customLogin('ann');
  await settle();
  await login;
  LangMgr.Singleton.init();
  LaunchConfig.Singleton.gmFlag = false;
  GameSession.Singleton.isExamine = false;
  GameSession.Singleton.gameData = undefined;
  BattleContext.setCurrent(null);
  const prompts: Prompt[] = [];
  const tips: string[] = [];
  const scenes: string[] = [];
  vi.spyOn(TipsMgr.Singleton, 'onCommit').mockImplementation((content, confirm, cancel) => {
    prompts.push({ text: content ?? '', confirm: () => confirm?.(), cancel: () => cancel?.() });
  });
  vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text: string) => void tips.push(text));
  vi.spyOn(SceneMgr.Singleton, 'replaceScene').mockImplementation((url: string) => {
    scenes.push(url);
    return {} as Scene;
  });
  return { rig, stage, clock, round: new RoundRecorder(), prompts, tips, scenes };
}

/** Starts a mission run on the server (difficulty 1, hero 1) and returns it. */
export async function startMission(): Promise<GameData> {
  const start = BattleMgr.Singleton.startGame(GameMode.MISSION, 1, [1]);
  await settle();
  await start;
  const game = GameSession.Singleton.gameData;
  if (!game) throw new Error('the mission did not start');
  return game;
}

/** Runs frames of the manual clock, letting requests and replies through after each. */
export async function frames(r: DialogRig, ms: number): Promise<void> {
  for (let t = 0; t < ms; t += r.clock.frameMs) {
    r.clock.frame();
    await settle();
  }
}

/** The paths of the requests sent, from `from` on. */
export function paths(r: DialogRig, from = 0): string[] {
  return r.rig.faults.requests.slice(from).map((q) => new URL(q.url).pathname.slice('/game/'.length));
}

/** Ends a test: closes every dialog left open (their timers stop with them), drops the mocks and the clock. */
export function endRig(r: DialogRig): void {
  r.stage.dialogs.closeAll();
  vi.restoreAllMocks();
  r.clock.uninstall();
}
