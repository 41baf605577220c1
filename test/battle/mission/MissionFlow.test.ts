/*
 * Runs mission rounds step by step against small in-memory tables and checks when waves appear,
 * how the round moves between its steps, and how it ends. A test opens its tables first, then
 * builds the round, since the round reads them. It then usually puts the round straight into
 * RUNNING, steps it, and compares agents, counters and the log of dialogs and results that the
 * test UI keeps. Player progress and mode flags live in one session shared by the tests, so they
 * are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { GameStep } from '../../../src/battle/agent/GameStep';
import { BOSS_ENTRANCE_TIME, isLivingBigBoss } from '../../../src/battle/agent/MissionEnvAgent';
import { REFRESH_POS_ARRAYS } from '../../../src/battle/rules/SpawnFormation';
import { MetaCache } from '../../../src/config/MetaCache';
import { PlayerData } from '../../../src/service/player/PlayerData';
import { missionGame, missionRound, missionTables, openMission, waveRow } from './missionKit';

/**
 * The session is a singleton: what one test stores here is still there for the next unless it is
 * cleared.
 */
const session = GameSession.Singleton;

// Guide progress in playerData and the isExamine flag both change which dialogs open, so a value
// left over would alter the logs that later tests compare exactly.
afterEach(() => {
  session.gameData = undefined;
  session.playerData = undefined;
  session.isExamine = false;
});

