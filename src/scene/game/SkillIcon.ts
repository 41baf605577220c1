import { MetaCache } from '../../config/MetaCache';
import { ResMgr } from '../../ui/ResMgr';
import { SkillIconUI } from '../../ui/generated/game/SkillIconUI';

/** A skill cell of the battle screens: the skill's grade background and its icon. */
export class SkillIcon extends SkillIconUI {
  /** The skill shown (0 none). */
  skillId = 0;
  /** How many the snake owns. */
  count = 0;

  /** Keeps the skill and its count and shows it when it has a record (an unknown id leaves the pictures). */
  setSkill(skillId: number, count = 0): void {
    this.skillId = skillId;
    this.count = count;
    const skill = MetaCache.Singleton.getSkill(skillId);
    if (skill === undefined) return;
    const res = ResMgr.Singleton;
    this.bgImg.skin = res.getSkillGradeBg(skill.grade);
    this.icon.skin = res.getSkillIcon(skill.iconId);
  }
}
