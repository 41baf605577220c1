/*
 * Turns the map's data and the battle's headless actors into one tree of display nodes. The
 * constructor stacks the layers under the root, paints the surroundings into the grid layer and,
 * with physics on, publishes the world that monster views put their bodies in. During the round
 * the add methods sort views into layers and pass over actors that have no drawn node, while the
 * field is culled on every render. Damage numbers are borrowed from pools, tracked with their
 * expiry, and handed back either when they expire or when the map is destroyed.
 */
import { type ColorMatrix, setBlend, setColorMatrix } from '../../engine/ColorMatrix';
import { getGameEffect } from '../../engine/GameEffect';
import { Image } from '../../engine/Image';
import { Node } from '../../engine/Node';
import { Ease, tweens } from '../../engine/Tween';
import { MathHelper, type RandomSource } from '../../helper/MathHelper';
import { PoolKey, PoolMgr } from '../../helper/PoolMgr';
import type { Actor } from '../actor/Actor';
import type { MapView } from '../actor/MapView';
import type { MapAgent } from '../agent/MapAgent';
import { MapLayer, type MapData } from '../agent/MapData';
import { GAME_EFFECTS } from '../anim/AnimFiles';
import { BattleContext } from '../BattleContext';
import type { DamageLabel } from './DamageLabel';
import { getCritDamageLabel, getDamageLabel } from './DamageLabelPool';
import { EnemyActorView } from './EnemyActorView';
import { PhysicsWorld } from './PhysicsWorld';

/** Lamp and frame tints (even indexes for the floor glows). */
export const ColorFilterLedArray: readonly ColorMatrix[] = [
  [1, 0, 0, 0.5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0],
  [1, 0, 0, 0, 0, 0, 0.4, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0],
  [0.8, 0, 0, 1.2, 0, 0, 0.8, 0, 1.2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0],
  [0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0.2, 0, 0, 0, 0, 0, 1, 0],
  [0, 0, 0, 0, 0, 0, 0.8, 0, 0.5, 0, 0, 0, 0.5, 0.5, 0, 0, 0, 0, 1, 0],
  [0, 0, 0, 0, 0, 0, 0.6, 0, 1.2, 0, 0, 0, 1, 1.5, 0, 0, 0, 0, 1, 0],
  [1, 0, 0, 0.8, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1.5, 0, 0, 0, 0, 1, 0],
  [1, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0.3, 0.3, 0, 0, 0, 0, 1, 0],
];

/** Centre-glow tints of the colour schemes. */
export const ColorFilterGlowArray: readonly ColorMatrix[] = [
  [1, 0, 0, 0, 0, 0, 0.2, 0, 0, 0, 0, 0, 0.2, 0, 0, 0, 0, 0, 1, 0],
  [0.4, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0.2, 0, 0, 0, 0, 0, 1, 0],
  [0.2, 0, 0, 0, 0, 0, 0.2, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0],
  [0.4, 0, 0, 0.4, 0, 0, 0, 0, 0.24, 0, 0, 0, 0.68, 1.2, 0, 0, 0, 0, 1, 0],
];

/** How long a damage number stays, ms of wall-clock time. */
const LABEL_MS = 333;
/**
 * Side of a floor cell, px. A map 1000 px wide gets ceil(1000 / 128) = 8 columns, the last
 * reaching 24 px past its edge.
 */
const TILE = 128;

/** How far beyond the camera's view, in px, an actor is still drawn. */
export const CULL_MARGIN = 600;

/** The z-orders of the twelve layers, bottom to top. */
const LayerZ = {
  grid: 1,
  bEffect: MapLayer.BACKGROUND_EFFECT,
  skillItem: MapLayer.SKILL_ITEM,
  shadow: 40,
  drop: 50,
  role: 60,
  effect: MapLayer.EFFECT,
  projectile: MapLayer.PROJECTILE,
  hp: 90,
  eProjectile: MapLayer.ENEMY_PROJECTILE,
  label: 100,
  uieffect: MapLayer.UI_EFFECT,
} as const;

/**
 * A map layer, drawn as a render group of its own: a change in one layer (monsters re-sorted by height every
 * frame, shots coming and going) rebuilds only that layer's draw list, the static floor's is kept, and the
 * camera moves each layer as a whole instead of every node in it.
 */
function layer(z: number): Node {
  const n = new Node();
  n.zIndex = z;
  // The add methods order nodes inside a layer by zIndex alone, which has no effect without this
  // flag.
  n.sortableChildren = true;
  n.isRenderGroup = true;
  return n;
}