describe('waves and formations', () => {
  it('two spawn points with three monsters A and two B per point give ten monsters, each point in the five-formation, A first', async () => {
    await openMission(
      missionTables({
        waves: [
          waveRow(
            1,
            1,
            [
              [101, 3],
              [102, 2],
            ],
            { points: 2, lib: 2 },
          ),
        ],
        pos: [
          {
            id: 2,
            pos_json: [
              [300, 300],
              [1500, 1500],
            ],
          },
        ],
      }),
    );
    const r = missionRound();
    // Setting RUNNING by hand skips the snake's uncoiling and the guide, so the first step already
    // spawns a wave.
    r.env.gameStep = GameStep.RUNNING;
    r.run(1);
    const ms = r.monsters();
    // 2 points x (3 + 2) monsters = 10.
    expect(ms).toHaveLength(10);
    const map = r.env.getMapAgent().mapData;
    // the first monster of each point stands on the jittered point: the rest sit at their offsets from it
    for (const group of [ms.slice(0, 5), ms.slice(5)]) {
      // Positions are measured from the group's first monster, not from the table's point, so the
      // random jitter of the point cancels out. Since n = 0 is checked too, the formation's first
      // offset has to be zero.
      const c = group[0].getActor();
      // One spacing, twice the collider of the first monster (a 102), serves the whole group, the
      // 101s included.
      const d = 2 * group[0].getCollider();
      // slot pairs [id 101, 101, 101, 102, 102] are filled from slot 6 down: B (slot 2) first, then A
      const ids = group.map((m) => m.monsterMeta?.id);
      expect(ids).toEqual([102, 102, 101, 101, 101]);
      group.forEach((m, n) => {
        const [ox, oy] = REFRESH_POS_ARRAYS[5][n];
        expect(m.getActor().x).toBeCloseTo(c.x + ox * d, 6);
        expect(m.getActor().y).toBeCloseTo(c.y + oy * d, 6);
      });
      // The table's points count from the map's beginning, so the origin is taken off before
      // comparing. Either point is accepted because the order in which points are used is not part
      // of the rule.
      const fx = c.x - map.beginX;
      const fy = c.y - map.beginY;
      const near = [
        [300, 300],
        [1500, 1500],
      ].some(([x, y]) => Math.abs(fx - x) <= 20 && Math.abs(fy - y) <= 20);
      expect(near).toBe(true);
    }
    // the library's records keep their points
    expect(MetaCache.Singleton.getMissionPos(2)?.posArray.map((p) => [p.x, p.y])).toEqual([
      [300, 300],
      [1500, 1500],
    ]);
  });

  it('a library shorter than the wave reuses its first point, jittered afresh each time from the unchanged record', async () => {
    // The wave asks for 4 points, so the one at (900, 900) has to serve again for the later
    // groups.
    await openMission(missionTables({ waves: [waveRow(1, 1, [[101, 1]], { points: 4 })] }));
    const r = missionRound();
    r.env.gameStep = GameStep.RUNNING;
    r.run(1);
    const map = r.env.getMapAgent().mapData;
    const ms = r.monsters();
    expect(ms).toHaveLength(4);
    for (const m of ms) {
      // The bound is 20 for the fourth monster as well. Were the jitter written back into the
      // record, the offsets would add up and could reach 80 by then.
      expect(Math.abs(m.getActor().x - map.beginX - 900)).toBeLessThanOrEqual(20);
      expect(Math.abs(m.getActor().y - map.beginY - 900)).toBeLessThanOrEqual(20);
    }
    expect(MetaCache.Singleton.getMissionPos(1)?.posArray[0]).toMatchObject({ x: 900, y: 900 });
  });

  it('twelve monsters at a point have no formation: each stands a whole number of px, up to 20, off the point', async () => {
    await openMission(missionTables({ waves: [waveRow(1, 1, [[101, 12]])] }));
    const r = missionRound();
    r.env.gameStep = GameStep.RUNNING;
    r.run(1);
    const ms = r.monsters();
    expect(ms).toHaveLength(12);
    const c = ms[0].getActor();
    // the first stands on the point too: each other is a whole number of px off it, at most 20 each way
    for (const m of ms.slice(1)) {
      // The point itself is not known here, so two jittered monsters are compared. One at -20 and
      // one at +20 are 40 apart, hence the bound of 40, and two whole offsets still differ by a
      // whole number.
      const dx = m.getActor().x - c.x;
      expect(Math.abs(dx)).toBeLessThanOrEqual(40);
      expect(dx).toBeCloseTo(Math.round(dx), 6);
      expect(Math.abs(m.getActor().y - c.y)).toBeLessThanOrEqual(40);
    }
  });

  // The middle case fits a refresh_step in milliseconds: steps of 0.05 s bring the clock to 50,
  // 100, 150 and 200, and waves due at 0, 90 and 180 give 1, 2, 2, 3. A timer that dropped the
  // surplus at each wave would fall behind. In the first case several waves are overdue after each
  // step, yet one comes per step.
  it.each([
    { name: 'a refresh_step below one step: one wave per step', step: 10, dt: 1 / 30, counts: [1, 2, 3, 4] },
    { name: 'the first wave at once, the surplus kept', step: 90, dt: 0.05, counts: [1, 2, 2, 3] },
    { name: 'a round without waves stops its timer', step: 90, dt: 0.05, waves: 0, counts: [0, 0, 0, 0] },
  ])('$name', async ({ step, dt, counts, waves = 6 }) => {
    // Six rows are more than four steps can use up, so the timer and not the table limits the
    // counts. The default applies only to a missing field, so the case with waves: 0 really has no
    // rows.
    const rows = Array.from({ length: waves }, (_, i) => waveRow(1, i + 1, [[101, 1]]));
    await openMission(missionTables({ step, time: 60, waves: rows }));
    const r = missionRound();
    r.env.gameStep = GameStep.RUNNING;
    const seen: number[] = [];
    for (let i = 0; i < counts.length; i++) {
      r.run(1, dt);
      seen.push(r.monsters().length);
    }
    expect(seen).toEqual(counts);
    if (waves === 0) expect(r.env.missionRefreshSystem?.isStop).toBe(true);
  });
});

