/*
 * Checks the login fields, then finds or creates the account under a prefixed key that keeps the
 * two kinds of login apart.
 */
import { fail, ServerCode } from './Envelope';
import { localSdkToken, type GameServer } from './GameServer';

/** The two logins: by account name, and by channel-SDK credentials. */
export function addLoginRoutes(server: GameServer): void {
  server.route({
    path: '/game/login',
    session: false,
    handle: ({ fields, server: s }) => {
      const userName = fields.get('userName') ?? '';
      // Trimming serves only this test; the key keeps the name as sent, surrounding spaces
      // included.
      if (userName.trim() === '') return fail(ServerCode.BAD_REQUEST, '账号不能为空');
      return s.loginReply(s.accountOrNew(`name:${userName}`, userName));
    },
  });
  server.route({
    path: '/game/sdkLogin',
    session: false,
    handle: ({ fields, server: s }) => {
      const sdkId = fields.get('sdkId') ?? '';
      const token = fields.get('token') ?? '';
      const uid = fields.get('uid') ?? '';
      if (uid === '' || token !== localSdkToken(uid)) return fail(ServerCode.SDK_CHECK_FAILED);
      // The same uid under two sdkId values gives two accounts.
      return s.loginReply(s.accountOrNew(`sdk:${sdkId}:${uid}`, `player${uid}`));
    },
  });
}