/** The node drawn for a headless actor, if its view is one. */
function nodeOf(actor: Actor): Node | null {
  // A battle without drawing leaves the view null; that fails the test too, so callers need just
  // one null check.
  const v = actor.view;
  return v instanceof Node ? v : null;
}

/**
 * The drawn map: a random floor, walls, lamps and coloured light built once per round on the cosmetic stream,
 * the twelve layers every battle view goes into, the damage numbers with their wall-clock expiry, the camera
 * (this node's position) and the hit shake (the root's offset).
 */
export class MapActor extends Node implements MapView {
  /** Holds the layers; the shake moves it. */
  readonly root = new Node();
  /**
   * The layers must stay declared above culledLayers: fields are initialised in order, and that
   * list reads them while the object is being built.
   */
  readonly gridLayer = layer(LayerZ.grid);
  readonly bEffectLayer = layer(LayerZ.bEffect);
  readonly skillItemLayer = layer(LayerZ.skillItem);
  readonly shadowLayer = layer(LayerZ.shadow);
  readonly dropLayer = layer(LayerZ.drop);
  readonly roleLayer = layer(LayerZ.role);
  readonly effectLayer = layer(LayerZ.effect);
  readonly projectileLayer = layer(LayerZ.projectile);
  readonly hpLayer = layer(LayerZ.hp);
  readonly eProjectileLayer = layer(LayerZ.eProjectile);
  readonly labelLayer = layer(LayerZ.label);
  readonly uieffectLayer = layer(LayerZ.uieffect);
  /** Shown damage numbers by pool key, with their expiry in wall-clock ms. */
  readonly labelMap = new Map<string, Map<DamageLabel, number>>([
    [PoolKey.DAMAGE_LABEL, new Map()],
    [PoolKey.CRIT_DAMAGE_LABEL, new Map()],
  ]);
  /** The shake's swing. */
  readonly shakeOffset = { x: 0, y: 0 };
  /** Length of one half-swing, s. */
  shakeDuration = 0.1;
  /** Swings done. */
  shakeTimes = 0;
  /** The colour scheme picked (1..7). */
  scheme = 1;
  private readonly mapData: MapData;
  /**
   * The context at construction time. cullField and onDestroy keep to it even if
   * BattleContext.get() returns another one later.
   */
  private readonly ctx: BattleContext;
  /**
   * The world this map created and must free; null when physics is off and again after onDestroy.
   */
  private physics: PhysicsWorld | null = null;
  /** Layers of actors, culled against the camera; numbers, field effects and skill areas are always drawn. */
  private readonly culledLayers: readonly Node[] = [
    this.shadowLayer,
    this.dropLayer,
    this.roleLayer,
    this.effectLayer,
    this.projectileLayer,
    this.hpLayer,
    this.eProjectileLayer,
  ];

  /**
   * The order of steps matters: build reads mapData and adds to the grid layer, and cullField
   * reads ctx, so each is set before its user can run.
   */
  constructor(readonly mapAgent: MapAgent) {
    super();
    this.mapData = mapAgent.mapData;
    this.sortableChildren = true;
    this.root.sortableChildren = true;
    this.addChild(this.root);
    this.root.addChild(
      this.gridLayer,
      this.bEffectLayer,
      this.skillItemLayer,
      this.shadowLayer,
      this.dropLayer,
      this.roleLayer,
      this.effectLayer,
      this.projectileLayer,
      this.hpLayer,
      this.eProjectileLayer,
      this.labelLayer,
      this.uieffectLayer,
    );
    const ctx = BattleContext.get();
    this.build(ctx.cosmeticRandom);
    if (ctx.usePhysics) {
      const world = new PhysicsWorld();
      world.addWalls(this.mapData);
      // EnemyActorView.onInit compares this world with the one its body was made in, so a pooled
      // monster gets a new body once the world here changes.
      ctx.physics = world;
      this.physics = world;
    }
    this.ctx = ctx;
    this.onRender = () => this.cullField();
  }

