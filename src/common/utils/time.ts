import dayjs, { type Dayjs } from 'dayjs';

/** A local date-time value. */
export type DateTimeLike = Date | Dayjs;

/** What the date-time picker of the forms yields: each part optional. */
export interface PickerTime {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
}

/** Two digits: unset gives "00", above 9 its own text, else a leading "0". */
export function numToStr(n?: number | null): string {
  if (n === undefined || n === null) return '00';
  return n > 9 ? String(n) : `0${n}`;
}

function parts(d: DateTimeLike): Required<PickerTime> {
  const t = dayjs(d);
  return {
    year: t.year(),
    month: t.month() + 1,
    day: t.date(),
    hour: t.hour(),
    minute: t.minute(),
    second: t.second(),
  };
}

function ymd(p: PickerTime): string {
  return `${numToStr(p.year)}-${numToStr(p.month)}-${numToStr(p.day)}`;
}
function ymdhm(p: PickerTime): string {
  return `${ymd(p)} ${numToStr(p.hour)}:${numToStr(p.minute)}`;
}
function ymdhms(p: PickerTime): string {
  return `${ymdhm(p)}:${numToStr(p.second)}`;
}

export const dateTimeToStrYMD = (d: DateTimeLike) => ymd(parts(d));
export const dateTimeToStrYMDHM = (d: DateTimeLike) => ymdhm(parts(d));
export const dateTimeToStrYMDHMS = (d: DateTimeLike) => ymdhms(parts(d));
export const pickersTimeToStrYMD = (p: PickerTime) => ymd(p);
export const pickersTimeToStrYMDHM = (p: PickerTime) => ymdhm(p);
export const pickersTimeToStrYMDHMS = (p: PickerTime) => ymdhms(p);

/** The local date-time of the picker's parts (unset counts as 0); out-of-range parts roll over. */
export function getDateTimeByPDuration(p: PickerTime): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 as they are (the Date constructor maps them to 19xx).
  d.setFullYear(p.year ?? 0, (p.month ?? 0) - 1, p.day ?? 0);
  d.setHours(p.hour ?? 0, p.minute ?? 0, p.second ?? 0, 0);
  return d;
}