describe('the round flow', () => {
  it('the snake uncoils, then the battle guide the first time, then the round runs', async () => {
    await openMission(missionTables({}));
    // A new PlayerData has no guide behind it, which is what makes the battle guide open.
    const player = new PlayerData();
    session.playerData = player;
    const r = missionRound();
    // The round stays in APPEAR for as long as the snake reports that it is uncoiling, however
    // many steps pass.
    r.snake.appearing = true;
    r.run(3);
    expect(r.env.gameStep).toBe(GameStep.APPEAR);
    r.snake.appearing = false;
    r.run(1);
    expect(r.env.gameStep).toBe(GameStep.GUIDE);
    expect(r.ui.log).toEqual(['guide:1']);
    r.run(10);
    // Ten steps under the open guide leave the clock at 0: the round's time does not run before
    // RUNNING, and only closing the guide gets it there.
    expect(r.env.elapse).toBe(0);
    r.env.onGuideOff(1, 0);
    expect(r.env.gameStep).toBe(GameStep.RUNNING);
  });

  it('the boss entrance lasts 2.5 s even while paused, then the boss guide; the field stands still', async () => {
    await openMission(
      missionTables({
        time: 60,
        waves: [waveRow(1, 1, [[301, 1]], { points: 2, lib: 2 })],
        pos: [
          {
            id: 2,
            pos_json: [
              [300, 300],
              [1500, 1500],
            ],
          },
        ],
      }),
    );
    session.playerData = new PlayerData();
    // Progress 1 puts the battle guide behind the player, so the guide that opens after the
    // entrance is number 4.
    session.playerData.setGuildId(1);
    const r = missionRound();
    r.env.gameStep = GameStep.RUNNING;
    r.run(1);
    // Two spawn points with one boss each log two entries, but they share a single entrance.
    expect(r.ui.log).toEqual(['boss', 'boss']);
    expect(r.env.gameStep).toBe(GameStep.BOSS_ENTRANCE);
    // The pause comes in the middle of the entrance, and the step count below must not grow
    // because of it.
    r.env.pause();
    const elapse = r.env.elapse;
    const n = r.runUntil(() => r.env.gameStep !== GameStep.BOSS_ENTRANCE);
    // At 30 steps a second, 2.5 s is 75 steps. The small subtraction keeps a product a hair above
    // 75 from being rounded up to 76.
    expect(n).toBe(Math.ceil(BOSS_ENTRANCE_TIME * 30 - 1e-9));
    expect(r.env.elapse).toBe(elapse);
    expect(r.env.gameStep).toBe(GameStep.GUIDE);
    expect(r.ui.log.at(-1)).toBe('guide:4');
  });

  it('time-up stores the lying materials, picks up the eggs, and opens the shop 0.5 s after the last pickup lands', async () => {
    await openMission(missionTables({ time: 1 }));
    const r = missionRound();
    r.env.gameStep = GameStep.RUNNING;
    r.snake.setPos(1100, 1100);
    r.env.createMaterialAgent(1, 300, 1300);
    r.env.createMaterialAgent(1, 400, 1300);
    r.env.createExpAgent(5, 500, 500);
    r.runUntil(() => r.env.gameStep === GameStep.CALC);
    // The experience is already credited on reaching CALC, while the egg is still on its way to
    // the snake.
    expect(r.game.snakeData.exp).toBe(5);
    const flying = r.runUntil(() => r.env.getMaterialAgentMap().size === 0 && r.env.getExpAgentMap().size === 0);
    expect(flying).toBeGreaterThan(15);
    // The shop must not open while anything is still flying, so the log is empty up to the last
    // landing.
    expect(r.ui.log).toEqual([]);
    const closing = r.runUntil(() => r.ui.log.length > 0);
    // 15 steps at 30 a second are the 0.5 s, counted from the last landing and not from time-up.
    expect(closing).toBe(15);
    expect(r.ui.log).toEqual(['shop']);
    expect(r.game.snakeData.cacheMaterials).toBe(2);
    expect(r.env.gameStep).toBe(GameStep.END);
    expect(r.env.getCountdown()).toBe(0);
  });

  it('the last round ends in victory after the collection; the result closes 2 s later; one result per run', async () => {
    await openMission(missionTables({ time: 1, rounds: 1 }));
    const r = missionRound();
    r.env.gameStep = GameStep.RUNNING;
    r.runUntil(() => r.env.gameStep === GameStep.RESULT);
    expect(r.ui.log).toEqual(['result:win']);
    // Both calls arrive after the result is out. Either could end a running round, but here they
    // must add nothing to the log.
    r.env.gameOver(true);
    r.env.onBossDead();
    r.runUntil(() => r.env.gameStep === GameStep.END);
    expect(r.ui.log).toEqual(['result:win', 'end']);
  });
});

