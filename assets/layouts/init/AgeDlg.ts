import { root, img, label } from '../kit';

/** The age-rating notice; closes on a tap beside it. */
export default root('Dialog', 580, 860, {}, [
  img({ var: 'bgImg', width: 580, height: 860, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
  label({
    var: 'titleLabel',
    x: 0,
    y: 24,
    width: 580,
    height: 40,
    fontSize: 32,
    color: '#ffe9a8',
    align: 'center',
    text: '适龄提示',
  }),
  label({
    var: 'ageLabel',
    x: 40,
    y: 90,
    width: 500,
    height: 730,
    fontSize: 22,
    color: '#ffffff',
    leading: 8,
    wordWrap: true,
    text:
      '1. 本游戏是一款动作类游戏，适用于年满16周岁及以上的用户，建议未成年人在家长监护下使用游戏产品。\n' +
      '2. 本游戏基于架空的故事背景和幻想世界观，玩家操控贪吃蛇在竞技场中对抗怪物，不含有血腥暴力内容。\n' +
      '3. 本游戏中有用户实名认证系统，认证为未成年人的用户将接受以下管理：游戏时间与充值金额受到限制。\n' +
      '4. 游戏中的操作与策略有助于锻炼反应能力与规划能力。',
  }),
]);
