import type { AchievementInfo } from '../ReplyInfo';

/** Progress of one achievement. */
export class AchievementCellData {
  /** Achievement id. */
  id: number;
  /** Progress. */
  param = 0;
  /** 1 once claimed. */
  status = 0;

  /** Builds the cell from its entry. */
  constructor(info: AchievementInfo) {
    this.id = info.id;
    this.update(info);
  }

  /** Takes progress and status as given. */
  update(info: AchievementInfo): void {
    this.param = info.param ?? 0;
    this.status = info.status ?? 0;
  }
}

/** Achievements by id. */
export class AchievementData {
  /** Cells by achievement id. */
  achievementMap = new Map<number, AchievementCellData>();

  /** Builds the record from the login list. */
  constructor(list?: readonly AchievementInfo[]) {
    if (list) this.updateList(list);
  }

  /** Applies every entry of a list. */
  updateList(list: readonly AchievementInfo[]): void {
    for (const info of list) this.update(info);
  }

  /** Updates the cell of that id in place or adds it. */
  update(info: AchievementInfo): void {
    const cell = this.achievementMap.get(info.id);
    if (cell) cell.update(info);
    else this.achievementMap.set(info.id, new AchievementCellData(info));
  }

  /** One achievement's cell. */
  getAchievementCell(id: number): AchievementCellData | undefined {
    return this.achievementMap.get(id);
  }
}
