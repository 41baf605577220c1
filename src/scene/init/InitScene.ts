import { Label } from '../../engine';
import { GameStage } from '../../app/GameStage';
import { readGameConf } from '../../app/LaunchConfig';
import { NativeMgr } from '../../app/NativeMgr';
import { LangMgr } from '../../text/LangMgr';
import { InitSceneUI } from '../../ui/generated/init/InitSceneUI';

/** Top edge of the version line below the safe area, in stage pixels. */
const VERSION_TOP = 24;

/**
 * The start scene. For now it shows the game version and reports that it is up; the login road (channel
 * login, notices, start button, resource loading) builds on this screen.
 */
export class InitScene extends InitSceneUI {
  /** The game-version line. */
  readonly versionText: Label;

  constructor() {
    super();
    const fromLayout = this.getChildByLabel('versionLabel', true);
    if (fromLayout instanceof Label) {
      this.versionText = fromLayout;
    } else {
      this.versionText = new Label('', { fontSize: 24, color: '#ffffff', stroke: 2, strokeColor: '#000000' });
      this.versionText.label = 'versionLabel';
      this.versionText.position.set(24, VERSION_TOP);
      this.addChild(this.versionText);
    }
    this.initLanguage();
  }

  /** Sets the texts of the current language. */
  initLanguage(): void {
    this.versionText.text = LangMgr.Singleton.text('INIT_VERSION', readGameConf().GAME_VERSION || '0.0.0');
  }

  /** Reports the login scene to the channel SDK each time it appears. */
  override onEnable(): void {
    super.onEnable();
    this.versionText.y = VERSION_TOP + Math.max(0, NativeMgr.Singleton.getAdapterTop());
    NativeMgr.Singleton.gameStage(GameStage.INIT_SCENE);
  }
}
