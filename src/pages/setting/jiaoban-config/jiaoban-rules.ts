import type { RefObject } from 'react';
import Decimal from 'decimal.js';
import { regexMatches } from '@/common/regex-constants';
import type { FormCheck } from '../shared/form-checks';

/** The reserve's checks in order: present, a number, not below 0. */
export function reserveChecks(text: string, focus?: RefObject<HTMLElement | null>): FormCheck[] {
  return [
    { fails: () => text.length === 0, message: '请输入值', focus },
    { fails: () => !regexMatches('REGEX_NUMBER', text), message: '请输入数字类型', focus },
    { fails: () => new Decimal(text).lt(0), message: '余额金额不能小于0', focus },
  ];
}

/** The stored reserve (a number or a text) as its text form; nothing stored shows empty. */
export function reserveText(data: unknown): string {
  if (typeof data === 'number' || typeof data === 'string' || typeof data === 'boolean') return String(data);
  return '';
}
