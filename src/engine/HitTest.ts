import { Container, EventBoundary } from 'pixi.js';
import { Node } from './Node';

type HitPath = Container[] | null;
type HitFn = (c: Container, p: { x: number; y: number }) => boolean;

/**
 * Pixi hit-tests every drawing below a tap-catching ancestor, so a caption laid over a button swallows the
 * button's taps. Our nodes follow the layouts' rule instead: a node that takes no taps is transparent — its
 * drawing never hides what lies beneath it, while its tap-taking descendants still count, and a tap-taking
 * ancestor is still hit where such a node draws.
 */
function hitTestRecursive(
  this: EventBoundary,
  currentTarget: Container,
  eventMode: Container['eventMode'],
  location: { x: number; y: number },
  testFn: HitFn,
  pruneFn: HitFn,
): HitPath {
  const self = this as unknown as {
    _interactivePrune(c: Container): boolean;
    _isInteractive(mode: Container['eventMode']): boolean;
  };
  if (self._interactivePrune(currentTarget) || pruneFn(currentTarget, location)) return null;
  let drawnThrough = false;
  if (currentTarget.interactiveChildren && currentTarget.children) {
    const children = currentTarget.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i];
      const nested = hitTestRecursive.call(
        this,
        child,
        self._isInteractive(eventMode) ? eventMode : child.eventMode,
        location,
        testFn,
        pruneFn,
      );
      if (!nested) continue;
      if (nested.length === 0 && child instanceof Node && !child.mouseEnabled) {
        drawnThrough = true;
        continue;
      }
      if (nested.length > 0 && !nested[nested.length - 1].parent) continue;
      if (nested.length > 0 || currentTarget.isInteractive()) nested.push(currentTarget);
      return nested;
    }
  }
  const interactive = currentTarget.isInteractive();
  if (drawnThrough) return interactive ? [currentTarget] : [];
  if (self._isInteractive(eventMode) && testFn(currentTarget, location)) return interactive ? [currentTarget] : [];
  return null;
}

let installed = false;

/** Installs the transparent-node hit rule on Pixi's event boundary; safe to call more than once. */
export function installHitTest(): void {
  if (installed) return;
  installed = true;
  (EventBoundary.prototype as unknown as { hitTestRecursive: typeof hitTestRecursive }).hitTestRecursive =
    hitTestRecursive;
}