  /**
   * Leaves out of the draw the actors lying further than `CULL_MARGIN` beyond the camera's view (the margin
   * covers the largest sprites and a beam from a segment just off screen).
   */
  cullField(): void {
    // The map node sits at minus the camera's top left corner, hence the sign change. With x =
    // -500 and a stage 750 px wide, actors are drawn from -100 to 1850. Only a node's position is
    // tested, not its size, so the margin has to cover whatever reaches out from it.
    const left = -this.x - CULL_MARGIN;
    const top = -this.y - CULL_MARGIN;
    const right = -this.x + this.ctx.stageWidth + CULL_MARGIN;
    const bottom = -this.y + this.ctx.stageHeight + CULL_MARGIN;
    for (const layer of this.culledLayers) {
      for (const c of layer.children) {
        const inView = c.x >= left && c.x <= right && c.y >= top && c.y <= bottom;
        // Culling uses renderable because visible belongs to the views, which hide sprites and HP
        // bars through it. Writing only on a change spares nodes that stay on the same side of the
        // border.
        if (c.renderable !== inView) c.renderable = inView;
      }
    }
  }

  /**
   * Places a picture by its top left corner. All floor and wall parts share one zIndex scale in
   * the grid layer: floor from 10, decoration 20, margins 50, walls 70 to 90, corners 100, lights
   * 110 and up.
   */
  private img(skin: string, x: number, y: number, z: number, parent: Node = this.gridLayer): Image {
    const i = new Image(skin);
    i.position.set(x, y);
    i.zIndex = z;
    parent.addChild(i);
    return i;
  }

  /** An image centred on (x, y) once its size is known (the loader gives it at once when preloaded). */
  private centred(skin: string, x: number, y: number, z: number): Image {
    const i = this.img(skin, x, y, z);
    const centre = (): void => {
      i.pivot.set(i.width / 2, i.height / 2);
    };
    centre();
    // A picture that arrives late has a different size than at the first call, so the pivot is
    // worked out again.
    i.on('loaded', centre);
    return i;
  }

