/*
 * Checks the drawn side of the snake: which pictures and skeletons its parts ask for, how they
 * turn and where they are placed. A helper builds a battle context with a view registry and lets
 * the virtual environment create the snake, whose actors then carry views. The tests change the
 * snake through its agent and read the outcome from those views. All requests for art are answered
 * with 404, so the checks rest on urls, positions and flags, not on loaded images.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ViewRegistry } from '../../../src/battle/actor/ActorView';
import { AgentMgr } from '../../../src/battle/agent/AgentMgr';
import { EnvAgent } from '../../../src/battle/agent/EnvAgent';
import { VirtualEnvAgent } from '../../../src/battle/agent/VirtualEnvAgent';
import { segmentClip } from '../../../src/battle/anim/AnimFiles';
import { BattleContext } from '../../../src/battle/BattleContext';
import { SnakeData } from '../../../src/battle/data/SnakeData';
import { FrameMgr } from '../../../src/battle/FrameMgr';
import { SnakeAgent } from '../../../src/battle/snake/SnakeAgent';
import type { SnakeBodyAgent } from '../../../src/battle/snake/SnakeBodyAgent';
import type { SnakeActor } from '../../../src/battle/view/SnakeActor';
import { SnakeBodyActor } from '../../../src/battle/view/SnakeBodyActor';
import { SnakeHeadActor } from '../../../src/battle/view/SnakeHeadActor';
import { SnakeTailActor } from '../../../src/battle/view/SnakeTailActor';
import { loader } from '../../../src/engine/Loader';
import { V2 } from '../../../src/helper/V2';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import { resetBattleWorld } from '../../kit/battle';
import { weapon } from './snakeKit';

/**
 * The loader is shared, so its own fetcher is kept here and put back after the last test.
 */
const fetcher = loader.fetcher;

beforeAll(async () => {
  await openSampleDb();
  // No art is served here: every picture and skeleton is missing, which the views must survive.
  loader.fetcher = () => Promise.resolve(new Response('', { status: 404 }));
});

afterAll(() => {
  loader.fetcher = fetcher;
});

beforeEach(() => {
  resetBattleWorld();
});

/** A sandbox whose snake parts get their drawn views (the map stays undrawn). */
function drawnSnake(heroId: number, weapons = [weapon({ skin_id: 1001 })]): SnakeAgent {
  const ctx = new BattleContext(3);
  const views = new ViewRegistry();
  SnakeHeadActor.registerViews(views);
  // The registry must be on the context, and the context current, before the snake is made,
  // because the actors get their views while it is being built.
  ctx.views = views;
  BattleContext.setCurrent(ctx);
  const data = new SnakeData(heroId);
  data.weaponArray.push(...weapons);
  data.calcPropGame();
  const saved = EnvAgent.snakeMaker;
  EnvAgent.snakeMaker = () => new SnakeAgent({ snakeData: data, mode: 0, difficulty: 1, vibrate: false });
  // The finally block restores the static maker even when the build throws, so one failing test
  // does not hand its snake to the next.
  try {
    return new VirtualEnvAgent(null).getSnakeAgent();
  } finally {
    EnvAgent.snakeMaker = saved;
  }
}

/**
 * Narrows the view by a check at run time, so a part with no view or the wrong kind fails with a
 * clear message. Constructor parameters typed as never let classes with differing constructors be
 * passed.
 */
function viewOf<T extends SnakeActor>(snake: { getActor(): { view: unknown } }, kind: new (...a: never[]) => T): T {
  const view = snake.getActor().view;
  if (!(view instanceof kind)) throw new Error('no view of that kind');
  return view;
}

describe('drawn snake parts', () => {
  it('the head shows its hero skeleton and shadow, and rebuilds both when the relay brings another hero', () => {
    const snake = drawnSnake(1);
    const head = viewOf(snake, SnakeHeadActor);
    const model = snake.getActor().modelId;
    expect(head.shadow.skin).toBe(`res/snake/${model}/${model}_shadow_1.png`);
    // The skeleton is told apart from the head's other children by having a url.
    const spine = head.children.find((c) => 'url' in c) as { url: string; y: number } | undefined;
    expect(spine?.url).toBe(`res/snake/${model}/${model}.json`);
    expect(spine?.y).toBe(-20);
    snake.relay(2);
    const next = snake.getActor().modelId;
    expect(next).not.toBe(model);
    expect(head.shadow.skin).toBe(`res/snake/${next}/${next}_shadow_1.png`);
    // The whole list is compared, so a skeleton of the former hero left among the children would
    // fail the test, not just a missing new one.
    const spines = head.children.filter((c) => 'url' in c) as unknown as { url: string }[];
    expect(spines.map((s) => s.url)).toEqual([`res/snake/${next}/${next}.json`]);
  });

  it('turns only the animated part and the shadow with the heading; the bar rides 80 px above the head', () => {
    const snake = drawnSnake(1);
    snake.changeMove();
    const ctx = BattleContext.get();
    ctx.step = 1 / 60;
    // One step with the stick held to the right gives the heading. The frame manager is a
    // singleton, so the stick is cleared again right after the update.
    FrameMgr.Singleton.setJoyStickDirection(new V2(1, 0));
    AgentMgr.Singleton.getEnvAgent()?.onUpdate();
    FrameMgr.Singleton.clear();
    const head = viewOf(snake, SnakeHeadActor);
    // The head's own angle stays 0 and its children take the 90 degrees. The bar and its label are
    // placed in the same coordinates as the snake, 80 and 86 px above it, and so do not swing
    // round with the heading.
    expect(head.angle).toBe(0);
    expect(head.shadow.angle).toBe(90);
    expect(head.children.every((c) => c.angle === 90)).toBe(true);
    expect([head.hpBar.x, head.hpBar.y]).toEqual([snake.x, snake.y - 80]);
    expect([head.hpLabel.x, head.hpLabel.y]).toEqual([snake.x, snake.y - 86]);
    // Shadows carry the same coordinates as their parts, so each has to be moved along with its
    // part.
    for (const part of [head, ...bodyViews(snake)]) {
      expect([part.shadow.x, part.shadow.y]).toEqual([part.x, part.y]);
    }
  });

  it('a segment plays its skin clip with the skin shadow; the tail of hero 1016 is never shown', () => {
    const snake = drawnSnake(1016, [weapon({ skin_id: 2002 })]);
    const body = snake.nextAgent as SnakeBodyAgent;
    const view = viewOf(body, SnakeBodyActor);
    expect(view.shadow.skin).toBe('res/snakeui/2002.png');
    expect(view.shadow.alpha).toBeCloseTo(0.3, 6);
    const clip = segmentClip(2002, false);
    expect([body.getActor().anim.file, body.getActor().anim.name]).toEqual([clip.file, clip.name]);
    const tail = snake.tailAgent;
    if (tail === null) throw new Error('no tail');
    const tailView = viewOf(tail, SnakeTailActor);
    // Hiding has to reach three places: the actor, its view and the shadow, which has a visible
    // flag of its own.
    expect(tail.getActor().visible).toBe(false);
    expect(tailView.visible).toBe(false);
    expect(tailView.shadow.visible).toBe(false);
  });
});

/**
 * Follows the chain from the first segment to the tail, whose next agent is null. Parts without a
 * segment or tail view are left out.
 */
function bodyViews(snake: SnakeAgent): SnakeActor[] {
  const list: SnakeActor[] = [];
  for (let s = snake.nextAgent; s !== null; s = s.nextAgent) {
    const view = s.getActor().view;
    if (view instanceof SnakeBodyActor || view instanceof SnakeTailActor) list.push(view);
  }
  return list;
}
