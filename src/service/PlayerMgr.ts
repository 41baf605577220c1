import { GameSession } from '../app/GameSession';
import { LaunchConfig, readGameConf } from '../app/LaunchConfig';
import { channelSdk } from '../sdk/ChannelSdk';
import { format } from '../text/format';
import { HttpCallbackMgr } from './HttpCallbackMgr';
import { withQuery } from './HttpForm';
import { HttpSender } from './HttpSender';
import { PlayerData } from './player/PlayerData';
import type { HttpReply, LoginInfo, LoginNotice, OpenInfo, ReplyInfo, RewardInfo, SavedGameData } from './ReplyInfo';
import { callGame, sendGame } from './ServerCall';

/** The logins' own failure text when the server gives none. */
const LOGIN_FAILED = '请求失败 Code:{0}';

/** The centre server's address (empty when the host sets none). */
export function centerUrl(): string {
  return readGameConf().CENTER_URL ?? '';
}

function loginFailure(reply: HttpReply): string {
  return reply.msg ? reply.msg : format(LOGIN_FAILED, reply.code);
}

/** The saved battle of a login reply, with the revive counters the player record carries. */
function savedBattle(info: LoginInfo): SavedGameData | undefined {
  if (!info.gameData) return undefined;
  const saved: SavedGameData = { ...info.gameData };
  if (info.player.adRelivedCount) saved.adRelivedCount = info.player.adRelivedCount;
  if (info.player.diamondRelived) saved.diamondRelived = info.player.diamondRelived;
  return saved;
}

/** The player's session on the game server, the centre server's open information and the player-level requests. */
export class PlayerMgr {
  /** The one player service. */
  static readonly Singleton = new PlayerMgr();

  /** The level reached by the last level rise, until the level-up dialog reads and clears it. */
  levelup: number | undefined = undefined;

  /** Registers the player hook and the re-login for the reconnection. */
  constructor() {
    const callbacks = HttpCallbackMgr.Singleton;
    callbacks.setHook('player', (data, notify) => this.onHttpCallback(data, notify));
    callbacks.setReloginPort({
      hasCenter: () => centerUrl() !== '',
      getOpenInfo: () => this.getOpenInfo(),
      customLogin: (name) => this.customLogin(name),
      sdkLogin: (sdkId, token, uid) => this.sdkLogin(sdkId, token, uid),
    });
  }

  /** Nothing to prepare. */
  init(): void {}

  /** Logs in by account name; rejects with the server's text (or the code) and leaves the session as it was. */
  async customLogin(userName: string): Promise<void> {
    const info = await this.login('/game/login', { userName });
    this.onLoginOk(info, () => {
      GameSession.Singleton.loginType = 1;
      GameSession.Singleton.token = userName;
    });
  }

  /** Logs in with the channel SDK's credentials; keeps the stored account name. */
  async sdkLogin(sdkId: number, token: string, uid: string): Promise<void> {
    const info = await this.login('/game/sdkLogin', { sdkId, token, uid });
    this.onLoginOk(info, () => {
      GameSession.Singleton.loginType = 2;
    });
  }

  /**
   * Takes a login reply. Everything is built first and committed together, so a reply whose player
   * record cannot be built leaves the previous session whole.
   */
  onLoginOk(data: LoginInfo, commitType: () => void = () => undefined): void {
    const player = new PlayerData();
    player.init(data.player);
    const saved = savedBattle(data);
    const session = GameSession.Singleton;
    commitType();
    session.sessionId = data.sessionId;
    session.setServerTime(data.serverTime);
    session.playerData = player;
    session.igameData = saved;
  }

  /** Asks the centre server whether the game server is open; rejects with the code's text, showing nothing. */
  async getOpenInfo(): Promise<void> {
    const launch = LaunchConfig.Singleton;
    const url = withQuery(`${centerUrl()}/api/v1/center/openInfo`, {
      centerFlag: launch.centerFlag,
      os: launch.getOS(),
      version: launch.getOSVersion(),
    });
    const text = await HttpSender.Singleton.send(url, undefined, false, 'get');
    const reply = JSON.parse(text) as HttpReply<OpenInfo>;
    if (reply.code !== 0) throw HttpCallbackMgr.Singleton.getHttpReason(reply.code);
    const info = reply.data;
    const session = GameSession.Singleton;
    session.serverState = info?.state ?? 0;
    session.isExamine = String(info?.isExamine) === '1';
    session.contactQQ = info?.sysConfig?.contactQQ ?? '';
    session.contactQQ2 = info?.sysConfig?.contactQQ2 ?? '';
  }

  /** The centre server's login notices; any failure gives an empty list. */
  async getLoginNoticeList(): Promise<LoginNotice[]> {
    try {
      const url = withQuery(`${centerUrl()}/api/loginNotice/list`, { channelId: 0 });
      const reply = JSON.parse(await HttpSender.Singleton.send(url, undefined, false, 'get')) as HttpReply<
        LoginNotice[]
      >;
      return reply.code === 0 && Array.isArray(reply.data) ? reply.data : [];
    } catch {
      return [];
    }
  }

  /** Redeems a gift code as typed; resolves with the rewards. */
  async activateCode(code: string): Promise<RewardInfo[] | undefined> {
    return (await callGame('/game/activateCode', { code }, { dispatch: true })).gainRewardList;
  }

  /** Records finished guides. */
  async recordGuideId(guideId: readonly number[]): Promise<void> {
    await callGame('/game/recordGuideId', { guideId });
  }

  /** Claims a chapter reward; resolves with the rewards. */
  async receiveDifficultyReward(rewardId: number): Promise<RewardInfo[] | undefined> {
    return (await callGame('/game/receiveDifficultyReward', { rewardId }, { dispatch: true })).gainRewardList;
  }

  /** Developer setting: the highest difficulty cleared. */
  async setDifficulty(difficulty: number): Promise<void> {
    await callGame('/gm/setDifficulty', { difficulty });
  }

  /** Developer setting: the best round per difficulty. */
  async setDifficultyList(list: readonly { difficulty: number; round: number }[]): Promise<void> {
    await callGame('/gm/setDifficultyList', { difficultyArray: list });
  }

  /** The player hook: mirrors the player object, difficulties and chapter rewards, and notes level rises. */
  onHttpCallback(data: ReplyInfo, _notify = true): void {
    const player = GameSession.Singleton.playerData;
    if (!player) return;
    if (data.player) {
      const before = player.getLevel();
      player.update(data.player);
      const after = player.getLevel();
      if (after > before) {
        this.levelup = after;
        channelSdk(LaunchConfig.Singleton.sdkId)?.roleLevel(String(player.id), player.name, after, player.createTime);
      }
    }
    if (data.difficultyList) player.setDifficultyList(data.difficultyList);
    if (data.difficultyRewardList) player.addDifficultyRewards(data.difficultyRewardList);
  }

  private async login(path: string, fields: Record<string, string | number>): Promise<LoginInfo> {
    const reply = await sendGame<LoginInfo>(path, fields, 'post', false);
    if (reply.code !== 0 || !reply.data) throw loginFailure(reply);
    return reply.data;
  }
}
