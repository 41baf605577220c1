/*
 * Feeds one icon widget item, equipment, skill and invalid references and checks the pictures,
 * count and badges that result. The goods database is opened once before the tests, since the ids
 * used here are resolved against it. Most tests build a fresh icon, call one setter and compare
 * the flat snapshot that the look helper takes. Rewards travel as a triple of type, id and count,
 * with type 1 for items and 2 for equipment.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Icon } from '../../src/ui/Icon';
import { openGoodsDb, registerSharedScreens } from '../kit/screens/shared';

// The check on the opened database makes a failed load stop the suite here, instead of showing up
// later as icons that ignore valid ids.
beforeAll(async () => {
  registerSharedScreens();
  expect(await openGoodsDb()).toBe(true);
});

/** What a player sees on an icon. */
function look(icon: Icon) {
  // Hidden count and step labels come out as null, so stale text in an invisible label cannot
  // satisfy a test. The last field needs both the border and the tag to be visible.
  return {
    reward: icon.getReward(),
    bg: icon.bgImg.skin,
    pic: icon.iconImg.skin,
    count: icon.countLabel.visible ? icon.countLabel.text : null,
    countBg: icon.countBgImg.visible,
    step: icon.qualityStepImg.visible ? icon.qualityStepLabel.text : null,
    s: icon.border.visible && icon.gradeTag.visible,
  };
}

describe('goods icon', () => {
  it('shows an item with its count on its quality frame', () => {
    const icon = new Icon();
    icon.setReward([1, 2001, 5]);
    expect(look(icon)).toEqual({
      reward: [1, 2001, 5],
      bg: 'res/ui/common/common_wpk04.png',
      pic: 'res/item/2001.png',
      count: '5',
      countBg: true,
      step: null,
      s: false,
    });
    expect(icon.countBgImg.skin).toBe('res/ui/common/common_wpk_sl04.png');
  });

  it('shows an equipment reward without a count, with its step badge and S tag', () => {
    const icon = new Icon();
    // The count 5 is dropped for equipment: the stored triple ends in 0 and the count label stays
    // hidden.
    icon.setReward([2, 30101, 5]);
    expect(look(icon)).toMatchObject({
      reward: [2, 30101, 0],
      pic: 'res/equip/301.png',
      count: null,
      step: '2',
      s: true,
    });
    expect(icon.bgImg.skin).toBe('res/ui/common/common_wpk07.png');
    expect(icon.border.skin).toBe('res/ui/common/common_s07.png');
  });

  it.each([
    [30101, '2', 2], // quality 9: tier 5, step 2
    [30103, '2', 2], // quality 6: tier 4, step 2
  ])('equipment %i shows step %s on the tier art with %i of four points lit', (id, step, lit) => {
    const icon = new Icon();
    icon.setEquip(id);
    expect(look(icon).step).toBe(step);
    // both tiers share the "04" badge and point art
    expect(icon.qualityStepImg.skin).toBe('res/ui/common/common_szd_di04.png');
    // Points are compared in child order: with two lit, the first two use the "04" picture and the
    // remaining two "08".
    const points = icon.boxQualityStepPoint.children.map((p) => (p as { skin?: string }).skin);
    expect(points).toEqual([0, 1, 2, 3].map((i) => `res/ui/common/common_dian${i < lit ? '04' : '08'}.png`));
  });

  it.each([
    [30102, null], // quality 4: step 0
    [30103, '2'], // quality 6: tier 4 step 2
  ])('equipment %i shows step badge %s', (id, step) => {
    const icon = new Icon();
    icon.setEquip(id);
    // Quality 4 is the first of its tier, so its step is 0 and the badge is hidden instead of
    // showing "0".
    expect(look(icon).step).toBe(step);
    expect(look(icon).s).toBe(false);
  });

  it('shows a skill on its grade frame', () => {
    const icon = new Icon();
    // The stored triple carries type 102, and the second argument ends up as the count. The
    // picture is 11.png for id 1001, so the file name is not simply the id.
    icon.setSkill(1001, 2);
    expect(look(icon)).toMatchObject({
      reward: [102, 1001, 2],
      bg: 'res/ui/common/common_wpk04.png',
      pic: 'res/skill/11.png',
      count: '2',
    });
  });

  it('empties on absent ids and short lists, and keeps its state for unknown ids', () => {
    const icon = new Icon();
    for (const reward of [[1, 0, 5], [1], null]) {
      // Filling the icon before each bad reward proves that the setter clears old content; a fresh
      // icon could pass by being empty already.
      icon.setItem(1001, 3);
      icon.setReward(reward);
      expect(look(icon)).toMatchObject({
        reward: [0, 0, 0],
        bg: 'res/ui/common/common_wpk01.png',
        pic: '',
        count: null,
      });
    }
    icon.setItem(1001, 3);
    icon.setItem(424242, 1);
    icon.setEquip(424242);
    // Item 1002 exists, so here it is the type 7 that gets refused. After the three rejected calls
    // the icon still holds the triple set before them.
    icon.setGoods(7, 1002, 1);
    expect(look(icon).reward).toEqual([1, 1001, 3]);
  });

  it('greys, masks and reskins the picture on request', () => {
    const icon = new Icon();
    // Leaving out the count hides the label.
    icon.setItem(1002);
    expect(look(icon).count).toBeNull();
    icon.setGray(true);
    icon.setMask(true);
    icon.setIconSkin('res/item/9.png');
    expect([icon.bgImg.gray, icon.iconImg.gray, icon.maskImg.visible, icon.iconImg.skin]).toEqual([
      true,
      true,
      true,
      'res/item/9.png',
    ]);
  });
});
