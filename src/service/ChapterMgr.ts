import { GameSession } from '../app/GameSession';
import { HttpCallbackMgr } from './HttpCallbackMgr';
import type { ReplyInfo } from './ReplyInfo';

/** The chapter packs on offer, mirrored from replies (they are bought through the recharge service). */
export class ChapterMgr {
  /** The one chapter-pack service. */
  static readonly Singleton = new ChapterMgr();

  /** Registers the chapter hook. */
  constructor() {
    HttpCallbackMgr.Singleton.setHook('chapter', (data) => this.onHttpCallback(data));
  }

  /** The chapter hook: the offered packs are replaced by the reply's list. */
  onHttpCallback(data: ReplyInfo): void {
    GameSession.Singleton.playerData?.setChapter(data.difficultyGiftList);
  }
}
