import type { EquipData } from '../../service/player/EquipData';

/** An entry of the synthesis list, and a chosen source: a piece, or one unit of the substitute item. */
export class ComposeSourceData {
  /** Sort key of the unselected list (higher first). */
  sort = 0;
  /** The list position this source was chosen from (-1 until chosen). */
  index = -1;

  /** An entry: 1 item or 2 equipment, its piece or none, its item id (0 for a piece), and whether it may be chosen. */
  constructor(
    readonly type: number,
    readonly equipData: EquipData | undefined,
    readonly itemId: number,
    readonly valid: boolean,
  ) {}

  /** A copy carrying the list position it was chosen from. */
  chosenAt(index: number): ComposeSourceData {
    const copy = new ComposeSourceData(this.type, this.equipData, this.itemId, this.valid);
    copy.sort = this.sort;
    copy.index = index;
    return copy;
  }
}

/** Steps of the synthesis result animation. */
export const ComposeStep = { SHAKE: 1, FLY: 2, CIRCEL: 11, END: 99 } as const;
