import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage, screenshot, type BrowserRig } from './kit/browser';
import { PHONE_VIEW, onStage, startGameRig, tapNode, untilOnStage } from './kit/gamePage';

let rig: BrowserRig;

beforeAll(async () => {
  rig = await startGameRig();
}, 180_000);
afterAll(async () => {
  await rig?.close();
});

const until = (page: Page, what: string, expr: string, timeoutMs = 60_000): Promise<void> =>
  untilOnStage(page, what, expr, timeoutMs);

const topDialog = (name: string): string =>
  `st.dialogs.topDialog && st.dialogs.topDialog.constructor.name === '${name}'`;
const scene = (name: string): string => `s && s.constructor.name === '${name}'`;

/** Runs a developer-console command in the page (the GM switch is on in these runs). */
function gm(page: Page, command: string): Promise<unknown> {
  return page.evaluate(`globalThis.gm.${command}`);
}

/** Taps away the first-time guides that open over the battle and the shop (each once per player). */
async function dismissGuides(page: Page): Promise<void> {
  for (let i = 0; i < 4 && (await onStage<boolean>(page, `Boolean(${topDialog('GuideDlg')})`)); i++) {
    await tapNode(page, 'st.dialogs.topDialog.guideLabel');
    await page.waitForTimeout(300);
  }
}

/** Runs `body` (an expression over `g`, the game session) in the page. */
function inSession<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`import('/src/app/GameSession.ts').then((m) => {
    const g = m.GameSession.Singleton;
    return (${body});
  })`);
}

/** The head of the snake on the map. */
const HEAD = 's.env.snakeAgent.getPosV2()';
/** A round's state while it runs (`GameStep.RUNNING`). */
const RUNNING = 20;

/** Holds a steering key until the head has gone `distance` map px along (dx, dy) from where it stood. */
async function steer(page: Page, key: string, dx: number, dy: number, distance = 200): Promise<void> {
  const from = await onStage<{ x: number; y: number }>(
    page,
    `(() => { const p = ${HEAD}; return { x: p.x, y: p.y }; })()`,
  );
  await page.keyboard.down(key);
  try {
    await until(
      page,
      `the head to go ${distance} px by ${key}`,
      `(() => { const p = ${HEAD}; return (p.x - ${from.x}) * ${dx} + (p.y - ${from.y}) * ${dy} >= ${distance}; })()`,
      30_000,
    );
  } finally {
    await page.keyboard.up(key);
  }
}

/** The arrow keys that steer the head towards the nearest monster on the field (none when there is none). */
const TOWARDS_MONSTER = `(() => {
  const head = ${HEAD};
  let best = null;
  let bestD = Infinity;
  for (const e of s.env.enemyAgentMap.values()) {
    const p = e.getPosV2();
    const d = (p.x - head.x) ** 2 + (p.y - head.y) ** 2;
    if (d < bestD) { bestD = d; best = { x: p.x - head.x, y: p.y - head.y }; }
  }
  if (best === null) return [];
  const keys = [];
  if (best.x < -20) keys.push('ArrowLeft');
  if (best.x > 20) keys.push('ArrowRight');
  if (best.y < -20) keys.push('ArrowUp');
  if (best.y > 20) keys.push('ArrowDown');
  return keys;
})()`;

/** Steers the head into the nearest monster, again and again, until `expr` holds (or the timeout). */
async function runIntoMonsters(page: Page, what: string, expr: string, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  const held = new Set<string>();
  try {
    while (!(await onStage<boolean>(page, `Boolean(${expr})`))) {
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      const keys = await onStage<string[]>(page, TOWARDS_MONSTER);
      for (const key of [...held].filter((k) => !keys.includes(k))) {
        await page.keyboard.up(key);
        held.delete(key);
      }
      for (const key of keys.filter((k) => !held.has(k))) {
        await page.keyboard.down(key);
        held.add(key);
      }
      await page.waitForTimeout(100);
    }
  } finally {
    for (const key of held) await page.keyboard.up(key);
  }
}

/** What the open shop shows of its offer in cell `index` and of the snake. */
interface ShopLook {
  type: number;
  id: number;
  soldout: boolean;
  visible: boolean;
  price: number;
  materials: number;
  label: string;
  plain: number;
  weapons: number[];
  skill: number;
}

function shopLook(page: Page, index: number): Promise<ShopLook> {
  return onStage<ShopLook>(
    page,
    `(() => {
      const d = st.dialogs.topDialog;
      const o = d.dataMap.get(${index});
      const snake = d.visit.snake;
      return {
        type: o.type, id: o.id, soldout: o.soldout, visible: d.cell${index}.visible, price: d.priceOf(o),
        materials: snake.materials, label: d.materialsLabel.text, plain: snake.getNormalWeaponCount(),
        weapons: snake.weaponArray.map((w) => w.id), skill: snake.getSkillCount(o.id),
      };
    })()`,
  );
}

