import { CommonHelper } from '../../helper/CommonHelper';
import type { HeroInfo } from '../ReplyInfo';
import { MetaCache } from '../../config/MetaCache';

/** Highest star count. */
const MAX_STAR = 5;

/** One hero the player owns. */
export class HeroData {
  /** Hero id. */
  id = 0;
  /** Hero level. */
  level = 0;
  /** Stars 0 to 5. */
  star = 0;

  /** Builds the hero from its wire object. */
  constructor(info: HeroInfo) {
    this.update(info);
  }

  /** Copies the fields the wire object carries. */
  update(info: HeroInfo): void {
    if (!CommonHelper.isNil(info.id)) this.id = info.id;
    if (!CommonHelper.isNil(info.level)) this.level = info.level;
    if (!CommonHelper.isNil(info.star)) this.star = info.star;
  }

  /** Level limit at the current star (0 without a row). */
  getMaxLevel(): number {
    return MetaCache.Singleton.queryHeroStar(this.id, this.star)?.levelLimit ?? 0;
  }

  /** Whether the hero is at the level limit of its star. */
  isMaxLevel(): boolean {
    return this.level >= this.getMaxLevel();
  }

  /** Whether the hero has all five stars. */
  isMaxStar(): boolean {
    return this.star >= MAX_STAR;
  }
}
