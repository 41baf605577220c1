import type { UserRecord } from '../core/LaunchRecord';
import type { LoginRemember } from '../store/stort';

/** The names under which an account can appear in the login history: its login name and bound phone. */
function namesOf(user: UserRecord): string[] {
  return [user.loginName, user.phone].filter((n): n is string => typeof n === 'string' && n !== '');
}

/** The login history without the entries of a deleted account (same name or phone, or its token). */
export function historyWithout(history: UserRecord[], user: UserRecord): UserRecord[] {
  const names = namesOf(user);
  return history.filter(
    (e) =>
      !names.includes(String(e.loginName ?? '')) &&
      !(e.phone && names.includes(String(e.phone))) &&
      !(user.accessToken && e.accessToken === user.accessToken),
  );
}

/** The remembered sign-in, dropped when it names the deleted account's phone. */
export function rememberWithout(remember: LoginRemember | null, user: UserRecord): LoginRemember | null {
  if (!remember?.username) return remember;
  return namesOf(user).includes('+86' + remember.username) ? null : remember;
}
