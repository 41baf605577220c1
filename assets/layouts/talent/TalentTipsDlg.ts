import { root, box, btn, img, label } from '../kit';

/** A talent tip with its activate button. */
export default root('Dialog', 480, 300, {}, [
  img({ var: 'bgImg', width: 480, height: 300, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
  label({ var: 'titleLabel', x: 0, y: 24, width: 480, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
  label({ var: 'descLabel', x: 24, y: 70, width: 432, height: 60, fontSize: 24, color: '#ffffff', wordWrap: true }),
  box({ var: 'costBox', x: 24, y: 140, width: 432, height: 50 }),
  label({ var: 'tipsLabel', x: 24, y: 196, width: 432, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
  btn({ var: 'activeBtn', x: 150, y: 226, width: 180, height: 60, skin: 'res/ui/common/common_btn_yellow.png' }),
  img({
    var: 'imgActived',
    x: 190,
    y: 226,
    width: 100,
    height: 60,
    visible: false,
    skin: 'res/ui/inborn/inborn_actived.png',
  }),
]);
