import { FrameMgr } from '../battle/FrameMgr';
import { clock } from '../engine/Clock';
import { http } from '../engine/HttpTransport';
import { timer } from '../engine/Timer';
import { HttpSender } from '../service/HttpSender';
import { MailMgr } from '../service/MailMgr';

/**
 * Hands the headless layers the engine pieces they run on (the HTTP transport, the mail poll's timer, the frame
 * step's clock), once at start-up, so they load without the engine.
 */
export function installEnginePorts(): void {
  HttpSender.Singleton.configure({ transport: http });
  MailMgr.Singleton.setTimer(timer);
  FrameMgr.Singleton.setClock(clock);
}