  /**
   * Every choice is drawn from one stream in a fixed order, so the same stream state gives the
   * same map. Adding, removing or moving a draw changes all the choices after it.
   */
  private build(rnd: RandomSource): void {
    const d = this.mapData;
    const r = (): number => rnd.next();
    // Floor.
    const cols = Math.ceil(d.mapWidth / TILE);
    const rows = Math.ceil(d.mapHeight / TILE);
    for (let row = 0; row < rows; row++) {
      for (let col = 0; col < cols; col++) {
        const t = MathHelper.RandomInt2(1, 9, rnd);
        // The picture number also goes into the zIndex, so tiles with the same picture are drawn
        // one after another. Tiles sit on separate cells, so their order among themselves does not
        // show.
        const tile = this.img(`res/map/floor_${t}.png`, col * TILE, row * TILE, 10 + t);
        tile.nearest = true;
      }
    }
    // Decoration in four spots.
    for (let t = 0; t < 2; t++) {
      for (let i = 0; i < 2; i++) {
        // The spots lie at 1/8 and 7/8 of the field's width and at 1/4 and 3/4 of its height: for
        // 1000 by 1000 px, at 125 and 875 across and 250 and 750 down.
        const sx = d.beginX + (d.mapWidth2 / 2) * (i === 0 ? 0.25 : 1.75);
        const sy = d.beginY + (d.mapHeight2 / 2) * (t + 0.5);
        // Angle and distance put the picture in a ring 100 to 200 px around the spot. The glow
        // draws its own pair below, so the two seldom coincide.
        let a = r() * Math.PI * 2;
        let len = 100 + 100 * r();
        const dec = this.centred('res/map/floor_dec_1.png', sx + Math.cos(a) * len, sy + Math.sin(a) * len, 20);
        dec.scale.set(1.4 + 0.4 * r());
        a = r() * Math.PI * 2;
        len = 100 + 100 * r();
        const glow = this.centred('res/map/floor_glow.png', sx + Math.cos(a) * len, sy + Math.sin(a) * len, 21);
        glow.scale.set(6 * (0.2 + 0.8 * r()));
        setBlend(glow, 'add');
        glow.alpha = 2 * (0.4 + 0.2 * r());
        // Doubling the drawn number keeps to the even entries of the tint table: 3 picks entry 6.
        setColorMatrix(glow, ColorFilterLedArray[2 * MathHelper.RandomInt(0, 4, rnd)] ?? null);
      }
    }
    // Dark margins above and below the field.
    const top = this.img('res/map/black.png', 0, 0, 50);
    top.width = d.mapWidth;
    top.height = d.beginY;
    const bottom = this.img('res/map/black.png', 0, d.endY, 50);
    bottom.width = d.mapWidth;
    bottom.height = d.mapHeight - d.endY;
    this.buildWalls(rnd);
    // Corners.
    this.img('res/map/corner_1.png', d.beginX - 100, d.beginY - 150, 100);
    this.img('res/map/corner_2.png', d.endX - 100, d.beginY - 150, 100);
    this.img('res/map/corner_3.png', d.endX - 100, d.endY - 100, 100);
    this.img('res/map/corner_4.png', d.beginX - 100, d.endY - 100, 100);
    // Light frames.
    const frameW = d.endX - d.beginX + 200;
    // The frame starts 150 px above the field and is 200 px taller than it, so it ends 50 px
    // below; sideways it reaches out 100 px on both sides.
    const frameH = d.endY - d.beginY + 200;
    const light = this.img('res/map/light_2.png', d.beginX - 100, d.beginY - 150, 111);
    const light0 = this.img('res/map/light_2_0.png', d.beginX - 100, d.beginY - 150, 110);
    for (const f of [light, light0]) {
      // The 150 px borders keep their size while the middle stretches, so the frame's corners are
      // not distorted on a large field.
      f.sizeGrid = [150, 150, 150, 150];
      f.width = frameW;
      f.height = frameH;
    }
    light.alpha = 0.5;
    setBlend(light, 'screen');
    light0.alpha = 2;
    // Sixteen lamps.
    const p = 32;
    // Four columns in two rows here and four rows in two columns below make the sixteen. Distances
    // are mirrored, 170 and 560 px from either end, and p moves each lamp from its corner point
    // back by 32 px.
    const xs = [d.beginX + 170 - p, d.beginX + 560 - p, d.endX - 560 - p, d.endX - 170 - p];
    for (const x of xs) for (const y of [d.beginY - 150, d.endY + 100 - 64]) this.img('res/map/light_1.png', x, y, 112);
    const ys = [d.beginY + 290 - p, d.beginY + 640 - p, d.endY - 290 - p, d.endY - 640 - p];
    for (const y of ys)
      for (const x of [d.beginX - 50 - p, d.endX + 50 - p]) this.img('res/map/light_1.png', x, y, 112);
    // Centre glow.
    const glow = this.centred('res/map/floor_glow.png', d.centerX, d.centerY, 113);
    glow.scale.set(6.3);
    // Colour scheme.
    const m = MathHelper.RandomInt(1, 8, rnd);
    this.scheme = m;
    const led = ColorFilterLedArray[m] ?? null;
    // In about four rounds of five the second frame takes the scheme's tint as well; otherwise it
    // keeps its own colours. The number is drawn either way.
    if (r() > 0.2) {
      setBlend(light0, 'screen');
      light0.alpha = 2;
      setColorMatrix(light0, led);
    }
    setColorMatrix(light, led);
    glow.alpha = 0.5;
    setBlend(glow, 'add');
    // Neighbouring schemes share a glow: 1 gives entry 0, 2 and 3 give 1, 4 and 5 give 2, 6 and 7
    // give 3.
    setColorMatrix(glow, ColorFilterGlowArray[Math.floor(m / 2) % 4] ?? null);
  }