/** The offer type of a weapon (`ShopCellType.WEAPON`). */
const WEAPON_OFFER = 101;

async function login(page: Page, name: string): Promise<void> {
  await until(page, 'the login scene', `${scene('InitScene')} && s.startBtn.visible`);
  await onStage(page, 'st.dialogs.closeAll()');
  if (!(await page.$('input'))) await tapNode(page, 's.accountInput');
  await page.waitForSelector('input');
  await page.fill('input', name);
  await page.keyboard.press('Enter');
  await tapNode(page, 's.startBtn');
  await until(page, 'the main scene', scene('MainScene'));
  await page.waitForTimeout(800);
}

describe('a mission from the hub to the result and back', () => {
  it('plays a round by keys, shops, dies and revives, wins the last round, brings the rewards home, and resumes a synchronised battle after a reload', async () => {
    const { page, errors, context } = await openPage(rig.browser, 'about:blank', PHONE_VIEW);
    await page.addInitScript(() => localStorage.setItem('_DEBUG_GM_', '1'));
    await page.goto(`${rig.server.url}?sdkid=-1&debug=1`);
    await login(page, 'journey');
    await screenshot(page, 'journey-hub');
    const coins = await onStage<number>(page, 'Number(s.banner.coin)');

    // the new player's guide holds the challenge button: the battle starts from it
    await tapNode(page, 's.curView.challengBtn');
    await until(page, 'the battle', scene('GameScene'));
    // the snake's entrance ends with the head guide, which holds the world until tapped
    await until(page, 'the head guide', topDialog('GuideDlg'), 30_000);
    await screenshot(page, 'journey-battle-guide');
    await dismissGuides(page);
    await until(page, 'the round to run', `s.env.gameStep === ${RUNNING}`);

    // the keys steer the head round a square, twice, before any console shortcut
    for (let lap = 0; lap < 2; lap++) {
      await steer(page, 'ArrowLeft', -1, 0);
      await steer(page, 'ArrowUp', 0, -1);
      await steer(page, 'ArrowRight', 1, 0);
      await steer(page, 'ArrowDown', 0, 1);
    }
    await screenshot(page, 'journey-battle');

    // round one runs out with materials enough for any first-round offer: the shop opens
    expect(await gm(page, 'addMaterials(300)')).toBeUndefined();
    expect(await gm(page, 'setGameTime(9999)')).toBeUndefined();
    await until(page, 'the shop', `${topDialog('ShopDlg')} || ${topDialog('GuideDlg')}`, 60_000);
    await page.waitForTimeout(600);
    await dismissGuides(page);
    await until(page, 'the shop', topDialog('ShopDlg'));
    await screenshot(page, 'journey-shop');

    // the first offer is bought: its price comes off the materials, its cell goes, the snake has it
    const offer = await shopLook(page, 1);
    expect(offer.label).toBe(String(offer.materials));
    expect(offer.materials).toBeGreaterThanOrEqual(offer.price);
    await tapNode(page, 'st.dialogs.topDialog.cell1');
    await until(page, 'the first offer sold', '!st.dialogs.topDialog.cell1.visible', 10_000);
    const bought = await shopLook(page, 1);
    expect(bought).toMatchObject({ soldout: true, materials: offer.materials - offer.price });
    expect(bought.label).toBe(String(bought.materials));
    if (offer.type === WEAPON_OFFER) {
      // it takes a plain segment's place (three of a kind merge into the next grade)
      expect(bought.plain).toBe(offer.plain - 1);
      expect(bought.weapons.includes(offer.id) || bought.weapons.length < offer.weapons.length).toBe(true);
    } else {
      expect(bought.skill).toBe(offer.skill + 1);
    }
    await screenshot(page, 'journey-shop-bought');
    await tapNode(page, 'st.dialogs.topDialog.continueBtn');
    await until(page, 'round two', `${scene('GameScene')} && !(${topDialog('ShopDlg')}) && s.game.curRound === 2`);
    await until(page, 'round two to run', `s.env.gameStep === ${RUNNING}`);

    // at 1 HP the snake is steered into the monsters until one kills it: the revive is offered
    expect(await gm(page, 'setProp(1, 1)')).toBeUndefined();
    await runIntoMonsters(page, 'the revive offer', topDialog('ReviveDlg'), 90_000);
    await page.waitForTimeout(500);
    await screenshot(page, 'journey-revive');
    expect(await onStage<boolean>(page, 'st.dialogs.topDialog.reviveBtn1.visible')).toBe(true);
    const diamonds = await inSession<number>(page, 'g.playerData.diamond');
    const cost = await onStage<number>(page, 'st.dialogs.topDialog.cost()');
    // the override goes while the field is still, so the revive brings the snake's own HP back
    expect(await gm(page, 'setProp(1)')).toBeUndefined();
    await tapNode(page, 'st.dialogs.topDialog.reviveBtn1');
    await until(page, 'the revive', `!(${topDialog('ReviveDlg')}) && s.env.gameStep === ${RUNNING}`, 30_000);
    expect(await inSession<number>(page, 'g.playerData.diamond')).toBe(diamonds - cost);
    expect(
      await onStage<unknown>(page, '[s.game.diamondRelived, s.game.snakeData.curHp === s.game.snakeData.maxHp]'),
    ).toEqual([true, true]);

    // the last round, run out before its boss comes: the mission is won
    expect(await gm(page, 'setGamePass()')).toBeUndefined();
    expect(await gm(page, 'setGameTime(9999)')).toBeUndefined();
    await until(page, 'a result', `${topDialog('ResultMissionWinDlg')} || ${topDialog('ShopDlg')}`, 60_000);
    if (await onStage<boolean>(page, `Boolean(${topDialog('ShopDlg')})`)) {
      await tapNode(page, 'st.dialogs.topDialog.continueBtn');
      await page.waitForTimeout(1000);
      await gm(page, 'setGameTime(9999)');
      await until(page, 'the victory', topDialog('ResultMissionWinDlg'), 60_000);
    }
    await page.waitForTimeout(2500);
    await screenshot(page, 'journey-victory');
    await tapNode(page, 'st.dialogs.topDialog.backBtn');
    await until(page, 'home', scene('MainScene'), 30_000);
    await page.waitForTimeout(1000);
    await screenshot(page, 'journey-home');
    expect(await onStage<number>(page, 'Number(s.banner.coin)')).toBeGreaterThan(coins);

    // the hub now offers mission 2, a team mission: its challenge opens the team selection
    await tapNode(page, 's.curView.challengBtn');
    await until(page, 'the team selection', topDialog('MissionSelectDlg'));
    await page.waitForTimeout(500);
    await screenshot(page, 'journey-team');
    await tapNode(page, 'st.dialogs.topDialog.closeBtn');
    await page.waitForTimeout(300);

    // mission 1 again, the hero alone: a segment more, then round one runs out and the shop synchronises the run
    await tapNode(page, 's.curView.leftArrow');
    await tapNode(page, 's.curView.challengBtn');
    await until(page, 'the second battle', `${scene('GameScene')} && s.env.gameStep === ${RUNNING}`);
    expect(await gm(page, 'addWeapon(3001)')).toBeUndefined();
    expect(await gm(page, 'setGameTime(9999)')).toBeUndefined();
    await until(page, 'the second shop', topDialog('ShopDlg'), 60_000);
    const syncSent = page.waitForRequest((r) => r.url().includes('/game/syncRoundData'), { timeout: 30_000 });
    await tapNode(page, 'st.dialogs.topDialog.continueBtn');
    const fields = new URLSearchParams((await syncSent).postData() ?? '');
    const synced = {
      curRound: Number(fields.get('curRound')),
      weapons: (JSON.parse(fields.get('roundData') ?? '{}') as { weapons: number[] }).weapons,
    };
    expect(synced.curRound).toBe(2);
    expect(synced.weapons).toContain(3001);
    await until(page, 'round two of the second battle', `${scene('GameScene')} && s.game.curRound === 2`);
    await page.waitForTimeout(1500);
    expect(await inSession<number>(page, 'g.gameData.curRound')).toBe(synced.curRound);

    // a reload in the middle of the round: the next login asks to resume, and the run comes back as synchronised
    await page.reload();
    await login(page, 'journey');
    await until(page, 'the resume question', topDialog('CommitDlg'), 30_000);
    await screenshot(page, 'journey-resume');
    await tapNode(page, 'st.dialogs.topDialog.commitBtn');
    await until(page, 'the resumed battle', scene('GameScene'));
    const resumed = await inSession<{ curRound: number; weapons: number[] }>(
      page,
      '{ curRound: g.gameData.curRound, weapons: g.gameData.snakeData.weaponArray.map((w) => w.id) }',
    );
    expect(resumed).toEqual(synced);
    expect(await onStage<string>(page, 's.titleLabel2.text')).toBe(`${synced.curRound}/5`);
    await page.waitForTimeout(1500);
    await screenshot(page, 'journey-resumed');
    expect(errors).toEqual([]);
    await context.close();
  }, 300_000);
});
