/*
 * Checks how the hero card turns a hero row into a frame, a divider, a picture and a star row. The
 * fixture table holds one hero for each grade from 0 to 3 and one with a grade outside that range.
 * The look helper reduces a card to plain strings, which lets the tests compare whole states,
 * including what a second call on the same card leaves behind.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import snakeIconLayout from '../../../assets/layouts/widget/SnakeIcon';
import { LayoutLibrary } from '../../../src/engine/layout/LayoutLibrary';
import { SnakeIcon, STAR_DIM, STAR_LIT } from '../../../src/scene/widget/SnakeIcon';
import { openFixtureDb } from '../../../tools/db/fixtureDb';
import { withoutArt } from '../../kit/screens/shared';

/**
 * The picture number is derived from the id, so hero 4 must show card 504.
 */
const hero = (id: number, grade: number, star: number) => ({
  id,
  name: `蛇${id}`,
  icon_id: 500 + id,
  grade,
  star,
  init_weapon_array: [],
});

beforeAll(async () => {
  LayoutLibrary.Singleton.register({ 'res/scene/widget/SnakeIcon': snakeIconLayout });
  withoutArt();
  // Checking the result here makes a failed table load stop the suite at once, instead of
  // surfacing later as cards that do not change.
  expect(
    await openFixtureDb({ mst_hero: [hero(1, 0, 0), hero(2, 1, 1), hero(3, 2, 3), hero(4, 3, 5), hero(9, 7, 2)] }),
  ).toBe(true);
});

/** What a player sees on the card: frame, divider (or none), picture and the star row (or none). */
function look(card: SnakeIcon) {
  // Skins of hidden parts are reported as null, since a hidden divider or star row may keep its
  // last picture. The star row counts as shown only when all its stars are visible; a lit star
  // prints as an asterisk, any other skin as a dot.
  return {
    bg: card.bg.skin,
    line: card.line.visible ? card.line.skin : null,
    icon: card.icon.skin,
    stars: card.stars().every((s) => s.visible)
      ? card
          .stars()
          .map((s) => (s.skin === STAR_LIT ? '*' : '.'))
          .join('')
      : null,
  };
}

describe('hero card', () => {
  // Without a star argument the hero's own star is used. Hero 3 has 3 stars but is given 0, which
  // proves that 0 is taken as a value and not as missing; hero 4 has 5 and is given 2.
  it.each([
    // hero, star given, frame, divider, stars
    [1, undefined, 'roraru_kpdi_0', 'roraru_xj_fgx_0', '.....'],
    [2, undefined, 'roraru_kpdi_b', 'roraru_xj_fgx_b', '*....'],
    [3, 0, 'roraru_kpdi_a', 'roraru_xj_fgx_a', '.....'],
    [4, undefined, 'roraru_kpdi_s', 'roraru_xj_fgx_s', '*****'],
    [4, 2, 'roraru_kpdi_s', 'roraru_xj_fgx_s', '**...'],
  ])('hero %i with star %s: frame %s, divider %s, stars %s', (id, star, bg, line, stars) => {
    const card = new SnakeIcon();
    card.setSnake(id, star);
    expect(look(card)).toEqual({
      bg: `res/ui/roraru/${bg}.png`,
      line: `res/ui/roraru/${line}.png`,
      icon: `res/snakeui/card/${500 + id}.png`,
      stars,
    });
  });

  it('a grade outside 0-3 takes the B frame and keeps the divider it had', () => {
    const card = new SnakeIcon();
    card.setSnake(4);
    // Hero 9 has grade 7. The card is reused on purpose: the S divider left by hero 4 stays, while
    // the frame and the 2 stars are set anew.
    card.setSnake(9);
    expect(look(card)).toMatchObject({
      bg: 'res/ui/roraru/roraru_kpdi_b.png',
      line: 'res/ui/roraru/roraru_xj_fgx_s.png',
    });
    expect(look(card).stars).toBe('**...');
  });

  it('hides the star row for hideStar and an empty slot, and shows it again with the next hero', () => {
    const card = new SnakeIcon();
    card.setSnake(3);
    card.hideStar();
    // hideStar takes the divider away together with the stars, and the next setSnake has to bring
    // both back.
    expect(look(card)).toMatchObject({ line: null, stars: null });
    card.setSnake(3);
    expect(look(card)).toMatchObject({ line: 'res/ui/roraru/roraru_xj_fgx_a.png', stars: '***..' });
    card.setEmpty();
    expect(look(card)).toEqual({
      bg: 'res/ui/roraru/roraru_kpdi_0.png',
      line: null,
      icon: 'res/ui/common/common_jiahao.png',
      stars: null,
    });
  });

  it('an unknown hero leaves the card as it was', () => {
    const card = new SnakeIcon();
    card.setSnake(2);
    // The snapshot holds plain strings, so later changes to the card cannot alter it.
    const before = look(card);
    card.setSnake(77);
    expect(look(card)).toEqual(before);
  });

  it('greys picture and frame together', () => {
    const card = new SnakeIcon();
    card.setSnake(2);
    card.gray = true;
    expect([card.icon.gray, card.bg.gray]).toEqual([true, true]);
    card.gray = false;
    expect([card.icon.gray, card.bg.gray]).toEqual([false, false]);
  });
});

it('star pictures are the common lit and dim stars', () => {
  // The look helper compares against STAR_LIT itself and would not notice a swapped or changed
  // path, so the file names are pinned here.
  expect([STAR_LIT, STAR_DIM]).toEqual(['res/ui/common/common_xj_l.png', 'res/ui/common/common_xj_h.png']);
});
