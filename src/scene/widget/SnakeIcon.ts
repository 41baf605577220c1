import { MetaCache } from '../../config/MetaCache';
import type { Image } from '../../engine/Image';
import { ResMgr } from '../../ui/ResMgr';
import { SnakeIconUI } from '../../ui/generated/widget/SnakeIconUI';

/** Lit and dim star pictures of a hero card. */
export const STAR_LIT = 'res/ui/common/common_xj_l.png';
/** A star the hero has not reached. */
export const STAR_DIM = 'res/ui/common/common_xj_h.png';

/** Frame and divider of each hero grade (0 none, 1 B, 2 A, 3 S). */
const GRADE_SKINS: Readonly<Record<number, { bg: string; line: string }>> = {
  0: { bg: 'res/ui/roraru/roraru_kpdi_0.png', line: 'res/ui/roraru/roraru_xj_fgx_0.png' },
  1: { bg: 'res/ui/roraru/roraru_kpdi_b.png', line: 'res/ui/roraru/roraru_xj_fgx_b.png' },
  2: { bg: 'res/ui/roraru/roraru_kpdi_a.png', line: 'res/ui/roraru/roraru_xj_fgx_a.png' },
  3: { bg: 'res/ui/roraru/roraru_kpdi_s.png', line: 'res/ui/roraru/roraru_xj_fgx_s.png' },
};

/** Frame and divider of a grade; an unknown grade borrows the B frame and keeps whatever divider it had. */
export function snakeGradeSkins(grade: number): { bg: string; line?: string } {
  const known = GRADE_SKINS[grade];
  if (known) return known;
  return { bg: GRADE_SKINS[1].bg };
}

/** The five star pictures of a star count: lit below the count, dim from it on. */
export function starSkins(star: number): string[] {
  return [0, 1, 2, 3, 4].map((i) => (i < star ? STAR_LIT : STAR_DIM));
}

/** The hero card: the hero's picture in a frame coloured by grade, a divider and five stars. */
export class SnakeIcon extends SnakeIconUI {
  private grayOn = false;

  /** Shows a hero with `star` stars (its configured stars when absent); an unknown hero changes nothing. */
  setSnake(heroId: number, star?: number): void {
    const hero = MetaCache.Singleton.getHero(heroId);
    if (!hero) return;
    this.icon.skin = ResMgr.Singleton.getSnakeCardIcon(hero.iconId);
    const skins = snakeGradeSkins(hero.grade);
    this.bg.skin = skins.bg;
    if (skins.line !== undefined) this.line.skin = skins.line;
    const lit = starSkins(star ?? hero.star);
    this.stars().forEach((img, i) => {
      img.skin = lit[i];
    });
    this.showStarRow(true);
  }

  /** An empty slot: a plus sign on the plain frame, no stars. */
  setEmpty(): void {
    this.icon.skin = 'res/ui/common/common_jiahao.png';
    this.bg.skin = GRADE_SKINS[0].bg;
    this.showStarRow(false);
  }

  /** Hides the stars and the divider until the next hero is shown. */
  hideStar(): void {
    this.showStarRow(false);
  }

  /** Greys (or restores) the picture and the frame together. */
  set gray(on: boolean) {
    this.grayOn = on;
    this.icon.gray = on;
    this.bg.gray = on;
  }

  /** Whether the card is greyed. */
  get gray(): boolean {
    return this.grayOn;
  }

  /** The five star images, left to right. */
  stars(): Image[] {
    return [this.star1, this.star2, this.star3, this.star4, this.star5];
  }

  private showStarRow(on: boolean): void {
    this.line.visible = on;
    for (const img of this.stars()) img.visible = on;
  }
}