  /**
   * Lays the walls in 100 px pieces: the top row with its lamps, the bottom row, then both sides.
   */
  private buildWalls(rnd: RandomSource): void {
    const d = this.mapData;
    // Rounded up so that no gap is left: a field 1250 px wide takes 13 pieces, the last one 50 px
    // too long.
    const a = Math.ceil((d.endX - d.beginX) / 100);
    const o = Math.ceil((d.endY - d.beginY) / 100);
    for (let t = 0; t < a; t++) {
      // About a third of the top pieces are of kind 1, the one kind that can carry a lamp.
      const i = rnd.next() < 0.334 ? 1 : MathHelper.RandomInt2(2, 5, rnd);
      const tile = this.img(`res/map/wall_1_${i}.png`, d.beginX + 100 * t, d.beginY - 150, 70 + i);
      // The later numbers are drawn only for kind 1, so how far the stream advances depends on the
      // pieces chosen.
      if (i === 1 && rnd.next() < 8 / 9) {
        const e = MathHelper.RandomInt2(0, 8, rnd);
        if (e !== 0) {
          const lamp = new Image(`res/map/wall_lamp_${e}.png`);
          // Offsets are drawn once, outside place, so running it again on a load keeps the lamp
          // where it was.
          const ox = MathHelper.Random(-17, 17, rnd);
          const oy = MathHelper.Random(6, 26, rnd);
          lamp.angle = MathHelper.Random(-35, 35, rnd);
          const place = (): void => {
            lamp.pivot.set(lamp.width / 2, lamp.height / 2);
            lamp.position.set(tile.width / 2 + ox, tile.height / 2 + oy);
          };
          place();
          lamp.on('loaded', place);
          // The lamp is a child of the tile and placed from the tile's middle, so its position
          // depends on both sizes and must be redone when either picture loads.
          tile.on('loaded', place);
          setBlend(lamp, 'screen');
          tile.addChild(lamp);
        }
      }
    }
    for (let t = 0; t < a; t++) {
      const i = MathHelper.RandomInt(1, 3, rnd);
      this.img(`res/map/wall_3_${i}.png`, d.beginX + 100 * t, d.endY - 50, 80 + i);
    }
    for (let t = 0; t < o; t++) {
      const l = MathHelper.RandomInt(1, 4, rnd);
      this.img(`res/map/wall_4_${l}.png`, d.beginX - 100, d.beginY + 100 * t, 90 + l);
      const rr = MathHelper.RandomInt(1, 4, rnd);
      const right = this.img(`res/map/wall_4_${rr}.png`, d.endX + 100, d.beginY + 100 * t, 90 + rr);
      // Mirrored about its left edge, the picture extends leftwards from endX + 100, just as the
      // left wall extends rightwards from beginX - 100.
      right.scale.x = -1;
    }
  }

  /**
   * Puts the parts into the layers with the first actor on top: three actors get zIndex 4, 3 and
   * 2. Shadows are taken from every part, HP bar and number from the first alone.
   */
  addSnakeActors(actors: readonly Actor[]): void {
    const n = actors.length;
    actors.forEach((a, k) => {
      const node = nodeOf(a);
      if (node === null) return;
      node.zIndex = n - k + 1;
      this.roleLayer.addChild(node);
      // The view's type does not promise these parts, so each is tested before it is added.
      const parts = (a.view as { shadow?: Node; hpBar?: Node; hpLabel?: Node } | null) ?? {};
      if (parts.shadow instanceof Node) this.shadowLayer.addChild(parts.shadow);
      if (k === 0) {
        if (parts.hpBar instanceof Node) {
          parts.hpBar.zIndex = n + 1;
          this.hpLayer.addChild(parts.hpBar);
        }
        if (parts.hpLabel instanceof Node) {
          parts.hpLabel.zIndex = 99999;
          this.hpLayer.addChild(parts.hpLabel);
        }
      }
    });
  }

  addEnemyActor(actor: Actor): void {
    const v = actor.view;
    // Anything but a drawn monster is left out, since the shadow and HP parts are needed below.
    if (!(v instanceof EnemyActorView)) return;
    // Starts monsters far above the snake's parts, whose numbers are no higher than the actor
    // count plus one. EnemyActorView.onSync uses the same base and adds y, so monsters further
    // down are drawn in front.
    v.zIndex = 10000;
    this.roleLayer.addChild(v);
    this.shadowLayer.addChild(v.shadow);
    v.hpBar.zIndex = 10000;
    v.hpLabel.zIndex = 99999;
    this.hpLayer.addChild(v.hpBar, v.hpLabel);
  }

  /**
   * The caller chooses the order among drops; an actor without a drawn node is skipped.
   */
  addDropActor(actor: Actor, zOrder: number): void {
    const node = nodeOf(actor);
    if (node === null) return;
    node.zIndex = zOrder;
    this.dropLayer.addChild(node);
  }

  /**
   * A layerZ other than the two named falls back to the ordinary projectile layer. Shots in the
   * skill item layer are not culled, those in the other two are.
   */
  addProjectile(actor: Actor, layerZ: number): void {
    const node = nodeOf(actor);
    if (node === null) return;
    const target =
      layerZ === MapLayer.SKILL_ITEM
        ? this.skillItemLayer
        : layerZ === MapLayer.ENEMY_PROJECTILE
          ? this.eProjectileLayer
          : this.projectileLayer;
    target.addChild(node);
  }

  addSkillItem(actor: Actor): void {
    const node = nodeOf(actor);
    if (node !== null) this.skillItemLayer.addChild(node);
  }

