import type { Id } from '@/common/json/record-kit';
import { regexMatches } from '@/common/regex-constants';
import type { FormItem } from '@/model/setting/form-item';
import type { StaffCommissionSaveBody } from '@/service/setting/staff-commission-service';

/**
 * The lines after a goods load: every line hidden, then each arrived goods shown, on its old line
 * (typed type and value kept, goods record renewed) or on a new line at the end.
 */
export function mergeGoodsLines(lines: readonly FormItem[], arrived: readonly FormItem[]): FormItem[] {
  const next = lines.map((l) => (l.show ? { ...l, show: false } : l));
  const at = new Map<Id | undefined, number>();
  next.forEach((l, i) => at.set(l.goods.id, i));
  for (const a of arrived) {
    const i = at.get(a.goods.id);
    if (i === undefined) {
      at.set(a.goods.id, next.length);
      next.push({ ...a, show: true });
    } else {
      next[i] = { ...next[i], goods: a.goods, show: true };
    }
  }
  return next;
}

/** "全部选择": the bulk type on every shown line. */
export function fastType(lines: readonly FormItem[], type: number): FormItem[] {
  return lines.map((l) => (l.show && l.type !== type ? { ...l, type } : l));
}

/** "全部修改": the bulk text on every shown line, or undefined when it is no number. */
export function fastEditNumber(lines: readonly FormItem[], text: string): FormItem[] | undefined {
  if (!regexMatches('REGEX_NUMBER', text)) return undefined;
  return lines.map((l) => (l.show && l.value !== text ? { ...l, value: text } : l));
}

/** A line's number check. */
export function lineValueError(text: string): string | undefined {
  return text.length === 0 || !regexMatches('REGEX_NUMBER', text) ? '请输入数值' : undefined;
}

/** The save body: every line, hidden ones too, with its value as typed. */
export function commissionSaveBody(
  name: string,
  roleName: string | undefined,
  lines: readonly FormItem[],
  id: Id | null,
): StaffCommissionSaveBody {
  return {
    name,
    roleName: roleName ?? null,
    goodsList: lines.map((l) => ({ goodsId: l.goods.id, type: l.type ?? null, value: l.value })),
    id,
  };
}
