import { http } from '../engine/HttpTransport';
import { timer } from '../engine/Timer';
import { HttpSender } from '../service/HttpSender';
import { MailMgr } from '../service/MailMgr';

/** Hands the services the engine pieces they run on (the HTTP transport, the mail poll's timer), once at start-up. */
export function installServicePorts(): void {
  HttpSender.Singleton.configure({ transport: http });
  MailMgr.Singleton.setTimer(timer);
}
