/** Hours and minutes of a duration in minutes. */
export function splitMinutes(total: number): [number, number] {
  const hours = Math.trunc(total / 60);
  return [hours, total - hours * 60];
}

/** 90 shows as 1小时30分钟. */
export function durationText(total: number): string {
  const [h, m] = splitMinutes(total);
  return `${h}小时${m}分钟`;
}

export function minutesOf(hours: number, minutes: number): number {
  return hours * 60 + minutes;
}
