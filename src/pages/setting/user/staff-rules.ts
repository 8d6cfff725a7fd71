import { regexMatches } from '@/common/regex-constants';
import type { FormCheck } from '../shared/form-checks';

/** The question before a status change: status 1 brings the account back, any other resigns it. */
export function statusMessage(status: number): string {
  const back = status === 1;
  return (
    '您确认员工' + (back ? '回岗' : '离职') + '了吗？操作后员工' + (back ? '可以' : '不可以') + '登录系统！'
  );
}

/** The status that the change sends. */
export function nextStatus(status: number): number {
  return status === 1 ? 0 : 1;
}

export interface StaffFormValues {
  phone: string;
  user: string;
  roleName: string | undefined;
}

type Focus = FormCheck['focus'];

/** The checks of the staff form, in order; the password is not checked. */
export function staffChecks(v: StaffFormValues, phoneRef?: Focus, userRef?: Focus): FormCheck[] {
  return [
    {
      fails: () => !regexMatches('REGEX_MOBILE_EXACT', v.phone),
      message: '请输入正确的手机号',
      focus: phoneRef,
    },
    { fails: () => v.user === '', message: '请输入员工姓名', focus: userRef },
    { fails: () => !v.roleName, message: '请选择权限角色' },
  ];
}
