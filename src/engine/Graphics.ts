import { Graphics as PixiGraphics } from 'pixi.js';
import { Node } from './Node';

/** Vector drawing in a node: rectangles, rounded rectangles, circles, pies and lines, filled or outlined. */
export class Graphics extends Node {
  private readonly g = new PixiGraphics();

  constructor() {
    super();
    this.addChild(this.g);
  }

  /** Removes everything drawn. */
  clear(): this {
    this.g.clear();
    return this;
  }

  /** A filled rectangle. */
  drawRect(x: number, y: number, w: number, h: number, color: string | number, alpha = 1): this {
    this.g.rect(x, y, w, h).fill({ color, alpha });
    return this;
  }

  /** A filled rectangle with rounded corners. */
  drawRoundRect(x: number, y: number, w: number, h: number, r: number, color: string | number, alpha = 1): this {
    this.g.roundRect(x, y, w, h, r).fill({ color, alpha });
    return this;
  }

  /** A filled circle. */
  drawCircle(x: number, y: number, r: number, color: string | number, alpha = 1): this {
    this.g.circle(x, y, r).fill({ color, alpha });
    return this;
  }

  /** A filled pie slice between two angles in degrees (0 points right, clockwise). */
  drawPie(x: number, y: number, r: number, startDeg: number, endDeg: number, color: string | number, alpha = 1): this {
    const a0 = (startDeg * Math.PI) / 180;
    const a1 = (endDeg * Math.PI) / 180;
    this.g.moveTo(x, y).arc(x, y, r, a0, a1).lineTo(x, y).fill({ color, alpha });
    return this;
  }

  /** A polygon from flat x, y pairs. */
  drawPoly(points: number[], color: string | number, alpha = 1): this {
    this.g.poly(points).fill({ color, alpha });
    return this;
  }

  /** A straight line. */
  drawLine(x0: number, y0: number, x1: number, y1: number, color: string | number, width = 1): this {
    this.g.moveTo(x0, y0).lineTo(x1, y1).stroke({ color, width });
    return this;
  }

  /** An outlined rectangle. */
  strokeRect(x: number, y: number, w: number, h: number, color: string | number, width = 1): this {
    this.g.rect(x, y, w, h).stroke({ color, width });
    return this;
  }
}
