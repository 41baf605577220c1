// Build-time settings shared by the account pages and the local account gateway. Each value can be replaced
// through the environment at build time; the defaults are the local and test values.

/** Settings the pages are built with (nothing secret to the device: the signing key never enters the pages). */
export interface AccountPageSettings {
  /** Eight lower-case letters or digits from which the password salt is cut. */
  passwordConstant: string;
  /** Four positions in the constant: two characters go before the password, two after. */
  passwordPositions: [number, number, number, number];
  /** Scheme and host of the account gateway; empty for the page's own origin. */
  gatewayOrigin: string;
  /** Scheme and host of the captcha service; empty for the page's own origin. */
  captchaOrigin: string;
}

/** Settings of the local stand-ins: the page settings plus what only the native side and the gateway know. */
export interface AccountSettings extends AccountPageSettings {
  /** Signing key the local native host hands out in its launch record and the local gateway checks. */
  appKey: string;
  /** Client id of the local native host. */
  clientId: string;
}

function positions(text: string | undefined): [number, number, number, number] {
  const parts = (text ?? '5,1,7,2').split(',').map((p) => Number(p.trim()));
  if (parts.length !== 4 || parts.some((p) => !Number.isInteger(p) || p < 0 || p > 7) || new Set(parts).size !== 4)
    throw new Error('ACCOUNT_PASSWORD_POSITIONS must be four different positions 0-7');
  return [parts[0], parts[1], parts[2], parts[3]];
}

/** Reads the settings from the environment, falling back to the local defaults. */
export function readAccountSettings(env: Record<string, string | undefined> = process.env): AccountSettings {
  const passwordConstant = env.ACCOUNT_PASSWORD_CONSTANT ?? 'q3x8kd2m';
  if (!/^[a-z0-9]{8}$/.test(passwordConstant))
    throw new Error('ACCOUNT_PASSWORD_CONSTANT must be eight lower-case letters or digits');
  return {
    passwordConstant,
    passwordPositions: positions(env.ACCOUNT_PASSWORD_POSITIONS),
    gatewayOrigin: env.ACCOUNT_GATEWAY_ORIGIN ?? '',
    captchaOrigin: env.ACCOUNT_CAPTCHA_ORIGIN ?? '',
    appKey: env.ACCOUNT_APP_KEY ?? 'local-app-key-7f3a',
    clientId: env.ACCOUNT_CLIENT_ID ?? 'local-client',
  };
}

/** The part of the settings that is compiled into the pages. */
export function pageSettingsOf(settings: AccountSettings): AccountPageSettings {
  const { passwordConstant, passwordPositions, gatewayOrigin, captchaOrigin } = settings;
  return { passwordConstant, passwordPositions, gatewayOrigin, captchaOrigin };
}
