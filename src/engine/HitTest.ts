import { Container, EventBoundary } from 'pixi.js';
import { isNode } from './Node';

type HitPath = Container[] | null;
type HitFn = (c: Container, p: { x: number; y: number }) => boolean;

/**
 * Pixi hit-tests every drawing below a tap-catching ancestor, so a caption laid over a button swallows the
 * button's taps. Our nodes follow the layouts' rule instead: a node that takes no taps is transparent — its
 * drawing never hides what lies beneath it, while its tap-taking descendants still count, and a tap-taking
 * ancestor is still hit where such a node draws.
 *
 * A node whose subtree takes no taps (nodes keep that count) is skipped whole where its drawing cannot matter:
 * outside a tap-taking ancestor, or below one whose hit area already holds the point (the stage root, a
 * button). So a tap visits only the branches that can take it, not every moving picture of the battle field.
 */
function hitTestRecursive(
  this: EventBoundary,
  currentTarget: Container,
  eventMode: Container['eventMode'],
  location: { x: number; y: number },
  testFn: HitFn,
  pruneFn: HitFn,
  areaHit = false,
): HitPath {
  const self = this as unknown as {
    _interactivePrune(c: Container): boolean;
    _isInteractive(mode: Container['eventMode']): boolean;
  };
  if (self._interactivePrune(currentTarget) || pruneFn(currentTarget, location)) return null;
  let drawnThrough = false;
  if (currentTarget.interactiveChildren && currentTarget.children) {
    const children = currentTarget.children;
    const inherited = self._isInteractive(eventMode);
    // the nearest tap-taker is hit anyway when its hit area holds the point (the prune above checked it)
    const hit = currentTarget.isInteractive() ? currentTarget.hitArea != null : areaHit;
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i];
      if ((!inherited || hit) && isNode(child) && !child.takesTapsBelow) continue;
      const nested = hitTestRecursive.call(
        this,
        child,
        inherited ? eventMode : child.eventMode,
        location,
        testFn,
        pruneFn,
        hit,
      );
      if (!nested) continue;
      if (nested.length === 0 && isNode(child) && !child.mouseEnabled) {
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

type MoveHitFn = (
  this: EventBoundary,
  currentTarget: Container,
  eventMode: Container['eventMode'],
  location: { x: number; y: number },
  testFn: HitFn,
  pruneFn: HitFn,
  ignore?: boolean,
) => HitPath;

let installed = false;

/**
 * Installs the transparent-node hit rule on Pixi's event boundary, and the same skipping of branches that take
 * no taps on its pointer-move walk (a drag moves the pointer every frame); safe to call more than once.
 */
export function installHitTest(): void {
  if (installed) return;
  installed = true;
  const proto = EventBoundary.prototype as unknown as {
    hitTestRecursive: typeof hitTestRecursive;
    hitTestMoveRecursive: MoveHitFn;
  };
  proto.hitTestRecursive = hitTestRecursive;
  const move = proto.hitTestMoveRecursive;
  proto.hitTestMoveRecursive = function (
    this: EventBoundary,
    currentTarget,
    eventMode,
    location,
    testFn,
    pruneFn,
    ignore,
  ) {
    // such a branch holds nothing the move walk collects or hits
    if (isNode(currentTarget) && eventMode !== 'static' && eventMode !== 'dynamic' && !currentTarget.takesTapsBelow) {
      return null;
    }
    return move.call(this, currentTarget, eventMode, location, testFn, pruneFn, ignore);
  };
}
