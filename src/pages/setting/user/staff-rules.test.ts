/*
 * Checks the staff rules without rendering: the question and next value for each status, and the
 * first message that a set of form values produces.
 */
import { firstFailure } from '../shared/form-checks';
import { nextStatus, staffChecks, statusMessage } from './staff-rules';

describe('staff rules', () => {
  it.each([
    [0, '您确认员工离职了吗？操作后员工不可以登录系统！', 1],
    [1, '您确认员工回岗了吗？操作后员工可以登录系统！', 0],
  ])('status %i asks %s and sends %i', (status, message, next) => {
    expect(statusMessage(status)).toBe(message);
    expect(nextStatus(status)).toBe(next);
  });

  // The first cases leave later fields empty as well, so they also pin the order of the checks.
  // 12000138000 has eleven digits and still fails, and a single space counts as a name.
  it.each([
    ['1380013800', '', undefined, '请输入正确的手机号'],
    ['12000138000', '', undefined, '请输入正确的手机号'],
    ['13800138000', '', undefined, '请输入员工姓名'],
    ['13800138000', ' ', undefined, '请选择权限角色'],
    ['13800138000', '小茶', '', '请选择权限角色'],
    ['13800138000', '小茶', '收银员', undefined],
  ])('phone %s, name "%s", role %s: %s', (phone, user, roleName, message) => {
    expect(firstFailure(staffChecks({ phone, user, roleName }))?.message).toBe(message);
  });
});
