/*
 * Checks which step follows a sign-in: the authentication page, the phone binding page or success.
 * afterSignIn takes the entry point, the user record and the setting for sign-in without an
 * account, and answers with either a route or the record under loginSuccess. The table runs
 * records derived from one plain base through the different entry points.
 */
import { describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/core/LaunchRecord';
import { afterSignIn, type SignInEntry } from '../src/core/signInGates';

const plain: UserRecord = { isAuthentication: false, isForceAuthentication: 0, isForceBindPhone: 0, phone: '' };
const forced: UserRecord = { ...plain, isForceAuthentication: 1 };
/**
 * The force flag stays set here; isAuthentication being true is what settles it.
 */
const authed: UserRecord = { ...plain, isAuthentication: true, isForceAuthentication: 1 };
const mustBind: UserRecord = { ...plain, isAuthentication: true, isForceBindPhone: 1 };
/**
 * Still carries the bind flag, but a phone on record means nothing is owed.
 */
const bound: UserRecord = { ...mustBind, phone: '+8613800138000' };
/**
 * Owes both steps. A guest with this record goes to /auth first; once authPassed is the entry
 * point, the same record leads to /bind.
 */
const forcedBoth: UserRecord = { ...plain, isForceAuthentication: 1, isForceBindPhone: 1 };

type Next = '/auth' | '/bind' | 'loginSuccess';

describe('post-sign-in gates', () => {
  // entry point, record, loginWithoutAccount → next step
  const cases: [SignInEntry, string, UserRecord, boolean, Next][] = [
    ['guest', 'not authenticated', plain, true, '/auth'],
    ['guest', 'authenticated', authed, true, 'loginSuccess'],
    ['guest', 'forced auth and bind', forcedBoth, true, '/auth'],
    ['phone', 'not authenticated, no-account sign-in on', plain, true, 'loginSuccess'],
    ['phone', 'not authenticated, no-account sign-in off', plain, false, '/auth'],
    ['phone', 'forced', forced, true, '/auth'],
    ['outside', 'not authenticated', plain, true, 'loginSuccess'],
    ['outside', 'forced', forced, false, '/auth'],
    ['token', 'forced', forced, true, '/auth'],
    ['token', 'must bind a phone', mustBind, true, '/bind'],
    ['token', 'must bind, has one', bound, true, 'loginSuccess'],
    ['register', 'not authenticated', plain, false, 'loginSuccess'],
    ['register', 'forced', forced, true, '/auth'],
    ['authPassed', 'forced auth and bind', forcedBoth, true, '/bind'],
    ['authPassed', 'nothing owed', plain, false, 'loginSuccess'],
  ];

  it.each(cases)('%s sign-in, %s → %s', (entry, _label, record, withoutAccount, next) => {
    const outcome = afterSignIn(entry, record, withoutAccount);
    expect('route' in outcome ? outcome.route : 'loginSuccess').toBe(next);
    // Success must hand back the very same object, not a copy, hence toBe.
    if ('loginSuccess' in outcome) expect(outcome.loginSuccess).toBe(record);
  });

  it('reads flags given as texts or numbers', () => {
    expect(afterSignIn('token', { isForceAuthentication: '1', isAuthentication: false } as never, true)).toEqual({
      route: '/auth',
    });
    // The text '0' is truthy in JavaScript, so a bare truth test on the flag would send this user
    // to /bind.
    expect(afterSignIn('token', { isForceBindPhone: '0' } as never, true)).toHaveProperty('loginSuccess');
  });
});
