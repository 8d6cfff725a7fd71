import type { Id } from '@/common/json/record-kit';
import type { CloudPrintRespVo } from '@/model/device/cloud-print-resp-vo';

/** Where a printer stands: 1 the kitchen, 2 the front desk. */
export const POSITIONS = [
  { label: '后厨', value: 1 },
  { label: '前台', value: 2 },
];

export const positionText = (type: number) => (type === 1 ? '后厨' : '前台');

export interface PrinterForm {
  tag: string;
  number: string;
  password: string;
  printType: number;
  enabled: boolean;
  type: number;
}

/**
 * The form's start: the printer's own values, and for a new printer, or a field the printer lacks,
 * the adding defaults (empty texts, enabled, model 1, the kitchen).
 */
export function printerForm(printer: CloudPrintRespVo | undefined): PrinterForm {
  return {
    tag: printer?.tag ?? '',
    number: printer?.number ?? '',
    password: printer?.password ?? '',
    printType: printer?.printType ?? 1,
    enabled: printer === undefined || printer.id === undefined ? true : printer.status === 1,
    type: printer?.type ?? 1,
  };
}

/** The save body in the server's key order; texts as typed. */
export function printerBody(form: PrinterForm, id: Id | undefined) {
  return {
    id: id ?? 0n,
    number: form.number,
    password: form.password,
    printType: form.printType,
    status: form.enabled ? 1 : 0,
    tag: form.tag,
    type: form.type,
  };
}

/** A printer row's value: the model's name and the device code. */
export function printerRowText(p: CloudPrintRespVo): string {
  return `${p.printTypeStr ?? ''}(${p.number ?? ''})`;
}
