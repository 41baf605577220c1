import { TipsMgr } from '../ui/TipsMgr';
import { HttpCallbackMgr } from './HttpCallbackMgr';
import type { FormFields } from './HttpForm';
import { sendGame } from './ServerCall';

/**
 * A developer-console request: code 0 dispatches the reply and shows `okTip` when one is given; any other code
 * shows the server's own text instead of the shared error handler. Nothing is returned to wait on.
 */
export function sendDevGrant(path: string, fields: FormFields, okTip?: string): void {
  sendGame(path, fields, 'post')
    .then((reply) => {
      if (reply.code !== 0) {
        TipsMgr.Singleton.onTips(reply.msg ?? '');
        return;
      }
      HttpCallbackMgr.Singleton.onHttpCallback(reply.data ?? {});
      if (okTip !== undefined) TipsMgr.Singleton.onTips(okTip);
    })
    // A lost request was already reported by the sender.
    .catch(() => undefined);
}
