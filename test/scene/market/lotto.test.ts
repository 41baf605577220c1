/*
 * Covers the equipment lotto from its pure rules up to its screens. The first groups call the
 * advert and price rules directly; the rest show the lotto page, its result dialog and its rate
 * dialog on a stage against the local server. A tap on a draw button plays the sound and either is
 * refused on the client or goes to the server, whose reply opens the result dialog under a screen
 * lock. Server balances are set before the shop info is fetched, and the manual clock drives the
 * countdowns and the reveal.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { loader } from '../../../src/engine/Loader';
import type { Stage } from '../../../src/engine/Stage';
import { TimeHelper } from '../../../src/helper/TimeHelper';
import {
  LOTTO_COST_OK,
  LOTTO_COST_SHORT,
  keyedLottoCost,
  lottoAdState,
  lottoRefused,
} from '../../../src/scene/market/MarketLottoRules';
import { MarketLottoRateDlg } from '../../../src/scene/market/MarketLottoRateDlg';
import { MarketLottoResultDlg, TEN_DELAYS } from '../../../src/scene/market/MarketLottoResultDlg';
import { LOTTO_SOUND, MarketLottoView } from '../../../src/scene/market/MarketLottoView';
import { ScreenLock } from '../../../src/scene/market/ScreenLock';
import { AdMgr } from '../../../src/service/AdMgr';
import { MarketMgr } from '../../../src/service/MarketMgr';
import { SoundMgr } from '../../../src/ui/SoundMgr';
import { gameControls } from '../../../devserver/game/GameRoutes';
import { localMs, pinTimeZone } from '../../kit/timezone';
import { serveBuiltAnims } from '../../kit/anim';
import { lottoStage, recordTips, settle, startRig, type Rig } from '../../kit/screens/draws';

const restoreZone = pinTimeZone('Asia/Shanghai');
afterAll(() => restoreZone());

describe('advert side of a chest', () => {
  // Server times are in seconds, hence the division. At 22:00 in the pinned zone, 7200 seconds are
  // left until midnight.
  const now = localMs(2026, 1, 8, 22, 0, 0) / 1000;
  const zero = (s: number) => TimeHelper.getZeroTime(s);
  it.each([
    {
      name: 'at the daily limit: two hours to midnight, no badge',
      watched: 2,
      cd: 0,
      want: { countdown: 7200, badge: false },
    },
    { name: 'no wait pending: badge', watched: 0, cd: 0, want: { countdown: null, badge: true } },
    { name: 'wait over: badge', watched: 1, cd: now - 1, want: { countdown: null, badge: true } },
    { name: 'wait ends this second: badge', watched: 1, cd: now, want: { countdown: null, badge: true } },
    { name: 'waiting: time to the end', watched: 1, cd: now + 61, want: { countdown: 61, badge: false } },
  ])('$name', ({ watched, cd, want }) => {
    // The second argument is the daily limit of 2. Reaching it shows the time to midnight whatever
    // the cooldown says; below it, a cooldown equal to `now` already counts as over, while `now +
    // 61` leaves 61 seconds.
    expect(lottoAdState(watched, 2, cd, now, zero)).toEqual(want);
  });
});

describe('draw prices', () => {
  it.each([
    // keys held, key cost, diamonds, price → face, refused
    [1, 1, 0, 30, { useKey: true, keys: [1, 1] }, false],
    [0, 1, 30, 30, { useKey: false, diamonds: 30, color: LOTTO_COST_OK }, false],
    [0, 1, 29, 30, { useKey: false, diamonds: 30, color: LOTTO_COST_SHORT }, true],
  ])('%i keys of %i, %i diamonds of %i', (keys, keyCount, diamond, price, face, refused) => {
    // A key pays first even with no diamonds held. Without one the diamonds decide: 30 of 30 is
    // enough, 29 of 30 still shows the price, but in the short colour, and is refused.
    expect(keyedLottoCost(keys, keyCount, diamond, price)).toEqual(face);
    expect(lottoRefused(keys, keyCount, diamond, price)).toBe(refused);
  });
  it('diamond-only chests ignore keys', () => {
    // Null for the keys marks a chest that takes none, so the balance alone counts: 89 falls short
    // of 90, and 90 pays exactly.
    expect([lottoRefused(null, 0, 89, 90), lottoRefused(null, 0, 90, 90)]).toEqual([true, false]);
  });
});

const EQUIPS = [
  { id: 20101, name: '布甲', type: 1, order: 1, grade: 0, quality: 1, icon: 11, level_limit: 10 },
  { id: 20501, name: '龙鳞甲', type: 1, order: 1, grade: 1, quality: 5, icon: 12, level_limit: 10 },
];
/**
 * The rates are parts of 10000, so 9000 is 90%, and `lib_id` ties them to a chest's `id`. The 999
 * in `show` has no equipment row on purpose, to test the preview with an unknown id.
 */