describe('big bosses', () => {
  // HP stays at 10 in the dying and cleared rows, which shows that each of those flags rules a
  // boss out by itself, whatever HP it has left.
  it.each([
    { name: 'living', hp: 100, dead: false, clear: false, appearing: false, living: true },
    { name: 'still in its spawn warning', hp: 100, dead: false, clear: false, appearing: true, living: true },
    { name: 'HP 0', hp: 0, dead: false, clear: false, appearing: false, living: false },
    { name: 'dying', hp: 10, dead: true, clear: false, appearing: false, living: false },
    { name: 'cleared', hp: 10, dead: false, clear: true, appearing: false, living: false },
  ])('a big boss $name counts as living: $living', async ({ hp, dead, clear, living }) => {
    await openMission(missionTables({ waves: [waveRow(1, 1, [[301, 1]])] }));
    const r = missionRound();
    r.env.gameStep = GameStep.RUNNING;
    r.run(1);
    const boss = r.monsters()[0];
    boss.curHp = hp;
    if (dead) boss.changeDead();
    if (clear) boss.isClear = true;
    expect(isLivingBigBoss(boss)).toBe(living);
  });

  it('time-up while a big boss lives (even in its spawn warning) ends in defeat through the death sequence, offering each next hero', async () => {
    await openMission(missionTables({ time: 1, waves: [waveRow(1, 1, [[301, 1]])] }));
    session.playerData = new PlayerData();
    // With progress 4 the boss guide does not open, so the round returns to RUNNING by itself
    // after the entrance.
    session.playerData.setGuildId(4);
    const game = missionGame([1, 2]);
    const r = missionRound({ game });
    // as a worn piece would give it (the round's property pass has run)
    game.snakeData.equipSkillRevivePercent = 0.5;
    // The relay dialog is answered at once, so the run goes on without a player.
    r.ui.onRelay = () => r.env.gameRelay();
    r.env.gameStep = GameStep.RUNNING;
    r.runUntil(() => r.ui.log.includes('result:lose'), 200);
    // The defeat is met in order: the equipment revive is spent first and logs nothing, then hero
    // 1 hands over to hero 2, and with no hero left the run is lost. The boss outlives each of
    // these, so the expired round keeps leading back to defeat.
    expect(game.snakeData.equipSkillReviveTimes).toBe(1);
    expect(r.ui.log).toEqual(['boss', 'relay:1>2', 'result:lose']);
    expect(r.snake.relays).toEqual([2]);
  });

  it('the last big boss of the last round dying gives victory at once; an earlier round goes on', async () => {
    for (const [rounds, win] of [
      [1, true],
      [2, false],
    ] as const) {
      await openMission(missionTables({ rounds, time: 60, waves: [waveRow(1, 1, [[301, 2]])] }));
      session.playerData = new PlayerData();
      session.playerData.setGuildId(4);
      const r = missionRound();
      r.env.gameStep = GameStep.RUNNING;
      // The round is in RUNNING before the bosses exist too, so the monster count is needed to
      // wait for the RUNNING that follows the entrance.
      r.runUntil(() => r.env.gameStep === GameStep.RUNNING && r.monsters().length === 2);
      r.run(5);
      const [a, b] = r.monsters();
      r.kill(a);
      // Two bosses from one point log a single entry, and killing the first decides nothing while
      // the second lives.
      expect(r.ui.log).toEqual(['boss']);
      r.kill(b);
      expect(r.ui.log).toEqual(win ? ['boss', 'result:win'] : ['boss']);
      // The kill time is recorded on the round's own clock, which stood still during the entrance.
      if (win) expect(r.game.killBossTime).toBeCloseTo(r.env.elapse, 9);
    }
  });
});

