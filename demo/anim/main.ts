// A page that plays the built frame clips and skeletons on a real stage, for the eye and for the browser test.
import { Label, Node, Stage, loader } from '../../src/engine';
import { clock } from '../../src/engine/Clock';
import { McAutoPlayer } from '../../src/engine/McAutoPlayer';
import { SkeletonLoader } from '../../src/engine/SkeletonLoader';
import { SpineAni } from '../../src/engine/SpineAni';
import { Graphics } from '../../src/engine/Graphics';
import { bossAppear, monsterClip, segmentClip, snakeSkeleton } from '../../src/battle/anim/AnimFiles';

/** One band of the page: a dark panel with a caption. */
function band(screen: Node, y: number, h: number, caption: string): Node {
  const holder = new Node();
  holder.position.set(0, y);
  const bg = new Graphics();
  bg.drawRect(8, 0, 624, h - 8, '#1f2633');
  holder.addChild(bg);
  const l = new Label(caption, { fontSize: 18, color: '#9fb3c8' });
  l.position.set(20, 6);
  holder.addChild(l);
  screen.addChild(holder);
  return holder;
}

function clipAt(parent: Node, x: number, y: number, file: string, name: string): McAutoPlayer {
  const p = new McAutoPlayer();
  p.pos(x, y);
  p.play(file, name, true);
  parent.addChild(p);
  return p;
}

function spineAt(parent: Node, x: number, y: number, file: string, ani: string | number, loop: boolean): SpineAni {
  const s = new SpineAni(file);
  s.position.set(x, y);
  s.play(ani, loop);
  parent.addChild(s);
  return s;
}

async function main(): Promise<void> {
  loader.basePath = '/';
  const stage = new Stage({ designWidth: 640, designHeight: 1136 });
  await stage.mount({ showStats: false });
  const screen = new Node();
  stage.scenes.addChild(screen);

  const clips = band(screen, 0, 430, 'Monster and segment clips');
  for (let i = 0; i < 12; i++)
    clipAt(
      clips,
      70 + (i % 6) * 100,
      140 + Math.floor(i / 6) * 120,
      monsterClip(i + 1, false, 'run').file,
      monsterClip(i + 1, false, 'run').name,
    );
  clipAt(clips, 130, 410, monsterClip(101, true, 'skill').file, 'skill');
  for (let i = 0; i < 7; i++)
    clipAt(
      clips,
      270 + i * 50,
      330,
      segmentClip((i + 1) * 1000 + 1, false).file,
      segmentClip((i + 1) * 1000 + 1, false).name,
    );
  for (let i = 0; i < 3; i++) clipAt(clips, 320 + i * 100, 390, 'res/effect/hit/hit.json', 'hit').scale.set(0.6);

  const heads = band(screen, 430, 330, 'Snake heads and tails, chest');
  const snakes: SpineAni[] = [];
  for (let i = 0; i < 6; i++) {
    const file = snakeSkeleton(1001 + i);
    snakes.push(spineAt(heads, 60 + i * 70, 110, file, 'head_idle', true));
    spineAt(heads, 60 + i * 70, 180, file, 'wei_idle', true);
  }
  const chest = spineAt(heads, 520, 200, 'res/effect/lotto_baoxiang/3000.json', 'Start', false);
  chest.scale.set(0.6);
  chest.setSpineHandler(chest, () => chest.play('Loop', true));

  const laser = spineAt(heads, 600, 300, 'res/projectile/3001/3001.json', 'idle', true);
  laser.scale.set(0.5);
  laser.angle = -90;

  const banners = band(screen, 760, 376, 'Banners');
  spineAt(banners, 320, 110, bossAppear('_en').file, 0, true).scale.set(0.9);
  spineAt(banners, 170, 270, 'res/effect/battle_win/battle_win.json', 0, true).scale.set(0.45);
  spineAt(banners, 470, 270, 'res/effect/battle_lose/battle_lose.json', 0, true).scale.set(0.55);

  const stops = new Map<number, number[]>();
  const started = new Map<number, number>();
  let next = 0;
  const hook = {
    /** Engine clock time in ms. */
    now: () => clock.now,
    /** Plays `ani` of a skeleton file (by name or index) in the heads band; returns its id. */
    play(file: string, ani: string | number, loop: boolean): number {
      const id = next++;
      const s = new SpineAni(file);
      s.position.set(600, 60);
      stops.set(id, []);
      s.setSpineHandler(null, () => stops.get(id)?.push(clock.now - (started.get(id) ?? 0)));
      void SkeletonLoader.Singleton.load(file).then(() => {
        started.set(id, clock.now);
        s.play(ani, loop);
      });
      heads.addChild(s);
      return id;
    },
    /** Times after its start (ms) at which a played skeleton stopped. */
    stops: (id: number) => stops.get(id) ?? [],
    /** Lengths (ms) of every animation of a skeleton file, as the player reports them once loaded. */
    async durations(file: string): Promise<Record<string, number>> {
      const s = new SpineAni(file);
      await SkeletonLoader.Singleton.load(file);
      await Promise.resolve();
      return Object.fromEntries(s.animationNames.map((n) => [n, s.duration(n) * 1000]));
    },
    /** Whether every snake skeleton has been built. */
    ready: () => snakes.every((s) => s.view !== null) && chest.view !== null,
    /** Page box of a band (0 clips, 1 heads, 2 banners). */
    bandBox(i: number) {
      const b = [clips, heads, banners][i]?.getBounds();
      const r = stage.canvas?.getBoundingClientRect();
      return b && r ? { x: r.left + b.x, y: r.top + b.y, width: b.width, height: b.height } : null;
    },
  };
  (window as unknown as { animDemo: typeof hook }).animDemo = hook;
}

main().catch((err: unknown) => {
  console.error('demo failed', err);
});
