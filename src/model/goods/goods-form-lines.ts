import type { Id } from '@/common/json/record-kit';
import type { DosingRespVo } from './dosing-resp-vo';

// Lines that the goods form keeps and its pickers hand back. They live on the device only.

/** A member-price line: `type` 1 is a discount rate (10 is none), 2 an amount in yuan. Sent as a real. */
export interface VipGradeForm {
  number: number;
  type: number;
  vipGradeId: Id;
  vipGradeName: string;
}

export function newVipGradeForm(vipGradeId: Id, vipGradeName: string): VipGradeForm {
  return { number: 10, type: 1, vipGradeId, vipGradeName };
}

/** An ingredient line; one read from a goods detail carries only the material's id and name. */
export interface GoodsFormDosingItem {
  number: number;
  dosing: DosingRespVo;
}

/** A set-content line: the contained goods item and its quantity. */
export interface SettingGoodsSelectItemVo {
  id: Id;
  num: number;
  goodsName: string;
}

/** Copies handed to a picker, so that leaving it unconfirmed leaves the form's lines untouched. */
export function copyDosingItems(lines: readonly GoodsFormDosingItem[]): GoodsFormDosingItem[] {
  return lines.map((l) => ({ number: l.number, dosing: { ...l.dosing } }));
}

export function copySelectItems(lines: readonly SettingGoodsSelectItemVo[]): SettingGoodsSelectItemVo[] {
  return lines.map((l) => ({ ...l }));
}
