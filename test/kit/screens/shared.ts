// Shared set-up of the shared-screen tests: a stage, the layouts of these screens, and a small goods database.
import alertLayout from '../../../assets/layouts/system/AlertDlg';
import commitLayout from '../../../assets/layouts/system/CommitDlg';
import equipPropItemLayout from '../../../assets/layouts/common/EquipPropItem';
import equipPropViewLayout from '../../../assets/layouts/common/EquipPropView';
import rewardLayout from '../../../assets/layouts/common/RewardDlg';
import tipsEquipLayout from '../../../assets/layouts/common/TipsEquipDlg';
import tipsItemLayout from '../../../assets/layouts/common/TipsItemDlg';
import tipsRewardLayout from '../../../assets/layouts/common/TipsRewardDlg';
import tipsSkillLayout from '../../../assets/layouts/common/TipsSkillDlg';
import iconLayout from '../../../assets/layouts/widget/Icon';
import { ClassRegistry } from '../../../src/engine/layout/ClassRegistry';
import { LayoutLibrary } from '../../../src/engine/layout/LayoutLibrary';
import { loader } from '../../../src/engine/Loader';
import { Stage } from '../../../src/engine/Stage';
import { Icon } from '../../../src/ui/Icon';
import { ScaleButton } from '../../../src/ui/ScaleButton';
import { openFixtureDb } from '../../../tools/db/fixtureDb';

/** Registers the layouts and classes the shared screens are built from. */
export function registerSharedScreens(): void {
  // The feature, market and hero set-ups all call this first, so a layout added here reaches their
  // tests too. The dialogs get no class from this function; a test set-up that needs one adds it,
  // as the market one does for the item and equipment tips.
  LayoutLibrary.Singleton.register({
    'res/scene/system/AlertDlg': alertLayout,
    'res/scene/system/CommitDlg': commitLayout,
    'res/scene/common/EquipPropItem': equipPropItemLayout,
    'res/scene/common/EquipPropView': equipPropViewLayout,
    'res/scene/common/RewardDlg': rewardLayout,
    'res/scene/common/TipsEquipDlg': tipsEquipLayout,
    'res/scene/common/TipsItemDlg': tipsItemLayout,
    'res/scene/common/TipsRewardDlg': tipsRewardLayout,
    'res/scene/common/TipsSkillDlg': tipsSkillLayout,
    'res/scene/widget/Icon': iconLayout,
  });
  ClassRegistry.Singleton.regClass('scene/widget/Icon', Icon);
  // Registered by component name, not by path as the icon is. `serviceStage` registers the same
  // pair again, which lets service tests use buttons without calling this function.
  ClassRegistry.Singleton.regComponent('Button', ScaleButton);
  // Done as part of registration so that screens built afterwards already find the rejecting
  // loader.
  withoutArt();
}

/** No art is served in these tests: skins stay empty instead of reaching for a server. */
export function withoutArt(): void {
  // Replaces the fetcher on the shared loader, and nothing here puts the old one back, so it stays
  // in force for later tests in the same module instance. It returns a rejected promise and
  // doesn't throw, so callers meet the failure on their asynchronous path.
  loader.fetcher = () => Promise.reject(new Error('no art in unit tests'));
}

/** A 640×1136 stage without a renderer; dialogs open on its dialog layer. */
export function makeStage(): Stage {
  // The view has exactly the design size, so there is no difference in size or aspect ratio for
  // the stage to make up for. Each call builds a new stage, so tests don't share open dialogs
  // through it.
  return new Stage({ designWidth: 640, designHeight: 1136, viewWidth: 640, viewHeight: 1136 });
}

/** Equipment line 7: grade rows need tiers 2, 3, 4 and 5; row 4 names a skill that does not exist. */
export const EQUIP_LINE = 7;

/** Opens the goods database the shared-screen tests use. */
export function openGoodsDb(): Promise<boolean> {
  // Opening is asynchronous, so await the result before reading a table. `EQUIP_LINE` ties the
  // helm's `order` to the grade rows; the dagger (8) and boots (9) have none. Step 4 appears
  // twice: skill 599 has no row in `mst_equip_skill`, while 503 has one, so a missing skill sits
  // beside a present one. Boots have zero for all four stats, the case with no property to show.
  // Each bracketed word in an `effect_desc` must be a key of that row's `effect_json`, as
  // `duration` is for 503. Id 1001 is both an item and a skill, in separate tables.
  return openFixtureDb({
    mst_item: [
      { id: 1001, name: '钻石', name_en: 'Diamond', quality: 3, icon_num: 1001, desc: 'Shiny.' },
      { id: 1002, name: '金币', name_en: 'Coin', quality: 1, icon_num: 1002, desc: 'Money.' },
      { id: 2001, name: '宝箱', name_en: 'Chest', quality: 5, icon_num: 2001, desc: 'A chest.' },
    ],
    mst_equip: [
      // quality 9: tier 5, step 2; grade 1 is an S piece
      {
        id: 30101,
        name: '战盔',
        name_en: 'Helm',
        type: 1,
        order: EQUIP_LINE,
        grade: 1,
        quality: 9,
        icon: 301,
        level_limit: 60,
        hp: 100,
        base_damage: 0,
        hp_grow: 12,
        base_damage_grow: 0,
      },
      {
        id: 30102,
        name: '短剑',
        name_en: 'Dagger',
        type: 2,
        order: 8,
        grade: 0,
        quality: 4,
        icon: 302,
        level_limit: 40,
        hp: 0,
        base_damage: 20,
        hp_grow: 0,
        base_damage_grow: 3,
      },
      {
        id: 30103,
        name: '旧靴',
        name_en: 'Boots',
        type: 3,
        order: 9,
        grade: 0,
        quality: 6,
        icon: 303,
        level_limit: 40,
        hp: 0,
        base_damage: 0,
        hp_grow: 0,
        base_damage_grow: 0,
      },
    ],
    mst_equip_grade: [
      { order: EQUIP_LINE, quality_step: 2, skill_id: 501 },
      { order: EQUIP_LINE, quality_step: 3, skill_id: 502 },
      { order: EQUIP_LINE, quality_step: 4, skill_id: 599 },
      { order: EQUIP_LINE, quality_step: 4, skill_id: 503 },
      { order: EQUIP_LINE, quality_step: 5, skill_id: 504 },
    ],
    mst_equip_skill: [
      { id: 501, effect_type: 1, effect_json: '{"percent":500}', effect_desc: '伤害+[percent]' },
      { id: 502, effect_type: 8, effect_json: '{"percent":1000}', effect_desc: '生命+[percent]' },
      { id: 503, effect_type: 16, effect_json: '{"duration":3000}', effect_desc: '复活后无敌[duration]秒' },
      { id: 504, effect_type: 25, effect_json: '{"count":2}', effect_desc: '开局多[count]节身体' },
    ],
    mst_skill: [
      {
        id: 1001,
        name: '强壮',
        name_en: 'Tough',
        grade: 3,
        icon_id: 11,
        effect_type: 1,
        effect_json: '{"percent":2500}',
        effect_desc: '生命上限提高[percent]',
        init_price: 10,
        limit: 0,
      },
    ],
    mst_prop: [
      { id: 1, name: '生命', name_en: 'HP', key: 'max_hp', type: 1 },
      { id: 2, name: '攻击', name_en: 'ATK', key: 'base_damage', type: 1 },
    ],
  });
}
