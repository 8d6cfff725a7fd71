/*
 * Lists the checks for a password typed twice, each with its message and the field to focus.
 */
import type { RefObject } from 'react';
import type { FormCheck } from '../shared/form-checks';

type Ref = RefObject<HTMLElement | null>;

/** The checks in order; blanks count as characters and case counts. */
export function passwordChecks(
  first: string,
  second: string,
  refs: { first?: Ref; second?: Ref } = {},
): FormCheck[] {
  // An empty text also fails the length check, so the emptiness check must come first to give its
  // own message.
  return [
    { fails: () => first.length === 0, message: '请输入授权密码', focus: refs.first },
    { fails: () => first.length < 6, message: '授权密码长度不能小于6位', focus: refs.first },
    { fails: () => second.length === 0, message: '请再次输入授权密码', focus: refs.second },
    { fails: () => second !== first, message: '两次密码不一致', focus: refs.second },
  ];
}
