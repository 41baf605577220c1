import { Box, Circle, World, type Body } from 'planck';
import type { Actor } from '../actor/Actor';
import type { ActorBody } from '../actor/ActorView';
import type { MapData } from '../agent/MapData';
import type { BattlePhysics } from '../BattleContext';

/** Map pixels per physics metre: velocities in px/s are divided by it. */
const PX_PER_M = 50;

/** Collision categories: walls, the head, monsters. */
export const PhysicsCategory = { WALL: 1, HEAD: 2, ENEMY: 4 } as const;

/** One actor's circle body. */
class CircleBody implements ActorBody {
  constructor(
    readonly body: Body,
    readonly actor: Actor,
  ) {}

  get enabled(): boolean {
    return this.body.isActive();
  }

  setEnabled(on: boolean): void {
    if (this.body.isActive() !== on) this.body.setActive(on);
    if (!on) this.body.setLinearVelocity({ x: 0, y: 0 });
  }

  setVelocity(vx: number, vy: number): void {
    this.body.setLinearVelocity({ x: vx, y: vy });
  }

  setPos(x: number, y: number): void {
    this.body.setPosition({ x: x / PX_PER_M, y: y / PX_PER_M });
  }
}

/**
 * The optional physics world of a drawn battle (developer switch only): static walls round the play field, a
 * circle body per monster and for the head; after each battle step the bodies' positions go back to their actors.
 */
export class PhysicsWorld implements BattlePhysics {
  private readonly world = new World({ gravity: { x: 0, y: 0 } });
  /** Set once the world is freed. */
  destroyed = false;
  private readonly bodies = new Set<CircleBody>();

  /** The walls of a map: four boxes just outside the play field. */
  addWalls(d: MapData): void {
    const walls = this.world.createBody({ type: 'static' });
    const box = (x: number, y: number, w: number, h: number): void => {
      const m = PX_PER_M;
      walls.createFixture(new Box(w / 2 / m, h / 2 / m, { x: (x + w / 2) / m, y: (y + h / 2) / m }), {
        filterCategoryBits: PhysicsCategory.WALL,
        filterGroupIndex: 0,
      });
    };
    box(0, d.beginY - 50, d.mapWidth, 50);
    box(d.beginX - 50, 0, 50, d.mapHeight);
    box(0, d.endY, d.mapWidth, 50);
    box(d.endX, 0, 50, d.mapHeight);
  }

  /**
   * A dynamic circle body for an actor, centred on its position, that collides with the walls only (its group
   * is made negative so bodies of one kind never push each other).
   */
  addCircle(actor: Actor, radius: number, group: number, category: number): ActorBody {
    const body = this.world.createBody({
      type: 'dynamic',
      position: { x: actor.x / PX_PER_M, y: actor.y / PX_PER_M },
      fixedRotation: true,
      linearDamping: 0,
      gravityScale: 0,
    });
    body.createFixture(new Circle(radius / PX_PER_M), {
      density: 1,
      filterGroupIndex: -group,
      filterCategoryBits: category,
      filterMaskBits: PhysicsCategory.WALL,
    });
    const handle = new CircleBody(body, actor);
    this.bodies.add(handle);
    return handle;
  }

  /** Removes an actor's body. */
  remove(handle: ActorBody): void {
    if (!(handle instanceof CircleBody) || !this.bodies.delete(handle)) return;
    this.world.destroyBody(handle.body);
  }

  step(seconds: number): void {
    this.world.step(seconds);
    for (const b of this.bodies) {
      if (!b.body.isActive()) continue;
      const p = b.body.getPosition();
      b.actor.syncFromBody(p.x * PX_PER_M, p.y * PX_PER_M);
    }
  }

  destroy(): void {
    this.destroyed = true;
    for (const b of this.bodies) this.world.destroyBody(b.body);
    this.bodies.clear();
  }
}
