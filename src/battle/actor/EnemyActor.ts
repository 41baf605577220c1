import type { MonsterMeta } from '../../config/meta/MonsterMeta';
import { MetaCache } from '../../config/MetaCache';
import { BattleContext } from '../BattleContext';
import { Actor } from './Actor';
import type { ActorView } from './ActorView';
import { ENEMY_VIEW } from './ViewKinds';

/** A monster's animations. */
export type ActionType = 'invalid' | 'idle' | 'run' | 'hit' | 'skill';

/** What a drawn monster shows beyond the base: its record, spawn warning, ally buff and HP. */
export interface EnemyView extends ActorView {
  /** The actor took a new record (model, scale, shadow, whether HP shows). */
  onInit?(actor: EnemyActor): void;
  /** The spawn warning shows (body, shadow and HP hidden) or ends. */
  onWarning?(on: boolean): void;
  /** The ally buff's tint is on or off. */
  onBuff10?(on: boolean): void;
  /** HP to show. */
  onHp?(cur: number, max: number): void;
  /** The heal or buff ring shows tinted by a 4 × 5 colour matrix, or goes (null). */
  onDecoration?(matrix: readonly number[] | null): void;
  /** A pooled one-shot effect plays as a child of the monster. */
  onChildEffect?(key: string): void;
}

/** Fallbacks for a model without a record. */
const DEFAULT_COLLIDER = 25;
const DEFAULT_HEIGHT = 80;

/**
 * A monster's headless actor: position, movement and clamping from the base, and the action state (which
 * animation plays, mirrored or not, what runs when a one-shot ends) so monster logic runs the same drawn or not.
 */
export class EnemyActor extends Actor<EnemyView> {
  /** The record, or null while pooled. */
  monsterMeta: MonsterMeta | null = null;
  /** Model id of the record. */
  modelId = 0;
  /** Scale of actor and shadow. */
  modelScale = 1;
  /** Height of the HP bar above the position, px. */
  modelHeight = DEFAULT_HEIGHT;
  /** Whether the model's clips are in a file of their own. */
  modelSingle = false;
  /** Collider radius before scaling, px. */
  colliderRadius = DEFAULT_COLLIDER;
  /** Whether the HP bar and number show. */
  hpShow = false;
  /** Whether the ally buff's tint is on. */
  buff10 = false;
  /** Whether the spawn warning shows. */
  warningOn = false;
  /** The current animation. */
  actionType: ActionType = 'invalid';
  /** Whether it loops. */
  actionLoop = false;
  /** Runs once when a one-shot action ends. */
  actionHandler: (() => void) | null = null;
  /** Playback speed of "run" and "skill". */
  actionSpeed = 1;
  /** The action a hit returns to. */
  actionPreType: ActionType = 'invalid';
  /** Whether that action loops. */
  actionPreLoop = false;
  /** -1 none, 0 facing right, 1 facing left (mirrored). */
  direction = -1;
  /** HP shown. */
  hpCur = 0;
  /** Maximum HP shown. */
  hpMax = 0;
  private readonly onActionEnd = (): void => {
    const handler = this.actionHandler;
    this.actionHandler = null;
    handler?.();
  };

  /** The colour matrix of the heal or buff ring while it shows, else null. */
  decoration: readonly number[] | null = null;

  constructor() {
    super();
    this.attachView((views) => views.make(ENEMY_VIEW, this));
  }

  /** Prepares the actor for a monster record. */
  init(monsterMeta: MonsterMeta): void {
    this.attachView((views) => views.make(ENEMY_VIEW, this));
    this.decoration = null;
    this.monsterMeta = monsterMeta;
    this.modelId = monsterMeta.modelId;
    this.modelScale = monsterMeta.scale;
    this.resetAction();
    const model = MetaCache.Singleton.getModel(this.modelId);
    this.colliderRadius = model?.collider ?? DEFAULT_COLLIDER;
    this.modelHeight = model?.height ?? DEFAULT_HEIGHT;
    this.modelSingle = model?.single ?? false;
    this.hpShow = monsterMeta.boss >= 9 || BattleContext.get().hpShow;
    this.buff10 = false;
    this.warningOn = false;
    // A pooled actor starts its new life facing right and shown, whatever its last life ended with.
    this.mirrored = false;
    this.visible = true;
    this.view?.onInit?.(this);
  }

