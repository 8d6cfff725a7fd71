/** The ARGB colour of a percentage opacity and six hex digits RRGGBB. */
function calcColorOp(percent: number, rgb: string): number {
  if (!Number.isFinite(percent) || percent < 0 || percent > 100) {
    throw new RangeError(`opacity percent out of range: ${percent}`);
  }
  if (!/^[0-9a-fA-F]{6}$/.test(rgb)) throw new RangeError(`not six hex digits: ${rgb}`);
  const alpha = Math.trunc((percent / 100) * 255);
  return parseInt(alpha.toString(16) + rgb, 16);
}

/** The CSS form of an ARGB colour. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}

let main80: number | undefined;
let main10: number | undefined;

export const KColor = {
  calcColorOp,
  /** The theme blue at 80 percent. */
  get main80(): number {
    return (main80 ??= calcColorOp(80, '2E6EED'));
  },
  /** The theme blue at 10 percent. */
  get main10(): number {
    return (main10 ??= calcColorOp(10, '2E6EED'));
  },
};
