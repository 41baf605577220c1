import type { UserRecord } from './LaunchRecord';

/** Where a sign-in came from; each entry point has its own real-name condition. */
export type SignInEntry = 'guest' | 'phone' | 'outside' | 'token' | 'register' | 'authPassed';

/** What follows a successful sign-in: a gate page, or telling the native side. */
export type GateOutcome = { route: '/auth' } | { route: '/bind' } | { loginSuccess: UserRecord };

function flag(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && Number(value) !== 0 && value !== '';
}

/** Authentication is forced: required and not yet done. */
export function authenticationForced(record: UserRecord): boolean {
  return flag(record.isForceAuthentication) && !flag(record.isAuthentication);
}

/** Whether the real-name gate stops this entry point. */
function realNameGate(entry: SignInEntry, record: UserRecord, loginWithoutAccount: boolean): boolean {
  switch (entry) {
    case 'guest':
      return !flag(record.isAuthentication);
    case 'phone':
      return loginWithoutAccount ? authenticationForced(record) : !flag(record.isAuthentication);
    case 'authPassed':
      return false;
    default:
      return authenticationForced(record);
  }
}

/**
 * The one rule after every sign-in: real-name authentication first when the entry point asks for it, then phone
 * binding when the account must have a phone and has none, else the native side learns of the sign-in.
 */
export function afterSignIn(entry: SignInEntry, record: UserRecord, loginWithoutAccount: boolean): GateOutcome {
  if (realNameGate(entry, record, loginWithoutAccount)) return { route: '/auth' };
  if (flag(record.isForceBindPhone) && !record.phone) return { route: '/bind' };
  return { loginSuccess: record };
}

/** What applying an outcome needs. */
export interface GateActions {
  push(route: string): unknown;
  loginSuccess(record: UserRecord): void;
}

/** Applies the gates for a sign-in: moves to the gate page or reports "loginSuccess". */
export function passGates(
  entry: SignInEntry,
  record: UserRecord,
  loginWithoutAccount: boolean,
  actions: GateActions,
): GateOutcome {
  const outcome = afterSignIn(entry, record, loginWithoutAccount);
  if ('route' in outcome) actions.push(outcome.route);
  else actions.loginSuccess(outcome.loginSuccess);
  return outcome;
}
