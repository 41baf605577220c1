import { GameSession } from '../../app/GameSession';
import type { MonsterMeta } from '../../config/meta/MonsterMeta';
import { MetaCache } from '../../config/MetaCache';
import { AgentMgr } from '../agent/AgentMgr';
import { BattleContext } from '../BattleContext';
import { GameMode, type GameData } from '../data/GameData';
import { HealSource } from '../data/SnakeData';

/** A monster's HP and damage as the run scales them. */
export interface MonsterScaling {
  /** HP at set-up. */
  hp: number;
  /** Damage at set-up. */
  damage: number;
}

const RATE = 1 / 10000;
const scratch: MonsterScaling = { hp: 0, damage: 0 };

/** What a monster reads from and writes to the run it fights in: mode, difficulty, round, kills. */
export class MonsterRun {
  /** The run going on, if any (headless tests may run without one). */
  static gameData(): GameData | undefined {
    return GameSession.Singleton.gameData;
  }

  /** The battle's mode: 0 the sandbox (also without a run), 1 a mission. */
  static mode(): number {
    return MonsterRun.gameData()?.mode ?? GameMode.VIRTUAL;
  }

  /**
   * HP and damage of a new life: in a mission scaled by the difficulty and, for HP, by the round; the sandbox
   * takes the record as it is. The experience-for-damage skill raises the damage in both.
   * The result is a shared object, valid until the next call.
   */
  static scaling(meta: MonsterMeta): MonsterScaling {
    const game = MonsterRun.gameData();
    let hp = meta.hp;
    let damage = meta.damage;
    if (game !== undefined && game.mode === GameMode.MISSION) {
      const diff = MetaCache.Singleton.getMissionDifficulty(game.difficulty);
      const hpFactor = diff !== undefined ? diff.hp * RATE : 1;
      const damageFactor = diff !== undefined ? diff.damage * RATE : 1;
      damage = meta.damage * damageFactor;
      hp = meta.hp * hpFactor * (1 + meta.hpAdd * RATE * (game.curRound - 1));
    }
    const expDamage = game?.snakeData.skillExpDamage2;
    if (expDamage !== undefined && expDamage !== 0) damage *= 1 + expDamage;
    scratch.hp = hp;
    scratch.damage = damage;
    return scratch;
  }

  /** A kill: the critical-kill material, the kill count and the equipment skills that count kills. */
  static onKill(crit: boolean): void {
    const game = MonsterRun.gameData();
    if (game === undefined) return;
    const snake = game.snakeData;
    const critKill = snake.skillCirtKill;
    if (crit && critKill !== undefined && BattleContext.get().logicRandom.next() < critKill) snake.getMaterials(1);
    game.killCount += 1;
    const kills = game.killCount;
    if (snake.equipSkillKillHealCount !== undefined) {
      const due = snake.calcEquipSkillKillHealTimes(kills);
      if (due !== (snake.equipSkillKillHealTimes ?? 0)) {
        snake.equipSkillKillHealTimes = due;
        const maxHp = snake.maxHp ?? 0;
        snake.onHeal(Math.ceil(maxHp * (snake.equipSkillKillHealPercent ?? 0)), HealSource.KILL_HEAL);
      }
    }
    if (snake.equipSkillKillDamageCount !== undefined) {
      if (snake.calcEquipSkillKillDamageLayers(kills) !== snake.equipSkillKillDamageLayers) {
        snake.calcPropGame();
        AgentMgr.Singleton.getSnakeAgent()?.refreshInfo();
      }
    }
  }
}
