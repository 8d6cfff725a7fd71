/*
 * Tables of input and expected message for the password and handover reserve checks, plus the text
 * shown for a stored reserve. Only the first failing check counts, and undefined means that all of
 * them pass.
 */
import { firstFailure } from '../shared/form-checks';
import { reserveChecks, reserveText } from '../jiaoban-config/jiaoban-rules';
import { passwordChecks } from './authorization-rules';

describe('authorisation password checks', () => {
  // Six blanks pass as a password, and Abcdef against abcdef fails because case counts.
  it.each([
    ['', '', '请输入授权密码'],
    ['12345', '', '授权密码长度不能小于6位'],
    ['12345', 'abc', '授权密码长度不能小于6位'],
    ['      ', '', '请再次输入授权密码'],
    ['      ', '      ', undefined],
    ['Abcdef', 'abcdef', '两次密码不一致'],
    ['888888', '888888', undefined],
  ])('%j / %j → %s', (first, second, message) => {
    expect(firstFailure(passwordChecks(first, second))?.message).toBe(message);
  });
});

describe('handover reserve checks', () => {
  // Zero is allowed, even as -0; anything below it is refused, and a thousands separator makes the
  // text no number.
  it.each([
    ['100', undefined],
    ['100.50', undefined],
    ['+5', undefined],
    ['0', undefined],
    ['-0', undefined],
    ['-0.5', '余额金额不能小于0'],
    ['-1', '余额金额不能小于0'],
    ['1,000', '请输入数字类型'],
    ['abc', '请输入数字类型'],
    ['', '请输入值'],
  ])('%j → %s', (text, message) => {
    expect(firstFailure(reserveChecks(text))?.message).toBe(message);
  });

  // Stored text keeps its trailing zero, and null gives an empty field.
  it.each([
    [200, '200'],
    ['150.50', '150.50'],
    [null, ''],
  ])('shows the stored %j as %j', (data, text) => expect(reserveText(data)).toBe(text));
});
