import {
  formDateText,
  formFailure,
  memberFormBody,
  readFormDate,
  type MemberFormValues,
} from './member-create-form-page';
import { isIntegralText, integralTitle } from './integral/member-edit-integral-page';
import { nextStatus, scopeText, statusWord } from './member-info-page';

const values = (o: Partial<MemberFormValues> = {}): MemberFormValues => ({
  id: 0n,
  activeUserId: 1,
  isShoper: '0',
  address: '',
  birthday: { date: new Date(1990, 4, 12), text: '' },
  cardNo: '',
  gradeId: 1n,
  initAmount: '',
  initIntegral: '',
  notes: '',
  phone: '13800138000',
  sex: 1,
  username: '林清雅',
  validationPwd: 'secret',
  validationType: 1,
  ...o,
});

describe('member form rules', () => {
  it.each([
    [{ username: '' }, '请输入会员名称'],
    [{ phone: '' }, '请输入会员手机号'],
    [{ phone: '1380013800' }, '手机号格式不正确'],
    [{ phone: '12800138000' }, '手机号格式不正确'],
    [{ phone: '13800138000', gradeId: -1n }, '请选择会员等级'],
    [{ gradeId: undefined }, '请选择会员等级'],
    [{ phone: '13800138000' }, undefined],
  ])('%o stops with %s', (o, message) => {
    expect(formFailure(values(o))).toBe(message);
  });

  it('writes the seventeen keys in order; a password only with the password check', () => {
    const body = memberFormBody(values({ expiry: undefined }));
    expect(Object.keys(body)).toEqual([
      'id',
      'activeUserId',
      'isShoper',
      'address',
      'birthdayStr',
      'cardNo',
      'expirationTime',
      'gradeId',
      'initAmount',
      'initIntegral',
      'notes',
      'phone',
      'sex',
      'source',
      'username',
      'validationPwd',
      'validationType',
    ]);
    expect(body).toMatchObject({
      birthdayStr: '1990-05-12',
      expirationTime: '',
      source: 2,
      validationPwd: '',
    });
    expect(memberFormBody(values({ validationType: 2 })).validationPwd).toBe('secret');
    expect(memberFormBody(values({ isShoper: '1' })).isShoper).toBe(1);
  });

  it('a member date text that reads as no date goes back as it came; a readable one as the date', () => {
    expect(formDateText(readFormDate('生日未知'))).toBe('生日未知');
    expect(formDateText(readFormDate('1990-02-30'))).toBe('1990-02-30');
    expect(readFormDate('1990-02-30').date).toBeUndefined();
    expect(formDateText(readFormDate('2028-03-04 00:00:00'))).toBe('2028-03-04');
    expect(memberFormBody(values({ expiry: readFormDate('永久') })).expirationTime).toBe('永久');
  });
});

describe('points and status rules', () => {
  it.each([
    ['+10', true],
    ['-10', true],
    ['0', true],
    ['2.5', true],
    ['10.', false],
    ['.5', false],
    ['1,000', false],
    ['', false],
  ])('points %o pass: %s', (text, ok) => expect(isIntegralText(text)).toBe(ok));

  it('titles, status words and scopes', () => {
    expect([integralTitle(1), integralTitle(2)]).toEqual(['赠送会员积分', '扣除会员积分']);
    expect([
      statusWord({ status: 1 }),
      statusWord({ status: 0 }),
      statusWord({ status: 2 }),
      statusWord(),
    ]).toEqual(['停用', '启用', '启用', '启用']);
    expect([nextStatus({ status: 1 }), nextStatus({ status: 0 }), nextStatus({ status: 2 })]).toEqual([
      0, 1, 1,
    ]);
    expect([scopeText({ isShoper: 0 }), scopeText({ isShoper: 1 }), scopeText()]).toEqual([
      '单店',
      '连锁',
      '连锁',
    ]);
  });
});
