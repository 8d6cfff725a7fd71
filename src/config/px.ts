/** A size of the 375-wide design canvas, for sizes computed in code. */
export function px(n: number): string {
  return `${+((n / 375) * 100).toFixed(5)}vw`;
}
