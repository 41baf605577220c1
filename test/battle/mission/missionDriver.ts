import fs from 'node:fs';
import { GameSession } from '../../../src/app/GameSession';
import { CombatFactories } from '../../../src/battle/agent/CombatFactories';
import type { MapAgent } from '../../../src/battle/agent/MapAgent';
import { MissionEnvAgent } from '../../../src/battle/agent/MissionEnvAgent';
import { LayoutMaterialHud, type MissionUi } from '../../../src/battle/agent/MissionUi';
import { ShopVisit } from '../../../src/battle/agent/ShopVisit';
import { ANIM_TIMING_FILE } from '../../../src/battle/anim/AnimFiles';
import { AnimTimingTable } from '../../../src/battle/anim/AnimTimingTable';
import { BattleContext } from '../../../src/battle/BattleContext';
import { BattleMgr } from '../../../src/battle/BattleMgr';
import '../../../src/battle/BattleModules';
import type { GameData } from '../../../src/battle/data/GameData';
import { FrameMgr } from '../../../src/battle/FrameMgr';
import type { MaterialHud } from '../../../src/battle/pickup/MaterialHud';
import type { RecordedSteering } from '../../../src/battle/run/RecordedSteering';
import type { RewardInfo } from '../../../src/service/ReplyInfo';

/** How a scripted player answers the shop: what it buys before continuing. */
export type ShopPolicy = (visit: ShopVisit) => void;

/** Buys what it can afford, left to right, then continues. */
export const BUY_WHAT_FITS: ShopPolicy = (visit) => {
  for (const index of [1, 2, 3]) visit.buy(index);
};

/** What a scripted run came to. */
export interface MissionOutcome {
  /** Won, lost, or still undecided when the frame budget ran out. */
  result: 'win' | 'lose' | 'none';
  /** Rounds played (the last one included). */
  rounds: number;
  /** Rewards the round end credited. */
  rewards: RewardInfo[];
  /** Every request of the flow to the screens, in order ("shop", "relay:1>2", ...). */
  log: string[];
  /** Frames run. */
  frames: number;
}

/** Animation lengths of the built art (the round's entrance and every one-shot last as drawn). */
function builtTiming(): AnimTimingTable | null {
  if (!fs.existsSync(ANIM_TIMING_FILE)) return null;
  const table = new AnimTimingTable();
  table.addDigest(JSON.parse(fs.readFileSync(ANIM_TIMING_FILE, 'utf8')));
  return table;
}

/**
 * A player without a screen: it plays the run that `BattleMgr.startGame` made current, round by round, steering
 * by a recording, answering dialogs the way it is told (revive dialogs refused, relays taken, guides closed), buying
 * in the shop and reporting the end to the server like the result dialog.
 */
export class MissionDriver implements MissionUi {
  /** Requests of the flow, in order. */
  readonly log: string[] = [];
  /** The round being played. */
  env: MissionEnvAgent | null = null;
  /** What the shop does. */
  shop: ShopPolicy = BUY_WHAT_FITS;
  /** Frames per second of the recording. */
  fps = 30;
  /** Called after every frame (a test's probe). */
  watch: ((env: MissionEnvAgent) => void) | null = null;
  private pending: (() => void) | null = null;
  private shopOpen = false;
  private result: boolean | null = null;
  private frame = 0;

  constructor(readonly steering: RecordedSteering | null) {}

  openShop(): void {
    this.log.push('shop');
    this.shopOpen = true;
  }
  openResult(win: boolean): void {
    this.log.push(win ? 'result:win' : 'result:lose');
    this.result = win;
  }
  openRevive(): void {
    this.log.push('revive');
    this.pending = () => this.env?.gameOver(true);
  }
  openRelay(dead: number, next: number): void {
    this.log.push(`relay:${dead}>${next}`);
    this.pending = () => this.env?.gameRelay();
  }
  openGuide(id: number): void {
    this.log.push(`guide:${id}`);
    GameSession.Singleton.playerData?.setGuildId(id);
    this.pending = () => this.env?.onGuideOff(id, 0);
  }
  bossAppear(): void {
    this.log.push('boss');
  }
  missionResult(): void {}
  materialHud(map: MapAgent): MaterialHud {
    return new LayoutMaterialHud(map);
  }

  /** The run now current. */
  get game(): GameData {
    const game = GameSession.Singleton.gameData;
    if (game === undefined) throw new Error('no run');
    return game;
  }

  /** Plays until the result (then sends the round end) or `maxFrames` frames in all. */
  async play(maxFrames = 30 * 60 * 20): Promise<MissionOutcome> {
    const timing = builtTiming();
    let rounds = 0;
    let rewards: RewardInfo[] = [];
    while (this.frame < maxFrames) {
      const ctx = BattleContext.get();
      if (timing !== null) ctx.animTiming = timing;
      ctx.combat = CombatFactories.defaults;
      const env = new MissionEnvAgent(null, this);
      this.env = env;
      rounds += 1;
      env.roundStart();
      this.shopOpen = false;
      const hooks = {
        steer: () => FrameMgr.Singleton.setJoyStickDirection(this.steering?.directionAt(this.frame) ?? null),
        afterSteps: () => undefined,
      };
      while (!this.shopOpen && this.result === null && this.frame < maxFrames) {
        env.runFrame(1 / this.fps, hooks);
        this.frame++;
        this.watch?.(env);
        const answer = this.pending;
        this.pending = null;
        answer?.();
      }
      // the result shows 2 s before the screen goes; the round end goes out meanwhile
      if (this.result !== null) {
        const game = this.game;
        rewards = await BattleMgr.Singleton.roundEnd(this.result, game.difficulty, game.curRound, game.killCount);
        env.clear(true);
        env.dtor();
        break;
      }
      if (!this.shopOpen) {
        env.clear(true);
        env.dtor();
        break;
      }
      const visit = new ShopVisit(this.game);
      visit.roll();
      this.shop(visit);
      const ok = await visit.continueGame();
      env.clear(true);
      env.dtor();
      if (!ok) throw new Error('the round synchronisation failed');
    }
    FrameMgr.Singleton.clear();
    return {
      result: this.result === null ? 'none' : this.result ? 'win' : 'lose',
      rounds,
      rewards,
      log: this.log,
      frames: this.frame,
    };
  }
}