const TABLES = {
  mst_equip: EQUIPS,
  mst_market_lotto: [
    { id: 1000, key_count: 1, diamond_count: 30, cd: 600, count_limit: 2, show: [] },
    { id: 2000, key_count: 1, diamond_count: 60, cd: 600, count_limit: 2, show: [] },
    { id: 3000, key_count: 0, diamond_count: 10, cd: 0, count_limit: 0, show: [20501, 999, 20101] },
  ],
  mst_market_lotto_rate: [
    { lib_id: 1000, grade: 0, quality: 1, rate: 9000, reward: [20101] },
    { lib_id: 1000, grade: 1, quality: 5, rate: 1000, reward: [20501, 20101, 20101, 20101, 20501] },
    { lib_id: 3000, grade: 0, quality: 1, rate: 10000, reward: [20101] },
  ],
};

describe('the equipment lotto against the local server', () => {
  let stage: Stage;
  let r: Rig;
  let tips: string[];
  let sounds: string[];

  beforeEach(async () => {
    stage = lottoStage();
    // the built chest skeletons; no other art in unit tests
    serveBuiltAnims(loader);
    r = await startRig(TABLES);
    AdMgr.Singleton.adOn = true;
    tips = recordTips();
    sounds = [];
    vi.spyOn(SoundMgr.Singleton, 'playSound').mockImplementation((url) => sounds.push(url));
    // A constant keeps the server's draws the same on every run.
    gameControls(r.rig.server).store.random = () => 0.99;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    r.manual.uninstall();
    // The result dialog takes this shared lock while a chest opens, so it is released here even if
    // a test ended early.
    ScreenLock.Singleton.setLockScreen(false);
  });

  function view(): MarketLottoView {
    const v = new MarketLottoView();
    stage.root.addChild(v);
    v.updateInfo();
    return v;
  }

  it('shows keys while they pay, diamonds in the colour of what is held, guarantees and the preview', async () => {
    r.server().juniorKey = 3;
    r.server().diamond = 90;
    await MarketMgr.Singleton.getShopInfo();
    // as the login reply would have carried them
    r.client().juniorKey = 3;
    // The junior chest is paid with keys and ignores this balance, while the senior chest has no
    // key and needs 60 of the 90.
    r.client().diamond = 90;
    const v = view();
    // The label reads keys held over keys needed, 3 held for a price of 1.
    expect([v.lottoIcon1.skin, v.lblLotto1.text]).toEqual(['res/ui/widget/widget_key1.png', '3/1']);
    expect([v.lottoIcon2.skin, v.lblLotto2.text, v.lblLotto2.color]).toEqual([
      'res/ui/widget/common_icon_zs02.png',
      '60/次',
      LOTTO_COST_OK,
    ]);
    // exactly nine single prices: the ten-draw can be paid
    expect([v.lblLotto3.text, v.lblLotto4.text, v.lblLotto4.color]).toEqual(['10/次', '90/10次', LOTTO_COST_OK]);
    // a new player's guarantees count down from ten draws
    expect(v.htmlDiv12.innerHTML).toBe(
      '<span style="color:#01fb97">10</span>次必出<span style="color:#65CD38">优秀</span>装备',
    );
    expect(v.htmlDiv33.innerHTML).toMatch(
      /^<span style="color:#01fb97">10<\/span>次必出<img src="res\/ui\/mall\/mall_s.png"/,
    );
    // The preview has six slots filled in the order of `show`. The unknown 999 leaves its slot
    // empty and does not pull the next piece forward, and unused slots stay empty too.
    expect(v.previewImages().map((i) => i.skin)).toEqual(['res/equip/12.png', '', 'res/equip/11.png', '', '', '']);
    // no advert watched yet: both advert buttons carry a badge and no countdown
    expect([v.cdLabel1.visible, v.adBtn1.getChildByName('RED_POINT') !== null]).toEqual([false, true]);
  });

  it('a refused draw plays the sound, tips and sends nothing', async () => {
    // One diamond short of the ten-draw's price of 90.
    r.server().diamond = 89;
    await MarketMgr.Singleton.getShopInfo();
    const v = view();
    // Taken after the shop info was fetched, so that the difference counts just what the tap
    // sends.
    const before = r.rig.transport.paths().length;
    v.lottoBtn4.tap();
    await settle();
    expect([sounds, tips, r.rig.transport.paths().length - before]).toEqual([[LOTTO_SOUND], ['B券不足'], 0]);
  });

  it('a ten-draw opens the chest under the lock, then drops the ten pieces in the table order', async () => {
    r.server().diamond = 90;
    await MarketMgr.Singleton.getShopInfo();
    const v = view();
    v.lottoBtn4.tap();
    await settle();
    const dlg = stage.dialogs.topDialog;
    expect(dlg).toBeInstanceOf(MarketLottoResultDlg);
    if (!(dlg instanceof MarketLottoResultDlg)) return;
    // The payment shows at once: the balance is 0 and the price already has the short colour while
    // the chest is still opening.
    expect([r.client().diamond, v.lblLotto4.color, ScreenLock.Singleton.locked, dlg.rewardBox.visible]).toEqual([
      0,
      LOTTO_COST_SHORT,
      true,
      false,
    ]);
    // the chest's "Start" run takes 1.2 s, the reveal a second more
    r.manual.run(1200 + 1000 + 20);
    expect([ScreenLock.Singleton.locked, dlg.rewardBox.visible, dlg.icons.length]).toEqual([false, true, 10]);
    // Measured from the centre at (280, 150), the icons form two rows of five, 120 apart in both
    // directions. The first stands at x = 280 - 240 = 40, y = 150 - 60 = 90.
    expect(dlg.icons.map((i) => [i.x - 280, i.y - 150])).toEqual(
      [
        [-240, -60],
        [-120, -60],
        [0, -60],
        [120, -60],
        [240, -60],
        [-240, 60],
        [-120, 60],
        [0, 60],
        [120, 60],
        [240, 60],
      ].map(([x, y]) => [x, y]),
    );
    // shown in steps of 32 ms by delay index: index 0 at once, 1 after 32 ms ...
    const shownAfter = (_ms: number) => dlg.icons.map((i) => i.visible);
    expect(shownAfter(0)).toEqual(TEN_DELAYS.map((d) => d === 0));
    r.manual.run(40);
    // At 40 ms the step at 32 ms has passed and the one at 64 ms has not, so delay indexes 0 and 1
    // are visible.
    expect(shownAfter(40)).toEqual(TEN_DELAYS.map((d) => d <= 1));
    r.manual.run(200);
    expect(dlg.icons.every((i) => i.visible)).toBe(true);
    r.manual.run(200);
    // After the drop the rows rest at 150 - 60 = 90 and 150 + 60 = 210.
    expect(dlg.icons.map((i) => i.y)).toEqual(TEN_DELAYS.map((_, t) => (t < 5 ? 90 : 210)));
    // a tap on the icons' area stays there, a tap elsewhere closes
    dlg.boxTouch.emit('pointertap', { stopPropagation: () => undefined } as never);
    // The tap on `boxTouch` must not count as a tap on the dialog, or touching the prizes would
    // close it.
    expect(dlg.isOpened).toBe(true);
    dlg.emit('pointertap', {} as never);
    expect(dlg.isOpened).toBe(false);
  });

  it('advert side: the limit counts down to midnight and refuses; a cooldown ends with a badge; a card skips the video', async () => {
    await MarketMgr.Singleton.getShopInfo();
    const market = r.client().marketData;
    const now = GameSession.Singleton.getServerTime();
    // The junior chest is put at its limit of 2; the senior one is below it with two seconds still
    // to wait. Both are set before the page is built, so its first drawing shows them.
    market.lotteryJuniorAdWatchCount = 2;
    market.lotterySeniorAdWatchCount = 1;
    market.lotterySeniorAdCdTime = now + 2;
    const v = view();
    const badge = (b: typeof v.adBtn1) => b.getChildByName('RED_POINT') !== null;
    // Fourteen hours to midnight means that the rig's clock stands at 10:00 in the pinned zone.
    // Neither chest can be drawn by advert yet, so neither has a badge.
    expect([v.cdLabel1.text, badge(v.adBtn1), v.cdLabel2.text, badge(v.adBtn2)]).toEqual([
      '14:00:00',
      false,
      '00:00:02',
      false,
    ]);
    r.manual.frame(1000);
    expect([v.cdLabel1.text, v.cdLabel2.text]).toEqual(['13:59:59', '00:00:01']);
    r.manual.frame(1000);
    // This third second takes the clock beyond the two-second wait, where the countdown gives way
    // to the badge.
    r.manual.frame(1000);
    expect([v.cdLabel2.visible, badge(v.adBtn2)]).toEqual([false, true]);
    const sent = r.rig.transport.paths().length;
    v.adBtn1.tap();
    await settle();
    // The limit is enforced on the page: the tap sends no request and opens no dialog.
    expect([r.rig.transport.paths().length, stage.dialogs.topDialog ?? null]).toEqual([sent, null]);
    // an ad-free card: the senior chest draws without a video
    r.server().cardList.push({ id: 10001, expireTime: r.rig.server.clock.now() + 86_400, lastReceiveTime: 0 });
    // The client's check is answered by the spy, while the server gets a real card valid for a
    // day, 86,400 seconds, so both sides agree that the advert may be skipped.
    vi.spyOn(AdMgr.Singleton, 'canBreakAd').mockReturnValue(true);
    const video = vi.spyOn(AdMgr.Singleton, 'playAd');
    v.adBtn2.tap();
    await settle();
    // Cutting off the earlier requests leaves what this tap sent: the one call that draws without
    // an advert.
    expect(r.rig.transport.paths().slice(sent)).toEqual(['/game//shop/doLotteryBreakAd']);
    expect([video.mock.calls.length, stage.dialogs.topDialog instanceof MarketLottoResultDlg]).toEqual([0, true]);
  });

  it('the rate dialog lists the qualities best first with their rates and pieces', async () => {
    await MarketMgr.Singleton.getShopInfo();
    // Argument 1 selects the junior chest, whose rates are stored under 1000.
    const dlg = new MarketLottoRateDlg(1);
    dlg.open();
    expect(dlg.titleLabel.text).toBe('宝箱预览');
    // Each piece row adds 128 to a header of 50. Five pieces need two rows, 50 + 256 = 306, and
    // after a gap of 10 the next cell starts at 316; a single row gives 50 + 128 = 178.
    expect(
      dlg.cells.map((c) => [
        c.titleLabel.innerHTML.includes('common_s.png'),
        c.rateLabel.text,
        c.titleBgImg.skin,
        c.icons.length,
        c.y,
        c.height,
      ]),
    ).toEqual([
      [true, '含保底综合概率10%', 'res/ui/common/common_pzd_di05.png', 5, 0, 50 + 256],
      [false, '含保底综合概率90%', 'res/ui/common/common_pzd_di01.png', 1, 316, 178],
    ]);
    // Four icons fit in a row, so the fifth starts the second row, at the left edge and at y = 50
    // + 128 = 178.
    expect(dlg.cells[0].icons.map((i) => [i.x, i.y])[4]).toEqual([22, 178]);
    // A number without a chest gives an empty list instead of an error.
    expect(new MarketLottoRateDlg(7).cells).toEqual([]);
  });
});
