import { root, box, img, label } from '../kit';

/** The level-up notice with the level's rewards. */
export default root('Dialog', 540, 600, { loadList: ['res/scene/widget/Icon.scene'] }, [
  img({ var: 'bgImg', width: 540, height: 600, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
  label({ var: 'titleLabel1', x: 0, y: 20, width: 540, height: 50, fontSize: 40, color: '#ffe9a8', align: 'center' }),
  label({
    var: 'titleLabel2',
    x: 0,
    y: 20,
    width: 540,
    height: 50,
    fontSize: 40,
    color: '#ffd83c',
    align: 'center',
    alpha: 0.6,
  }),
  label({
    var: 'titleLabel3',
    x: 0,
    y: 20,
    width: 540,
    height: 50,
    fontSize: 40,
    color: '#ffffff',
    align: 'center',
    alpha: 0.3,
  }),
  label({ var: 'levelLabel', x: 0, y: 100, width: 540, height: 90, fontSize: 80, color: '#ffffff', align: 'center' }),
  label({ var: 'levelLabel2', x: 0, y: 200, width: 540, height: 34, fontSize: 26, color: '#ffffff', align: 'center' }),
  label({ var: 'tipsLabel', x: 0, y: 260, width: 540, height: 32, fontSize: 26, color: '#ffe9a8', align: 'center' }),
  box({ var: 'rewardBox', x: 270, y: 310, width: 0, height: 240 }),
]);
