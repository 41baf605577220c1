import { GameSession } from '../app/GameSession';
import { HttpCallbackMgr } from './HttpCallbackMgr';
import { formEncode, withQuery, type FormFields } from './HttpForm';
import { HttpSender } from './HttpSender';
import type { HttpReply, ReplyInfo } from './ReplyInfo';

/** How one game-server call is made and what happens to its reply. */
export interface CallOptions {
  /** "post" (a form write, the default) or "get" (a read with a query). */
  method?: 'get' | 'post';
  /** Hand the data to the reply hooks (for replies that change the player's state). */
  dispatch?: boolean;
  /** With dispatch: false holds back "PLAYER_UPDATE" (callers that show the gain themselves). */
  notify?: boolean;
  /** Reply keys the action needs; a code-0 reply lacking one counts as failed. */
  needs?: readonly string[];
  /** Show no failure tip (background reads such as polls). */
  silent?: boolean;
}

/** Sends one request to the game server and parses its envelope; the body text is returned as is. */
export async function sendGame<T = ReplyInfo>(
  path: string,
  fields: FormFields | undefined,
  method: 'get' | 'post',
  withSession = true,
): Promise<HttpReply<T>> {
  const base = GameSession.Singleton.serverUrl + path;
  const text =
    method === 'get'
      ? await HttpSender.Singleton.send(withQuery(base, fields), undefined, withSession, 'get')
      : await HttpSender.Singleton.send(base, formEncode(fields), withSession, 'post');
  return JSON.parse(text) as HttpReply<T>;
}

/**
 * The calling convention of every game-server service: send, parse, show a non-zero code through the
 * shared error handler (the promise then rejects with the text shown), dispatch when asked, and resolve
 * with the reply's data for the caller to pick its field from.
 */
export function callGame(path: string, fields?: FormFields, options: CallOptions = {}): Promise<ReplyInfo> {
  if (!options.dispatch) return exchange(path, fields, options);
  // a purchase or claim goes once: the same request while one is in flight is a repeated tap and does nothing
  const key = `${options.method ?? 'post'} ${path}?${formEncode(fields)}`;
  if (inFlight.has(key)) return new Promise<never>(() => undefined);
  inFlight.add(key);
  const call = exchange(path, fields, options);
  const done = (): void => void inFlight.delete(key);
  call.then(done, done);
  return call;
}

/** The state-changing requests now on their way, by method, path and fields. */
const inFlight = new Set<string>();

async function exchange(path: string, fields: FormFields | undefined, options: CallOptions): Promise<ReplyInfo> {
  let reply: HttpReply;
  try {
    reply = await sendGame(path, fields, options.method ?? 'post');
    if (typeof reply !== 'object' || reply === null) throw new TypeError('reply is not an envelope');
  } catch (reason) {
    return HttpCallbackMgr.Singleton.onRequestFailed(reason, options.silent === true);
  }
  if (reply.code !== 0) return HttpCallbackMgr.Singleton.onHttpError(reply);
  const data = (typeof reply.data === 'object' && reply.data !== null ? reply.data : {}) as ReplyInfo;
  const record = data as Record<string, unknown>;
  if (options.needs && !options.needs.every((key) => record[key] !== undefined && record[key] !== null))
    return HttpCallbackMgr.Singleton.onRequestFailed('reply lacks its data', options.silent === true);
  if (options.dispatch) HttpCallbackMgr.Singleton.onHttpCallback(data, options.notify ?? true);
  return data;
}
