import MD5 from 'crypto-js/md5';
import type { LaunchRecord, UserRecord } from './LaunchRecord';

/** A field value as the gateway operations take it. */
export type FieldValue = string | number | boolean | null | undefined;

/** Fields of one gateway request. */
export type Fields = Record<string, FieldValue>;

/** Passwords shorter than this are digested once more before they leave. */
const RAW_PASSWORD_LIMIT = 20;

function text(value: FieldValue): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The fields every signed request carries, from the launch record and the signed-in user. */
export function commonFields(launch: LaunchRecord, user: UserRecord | null, now: number): Fields {
  return {
    timestamp: now,
    channelId: launch.kivoChannelId as FieldValue,
    version: launch.kivoVersion,
    packageName: launch.kivoPackageName,
    realDeviceId: launch.kivoDeviceId,
    deviceId: launch.kivoDeviceUUID,
    system: launch.kivoSystem,
    accessToken: user?.accessToken ?? '',
  };
}

/** The headers every request carries while a launch record is held. */
export function requestHeaders(launch: LaunchRecord, user: UserRecord | null): Record<string, string> {
  return {
    clientId: text(launch.clientId),
    accessToken: text(user?.accessToken ?? ''),
    kivoSystem: text(launch.kivoSystem),
    kivoSdkVersion: text(launch.kivoSdkVersion),
    kivoVersion: text(launch.kivoVersion),
    kivoDeviceId: text(launch.kivoDeviceId),
    kivoChannelId: text(launch.kivoChannelId as FieldValue),
    kivoPackageName: text(launch.kivoPackageName),
  };
}

/**
 * The form of one request, in sending order: names sorted by UTF-16 code unit, every value as text, a short
 * `password` digested to upper-case MD5, and, with a key, `sign` last: the lower-case MD5 of the key, every name
 * and value in form order, and the key again.
 */
export function signForm(fields: Fields, appKey: string | undefined): [string, string][] {
  const names = Object.keys(fields).sort();
  const form: [string, string][] = names.map((name) => {
    let value = text(fields[name]);
    if (name === 'password' && value.length < RAW_PASSWORD_LIMIT) value = MD5(value).toString().toUpperCase();
    return [name, value];
  });
  if (appKey) {
    const source = appKey + form.map(([n, v]) => n + v).join('') + appKey;
    form.push(['sign', MD5(source).toString()]);
  }
  return form;
}
