/*
 * Pins down the form that goes to the gateway. commonFields turns a launch record, a signed-in
 * user and a time into the shared fields; signForm turns a record of fields into name and value
 * pairs, sorted by name, with sign last when there is a key. The expected signatures are worked
 * out here with Node's md5 over key, body and key again.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { commonFields, signForm } from '../src/core/signForm';
import { launchRecord } from './kit';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

describe('request signing', () => {
  const launch = launchRecord();
  const common = commonFields(launch, { accessToken: 'tok-9' }, 1700000000000);

  it('orders a code request as the gateway expects and signs every name and value', () => {
    const form = signForm({ ...common, phone: '+8613800138000', type: 1 }, launch.appKey);
    expect(form.map(([n]) => n)).toEqual([
      'accessToken',
      'channelId',
      'deviceId',
      'packageName',
      'phone',
      'realDeviceId',
      'system',
      'timestamp',
      'type',
      'version',
      'sign',
    ]);
    // The signed text is each name followed directly by its value, without separators. The sign
    // pair is cut off first, since it can't be part of its own input.
    const body = form
      .slice(0, -1)
      .map(([n, v]) => n + v)
      .join('');
    expect(body).toBe(
      'accessTokentok-9channelId1001deviceIduuid-1packageNamecom.example.snakephone+8613800138000' +
        'realDeviceIddev-1systemandroidtimestamp1700000000000type1version1.0.9',
    );
    expect(form.at(-1)).toEqual(['sign', md5('test-key' + body + 'test-key')]);
  });

  it('sorts by character code, capitals first, where a locale-aware sort would not', () => {
    const names = signForm({ loginType: 1, loginName: 'a', identityToken: 'x', idCard: 'y', Zeta: 'z' }, undefined).map(
      ([n]) => n,
    );
    // Capitals have lower codes than small letters: Z (90) comes before i (105), and idCard before
    // identityToken because C (67) is below e (101).
    expect(names).toEqual(['Zeta', 'idCard', 'identityToken', 'loginName', 'loginType']);
    expect(['idCard', 'identityToken', 'Zeta'].sort((a, b) => a.localeCompare(b))).not.toEqual(names.slice(0, 3));
  });

  it.each([
    ['19 characters', 'a'.repeat(19), md5('a'.repeat(19)).toUpperCase()],
    ['20 characters', 'b'.repeat(20), 'b'.repeat(20)],
    ['a filtered password', 'c'.repeat(32), 'c'.repeat(32)],
    ['the empty password', '', md5('').toUpperCase()],
  ])('a password of %s is sent as the gateway checks it', (_label, password, sent) => {
    // Below 20 characters the password becomes an upper-case md5; from 20 on it passes unchanged,
    // so a filtered one of 32 characters isn't digested twice. The signature covers the value as
    // sent.
    const form = signForm({ password }, launch.appKey);
    expect(form[0]).toEqual(['password', sent]);
    expect(form[1]).toEqual(['sign', md5('test-key' + 'password' + sent + 'test-key')]);
  });

  it('without a key sends the fields alone, unsigned; empty values add only their names to the signature', () => {
    expect(signForm({ b: '', a: null }, undefined)).toEqual([
      ['a', ''],
      ['b', ''],
    ]);
    // An empty value leaves just its name between the two keys: k + a + k.
    expect(signForm({ a: '' }, 'k').at(-1)).toEqual(['sign', md5('kak')]);
  });

  it('takes the token from the signed-in user and the empty text without one', () => {
    expect(commonFields(launch, null, 1).accessToken).toBe('');
    expect(common).toMatchObject({ channelId: '1001', version: '1.0.9', realDeviceId: 'dev-1', deviceId: 'uuid-1' });
  });
});
