import { MainMenuViewUI } from '../../ui/generated/main/MainMenuViewUI';

/**
 * One bottom-menu button with its own selected and unselected icon: registered under its runtime key, though the
 * main scene's menu draws its five tabs itself.
 */
export class MainMenuView extends MainMenuViewUI {
  /** The five tab icons when selected: market, equipment, battle, gallery, talents. */
  static readonly SELECTED_IMG: readonly string[] = [
    'res/ui/city/common_yq_sc.png',
    'res/ui/city/common_yq_zb.png',
    'res/ui/city/common_yq_zd.png',
    'res/ui/city/common_yq_tj.png',
    'res/ui/city/common_yq_tf.png',
  ];
  /** The same icons unselected; the battle tab keeps its one icon. */
  static readonly UNSELECTED_IMG: readonly string[] = [
    'res/ui/city/common_yq_sc_wxz.png',
    'res/ui/city/common_yq_zb_wxz.png',
    'res/ui/city/common_yq_zd.png',
    'res/ui/city/common_yq_tj_wxz.png',
    'res/ui/city/common_yq_tf_wxz.png',
  ];
}
