/*
 * Checks the phone number and password typed at login and returns the message to show, or
 * undefined when the value passes. A blank phone gets its own message before the pattern is tried.
 */
import { regexMatches } from '@/common/regex-constants';

/** Remembered-login entries of the credential store. */
export const REMEMBERED_PHONE = '_username';
export const REMEMBERED_PASSWORD = '_password';

export function isMobile(text: string): boolean {
  return regexMatches('REGEX_MOBILE_EXACT', text);
}

export function phoneError(text: string): string | undefined {
  if (text.trim() === '') return '请输入手机号';
  if (!isMobile(text)) return '请输入正确的手机号';
  return undefined;
}

export function passwordError(text: string): string | undefined {
  return text.trim() === '' ? '请输入登陆密码' : undefined;
}

export { LOGIN_REFUSED_DIALOG } from '@/service/login/login-answer';
export type { StoreRow } from '@/service/login/login-answer';
