/*
 * Fills dialog slots on four singletons with factory functions, each of which constructs a new
 * dialog whenever it is called and passes on the arguments it receives; no instance is kept or
 * shared here.
 */
import { AdMgr } from '../service/AdMgr';
import { EnergyMgr } from '../service/EnergyMgr';
import { RechargeMgr } from '../service/RechargeMgr';
import { TipsMgr } from '../ui/TipsMgr';
import { RewardDlg, RewardShowDlg } from './common/RewardDlg';
import { TipsEquipDlg } from './common/TipsEquipDlg';
import { TipsItemDlg } from './common/TipsItemDlg';
import { TipsRewardDlg } from './common/TipsRewardDlg';
import { TipsSkillDlg } from './common/TipsSkillDlg';
import { EnergyDlg } from './energy/EnergyDlg';
import { AdWaittingDlg } from './system/AdWaittingDlg';
import { AlertDlg } from './system/AlertDlg';
import { CommitDlg } from './system/CommitDlg';
import { PayWaittingDlg } from './system/PayWaittingDlg';

/**
 * Hands the screens' dialogs to the tips manager and to the services that open them, once at start-up, so
 * neither the tips manager nor a service imports a screen.
 */
export function installDialogOpeners(): void {
  TipsMgr.Singleton.setDialogs({
    reward: () => new RewardDlg(),
    rewardShow: () => new RewardShowDlg(),
    // The arguments reach the constructor in the order received; the commit entry below takes a
    // cancel argument before its options, so the two are not interchangeable.
    alert: (content, commit, options) => new AlertDlg(content, commit, options),
    commit: (content, commit, cancel, options) => new CommitDlg(content, commit, cancel, options),
    item: () => new TipsItemDlg(),
    equip: () => new TipsEquipDlg(),
    skill: () => new TipsSkillDlg(),
    rewardView: () => new TipsRewardDlg(),
  });
  // The owner arrives with each call instead of being captured here, so one registration can serve
  // different owners.
  AdMgr.Singleton.setWaitDialog((owner) => new AdWaittingDlg(owner));
  RechargeMgr.Singleton.setWaitDialog((owner) => new PayWaittingDlg(owner));
  EnergyMgr.Singleton.setDialog((delegate) => new EnergyDlg(delegate));
}
