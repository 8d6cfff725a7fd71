import { numberAsWritten, setWrittenText, type Json, type JsonObject } from '@/common/json/json';

// The value map of a charging rule: one JSON object with the billing mode and all its parameters.
// The form changes it in place, so that every number keeps the form in which the server wrote it.

const interval = () => ({ price: 0, time1: 0, time2: 0, time3: 0 });
const segment = () => ({ config: [{ endHour: 0, minute: 0, price: 0, startHour: 0 }] });

/** A fresh value map of a new rule, with the objects of the computer-side modes. */
export function newRuleMap(): JsonObject {
  return {
    baoChang: { fenZhongQuJian: interval(), freeMinutes: 0, hourPrice: 0, type: 0 },
    exceeding: {
      baoChang: {},
      fenShiDuan: {
        baoDuan: { ...segment(), hour: 0, price: 0 },
        hour: segment(),
        minute: segment(),
        type: 0,
      },
      fenzhongqujian: interval(),
      type: '',
    },
    fenShiDuan: {},
    fuwufei: 0,
    fuwufeivalue: {
      endtime: 0,
      meiman: { number: 0, price: 0 },
      starttime: 0,
      type: '',
      xiaoshi: interval(),
    },
    kaiDanTime: 0,
    kaiDanprice: 0,
    maxPrice: 0,
    maxPriceSwitch: true,
    name: '',
    price: 0,
    shichang: 0,
    type: '',
  };
}

export const MODE_LABELS: readonly [string, string][] = [
  ['time', '按小时计费'],
  ['baoduan', '按包段计费'],
  ['baochang', '按包场计费（电脑端配置）'],
  ['fengshiduan', '分时段计费（电脑端配置）'],
];
export const EXCEEDING_LABELS: readonly [string, string][] = [
  ['fenzhong', '按实际分钟收费'],
  ['fenzhongqujian', '按时间区间收费'],
];
export const SERVICE_LABELS: readonly [string, string][] = [
  ['meiman', '按分钟计算'],
  ['xiaoshi', '按时间区间'],
];

/** The label of a coded value; empty for any other value. */
export function labelOf(labels: readonly [string, string][], value: unknown): string {
  return labels.find(([v]) => v === value)?.[1] ?? '';
}

/** Hour index 0 to 23 on the day, 24 to 47 on the next. */
export function hourLabel(index: number): string {
  return index >= 24 ? `次日 ${index - 24}:00:00` : `${index}:00:00`;
}

export const HOUR_LABELS: readonly string[] = Array.from({ length: 48 }, (_, i) => hourLabel(i));

/** The object under a dotted path, created empty where the map lacks it. */
export function objectAt(map: JsonObject, path: string): JsonObject {
  let o = map;
  for (const k of path ? path.split('.') : []) {
    const next = o[k];
    if (next === null || typeof next !== 'object' || Array.isArray(next)) o[k] = {};
    o = o[k] as JsonObject;
  }
  return o;
}

/** A key's value as a number (0 for anything else). */
export function intAt(holder: JsonObject, key: string): number {
  const v = holder[key];
  return typeof v === 'number' ? v : 0;
}

/** A value as the form shows it: a number as written, a typed text as typed. */
export function shownText(holder: JsonObject, key: string): string {
  const v: Json | undefined = holder[key];
  if (typeof v === 'number') return numberAsWritten(holder, key) ?? String(v);
  if (typeof v === 'string') return v;
  return '';
}

/** Sets the decimal number 0.0, written with its fraction. */
export function setDecimalZero(holder: JsonObject, key: string): void {
  holder[key] = 0;
  setWrittenText(holder, key, '0.0');
}

/** The interval sentence; its last clause names the third time. */
export function intervalSentence(o: JsonObject): string {
  const [t1, t2, t3] = [shownText(o, 'time1'), shownText(o, 'time2'), shownText(o, 'time3')];
  return `${t1}分钟之内免费；  超过${t1}分钟至 ${t2}分钟，按${t3}分钟计费；超过${t3}分钟，按60分钟计费；`;
}
