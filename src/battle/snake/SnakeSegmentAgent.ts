import { V2 } from '../../helper/V2';
import type { Actor } from '../actor/Actor';
import { Agent } from '../agent/Agent';
import type { AgentType } from '../agent/AgentType';
import { PointQueue } from './PointQueue';
import type { SnakeAgent } from './SnakeAgent';
import type { SnakePartActor } from './SnakePartActor';

/** Path length between two consecutive parts of the chain, px. */
export const SEGMENT_SPACING = 40;
/** Aim points sit this far above the point a part stands on, px. */
export const AIM_HEIGHT = 20;

/**
 * One part of the chain behind the head (a weapon segment or the tail). Every part gets every head position and
 * retraces the head's path exactly as far as the head moved, starting once the head has covered its spacing.
 */
export class SnakeSegmentAgent extends Agent {
  /** The head. */
  snakeAgent: SnakeAgent | null;
  /** The part in front: the head or a segment. */
  previousAgent: SnakeAgent | SnakeSegmentAgent | null = null;
  /** The part behind; none for the tail. */
  nextAgent: SnakeSegmentAgent | null = null;
  /** Head positions this part has not passed yet, oldest first. */
  readonly posV2List = new PointQueue();
  /** Whether this part has started to follow. */
  following = false;
  /** Head travel counted while waiting to start, px. */
  padding = 0;
  /** Unit heading. */
  readonly direction = new V2(0, -1);
  private readonly aim = new V2();

  constructor(
    agentType: AgentType,
    snakeAgent: SnakeAgent,
    /** This part's headless actor. */
    readonly actor: SnakePartActor,
  ) {
    super(agentType);
    this.snakeAgent = snakeAgent;
  }

  /** This part's headless actor. */
  getActor(): SnakePartActor {
    return this.actor;
  }

  /**
   * One step of the chain: `point` is the head's new position (none when the head did not move), `moved` whether
   * the part in front moved. Handed on to the part behind.
   */
  onUpdate(point: V2 | null, moved: boolean): void {
    if (point !== null) this.posV2List.push(point);
    const head = this.snakeAgent;
    let moving = moved && head !== null;
    if (moving && head !== null && !this.following) {
      const step = head.chainStep;
      if (this.padding + step >= SEGMENT_SPACING) {
        this.following = true;
        // The part starts where its spacing ends: behind it, the step left over is what this part travels.
        head.chainStep = step - (SEGMENT_SPACING - this.padding);
        this.padding = SEGMENT_SPACING;
      } else {
        this.padding += step;
        moving = false;
      }
    }
    if (moving && head !== null) this.follow(head.chainStep);
    this.afterFollow();
    this.nextAgent?.onUpdate(point, moving);
  }

  /** Travels `left` px along the queued head path. */
  private follow(left: number): void {
    const queue = this.posV2List;
    const pos = this.getPosV2();
    let x = pos.x;
    let y = pos.y;
    while (left > 0 && queue.length > 0) {
      const p = queue.peek() as V2;
      const dx = p.x - x;
      const dy = p.y - y;
      const d = Math.sqrt(dx * dx + dy * dy);
      if (d > left) {
        x += (dx / d) * left;
        y += (dy / d) * left;
        break;
      }
      left -= d;
      queue.shift();
      x = p.x;
      y = p.y;
      const next = queue.peek();
      if (next !== undefined) {
        this.direction.set(next.x - p.x, next.y - p.y);
        this.setDirection(this.direction);
      }
      this.passPoint(p);
    }
    this.setPos(x, y);
  }

  /** A point this part has passed: the last part of the chain gives it back to the pool. */
  protected passPoint(p: V2): void {
    void p;
  }

  /** Runs after the part's own move every step (the weapon segments attack here). */
  protected afterFollow(): void {}

  /** Makes `agent` the part in front and this part its next one. */
  setPreviousAgent(agent: SnakeAgent | SnakeSegmentAgent): void {
    this.previousAgent = agent;
    agent.setNextAgent(this);
  }

  /** The part in front. */
  getPreviousAgent(): SnakeAgent | SnakeSegmentAgent | null {
    return this.previousAgent;
  }

  /** Sets the part behind. */
  setNextAgent(agent: SnakeSegmentAgent | null): void {
    this.nextAgent = agent;
  }

  /** Places this part and every part behind it at the start point. */
  setInitPos(x: number, y: number): void {
    this.setPos(x, y);
    this.nextAgent?.setInitPos(x, y);
  }

  /** Places this part with its shadow. */
  setPos(x: number, y: number): void {
    this.actor.setPos(x, y);
    this.actor.setShadowPos(x, y);
  }

  /** X in map px. */
  get x(): number {
    return this.getActor().getPosV2().x;
  }

  /** Y in map px. */
  get y(): number {
    return this.getActor().getPosV2().y;
  }

  /** Where this part stands (the actor's vector, overwritten by the next call). */
  getPosV2(): V2 {
    return this.getActor().getPosV2();
  }

  /** Where shots leave from: 20 px above the part (a vector of this part, overwritten by the next call). */
  getProjectilePosV2(): V2 {
    const pos = this.getActor().getPosV2();
    return this.aim.set(pos.x, pos.y - AIM_HEIGHT);
  }

  /** Turns this part (a copy of v, normalised) and its look. */
  setDirection(v: V2): void {
    if (v !== this.direction) this.direction.set(v.x, v.y);
    this.direction.normalize();
    this.getActor().setDirection(this.direction);
  }

  /** The unit heading (this part's own vector). */
  getDirection(): V2 {
    return this.direction;
  }

  /** Appends this part's actor and those behind it. */
  getActors(list: Actor[]): Actor[] {
    list.push(this.getActor());
    this.nextAgent?.getActors(list);
    return list;
  }

  /** The queue of head positions not yet passed. */
  getPosV2List(): PointQueue {
    return this.posV2List;
  }

  /** Appends the given points (shared, not copied) to this part's queue. */
  setPosV2List(list: PointQueue): void {
    this.posV2List.appendFrom(list);
  }

  /** Re-reads weapon values; nothing for a part without a weapon. */
  refreshInfo(): void {}

  /** Whether this part and every part behind it follow. */
  isAllFollowing(): boolean {
    return this.following && (this.nextAgent === null || this.nextAgent.isAllFollowing());
  }

  /** Drops references of this part and every part behind it. */
  dtor(): void {
    const next = this.nextAgent;
    this.actor.clear();
    this.posV2List.clear();
    this.snakeAgent = null;
    this.previousAgent = null;
    this.nextAgent = null;
    next?.dtor();
  }
}
