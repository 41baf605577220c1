import { defineStore } from 'pinia';
import { ok, passwordFilter } from '../core/check';
import { gatewayClient } from '../core/gatewayClient';
import { replyData, type GatewayResult } from '../core/GatewayResult';
import type { UserRecord } from '../core/LaunchRecord';
import type { Fields } from '../core/signForm';
import { LoginTypeDic, useStort } from './stort';

/** Fields of a sign-in; the action replaces `password` by its filtered form unless told it already is. */
export interface LoginFields {
  loginName: string;
  password: string;
  loginType: number;
  code?: string;
  identityToken?: string;
  accessToken?: string;
  /** The password is already in filtered form (a remembered sign-in). */
  passwordFiltered?: boolean;
  [field: string]: string | number | boolean | undefined;
}

/** Puts "+86" before a phone number that has no "+" prefix. */
export function withCountryPrefix(phone: string): string {
  return phone.startsWith('+') ? phone : '+86' + phone;
}

function prefixPhone(fields: Fields): void {
  if (typeof fields.phone === 'string' || typeof fields.phone === 'number')
    fields.phone = withCountryPrefix(String(fields.phone));
}

const OUTSIDE_FIELDS = ['code', 'identityToken', 'accessToken'] as const;

/** Sign-in, sign-out, token sign-in and agreement reads. */
export const useLoginStore = defineStore('login', {
  getters: {
    userHistory: () => useStort().login.userHistory,
  },
  actions: {
    /** Signs in; on success stores the user record and adds it to the history. */
    async login(fields: LoginFields): Promise<GatewayResult> {
      const type = Number(fields.loginType);
      if (!(type === LoginTypeDic.guestLogin || type === LoginTypeDic.emailLogin || fields.passwordFiltered))
        fields.password = passwordFilter(fields.password ?? '');
      const sent: Fields = { ...fields };
      delete sent.passwordFiltered;
      const result = await gatewayClient.post('player/login', sent);
      if (ok(result)) {
        const data = replyData(result);
        const entry: UserRecord = { ...data, loginName: fields.loginName, loginType: fields.loginType };
        for (const f of OUTSIDE_FIELDS) if (fields[f] !== undefined) entry[f] = fields[f];
        if (type === LoginTypeDic.phoneLogin) entry.password = fields.password;
        const store = useStort();
        store.SET_USER_INFO(entry);
        data.loginType = fields.loginType;
        store.PUSH_USER_HISTORY(entry);
      }
      return result;
    },
    /** Signs out at the gateway; the token is forgotten everywhere it was kept (the pages clear the record). */
    async loginOut(): Promise<GatewayResult> {
      const token = useStort().userInfo?.accessToken;
      const result = await gatewayClient.post('playerCenter/loginOut', {});
      if (ok(result)) useStort().FORGET_ACCESS_TOKEN(token);
      return result;
    },
    /** Signs in again with a stored access token; on success the reply's data becomes the user record. */
    async loginAuto(fields: { accessToken: string; loginType: number }): Promise<GatewayResult> {
      const result = await gatewayClient.post('player/tokenLogin', { ...fields });
      if (ok(result)) useStort().SET_USER_INFO({ ...replyData(result) });
      return result;
    },
    /** Reads an agreement document by id. */
    getAgreement(id: string): Promise<GatewayResult> {
      return gatewayClient.get('h5/query/' + id);
    },
    /** Adds an entry to the login history. */
    PUSH_USER_HISTORY(entry: UserRecord): void {
      useStort().PUSH_USER_HISTORY(entry);
    },
  },
});

/** Registration, SMS codes and password retrieval. */
export const useRegisterStore = defineStore('register', {
  actions: {
    /** Registers a phone account. */
    register(fields: { phone: string; password: string; smsCode: string }): Promise<GatewayResult> {
      fields.phone = withCountryPrefix(fields.phone);
      fields.password = passwordFilter(fields.password);
      return gatewayClient.post('player/register', { ...fields });
    },
    /** Sends an SMS code: type 1 registration, 2 retrieval, 3 phone binding, 5 deletion. */
    getCode(fields: { phone: string; type: number }): Promise<GatewayResult> {
      prefixPhone(fields);
      return gatewayClient.post('sms/send', { ...fields });
    },
    /** Sets a new password with an SMS code. */
    forget(fields: { phone: string; password: string; smsCode: string }): Promise<GatewayResult> {
      fields.phone = withCountryPrefix(fields.phone);
      fields.password = passwordFilter(fields.password);
      return gatewayClient.post('player/retrievePass', { ...fields });
    },
  },
});

/** Phone binding. */
export const useBindStore = defineStore('bind', {
  actions: {
    /** Proves the old phone with an SMS code and the identity card number; yields `requestId`. */
    verifyOldPhone(fields: { smsCode: string; idCard: string }): Promise<GatewayResult> {
      return gatewayClient.post('playerCenter/verifyOldPhone', { ...fields });
    },
    /** Binds a new phone; the password is filtered, an empty one too. */
    updatePhone(fields: {
      phone: string;
      password: string;
      smsCode: string;
      requestId: string;
    }): Promise<GatewayResult> {
      fields.phone = withCountryPrefix(fields.phone);
      fields.password = passwordFilter(fields.password ?? '');
      return gatewayClient.post('playerCenter/updatePhone', { ...fields });
    },
  },
});

/** Real-name authentication. */
export const useAuthStore = defineStore('auth', {
  actions: {
    /** Records the legal name and identity card number. */
    verificationIdCard(fields: { idCard: string; name: string }): Promise<GatewayResult> {
      return gatewayClient.post('playerCenter/verification/idCard', { ...fields });
    },
  },
});

/** Customer-service contacts. */
export const useServiceStore = defineStore('service', {
  actions: {
    /** Reads the contacts of a channel. */
    gameConfigContact(fields: { channelId: string | number | undefined }): Promise<GatewayResult> {
      return gatewayClient.post('gameConfig/contact', { ...fields } as Fields);
    },
  },
});

/** Password change. */
export const useUpdatePasswordStore = defineStore('updatePassword', {
  actions: {
    /** Replaces the password; both are filtered before they leave. */
    updatePass(fields: { newPassword: string; oldPassword: string }): Promise<GatewayResult> {
      fields.newPassword = passwordFilter(fields.newPassword);
      fields.oldPassword = passwordFilter(fields.oldPassword);
      return gatewayClient.post('playerCenter/updatePass', { ...fields });
    },
  },
});

/** Account deletion. */
export const useLogoffStore = defineStore('logoff', {
  actions: {
    /** Proves the account's real-name registration. */
    closeAccountVerifyIdCard(fields: { name: string; idCard: string }): Promise<GatewayResult> {
      return gatewayClient.post('playerCenter/closeAccountVerifyIdCard', { ...fields });
    },
    /** Requests the deletion: type "1" with a hesitation period, "0" without. */
    closeAccount(fields: { type: string }): Promise<GatewayResult> {
      return gatewayClient.post('playerCenter/closeAccount', { ...fields });
    },
    /** Checks the deletion SMS code. */
    closeAccountVerifySmsCode(fields: { smsCode: string }): Promise<GatewayResult> {
      return gatewayClient.post('playerCenter/closeAccountVerifySmsCode', { ...fields });
    },
  },
});
