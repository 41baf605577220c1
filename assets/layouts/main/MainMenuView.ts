import { root, img } from '../kit';

/** A single bottom-menu button with its selected and unselected icons. */
export default root('View', 128, 156, { runtime: 'scene/main/MainMenuView' }, [
  img({ var: 'bgImg', width: 128, height: 156, skin: 'res/ui/main/main_menu_btn.png' }),
  img({ var: 'iconImg', x: 16, y: 14, width: 96, height: 96, skin: 'res/ui/main/main_menu_icon1.png' }),
  img({
    var: 'selectedImg',
    x: 16,
    y: 14,
    width: 96,
    height: 96,
    skin: 'res/ui/main/main_menu_icon1.png',
    visible: false,
  }),
]);
