import { AchievementMgr } from './AchievementMgr';
import { AdMgr } from './AdMgr';
import { BattlePassMgr } from './BattlePassMgr';
import { ChapterMgr } from './ChapterMgr';
import { EnergyMgr } from './EnergyMgr';
import { EquipMgr } from './EquipMgr';
import { HangupMgr } from './HangupMgr';
import { HeroMgr } from './HeroMgr';
import { ItemMgr } from './ItemMgr';
import { MailMgr } from './MailMgr';
import { MarketMgr } from './MarketMgr';
import { MonthCardMgr } from './MonthCardMgr';
import { RechargeMgr } from './RechargeMgr';
import { RedPointMgr } from './RedPointMgr';
import { SevenDayMgr } from './SevenDayMgr';
import { SignMgr } from './SignMgr';
import { TalentMgr } from './TalentMgr';
import { TaskMgr } from './TaskMgr';

/**
 * Every game service beside the player service. Importing this module creates them, so their reply hooks are in
 * place before the first reply.
 */
export const GAME_SERVICES = [
  EnergyMgr.Singleton,
  MonthCardMgr.Singleton,
  ItemMgr.Singleton,
  EquipMgr.Singleton,
  RechargeMgr.Singleton,
  AdMgr.Singleton,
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
