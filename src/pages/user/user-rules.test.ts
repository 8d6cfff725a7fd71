/*
 * Tests the password form's checks and the expiry date text as plain functions.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { checkPasswords, expireTimeStr } from './user-rules';

describe('checkPasswords', () => {
  const ok = '123456';
  // Rows with several faults, such as '12345' with two empty fields, show that the old password is
  // reported first.
  it.each([
    ['', ok, ok, 'old', '原密码不能为空'],
    ['12345', ok, ok, 'old', '原密码长度不能小于6位'],
    ['12345', '', '', 'old', '原密码长度不能小于6位'],
    [ok, '', ok, 'new', '新密码不能为空'],
    [ok, '12345', ok, 'new', '新密码长度不能小于6位'],
    [ok, ok, '', 'confirm', '确认密码不能为空'],
    [ok, ok, '12345', 'confirm', '确认密码长度不能小于6位'],
    [ok, 'abcdef', 'abcdeg', 'confirm', '确认密码与新密码不一致'],
  ])('%j %j %j → %s %s', (o, n, c, field, toast) => {
    expect(checkPasswords(o, n, c)).toEqual({ field, toast });
  });

  // Spaces count towards the minimum of six, as nothing is trimmed.
  it('passes six spaces and six characters as typed', () => {
    expect(checkPasswords('      ', '      ', '      ')).toBeUndefined();
    expect(checkPasswords(ok, 'abcdef', 'abcdef')).toBeUndefined();
  });
});

describe('expireTimeStr', () => {
  // Takes a month from 1 to 12 and gives seconds; hour 10 is local time, matching the local
  // formatting.
  const at = (y: number, m: number, d: number) => dayjs(new Date(y, m - 1, d, 10)).unix();
  it.each([
    [at(2027, 3, 7), '2027-03-07'],
    [at(2027, 7, 5), '2027-07-05'],
    [undefined, dayjs(0).format('YYYY-MM-DD')],
  ])('%s → %s', (t, text) => {
    expect(expireTimeStr(t)).toBe(text);
  });
});
