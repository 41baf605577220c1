/*
 * Checks the login helpers as plain functions, with no stage, server or clock behind them. Table
 * rows go in as arguments and the result is compared with the row's expected value. They cover
 * which road an SDK id opens, what starting leads to, how the account field and the ban time are
 * read, how alert text is put together and what a notice reply results in. The last block reads
 * the exported resource list, where the order of the entries counts as much as their content.
 */
import { describe, expect, it } from 'vitest';
import {
  GAME_RES_LIST,
  accountNameOf,
  banRemaining,
  loginRoadOf,
  noticeOutcomeOf,
  startActionOf,
  withReason,
} from '../../../src/scene/init/LoginRules';

describe('login road by channel', () => {
  // Ids without a road of their own, 0 and 202 here, turn all three flags off, and so does NaN
  // instead of throwing.
  it.each([
    [-1, { ageAndHealth: true, accountName: true, sdkLogin: false }],
    [201, { ageAndHealth: true, accountName: false, sdkLogin: true }],
    [203, { ageAndHealth: false, accountName: false, sdkLogin: true }],
    [0, { ageAndHealth: false, accountName: false, sdkLogin: false }],
    [202, { ageAndHealth: false, accountName: false, sdkLogin: false }],
    [NaN, { ageAndHealth: false, accountName: false, sdkLogin: false }],
  ])('sdk id %d', (sdkId, road) => {
    expect(loginRoadOf(sdkId)).toEqual(road);
  });

  // A missing token is looked at before the server state: 203 without one goes to sdkLogin even in
  // state 0, while 201 with one gets openInfo there. Id -1 needs no token, and id 0 leads nowhere
  // even in state 1.
  it.each([
    // sdkId, has SDK token, server state → action
    [201, false, 1, 'sdkLogin'],
    [203, false, 0, 'sdkLogin'],
    [201, true, 0, 'openInfo'],
    [201, true, 2, 'openInfo'],
    [-1, false, 3, 'openInfo'],
    [-1, false, 1, 'gameLogin'],
    [201, true, 1, 'gameLogin'],
    [203, true, 1, 'gameLogin'],
    [0, false, 1, 'none'],
  ] as const)('start on %d (token %s, state %d): %s', (sdkId, token, state, action) => {
    expect(startActionOf(sdkId, token, state)).toBe(action);
  });
});

describe('account name and ban', () => {
  it.each([
    ['  player1 ', 'player1'],
    ['a b', 'a b'],
    ['   ', undefined],
    ['\t\n', undefined],
    ['', undefined],
    [null, undefined],
  ])('field %j logs in as %j', (text, name) => {
    expect(accountNameOf(text)).toBe(name);
  });

  // A ban ends on the very second: 1000 at 1000 leaves 0, 1001 leaves 1. Past and absent times
  // give 0, not a negative. The last row leaves 360061 s, so nothing may wrap after a day.
  it.each([
    [0, 1000, 0],
    [undefined, 1000, 0],
    [1000, 1000, 0],
    [999, 1000, 0],
    [1001, 1000, 1],
    [1000 + 100 * 3600 + 61, 1000, 100 * 3600 + 61],
  ])('unfreeze %s at %d leaves %d seconds', (until, now, left) => {
    expect(banRemaining(until, now)).toBe(left);
  });

  // A reason becomes a second line when it is a non-empty string; an error object is dropped, so
  // its message does not reach the player.
  it.each([
    ['登录失败', '', '登录失败'],
    ['登录失败', undefined, '登录失败'],
    ['登录失败', '请求失败 Code:10006', '登录失败\nreason:请求失败 Code:10006'],
    // server text and the page address are shown as written, never as markup
    [
      '登录失败',
      '<span style="color:#f00">x</span><img src="http://evil/a.png">',
      '登录失败\nreason:&lt;span style=&quot;color:#f00&quot;&gt;x&lt;/span&gt;&lt;img src=&quot;http://evil/a.png&quot;&gt;',
    ],
    ['登录失败', new TypeError("Cannot read properties of undefined (reading 'x')"), '登录失败'],
  ])('alert %j with reason %j', (text, reason: unknown, shown) => {
    expect(withReason(text, reason)).toBe(shown);
  });
});

describe('login notice reply', () => {
  const list = JSON.stringify({
    code: 0,
    data: [
      { title: 'A', content: '<b>one</b>' },
      { title: 'B', content: 'two' },
    ],
  });
  // The tip needs both a manual request and a reply with code 0 and no entries. With several
  // entries the first one is the notice.
  it.each([
    [list, false, { notice: { title: 'A', content: '<b>one</b>' }, noNoticeTip: false }],
    [JSON.stringify({ code: 0, data: [] }), true, { noNoticeTip: true }],
    [JSON.stringify({ code: 0, data: [] }), false, { noNoticeTip: false }],
    [JSON.stringify({ code: 0, data: null }), true, { noNoticeTip: true }],
    [JSON.stringify({ code: 500, data: [] }), true, { noNoticeTip: false }],
    ['<html>not json', true, { noNoticeTip: false }],
    ['null', true, { noNoticeTip: false }],
  ])('%s (manual %s)', (text, manual, outcome) => {
    // toEqual ignores keys that hold undefined, so an outcome with an undefined notice would match
    // too.
    expect(noticeOutcomeOf(text, manual)).toEqual(outcome);
  });
});

describe('game resource list', () => {
  it('loads the database first, then the monster clip, the two interface atlases, the segment clip, both music tracks and the nine floors', () => {
    const urls = GAME_RES_LIST.map((i) => `${i.type}:${i.url}`);
    expect(urls.slice(0, 11)).toEqual([
      'buffer:res/data/data.bin',
      'image:res/monster/monster.png',
      'clip:res/monster/monster.json',
      'image:res/atlas/res/ui/city.png',
      'atlas:res/atlas/res/ui/city.atlas',
      'image:res/atlas/res/ui/common.png',
      'atlas:res/atlas/res/ui/common.atlas',
      'image:res/snake/snake_body.png',
      'clip:res/snake/snake_body.json',
      'sound:res/audio/music/zhujiemian.wav',
      'sound:res/audio/music/zhandou.wav',
    ]);
    // Floors count from 1: index 0 is floor_1 and index 8 is floor_9.
    expect(urls.slice(11)).toEqual(Array.from({ length: 9 }, (_, i) => `image:res/map/floor_${i + 1}.png`));
  });
});
