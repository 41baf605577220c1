import type { ColorMatrix } from '../../engine/ColorMatrix';
import { setColorMatrix } from '../../engine/ColorMatrix';
import { getGameEffect } from '../../engine/GameEffect';
import { McAutoPlayer } from '../../engine/McAutoPlayer';
import type { ActorBody } from '../actor/ActorView';
import type { AnimState } from '../actor/AnimState';
import type { EnemyActor, EnemyView } from '../actor/EnemyActor';
import { BORNING_CLIP, GAME_EFFECTS } from '../anim/AnimFiles';
import { BattleContext } from '../BattleContext';
import { ActorHpBar } from './ActorHpBar';
import { ActorHpLabel } from './ActorHpLabel';
import { ActorNode, centredImage } from './ActorNode';
import { PhysicsCategory, PhysicsWorld } from './PhysicsWorld';

/** The tint of a monster under an ally's buff. */
export const Buff10ColorFilter: ColorMatrix = [1, 0, 0, 0.4, 0, 0, 1, 0, -0.81, 0, 0, 0, 1, 0.15, 0, 0, 0, 0, 1, 0];

const DECORATION = { file: 'res/monster/decorationFx.json', name: 'decorationFx' } as const;

/**
 * A drawn monster: its body clip on the battle's animation clock, the shadow, the spawn warning, the HP bar and
 * number, the ally-buff tint, the heal or buff ring, and a physics body when the developer switch is on.
 */
export class EnemyActorView extends ActorNode implements EnemyView {
  /** The body clip (mirrored when facing left). */
  readonly sprite: McAutoPlayer;
  /** The shadow, kept in the shadow layer. */
  readonly shadow = centredImage();
  /** The spawn warning clip; on the display only while it shows, so it neither ticks nor moves otherwise. */
  readonly warn: McAutoPlayer;
  /** HP bar, kept in the HP layer. */
  readonly hpBar = new ActorHpBar();
  /** HP number, kept in the HP layer. */
  readonly hpLabel = new ActorHpLabel();
  private decoration: McAutoPlayer | null = null;
  private body: ActorBody | null = null;
  private bodyWorld: unknown = null;

  constructor(readonly actor: EnemyActor) {
    super();
    const clock = BattleContext.get().animClock;
    this.sprite = new McAutoPlayer(null, 0, null, false, clock);
    this.warn = new McAutoPlayer(null, 1, null, true, clock);
    this.warn.visible = false;
    this.addChild(this.sprite);
    this.partners.push(this.shadow, this.hpBar, this.hpLabel);
  }

  onInit(actor: EnemyActor): void {
    const s = actor.modelScale;
    this.sprite.scale.set(s);
    this.shadow.scale.set(s);
    this.shadow.skin = `res/monster/shadow/${actor.modelId}_shadow.png`;
    this.warn.scale.set(actor.monsterMeta !== null && actor.monsterMeta.boss > 0 ? 1 : 0.5);
    this.hpBar.visible = actor.hpShow;
    this.hpLabel.visible = actor.hpShow;
    this.placeBars();
    this.sprite.visible = true;
    this.shadow.visible = true;
    this.onBuff10(false);
    // A pooled monster keeps its body only within one round's world; the next round's map has a new one.
    const world = BattleContext.get().physics;
    if (world !== this.bodyWorld) {
      this.body = null;
      this.bodyWorld = null;
      actor.body = null;
      if (BattleContext.get().usePhysics && world instanceof PhysicsWorld) {
        this.body = world.addCircle(actor, actor.getRadius(), 2, PhysicsCategory.ENEMY);
        this.bodyWorld = world;
        actor.body = this.body;
      }
    }
  }

  onAnim(anim: AnimState): void {
    if (anim.file === '') {
      this.sprite.clear();
      return;
    }
    this.sprite.play(anim.file, anim.name, anim.loop, true, anim.speed);
  }

  onMirror(mirrored: boolean): void {
    this.sprite.scale.x = Math.abs(this.sprite.scale.x) * (mirrored ? -1 : 1);
  }

  onShadowPos(x: number, y: number): void {
    this.shadow.position.set(x, y);
  }

  onWarning(on: boolean): void {
    const show = !on;
    this.sprite.visible = show;
    this.shadow.visible = show;
    this.hpBar.visible = show && this.actor.hpShow;
    this.hpLabel.visible = show && this.actor.hpShow;
    this.warn.visible = on;
    this.placeBars();
    if (on) {
      this.addChild(this.warn);
      this.warn.play(BORNING_CLIP.file, BORNING_CLIP.name, false, true);
    } else this.warn.removeFromParent();
  }

  onBuff10(on: boolean): void {
    setColorMatrix(this.sprite, on ? Buff10ColorFilter : null);
  }

  onHp(cur: number, max: number): void {
    this.hpBar.setHp(cur, max);
    this.hpLabel.setHp(cur, max);
  }

  onDecoration(matrix: readonly number[] | null): void {
    if (matrix === null) {
      this.decoration?.removeFromParent();
      return;
    }
    if (this.decoration === null) {
      this.decoration = new McAutoPlayer(null, -1, null, false, BattleContext.get().animClock);
    }
    setColorMatrix(this.decoration, matrix);
    this.addChildAt(this.decoration, 0);
    this.decoration.play(DECORATION.file, DECORATION.name, true, true);
  }

  onChildEffect(key: string): void {
    const def = GAME_EFFECTS[key];
    if (def === undefined) return;
    this.addChild(getGameEffect(key, def.url, def.ani, def.zOrder, def.loop, BattleContext.get().animClock));
  }

  onSync(): void {
    this.zOrder = 10000 + this.actor.y;
    this.placeBars();
  }

  /** Puts the HP bar and number above the monster; hidden ones (most monsters show none) are not moved. */
  private placeBars(): void {
    const a = this.actor;
    if (this.hpBar.visible) this.hpBar.position.set(a.x, a.y - a.modelHeight);
    if (this.hpLabel.visible) this.hpLabel.position.set(a.x, a.y - a.modelHeight - 6);
  }

  override onClear(): void {
    super.onClear();
    this.sprite.clear();
    this.warn.visible = false;
    this.warn.removeFromParent();
    this.decoration?.removeFromParent();
  }
}
