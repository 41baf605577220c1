import { GameSession } from '../../app/GameSession';
import type { Node } from '../../engine/Node';
import { Stage } from '../../engine/Stage';
import { PlayerMgr } from '../../service/PlayerMgr';
import { LangMgr } from '../../text/LangMgr';
import { EventMgr, GameEvent } from '../../ui/EventMgr';
import { GuideDlgUI } from '../../ui/generated/system/GuideDlgUI';

/** The four first-time guides. */
export const GuideId = {
  /** The battle's head warning, when the snake's entrance ends. */
  BATTLE: 1,
  /** The shop's merge hint. */
  SHOP: 2,
  /** The mission hub's challenge button. */
  MISSION: 3,
  /** The big boss, after its entrance. */
  BOSS: 4,
} as const;

/** Where a lifted node came from, so it goes back there when the guide closes. */
interface Lifted {
  node: Node;
  parent: NonNullable<Node['parent']>;
  index: number;
  x: number;
  y: number;
}

/**
 * A first-time guide: a banner with its text over the screen. A tap anywhere closes it, except the mission guide,
 * which lifts the challenge button above its shade and stays until its opener closes it. Closing records the
 * guide for the player, locally and on the server, and posts "GUIDE_OFF".
 */
export class GuideDlg extends GuideDlgUI {
  /** The guide shown. */
  guildId = 0;
  /** The opener's step, handed back with "GUIDE_OFF". */
  step: number | undefined = undefined;
  private lifted: Lifted | null = null;

  /** A guide dialog; modal unless told otherwise. */
  constructor(modal = true) {
    super();
    this.isModal = modal;
    this.destroyOnClose = true;
    const stage = Stage.current;
    if (stage) this.setSize(stage.width, stage.height);
  }

  /** The guide's text; for the mission guide, the first node moves into the dialog at its place on screen. */
  updateInfo(guideId: number, step?: number, nodes: readonly Node[] = []): void {
    this.guildId = guideId;
    this.step = step;
    const lang = LangMgr.Singleton;
    const key = `GUIDE_${guideId}_1`;
    this.guideLabel.text = lang.has(key) ? lang.text(key) : '';
    const node = nodes[0];
    if (guideId !== GuideId.MISSION || !node?.parent) return;
    const parent = node.parent;
    this.lifted = { node, parent, index: parent.getChildIndex(node), x: node.x, y: node.y };
    if (this.parent) this.lift();
  }

  /** Takes a tap anywhere as the end of the guide, but for the mission guide, whose button it lifts now. */
  override onEnable(): void {
    this.tapWhileEnabled(this, this.onTap, this);
    this.lift();
  }

  /** The mission guide closes only when its opener asks. */
  override canClose(reason?: string): boolean {
    return this.guildId !== GuideId.MISSION || reason === undefined;
  }

  /** Records the guide and hands a lifted button back to its place. */
  override onClosed(): void {
    const lifted = this.lifted;
    this.lifted = null;
    if (lifted && !lifted.parent.destroyed) {
      lifted.parent.addChildAt(lifted.node, Math.min(lifted.index, lifted.parent.children.length));
      lifted.node.position.set(lifted.x, lifted.y);
    }
    // a guide opened without a step hands back step 0
    EventMgr.Singleton.post(GameEvent.GUIDE_OFF, [this.guildId, this.step ?? 0]);
    PlayerMgr.Singleton.recordGuideId([this.guildId]).catch(() => undefined);
    GameSession.Singleton.playerData?.setGuildId(this.guildId);
  }

  /** Moves the lifted button into the dialog where it stands on screen, once the dialog has its place. */
  private lift(): void {
    const lifted = this.lifted;
    if (!lifted || lifted.node.parent === this) return;
    const at = this.toLocal(lifted.node.getGlobalPosition());
    this.addChild(lifted.node);
    // the pivot stays where it was, so the button stands exactly where the player saw it
    lifted.node.position.set(at.x, at.y);
  }

  private onTap(): void {
    if (this.guildId !== GuideId.MISSION) this.close();
  }
}
