/*
 * Holds the points page's choices and its two pure rules: stored config to form values, and ratio
 * text to checks. The ratio is text throughout, so it is checked as typed.
 */
import type { RefObject } from 'react';
import { writtenText, type JsonObject } from '@/common/json/json';
import type { FormCheck } from '../shared/form-checks';
import { regexMatches } from '@/common/regex-constants';

export const UP_TYPES = [
  { label: '会员充值', value: 1 },
  { label: '会员消费', value: 2 },
  { label: '会员充值+会员消费', value: 3 },
] as const;

export interface VipPoints {
  upType: number;
  proportion: string;
  useAmount: boolean;
}

/** The page's values from the stored rules; whatever `proportion` holds shows as its text. */
export function readVipPoints(data: JsonObject, initial: VipPoints): VipPoints {
  // String(10.0) gives "10", so a number is first looked up as written and only converted when no
  // written text is found.
  const p = data.proportion;
  const proportion =
    typeof p === 'number'
      ? (writtenText(data, 'proportion') ?? String(p))
      : typeof p === 'string' || typeof p === 'boolean'
        ? String(p)
        : '';
  // A missing, fractional or non-number type falls back to the initial one: 2.5 becomes 1 on the
  // page.
  const up = data.upType;
  return {
    upType: typeof up === 'number' && Number.isInteger(up) ? up : initial.upType,
    proportion,
    useAmount: data.useAmount === 1,
  };
}

/** The ratio must be digits only. */
export function proportionChecks(text: string, focus?: RefObject<HTMLElement | null>): FormCheck[] {
  // Emptiness stands first so that an empty field is reported as missing rather than as badly
  // formed.
  return [
    { fails: () => text.length === 0, message: '请输入兑换比例', focus },
    { fails: () => !regexMatches('REGEX_POSITIVE_INTEGERS', text), message: '兑换比例只能正整数', focus },
  ];
}
