import { fail, ok, ServerCode } from './Envelope';
import type { GameServer } from './GameServer';
import { storeOf, type ServerMail } from './GameStore';
import type { ServerPlayer } from './ServerPlayer';
import { intField, need, ReplyParts } from './ReplyParts';

/** The most mails one list page holds. */
export const MAIL_PAGE = 100;

/** Mail: the new-mail and ban poll, list pages, reading and attachments. */
export function addMailRoutes(server: GameServer): void {
  const mails = (p: ServerPlayer, now: number): ServerMail[] => storeOf(server).state(p, now).mails;
  const mailRoute = (path: string, handle: (p: ServerPlayer, mail: ServerMail) => unknown) =>
    server.route({
      path,
      session: true,
      handle: ({ player, fields, now }) => {
        const p = need(player);
        const id = intField(fields, 'mailId');
        const mail = mails(p, now).find((m) => m.id === id);
        if (!mail) return fail(ServerCode.NOT_ALLOWED);
        const result = handle(p, mail);
        return typeof result === 'number' ? fail(result) : ok(result);
      },
    });

  server.route({
    path: '/mail/getNewMail',
    session: true,
    // The poll is how a running game learns of a ban, so it answers banned players too.
    banned: true,
    handle: ({ player, now }) => {
      const p = need(player);
      // The same test as the mailbox's: an attachment still waiting keeps the flag up after reading.
      const waiting = (m: ServerMail) => m.status === 0 || (m.status < 2 && m.rewardList.length > 0);
      return ok({ unfreezeTime: p.unfreezeTime, hasNewMail: mails(p, now).some(waiting) });
    },
  });
  server.route({
    path: '/mail/getMailList',
    session: true,
    handle: ({ player, fields, now }) => {
      const index = intField(fields, 'index') ?? 0;
      const size = Math.min(intField(fields, 'size') ?? MAIL_PAGE, MAIL_PAGE);
      if (index < 0 || size < 0) return fail(ServerCode.BAD_REQUEST);
      const newest = [...mails(need(player), now)].sort((a, b) => b.createTime - a.createTime || b.id - a.id);
      return ok({ mailList: newest.slice(index, index + size).map((m) => structuredClone(m)) });
    },
  });
  mailRoute('/mail/readMail', (_p, mail) => {
    if (mail.status === 0) mail.status = 1;
    return { mail: structuredClone(mail) };
  });
  mailRoute('/mail/receiveAttachment', (p, mail) => {
    if (mail.status === 2 || mail.rewardList.length === 0) return ServerCode.NOT_ALLOWED;
    mail.status = 2;
    return new ReplyParts(p).grant(mail.rewardList).set('mail', structuredClone(mail)).build();
  });
}
