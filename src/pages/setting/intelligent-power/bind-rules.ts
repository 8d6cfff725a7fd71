import type { Id } from '@/common/json/record-kit';
import type { IntelligentPowerDevice } from '@/model/device/intelligent-power-device';
import type { WiredPowerRespVo } from '@/model/device/wired-power-list-resp-vo';
import type { BindDeviceBody } from '@/service/store/intelligent-power-service';

export type ChipState = 'chosen' | 'own' | 'bound' | 'free';

export const LINE_TAKEN = '该线路已经被其他桌台绑定啦';

/** A line chip's state, tested in order: chosen, the changed device's own bound line, bound elsewhere, free. */
export function chipState(line: WiredPowerRespVo, chosen: number, ownIo: number | undefined): ChipState {
  if (line.num === chosen) return 'chosen';
  if (line.isBand === 1 && ownIo !== undefined && line.num === ownIo) return 'own';
  if (line.isBand === 1) return 'bound';
  return 'free';
}

/** Whether a tap may choose the line: a line bound to another binding may not. */
export function lineSelectable(line: WiredPowerRespVo, ownIo: number | undefined): boolean {
  return !(line.isBand === 1 && (ownIo === undefined || line.num !== ownIo));
}

/**
 * The device code a scanned text gives: the text between the first "dn=" and the next one (or the
 * end); a text without "dn=" whole; undefined for an empty text, which changes nothing.
 */
export function scannedCode(text: string): string | undefined {
  if (text === '') return undefined;
  if (!text.includes('dn=')) return text;
  return text.split('dn=')[1];
}

/**
 * The binding's body. A 4G device has no line, so it sends 0 whatever line was chosen before the
 * type changed.
 */
export function bindBody(
  code: string,
  tableId: Id,
  type: number,
  line: number,
  device: IntelligentPowerDevice | undefined,
): BindDeviceBody {
  return { deviceName: code, tableId, io: type === 5 ? line : 0, type, id: device?.id ?? 0n };
}

/** The checks before a binding is sent; the first failing message, or undefined. */
export function bindFailure(code: string, type: number, line: number): string | undefined {
  if (code === '') return '请输入设备编码';
  if (type === 5 && line < 1) return '请选择设备路数';
  return undefined;
}
