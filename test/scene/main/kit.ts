// Shared set-up of the main-scene and settings tests: every layout, this round's screen classes, a stage, a
// local game server over a small configuration, and a logged-in player.
import { GameSession } from '../../../src/app/GameSession';
import { LaunchConfig } from '../../../src/app/LaunchConfig';
import { ClassRegistry } from '../../../src/engine/layout/ClassRegistry';
import { LayoutLibrary } from '../../../src/engine/layout/LayoutLibrary';
import { Stage } from '../../../src/engine/Stage';
import type { SoundBackend } from '../../../src/engine/Sound';
import { MainScene } from '../../../src/scene/main/MainScene';
import { TopBannerView } from '../../../src/scene/main/TopBannerView';
import { SettingCell } from '../../../src/scene/setting/SettingCell';
import { PlayerMgr } from '../../../src/service/PlayerMgr';
import { SoundMgr } from '../../../src/ui/SoundMgr';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import { UIRegistry } from '../../../src/ui/UIRegistry';
import type { ServerPlayer } from '../../../devserver/game/ServerPlayer';
import { loadLayouts, toLayoutMap } from '../../../tools/layout/LayoutSource';
import type { SourceRow } from '../../../tools/db/TableSource';
import { connectGame, GAME_TABLES, type GameRig } from '../../kit/transportGame';
import { freshSettings } from '../../app/settings';
import type { MemoryStorage } from '../../kit/storage';
import { settle } from '../../services1/kit';
import { withoutArt } from '../../shared-ui/kit';
import { serviceTables } from '../../services2/kit';

const REPO = process.cwd();

/** Registers every layout and the registry, with this round's classes under their runtime keys. */
export async function registerScreens(): Promise<void> {
  LayoutLibrary.Singleton.register(toLayoutMap(await loadLayouts(REPO)));
  UIRegistry.init();
  const registry = ClassRegistry.Singleton;
  registry.regClass('scene/main/MainScene', MainScene);
  registry.regClass('scene/main/TopBannerView', TopBannerView);
  registry.regClass('scene/setting/SettingCell', SettingCell);
  withoutArt();
}

/** Configuration of these tests: levels with rewards, energy, the hero tab's gate, the talent tab's item. */
export const MAIN_TABLES: Record<string, readonly SourceRow[]> = serviceTables({
  ...GAME_TABLES,
  mst_levelup: [
    { level: 1, exp: 100, reward: [] },
    {
      level: 2,
      exp: 300,
      reward: [
        [1, 1002, 100],
        [1, 1001, 10],
      ],
    },
    { level: 3, exp: 600, reward: [] },
  ],
  mst_energy: [{ limit: 40, cost: 5, cd_time: 300, diamond_cost: 50, diamond_value: 20, diamond_count: 3 }],
  mst_func: [{ id: 2006, level_req: 3, difficulty_req: 2 }],
  mst_item: [
    { id: 1001, name: '钻石', name_en: 'Diamond', quality: 3, icon_num: 1001 },
    { id: 1002, name: '金币', name_en: 'Coin', quality: 1, icon_num: 1002 },
    { id: 1010, name: '天赋石', name_en: 'Talent stone', quality: 2, icon_num: 1010 },
  ],
});

/** Every sound the game asked for, in order. */
export class SoundLog implements SoundBackend {
  readonly played: string[] = [];
  readonly music: string[] = [];
  playMusic(url: string): void {
    this.music.push(url);
  }
  stopMusic(): void {
    this.music.push('stop');
  }
  setMusicVolume(): void {}
  playSound(url: string): void {
    this.played.push(url);
  }
}

/** A fresh stage, settings store, sound log and tips queue. */
export function freshWorld(entries: Record<string, string> = {}): {
  stage: Stage;
  sounds: SoundLog;
  settings: MemoryStorage;
} {
  const stage = new Stage({ designWidth: 640, designHeight: 1136, viewWidth: 640, viewHeight: 1136 });
  const settings = freshSettings(entries);
  SoundMgr.Singleton.init();
  const sounds = new SoundLog();
  SoundMgr.Singleton.backend = sounds;
  TipsMgr.Singleton.pending.length = 0;
  PlayerMgr.Singleton.levelup = undefined;
  LaunchConfig.Singleton.sdkId = -1;
  LaunchConfig.Singleton.gmFlag = false;
  GameSession.Singleton.isExamine = false;
  return { stage, sounds, settings };
}

/** A local game server over `tables` (`MAIN_TABLES`) with a player shaped by `shape` logged in by account name. */
export async function loginPlayer(
  shape: (p: ServerPlayer) => void = () => undefined,
  tables: Record<string, readonly SourceRow[]> = MAIN_TABLES,
): Promise<GameRig> {
  const rig = await connectGame({ tables, now: Math.floor(Date.now() / 1000) });
  let shaped = false;
  rig.server.onPlayer((p) => {
    if (shaped) return;
    shaped = true;
    shape(p);
  });
  const login = PlayerMgr.Singleton.customLogin('mainTester');
  await settle();
  await login;
  return rig;
}

/** Lets requests through the in-memory server and the dispatcher. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 4; i++) await settle();
}
