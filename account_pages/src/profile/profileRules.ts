import type { UserRecord } from '../core/LaunchRecord';

function flag(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isNaN(n) ? (value ? 1 : 0) : n;
}

/** How the phone binding page looks and behaves for a user record and the page it was opened from. */
export interface BindView {
  /** The record has no phone: a password is asked and a success completes the sign-in. */
  firstBind: boolean;
  /** The account may not go on without a phone; every way out is refused. */
  isForceBindPhone: number;
  /** "下次再说" is offered. */
  showNextTime: boolean;
}

/** The binding page's mode for a record and the full path of the entry before it. */
export function bindView(user: UserRecord | null, backRoute: string): BindView {
  const isForceBindPhone = user ? flag(user.isForceBindPhone) : 0;
  return {
    firstBind: !user?.phone,
    isForceBindPhone,
    showNextTime: isForceBindPhone === 0 && backRoute !== '/user' && backRoute !== '/phoneVerify',
  };
}

/** The first failing check of the binding form, or null. */
export function bindProblem(phone: string, password: string, code: string, firstBind: boolean): string | null {
  if (!phone) return '手机号不能为空';
  if (firstBind && !password) return '密码不能为空';
  if (firstBind && (password.length < 6 || password.length > 20)) return '密码长度需大于6位小于20位';
  if (!code) return '验证码不能为空';
  return null;
}

/** The user record after a bind: the reply's fields, the new number, and on a first bind the filtered password. */
export function boundRecord(
  user: UserRecord,
  data: Record<string, unknown>,
  typedPhone: string,
  filteredPassword: string,
  firstBind: boolean,
): UserRecord {
  const phone = '+86' + typedPhone;
  const next: UserRecord = { ...user, ...data, isForceBindPhone: 0, phone, loginName: phone };
  if (firstBind) next.password = filteredPassword;
  if (Number(next.userType) === 1) next.nickname = phone;
  return next;
}

/** How the real-name page looks for a record and the route query `from`. */
export interface AuthView {
  isForceAuthentication: number;
  /** Reached from payment or the user centre: a success closes the web view. */
  showBack: boolean;
  /** Reached from registration: a success returns to sign-in. */
  finishBack: boolean;
  /** The back arrow shows. */
  backArrow: boolean;
  /** "下次再说" is offered. */
  showLater: boolean;
}

/** The real-name page's mode. */
export function authView(user: UserRecord | null, from: unknown): AuthView {
  const isForceAuthentication = user ? flag(user.isForceAuthentication) : 0;
  const showBack = from === 'pay' || from === 'user';
  return {
    isForceAuthentication,
    showBack,
    finishBack: from === 'register',
    backArrow: isForceAuthentication === 0 || showBack,
    showLater: isForceAuthentication === 0 && !showBack,
  };
}

/** Where a forced real-name page may still go. */
export const AUTH_POLICY_ROUTE = '/agreement/fcmPolicy';

/** What follows on the real-name page: close the web view, a route, or telling the native side of the sign-in. */
export type AuthNext = { close: true } | { route: string } | { loginSuccess: UserRecord };

/** "下次再说", and a success once the web view is not closed: phone binding when owed, else the sign-in report. */
export function authContinue(record: UserRecord): AuthNext {
  if (flag(record.isForceBindPhone) !== 0 && !record.phone) return { route: '/bind' };
  return { loginSuccess: record };
}

/** What follows a successful real-name authentication, given the updated record. */
export function authSucceeded(record: UserRecord, view: AuthView): AuthNext {
  if (view.showBack) return { close: true };
  if (view.finishBack) return { route: '/login' };
  return authContinue(record);
}

/** The user centre's destination for bind phone, change password and real name, or the toast that stops it. */
export type CentreMove = { route: string } | { toast: string };

/** Bind phone: signed in and authenticated first; a bound phone is verified before a new one is bound. */
export function bindPhoneMove(user: UserRecord | null): CentreMove {
  if (!user) return { toast: '请先登录' };
  if (!user.isAuthentication) return { toast: '请先实名认证' };
  return { route: user.phone ? '/phoneVerify' : '/bind' };
}

/** Change password: needs a bound phone, otherwise binding comes first. */
export function changePasswordMove(user: UserRecord | null): CentreMove {
  if (!user) return { toast: '请先登录' };
  return { route: user.phone ? '/updatePassword' : '/bind' };
}

/** Real-name authentication from the user centre. */
export function realNameMove(user: UserRecord | null): CentreMove {
  if (user?.isAuthentication) return { toast: '已实名认证' };
  return { route: '/auth?from=user' };
}

/** The first failing check of the password change form, or null. */
export function passwordChangeProblem(oldPassword: string, newPassword: string, repeat: string): string | null {
  if (!oldPassword) return '旧密码不能为空';
  if (!newPassword) return '新密码不能为空';
  if (newPassword.length < 6 || newPassword.length > 20) return '新密码长度需大于6位小于20位';
  if (!repeat) return '重复新密码不能为空';
  if (repeat !== newPassword) return '两次新密码不一致';
  return null;
}
