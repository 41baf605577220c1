import { AchievementMgr } from './AchievementMgr';
import { BattlePassMgr } from './BattlePassMgr';
import { ChapterMgr } from './ChapterMgr';
import { HangupMgr } from './HangupMgr';
import { HeroMgr } from './HeroMgr';
import { MailMgr } from './MailMgr';
import { MarketMgr } from './MarketMgr';
import { RedPointMgr } from './RedPointMgr';
import { SevenDayMgr } from './SevenDayMgr';
import { SignMgr } from './SignMgr';
import { TalentMgr } from './TalentMgr';
import { TaskMgr } from './TaskMgr';

/**
 * The hero, talent, hang-up, market, pass, chapter, event, sign-in, task, achievement, mail and badge services.
 * Importing this module creates them, so their reply hooks are in place before the first reply.
 */
export const GROWTH_SERVICES = [
  HeroMgr.Singleton,
  TalentMgr.Singleton,
  HangupMgr.Singleton,
  MarketMgr.Singleton,
  BattlePassMgr.Singleton,
  ChapterMgr.Singleton,
  SevenDayMgr.Singleton,
  SignMgr.Singleton,
  TaskMgr.Singleton,
  AchievementMgr.Singleton,
  MailMgr.Singleton,
  RedPointMgr.Singleton,
] as const;
