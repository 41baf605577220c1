import type { Router } from 'vue-router';
import { bridge } from './bridge';
import type { UserRecord } from './LaunchRecord';
import type { GateActions } from './signInGates';

/** The gates' moves for a page: router pushes and the native "loginSuccess" report. */
export function gateActions(router: Router): GateActions {
  return {
    push: (route) => router.push(route).catch((err: unknown) => console.error(err)),
    loginSuccess: (record: UserRecord) => bridge.postLoginSuccess('loginSuccess', record),
  };
}
