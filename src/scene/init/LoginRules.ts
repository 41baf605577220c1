import { SdkId } from '../../app/LaunchConfig';
import type { LoadItem } from '../../engine/Loader';
import { HtmlHelper } from '../../helper/HtmlHelper';

/** Local-settings key of the account name typed on this device (one for the device, not per player). */
export const CUSTOM_ACCOUNT_KEY = '_CUSTOM_ACCOUNT_';
/** Tip for an empty account name. */
export const EMPTY_ACCOUNT_TIP = '请输入账号!!!';
/** The centre server's login-notice list, after its address. */
export const NOTICE_LIST_PATH = '/api/loginNotice/list?channelId=0';
/** The main scene's layout path. */
export const MAIN_SCENE_PATH = 'res/scene/main/MainScene.scene';
/** The layouts the main scene shows on arrival: itself (with its banner) and the hub, its first tab. */
export const MAIN_SCENE_LAYOUTS = ['res/scene/main/MainScene', 'res/scene/mission/MissionView'];
/** The configuration database file. */
export const DATA_BIN_PATH = 'res/data/data.bin';

/** Which parts of the login road a channel offers. */
export interface LoginRoad {
  /** The age badge and the health advisory. */
  ageAndHealth: boolean;
  /** The account-name field and the start button from the start (no SDK login first). */
  accountName: boolean;
  /** The channel SDK's account login comes first. */
  sdkLogin: boolean;
}

/** The login road of a channel: -1 account name, 201 and 203 the SDK (203 without age badge), others none. */
export function loginRoadOf(sdkId: number): LoginRoad {
  return {
    ageAndHealth: sdkId === SdkId.CUSTOM || sdkId === SdkId.JUHE,
    accountName: sdkId === SdkId.CUSTOM,
    sdkLogin: sdkId === SdkId.JUHE || sdkId === SdkId.HW,
  };
}

/** The account name to log in with: the field's text without surrounding blanks; undefined when nothing is left. */
export function accountNameOf(text: string | null | undefined): string | undefined {
  const name = (text ?? '').trim();
  return name === '' ? undefined : name;
}

/**
 * A failure alert: the text, then "\nreason:" and the reason when there is one. The alert is rich text, so the
 * reason (server or address text) is escaped; an exception is no reason a player can read and is left out.
 */
export function withReason(text: string, reason: unknown): string {
  const why = reason === undefined || reason === null || reason instanceof Error ? '' : String(reason);
  return why === '' ? text : `${text}\nreason:${HtmlHelper.escape(why)}`;
}

/** Seconds the account stays banned at `serverTime`; 0 when not banned (no end, or an end not after now). */
export function banRemaining(unfreezeTime: number | undefined, serverTime: number): number {
  if (!unfreezeTime || unfreezeTime <= serverTime) return 0;
  return unfreezeTime - serverTime;
}

/** What a press on the start button does. */
export type StartAction = 'sdkLogin' | 'openInfo' | 'gameLogin' | 'none';

/**
 * The start press: a channel without SDK credentials logs in to the SDK again; a server not known to be open
 * (state other than 1) is asked again; otherwise the game-server login of the channel runs.
 */
export function startActionOf(sdkId: number, hasSdkToken: boolean, serverState: number): StartAction {
  const road = loginRoadOf(sdkId);
  if (road.sdkLogin && !hasSdkToken) return 'sdkLogin';
  if (serverState !== 1) return 'openInfo';
  return road.sdkLogin || road.accountName ? 'gameLogin' : 'none';
}

/** One login notice of the centre server. */
export interface NoticeInfo {
  title: string;
  content: string;
}

/** What a notice reply leads to: the notice to show, or whether to tip that there is none. */
export interface NoticeOutcome {
  notice?: NoticeInfo;
  noNoticeTip: boolean;
}

function asNotice(raw: unknown): NoticeInfo {
  const r = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  return { title: String(r.title ?? ''), content: String(r.content ?? '') };
}

/**
 * Reads the notice list's reply text: code 0 with entries shows the first; code 0 without entries tips "no
 * notice" when the player asked; any other code or an unreadable reply does nothing.
 */
export function noticeOutcomeOf(replyText: string, manual: boolean): NoticeOutcome {
  let reply: unknown;
  try {
    reply = JSON.parse(replyText);
  } catch {
    return { noNoticeTip: false };
  }
  if (typeof reply !== 'object' || reply === null) return { noNoticeTip: false };
  const { code, data } = reply as { code?: unknown; data?: unknown };
  if (code !== 0) return { noNoticeTip: false };
  const list = Array.isArray(data) ? data : [];
  if (list.length === 0) return { noNoticeTip: manual };
  return { notice: asNotice(list[0]), noNoticeTip: false };
}

/** The nine map floors. */
export const MAP_FLOORS: readonly string[] = Array.from({ length: 9 }, (_, i) => `res/map/floor_${i + 1}.png`);

/** The sheets of the two frame clips every battle needs at once (monsters, snake segments). */
export const LOGIN_CLIP_SHEETS: readonly string[] = ['res/monster/monster.png', 'res/snake/snake_body.png'];

/** Images drawn with nearest-pixel filtering so they stay sharp when scaled: the two clip sheets and the floors. */
export const NEAREST_IMAGES: readonly string[] = [...LOGIN_CLIP_SHEETS, ...MAP_FLOORS];

/**
 * Everything loaded after the login, in order: database, monster clip, the two interface atlases, segment clip,
 * music, floors.
 */
export const GAME_RES_LIST: readonly LoadItem[] = [
  { url: DATA_BIN_PATH, type: 'buffer' },
  { url: 'res/monster/monster.png', type: 'image' },
  { url: 'res/monster/monster.json', type: 'clip' },
  { url: 'res/atlas/res/ui/city.png', type: 'image' },
  { url: 'res/atlas/res/ui/city.atlas', type: 'atlas' },
  { url: 'res/atlas/res/ui/common.png', type: 'image' },
  { url: 'res/atlas/res/ui/common.atlas', type: 'atlas' },
  { url: 'res/snake/snake_body.png', type: 'image' },
  { url: 'res/snake/snake_body.json', type: 'clip' },
  { url: 'res/audio/music/zhujiemian.wav', type: 'sound' },
  { url: 'res/audio/music/zhandou.wav', type: 'sound' },
  ...MAP_FLOORS.map((url): LoadItem => ({ url, type: 'image' })),
];
