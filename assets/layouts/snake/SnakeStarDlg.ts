import { root, bar, box, btn, label, nest } from '../kit';

/** Hero star-up under the hero tip. */
export default root(
  'Dialog',
  574,
  860,
  {
    runtime: 'scene/equip/EquipDetailDlg',
    loadList: ['res/scene/common/TipsSnakeDlg.scene', 'res/scene/widget/SnakeIcon.scene'],
  },
  [
    nest('Dialog', 'scene/common/TipsSnakeDlg', { var: 'tips', x: 0, y: 0 }),
    box({ var: 'costBox', x: 40, y: 630, width: 494, height: 90 }, [
      nest('View', 'scene/widget/SnakeIcon', { var: 'icon', x: 0, y: 0, scaleX: 0.45, scaleY: 0.45 }),
      bar({ var: 'progressBar', x: 90, y: 34, width: 300, height: 22 }),
      label({
        var: 'progressLabel',
        x: 90,
        y: 30,
        width: 300,
        height: 30,
        fontSize: 24,
        color: '#ffffff',
        align: 'center',
      }),
    ]),
    btn({ var: 'starBtn', x: 187, y: 740, width: 200, height: 70, skin: 'res/ui/common/common_btn_yellow.png' }),
  ],
);