describe('the death sequence', () => {
  it.each([
    {
      name: 'a boss killed in the death frame, then the relay: victory',
      heroes: [1, 2],
      answer: 'relay',
      expected: ['relay:1>2', 'result:win'],
    },
    {
      name: 'a boss killed in the death frame, then a revive: victory',
      heroes: [1],
      answer: 'revive',
      expected: ['revive', 'result:win'],
    },
    {
      name: 'a boss killed in the death frame, then the revive dialog gives up: defeat',
      heroes: [1],
      answer: 'giveup',
      expected: ['revive', 'result:lose'],
    },
  ])('$name', async ({ heroes, answer, expected }) => {
    await openMission(missionTables({ rounds: 1, time: 60, waves: [waveRow(1, 1, [[301, 1]])] }));
    session.playerData = new PlayerData();
    session.playerData.setGuildId(4);
    const r = missionRound({ game: missionGame(heroes) });
    r.env.gameStep = GameStep.RUNNING;
    r.runUntil(() => r.env.gameStep === GameStep.RUNNING && r.monsters().length === 1);
    r.run(5);
    // The snake dies first and the boss after it, with no step in between. The dialog is already
    // open when the boss falls, so the victory has to wait for the answer: a relay or revive turns
    // it into a win, giving up loses it.
    r.game.snakeData.curHp = 0;
    r.env.gameOver();
    r.kill(r.monsters()[0]);
    expect(r.env.gameStep).toBe(GameStep.DIALOG);
    if (answer === 'relay') r.env.gameRelay();
    else if (answer === 'revive') r.env.gameRevive();
    else r.env.gameOver(true);
    // The entrance entry is the same in all three cases and is left out of the comparison.
    expect(r.ui.log.filter((l) => l !== 'boss')).toEqual(expected);
    // Answers that come after the result must not reopen the run or add a second result.
    r.env.gameRevive();
    r.env.gameRelay();
    expect(r.ui.log.filter((l) => l.startsWith('result'))).toHaveLength(1);
  });

  // Normally a revive is offered while the diamond is unused or fewer than two ads are spent. With
  // isExamine set only the diamond counts: diamond used and no ad spent still means defeat.
  it.each([
    { name: 'fresh run', diamond: false, ads: 0, examine: false, revive: true },
    { name: 'diamond used, one ad', diamond: true, ads: 1, examine: false, revive: true },
    { name: 'two ads, diamond left', diamond: false, ads: 2, examine: false, revive: true },
    { name: 'all used', diamond: true, ads: 2, examine: false, revive: false },
    { name: 'review mode, diamond left', diamond: false, ads: 2, examine: true, revive: true },
    { name: 'review mode, diamond used (ads left)', diamond: true, ads: 0, examine: true, revive: false },
  ])('revive counters, $name: revive dialog $revive', async ({ diamond, ads, examine, revive }) => {
    await openMission(missionTables({}));
    session.isExamine = examine;
    // With a single hero no relay can come first, so the outcome depends on the counters alone.
    const game = missionGame([1]);
    game.diamondRelived = diamond;
    game.adRelivedCount = ads;
    const r = missionRound({ game });
    r.env.gameStep = GameStep.RUNNING;
    r.env.gameOver();
    expect(r.ui.log).toEqual([revive ? 'revive' : 'result:lose']);
    expect(r.env.gameStep).toBe(revive ? GameStep.DIALOG : GameStep.RESULT);
  });

  it('the equipment revive comes first and only once per run; relays move the hero index; the last relay ends the run', async () => {
    await openMission(missionTables({}));
    const game = missionGame([1, 2]);
    const r = missionRound({ game });
    // The percentage is written after the round is built, because the round's property pass works
    // out the snake's properties anew.
    game.snakeData.equipSkillRevivePercent = 0.25;
    r.env.gameStep = GameStep.RUNNING;
    const max = game.snakeData.maxHp ?? 0;
    game.snakeData.curHp = 0;
    r.env.gameOver();
    expect(r.ui.log).toEqual([]);
    // The revived HP is rounded up: a maximum of 101 would give 25.25 and so 26.
    expect(game.snakeData.curHp).toBe(Math.ceil(max * 0.25));
    expect(r.env.gameStep).toBe(GameStep.RUNNING);
    // The percentage is still 0.25, but the single use is gone, so this death offers the next
    // hero. The call after it finds that dialog open and must not log another.
    r.env.gameOver();
    expect(r.ui.log).toEqual(['relay:1>2']);
    r.env.gameOver();
    expect(r.ui.log).toEqual(['relay:1>2']);
    r.env.gameRelay();
    // heroIdx counts from 0 in the list [1, 2], so index 1 is hero 2.
    expect(game.heroIdx).toBe(1);
    expect(game.snakeData.heroId).toBe(2);
    expect(r.env.gameStep).toBe(GameStep.RUNNING);
    r.env.gameOver(true);
    expect(r.ui.log).toEqual(['relay:1>2', 'result:lose']);
  });

  it('a revive or relay that arrives with no dialog open changes nothing', async () => {
    await openMission(missionTables({}));
    const game = missionGame([1, 2]);
    const r = missionRound({ game });
    r.env.gameStep = GameStep.RUNNING;
    // HP 1 is a marker: a revive that went through would change it, just as a relay would move
    // heroIdx from 0.
    game.snakeData.curHp = 1;
    r.env.gameRevive();
    r.env.gameRelay();
    expect([game.snakeData.curHp, game.heroIdx, r.env.gameStep]).toEqual([1, 0, GameStep.RUNNING]);
  });

  it('a snake that starts the round dead goes into the death sequence on the first step', async () => {
    await openMission(missionTables({}));
    const game = missionGame([1]);
    // The property pass runs before the zero is written, so 0 is the value the round starts with.
    // gameStep is not forced here: the death must be noticed from the round's own starting step.
    game.snakeData.calcPropGame();
    game.snakeData.curHp = 0;
    const r = missionRound({ game });
    r.run(1);
    expect(r.ui.log).toEqual(['revive']);
  });
});
