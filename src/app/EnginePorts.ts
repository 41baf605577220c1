import { FrameMgr } from '../battle/FrameMgr';
import { Stage } from '../engine/Stage';
import { clock } from '../engine/Clock';
import { http } from '../engine/HttpTransport';
import { timer } from '../engine/Timer';
import { PoolKey, PoolMgr } from '../helper/PoolMgr';
import { HttpSender } from '../service/HttpSender';
import { MailMgr } from '../service/MailMgr';
import { NativeMgr } from './NativeMgr';
import { RedPoint } from '../ui/RedPoint';
import { TipsLabel } from '../ui/TipsLabel';

/**
 * Hands the headless layers the engine pieces they run on (the HTTP transport, the mail poll's timer, the frame
 * step's clock, the stage the safe-area insets apply to, how to build pooled toasts and badges), once at start-up,
 * so they load without the engine.
 */
export function installEnginePorts(): void {
  HttpSender.Singleton.configure({ transport: http });
  MailMgr.Singleton.setTimer(timer);
  FrameMgr.Singleton.setClock(clock);
  NativeMgr.Singleton.setStageSource(() => Stage.current);
  PoolMgr.Singleton.define(PoolKey.TIPS, () => new TipsLabel());
  PoolMgr.Singleton.define(PoolKey.RED_POINT, () => new RedPoint());
}
