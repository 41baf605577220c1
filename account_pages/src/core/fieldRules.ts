import { isChinese, isSpecialString } from './check';

/** Labels of the three password-change fields, used in their messages. */
export const PASSWORD_LABELS: Record<string, string> = {
  oldPassword: '旧密码',
  newPassword: '新密码',
  repeatPassword: '重复密码',
};

function lastIsChinese(value: string): boolean {
  return value.length > 0 && isChinese(value[value.length - 1]);
}

/**
 * The check a form field runs while the user types: the message of the first rule the value breaks, or null.
 * A broken rule removes the field's last character.
 */
export function fieldRule(field: string, value: string): string | null {
  const v = value ?? '';
  switch (field) {
    case 'username':
      if (v && isSpecialString(v)) return '手机号不能是特殊字符';
      if (v && !/^\d/.test(v)) return '手机号必须是数字';
      if (v.length > 11) return '手机号不能超过11位';
      return null;
    case 'idCard':
      if (v && isSpecialString(v)) return '身份证不能是特殊字符';
      if (lastIsChinese(v)) return '身份证不能是中文';
      return null;
    case 'password':
      if (v && isSpecialString(v)) return '密码不能是特殊字符';
      if (v.length > 20) return '密码长度需大于6位小于20位';
      if (lastIsChinese(v)) return '密码不能是中文';
      return null;
    case 'code':
      if (v && Number.isNaN(Number(v))) return '请输入正确验证码';
      return null;
    case 'oldPassword':
    case 'newPassword':
    case 'repeatPassword':
      return passwordRule(v, PASSWORD_LABELS[field]);
    default:
      return null;
  }
}

/** The check of a password-change field, whose messages start with the field's label. */
export function passwordRule(value: string, label: string): string | null {
  if (value && isSpecialString(value)) return label + '不能是特殊字符';
  if (value.length > 20) return label + '长度需大于6位小于20位';
  if (lastIsChinese(value)) return '密码不能是中文';
  return null;
}
