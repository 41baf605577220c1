import { CommonHelper } from '../../helper/CommonHelper';
import type { ChapterGiftInfo } from '../ReplyInfo';

/** The chapter packs on offer, as received. */
export class ChapterData {
  /** Packs by `mst_market_chapter` id. */
  chapterMap = new Map<number, ChapterGiftInfo>();

  /** Builds the record from its list, which may be missing. */
  constructor(list?: readonly ChapterGiftInfo[] | null) {
    this.update(list);
  }

  /** A present list replaces the whole map; an absent one leaves it. */
  update(list?: readonly ChapterGiftInfo[] | null): void {
    if (CommonHelper.isNil(list)) return;
    this.chapterMap = new Map(list.map((gift) => [gift.id, gift]));
  }
}