  /** Leaves the battle: record forgotten, physics off, action reset, view off the display. */
  override clear(): void {
    this.disablePhysics();
    this.monsterMeta = null;
    this.hideDecoration();
    this.resetAction();
    this.stopAnim();
    super.clear();
  }

  private resetAction(): void {
    this.actionType = 'invalid';
    this.actionLoop = false;
    this.actionHandler = null;
    this.actionSpeed = 1;
    this.direction = -1;
  }

  /** Shows the spawn warning: physics off, body, shadow and HP hidden. */
  warning(): void {
    this.disablePhysics();
    this.warningOn = true;
    this.visible = false;
    this.view?.onWarning?.(true);
  }

  /** Ends the warning: physics on, body, shadow and HP shown. */
  appear(): void {
    this.enablePhysics();
    this.warningOn = false;
    this.visible = true;
    this.view?.onWarning?.(false);
  }

  /** Switches the physics body on, unless the monster stands still. */
  enablePhysics(): void {
    if (this.monsterMeta !== null && this.monsterMeta.stand > 0) return;
    this.body?.setEnabled(true);
  }

  /** Switches the physics body off. */
  disablePhysics(): void {
    this.body?.setEnabled(false);
  }

  /** Physics off while the battle is paused. */
  pause(): void {
    this.disablePhysics();
  }

  /** Physics back on. */
  resume(): void {
    this.enablePhysics();
  }

  /**
   * Plays an action when the type changes; a one-shot runs `handler` once when it ends. A one-shot asked with a
   * handler while the same action shows (and nothing waits) plays again, so its caller always hears its end.
   */
  playAction(type: ActionType, loop = true, handler: (() => void) | null = null): void {
    const again = !loop && handler !== null && this.actionHandler === null;
    if (this.actionType === type && !again) return;
    this.actionType = type;
    this.actionLoop = loop;
    this.actionHandler = handler;
    this.playActionImp(again);
  }

  /** The hit flash: only while idle or running with no one-shot pending; then the previous action resumes. */
  playHit(): void {
    if (this.actionHandler !== null) return;
    if (this.actionType !== 'idle' && this.actionType !== 'run') return;
    this.actionPreType = this.actionType;
    this.actionPreLoop = this.actionLoop;
    this.playAction('hit', false, () => this.playAction(this.actionPreType, this.actionPreLoop));
  }

  /** Faces right (0) or left (1); replays the action when the direction changes or `force`. */
  setDirection(direction: number, force = false): void {
    if (this.direction === direction && !force) return;
    this.direction = direction;
    this.playActionImp(force);
  }

  /** Playback speed of "run" and "skill". */
  setActionSpeed(speed: number): void {
    this.actionSpeed = speed;
    this.playActionImp(false);
  }

  /** The ally buff's tint on or off. */
  onBuff10(on: boolean): void {
    this.buff10 = on;
    this.view?.onBuff10?.(on);
  }

  /** Shows the heal or buff ring tinted by a colour matrix (drawn only). */
  showDecoration(matrix: readonly number[]): void {
    this.decoration = matrix;
    this.view?.onDecoration?.(matrix);
  }

  /** Takes the ring away. */
  hideDecoration(): void {
    if (this.decoration === null) return;
    this.decoration = null;
    this.view?.onDecoration?.(null);
  }

  /** Plays a pooled one-shot effect on the monster (drawn only). */
  playChildEffect(key: string): void {
    this.view?.onChildEffect?.(key);
  }

  /** HP for the bar and number. */
  setHp(cur: number, max: number): void {
    this.hpCur = cur;
    this.hpMax = max;
    this.view?.onHp?.(cur, max);
  }

  /** Scaled collider radius, px. */
  getRadius(): number {
    return this.colliderRadius * this.modelScale;
  }

  private playActionImp(force: boolean): void {
    if (this.monsterMeta === null || this.actionType === 'invalid' || this.direction === -1) return;
    const type = this.actionType;
    const speed = type === 'run' || type === 'skill' ? this.actionSpeed : 1;
    const file = this.modelSingle ? `res/monster/${this.modelId}.json` : 'res/monster/monster.json';
    const name = this.modelSingle ? type : `${this.modelId}/${type}`;
    this.setMirrored(this.direction !== 0);
    this.playAnim(file, name, this.actionLoop, speed, force, this.actionLoop ? null : this.onActionEnd);
  }
}
