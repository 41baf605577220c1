import { GameSession } from '../../app/GameSession';
import { NativeMgr } from '../../app/NativeMgr';
import { BattleMgr } from '../../battle/BattleMgr';
import { MetaCache } from '../../config/MetaCache';
import type { List } from '../../engine/List';
import type { Node } from '../../engine/Node';
import { NodeEvent } from '../../engine/NodeEvent';
import { Stage } from '../../engine/Stage';
import type { HeroData } from '../../service/player/HeroData';
import { LangMgr } from '../../text/LangMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import { MissionSelectDlgUI } from '../../ui/generated/mission/MissionSelectDlgUI';
import type { SnakeIcon } from '../widget/SnakeIcon';
import { placeHero, slotOffsets, sortTeamCandidates, teamOf } from './TeamRules';

type CellEvent = Parameters<NonNullable<List['mouseHandler']>>[0];

/** Horizontal centre of the slots in the dialog. */
const SLOT_CENTRE = 320;

/**
 * Team selection for a mission that takes more than one hero: which heroes go, and in which order (slot order,
 * the first leads). Its start begins the mission at once and closes.
 */
export class MissionSelectDlg extends MissionSelectDlgUI {
  /** The mission being prepared. */
  difficulty = 0;
  /** Slot → hero id; an absent slot is empty. */
  readonly heroIdMap = new Map<number, number>();
  private activeSlot = 0;
  private readonly slots: SnakeIcon[];
  private heroes: HeroData[] = [];

  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    const stage = Stage.current;
    if (stage) this.setSize(stage.width, stage.height);
    // keeps the title and the start button clear of notches and the home bar
    this.box.top = NativeMgr.Singleton.getAdapterTop();
    this.box.bottom = NativeMgr.Singleton.getAdapterBottom();
    this.slots = [this.icon1, this.icon2, this.icon3];
    this.slots.forEach((icon, slot) => icon.on(NodeEvent.CLICK, () => this.onSnakeIcon(slot), this));
  }

  /** The active slot; moving it moves the marker over that slot. */
  get index(): number {
    return this.activeSlot;
  }

  set index(slot: number) {
    this.activeSlot = slot;
    const icon = this.slots[slot];
    if (icon) this.selectImg.x = icon.x;
  }

  /** Prepares the dialog for a mission: its name, the slots its team size shows, the slots and the heroes. */
  updateInfo(difficulty: number): void {
    this.difficulty = difficulty;
    const row = MetaCache.Singleton.getMissionDifficulty(difficulty);
    if (!row) return;
    this.missionLabel.text = row.getName();
    const offsets = slotOffsets(row.count);
    this.slots.forEach((icon, slot) => {
      const offset = offsets[slot];
      icon.visible = offset !== undefined;
      if (offset !== undefined) icon.x = SLOT_CENTRE + offset - icon.width / 2;
    });
    this.updateSnake();
    this.updateList();
  }

  /** Texts, buttons and the list, with the first slot active. */
  override onEnable(): void {
    this.initLanguage();
    this.tapWhileEnabled(this.closeBtn, this.onClose, this);
    this.tapWhileEnabled(this.commitBtn, this.onCommit, this);
    this.index = 0;
    this.list.renderHandler = (cell, i) => this.renderHero(cell as Node, i);
    this.list.mouseHandler = (event, i) => this.onClick(event, i);
    this.list.array = this.heroes;
  }

  /** Drops the list's handlers (the buttons' taps go by themselves). */
  override onDisable(): void {
    this.list.renderHandler = null;
    this.list.mouseHandler = null;
  }

  /** Title and start caption. */
  initLanguage(): void {
    const lang = LangMgr.Singleton;
    this.titleLabel.text = lang.text('MISSION_SELECT_SNAKE_TITLE');
    this.commitBtn.text = lang.text('MISSION_CHALLENGE');
  }

  /** Each slot shows its hero's card, or the empty card. */
  updateSnake(): void {
    const player = GameSession.Singleton.playerData;
    this.slots.forEach((icon, slot) => {
      const heroId = this.heroIdMap.get(slot);
      const hero = heroId === undefined ? undefined : player?.getHero(heroId);
      if (heroId !== undefined) icon.setSnake(heroId, hero?.star);
      else icon.setEmpty();
    });
  }

  /** Every owned hero, higher level first, then by id. */
  updateList(): void {
    const player = GameSession.Singleton.playerData;
    this.heroes = sortTeamCandidates([...(player?.heroMap.values() ?? [])]);
    this.list.array = this.heroes;
  }

  /** A hero row: card, level, and the frame while the hero is in a slot. */
  renderHero(cell: Node, i: number): void {
    const hero = this.heroes[i];
    if (!hero) return;
    const icon = cell.getChildByName<SnakeIcon>('icon');
    icon?.setSnake(hero.id, hero.star);
    const level = cell.getChildByName<Node & { text: string }>('levelLabel');
    if (level) level.text = LangMgr.Singleton.text('SNAKE_LEVEL_2', hero.level);
    const frame = cell.getChildByName('selectImg');
    if (frame) frame.visible = [...this.heroIdMap.values()].includes(hero.id);
  }

  /** A completed tap on a hero puts it in the active slot, takes it out, or swaps two slots. */
  onClick(event: CellEvent, i: number): void {
    if (event.type !== NodeEvent.CLICK) return;
    const hero = this.heroes[i];
    if (!hero) return;
    placeHero(this.heroIdMap, hero.id, this.index);
    this.updateSnake();
    this.list.refresh();
  }

  /** A tap on a slot makes it the active one. */
  onSnakeIcon(slot: number): void {
    this.index = slot;
  }

  /** Starts the mission with the slots' heroes in slot order, or tips why not. */
  onCommit(): void {
    const row = MetaCache.Singleton.getMissionDifficulty(this.difficulty);
    const player = GameSession.Singleton.playerData;
    if (!row || !player) return;
    const team = teamOf(this.heroIdMap, (id) => player.getHero(id) !== undefined);
    const lang = LangMgr.Singleton;
    if (team.length === 0) {
      TipsMgr.Singleton.onTips(lang.text('MISSION_SELECT_SNAKE_MIN'));
      return;
    }
    if (team.length > row.count) {
      TipsMgr.Singleton.onTips(lang.text('MISSION_SELECT_SNAKE_MAX'));
      return;
    }
    BattleMgr.Singleton.startGame(1, this.difficulty, team).catch(() => undefined);
    this.close();
  }

  private onClose(): void {
    this.close('close');
  }
}
