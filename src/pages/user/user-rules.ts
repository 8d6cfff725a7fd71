import dayjs from 'dayjs';

export type PasswordField = 'old' | 'new' | 'confirm';

const MIN = 6;

/** The first failing check of the password form, or undefined when all pass. Lengths as typed. */
export function checkPasswords(
  oldPassword: string,
  password: string,
  confirm: string,
): { field: PasswordField; toast: string } | undefined {
  const rows: [PasswordField, string, string][] = [
    ['old', oldPassword, '原密码'],
    ['new', password, '新密码'],
    ['confirm', confirm, '确认密码'],
  ];
  for (const [field, text, name] of rows) {
    if (text.length === 0) return { field, toast: `${name}不能为空` };
    if (text.length < MIN) return { field, toast: `${name}长度不能小于${MIN}位` };
  }
  if (password !== confirm) return { field: 'confirm', toast: '确认密码与新密码不一致' };
  return undefined;
}

/** The expiry as yyyy-MM-dd in local time; no time counts as second 0. */
export function expireTimeStr(expireTime?: number): string {
  return dayjs((expireTime ?? 0) * 1000).format('YYYY-MM-DD');
}
