import dayjs from 'dayjs';
import {
  dateTimeToStrYMD,
  dateTimeToStrYMDHM,
  dateTimeToStrYMDHMS,
  getDateTimeByPDuration,
  numToStr,
  pickersTimeToStrYMD,
  pickersTimeToStrYMDHM,
  pickersTimeToStrYMDHMS,
} from './time';

describe('numToStr', () => {
  it.each([
    [7, '07'],
    [12, '12'],
    [undefined, '00'],
    [0, '00'],
    [2024, '2024'],
  ])('%s gives %s', (n, text) => expect(numToStr(n)).toBe(text));
});

describe('date and time texts', () => {
  const d = new Date(2024, 2, 5, 7, 8, 9);
  it.each([
    [dateTimeToStrYMD, '2024-03-05'],
    [dateTimeToStrYMDHM, '2024-03-05 07:08'],
    [dateTimeToStrYMDHMS, '2024-03-05 07:08:09'],
  ])('%o', (fn, text) => {
    expect(fn(d)).toBe(text);
    expect(fn(dayjs(d))).toBe(text);
  });

  it.each([
    [pickersTimeToStrYMD, { year: 2024, month: 12, day: 31 }, '2024-12-31'],
    [pickersTimeToStrYMDHM, { year: 2024, month: 1, day: 2, hour: 13 }, '2024-01-02 13:00'],
    [pickersTimeToStrYMDHMS, { hour: 9, minute: 5, second: 30 }, '00-00-00 09:05:30'],
  ])('picker %o of %j', (fn, p, text) => expect(fn(p)).toBe(text));
});

describe('getDateTimeByPDuration', () => {
  it.each([
    [{ year: 2024, month: 3, day: 12, hour: 15, minute: 30, second: 5 }, '2024-03-12 15:30:05'],
    [{ year: 2024, month: 0, day: 15 }, '2023-12-15 00:00:00'],
    [{ year: 2024, month: 3, day: 0 }, '2024-02-29 00:00:00'],
    [{ year: 2024, month: 12, day: 31, hour: 24 }, '2025-01-01 00:00:00'],
    [{ year: 2024, month: 1, day: 1, minute: 90 }, '2024-01-01 01:30:00'],
    [{ year: 24, month: 1, day: 1 }, '24-01-01 00:00:00'],
  ])('%j is %s', (p, text) => {
    expect(dateTimeToStrYMDHMS(getDateTimeByPDuration(p))).toBe(text);
  });
});
