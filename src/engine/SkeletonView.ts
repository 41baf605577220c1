import {
  AnimationState,
  AnimationStateData,
  BlendMode,
  MeshAttachment,
  RegionAttachment,
  Skeleton,
  type Attachment,
  type SkeletonData,
  type TextureAtlasRegion,
} from '@esotericsoftware/spine-core';
import { Container, Mesh, MeshGeometry, type BLEND_MODES } from 'pixi.js';
import { SkeletonPageTexture } from './SkeletonLoader';

const QUAD = new Uint32Array([0, 1, 2, 2, 3, 0]);

const BLENDS: Record<number, BLEND_MODES> = {
  [BlendMode.Normal]: 'normal',
  [BlendMode.Additive]: 'add',
  [BlendMode.Multiply]: 'multiply',
  [BlendMode.Screen]: 'screen',
};

/** Frees a slot's mesh with its own geometry. */
function dropMesh(mesh: Mesh): void {
  const geometry = mesh.geometry;
  mesh.destroy();
  geometry.destroy();
}

/** What one slot draws: a mesh of its current attachment, remade when the attachment changes. */
interface SlotDraw {
  attachment: Attachment | null;
  mesh: Mesh | null;
  vertices: Float32Array;
}

/**
 * Draws a skeleton with the engine: one mesh per slot in draw order (region and mesh attachments), tinted by
 * the slot colour and alpha, blended as the slot says. Its bones are posed by an animation state each frame.
 */
export class SkeletonView extends Container {
  /** The posed skeleton. */
  readonly skeleton: Skeleton;
  /** The animation state that poses it. */
  readonly state: AnimationState;
  private readonly draws: SlotDraw[] = [];

  constructor(readonly data: SkeletonData) {
    super();
    this.skeleton = new Skeleton(data);
    // the runtime's y axis points up, the stage's down
    this.skeleton.scaleY = -1;
    this.skeleton.setToSetupPose();
    this.state = new AnimationState(new AnimationStateData(data));
    for (let i = 0; i < this.skeleton.slots.length; i++)
      this.draws.push({ attachment: null, mesh: null, vertices: new Float32Array(0) });
    this.update(0);
  }

  /** Advances the animation by `seconds`, poses the bones and redraws. */
  update(seconds: number): void {
    this.state.update(seconds);
    this.state.apply(this.skeleton);
    this.skeleton.updateWorldTransform();
    this.redraw();
  }

  private redraw(): void {
    const sk = this.skeleton;
    const order = sk.drawOrder;
    let childIndex = 0;
    for (const slot of order) {
      const draw = this.draws[slot.data.index];
      if (draw === undefined) continue;
      const attachment = slot.getAttachment();
      if (attachment !== draw.attachment) this.rebuild(draw, attachment);
      const mesh = draw.mesh;
      if (mesh === null) continue;
      if (attachment instanceof RegionAttachment) attachment.computeWorldVertices(slot.bone, draw.vertices, 0, 2);
      else if (attachment instanceof MeshAttachment)
        attachment.computeWorldVertices(slot, 0, attachment.worldVerticesLength, draw.vertices, 0, 2);
      mesh.geometry.getBuffer('aPosition').update();
      const ac =
        attachment instanceof RegionAttachment || attachment instanceof MeshAttachment ? attachment.color : null;
      const r = sk.color.r * slot.color.r * (ac?.r ?? 1);
      const g = sk.color.g * slot.color.g * (ac?.g ?? 1);
      const b = sk.color.b * slot.color.b * (ac?.b ?? 1);
      const a = sk.color.a * slot.color.a * (ac?.a ?? 1);
      mesh.tint = (Math.round(r * 255) << 16) | (Math.round(g * 255) << 8) | Math.round(b * 255);
      mesh.alpha = a;
      mesh.visible = a > 0;
      mesh.blendMode = BLENDS[slot.data.blendMode] ?? 'normal';
      // draw order may change per frame: keep the children in it
      if (this.getChildIndex(mesh) !== childIndex) this.setChildIndex(mesh, childIndex);
      childIndex++;
    }
  }

  private rebuild(draw: SlotDraw, attachment: Attachment | null): void {
    if (draw.mesh !== null) dropMesh(draw.mesh);
    draw.mesh = null;
    draw.attachment = attachment;
    let uvs: ArrayLike<number> | null = null;
    let indices: Uint32Array = QUAD;
    let region: TextureAtlasRegion | null = null;
    if (attachment instanceof RegionAttachment) {
      uvs = attachment.uvs;
      region = attachment.region as TextureAtlasRegion;
      draw.vertices = new Float32Array(8);
    } else if (attachment instanceof MeshAttachment) {
      uvs = attachment.uvs;
      indices = new Uint32Array(attachment.triangles);
      region = attachment.region as TextureAtlasRegion;
      draw.vertices = new Float32Array(attachment.worldVerticesLength);
    }
    const page = region?.page?.texture;
    if (uvs === null || !(page instanceof SkeletonPageTexture)) return;
    const geometry = new MeshGeometry({ positions: draw.vertices, uvs: new Float32Array(uvs), indices });
    const mesh = new Mesh({ geometry, texture: page.picture });
    this.addChild(mesh);
    draw.mesh = mesh;
  }

  /** Frees the slot meshes and their geometry (the atlas pages stay with the loader). */
  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.state.clearListeners();
    for (const draw of this.draws) {
      if (draw.mesh !== null) dropMesh(draw.mesh);
      draw.mesh = null;
    }
    super.destroy(options);
  }
}
