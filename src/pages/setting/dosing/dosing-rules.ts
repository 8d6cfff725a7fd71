/*
 * Holds the material form's checks and the row text of the material list, free of rendering so
 * that both can be tested alone.
 */
import type { RefObject } from 'react';
import { regexMatches } from '@/common/regex-constants';
import type { DosingRespVo } from '@/model/goods/dosing-resp-vo';
import type { FormCheck } from '../shared/form-checks';

/** The grey text of a material's row. */
export function dosingRowText(d: DosingRespVo): string {
  return '库存预警:' + String(d.stockWarning ?? 0) + ',单位:' + (d.unit ?? '');
}

export interface DosingFields {
  name: string;
  stockWarning: string;
  number: string;
  /**
   * Undefined means nothing was picked; a picked unit without a name is '' and passes.
   */
  unit?: string;
}

type Ref = RefObject<HTMLElement | null>;

/** The checks of the material form, in the order they run. */
export function dosingChecks(
  v: DosingFields,
  refs: { name?: Ref; stockWarning?: Ref; number?: Ref } = {},
): FormCheck[] {
  return [
    { fails: () => v.name.length === 0, message: '请输入原料名称', focus: refs.name },
    { fails: () => v.stockWarning.length === 0, message: '请输入库存预计数量', focus: refs.stockWarning },
    {
      // Runs after the empty check, so an empty field gets its own message. '0' and '12' pass,
      // '-1', '1.5' and '1 2' do not.
      fails: () => !regexMatches('REGEX_POSITIVE_INTEGERS', v.stockWarning),
      message: '库存预计数量请输入数字类型',
      focus: refs.stockWarning,
    },
    { fails: () => v.number.length === 0, message: '请输入原料编号', focus: refs.number },
    { fails: () => v.unit === undefined, message: '请输入选择原料单位' },
  ];
}
