/** The launch record that the native side answers to `getHeader`. */
export interface LaunchRecord {
  kivoChannelId?: string | number;
  kivoVersion?: string;
  kivoPackageName?: string;
  kivoDeviceId?: string;
  kivoDeviceUUID?: string;
  kivoSystem?: string;
  kivoSdkVersion?: string;
  /** Set when the user signed out on the native side. */
  kivoLogout?: boolean | number | string;
  clientId?: string;
  /** Key of the request signature; kept for this run only. */
  appKey?: string;
  guestLoginName?: string;
  /** Kept for this run only. */
  guestLoginPassword?: string;
  guestLoginType?: string;
  isShowGuest?: boolean;
  loginWithoutAccount?: boolean;
  isShowThirdLogin?: boolean;
  [field: string]: unknown;
}

/** The signed-in user record (sign-in reply data with the sign-in's own fields over it). */
export interface UserRecord {
  accessToken?: string;
  phone?: string;
  nickname?: string;
  userType?: number;
  isAuthentication?: boolean;
  isForceAuthentication?: number;
  isForceBindPhone?: number;
  loginType?: number;
  loginName?: string;
  /** The filtered password, this run only. */
  password?: string;
  /** Identity card number after real-name authentication, this run only. */
  idCard?: string;
  [field: string]: unknown;
}