  addGameEffect(effect: object, background: boolean): void {
    // Background effects go to a layer that is not culled; the others are dropped from the draw
    // when their position is far off screen.
    if (effect instanceof Node) (background ? this.bEffectLayer : this.effectLayer).addChild(effect);
  }

  addGameSpine(spine: object, layerZ: number): void {
    if (!(spine instanceof Node)) return;
    const target =
      layerZ === MapLayer.BACKGROUND_EFFECT
        ? this.bEffectLayer
        : layerZ === MapLayer.UI_EFFECT
          ? this.uieffectLayer
          : this.effectLayer;
    target.addChild(spine);
  }

  showEffect(key: string, x: number, y: number, rotationDeg: number, scale: number): void {
    const def = GAME_EFFECTS[key];
    // An unknown key shows nothing and is no error.
    if (def === undefined) return;
    const effect = getGameEffect(key, def.url, def.ani, def.zOrder, def.loop, BattleContext.get().animClock);
    effect.position.set(x, y);
    effect.angle = rotationDeg;
    effect.scale.set(scale);
    this.effectLayer.addChild(effect);
  }

  showDamage(text: string, x: number, y: number, crit: boolean): void {
    const label = crit ? getCritDamageLabel() : getDamageLabel();
    // init must come before addChild: entering the display starts the tweens, which read the start
    // height set here. The other way round, a reused label would move around its previous place.
    label.init(text, x, y);
    this.labelLayer.addChild(label);
    // The key must name the pool the label came from, because expireLabels and onDestroy return it
    // under this key.
    const key = crit ? PoolKey.CRIT_DAMAGE_LABEL : PoolKey.DAMAGE_LABEL;
    this.labelMap.get(key)?.set(label, Date.now() + LABEL_MS);
  }

  /**
   * Takes off the numbers whose time is up. A label whose expiry equals the current time goes too,
   * and deleting entries while walking a Map is allowed.
   */
  expireLabels(): void {
    const now = Date.now();
    for (const [key, shown] of this.labelMap) {
      for (const [label, expiry] of shown) {
        if (expiry > now) continue;
        // Leaving the display comes first, as it stops the label's tweens through onDisable; the
        // pool may hand the label out again right after.
        label.removeFromParent();
        shown.delete(label);
        PoolMgr.Singleton.recover(key, label);
      }
    }
  }

  /**
   * Moves the whole map, while the shake moves only the root inside it, so neither overwrites the
   * other.
   */
  onCamera(x: number, y: number): void {
    this.position.set(x, y);
  }

  onShake(dirX: number, dirY: number): void {
    // A new hit may come during a shake. Stopping the old tweens and going back to zero keeps
    // their leftovers from adding up.
    tweens.clearAll(this.root);
    this.root.position.set(0, 0);
    // The swing is at right angles to the given direction and 4 px long: direction (1, 0) gives
    // offset (0, 4). A zero direction counts as angle 0 and gives the same swing.
    const angle = Math.atan2(dirY, dirX) + Math.PI / 2;
    this.shakeOffset.x = 4 * Math.cos(angle);
    this.shakeOffset.y = 4 * Math.sin(angle);
    this.shakeDuration = 0.1;
    this.shakeTimes = 0;
    this.shakeOut();
  }

  private shakeOut(): void {
    this.shakeTimes++;
    // Two swings out and back at 100 ms each way take about 400 ms; the third call ends the chain
    // with the root at zero.
    if (this.shakeTimes > 2) return;
    const ms = this.shakeDuration * 1000;
    tweens.to(this.root, { x: this.shakeOffset.x, y: this.shakeOffset.y }, ms, Ease.sineOut, () =>
      tweens.to(this.root, { x: 0, y: 0 }, ms, Ease.sineIn, () => this.shakeOut()),
    );
  }

  /**
   * Labels have to leave the tree before the final destroy, which frees all remaining children and
   * would otherwise leave destroyed labels in the pool.
   */
  onDestroy(): void {
    tweens.clearAll(this.root);
    // Shown numbers go back to their pool rather than down with the map.
    for (const [key, shown] of this.labelMap) {
      for (const label of shown.keys()) {
        label.removeFromParent();
        PoolMgr.Singleton.recover(key, label);
      }
      shown.clear();
    }
    // The next round's map is built before this one goes: free only this round's world.
    if (this.physics !== null) {
      this.physics.destroy();
      if (this.ctx.physics === this.physics) this.ctx.physics = null;
      this.physics = null;
    }
    this.removeFromParent();
    this.destroy({ children: true });
  }
}
