import { colors } from '@/config/theme';

/** The ARGB colour of a percentage opacity and six hex digits RRGGBB. */
function calcColorOp(percent: number, rgb: string): number {
  if (!Number.isFinite(percent) || percent < 0 || percent > 100) {
    throw new RangeError(`opacity percent out of range: ${percent}`);
  }
  if (!/^[0-9a-fA-F]{6}$/.test(rgb)) throw new RangeError(`not six hex digits: ${rgb}`);
  const alpha = Math.trunc((percent / 100) * 255);
  return parseInt(alpha.toString(16) + rgb, 16);
}

export { argbToCss } from '@/config/theme';

let main80: number | undefined;
let main10: number | undefined;

export const KColor = {
  calcColorOp,
  /** The theme blue at 80 percent. */
  get main80(): number {
    return (main80 ??= calcColorOp(80, colors.primary.slice(1)));
  },
  /** The theme blue at 10 percent. */
  get main10(): number {
    return (main10 ??= calcColorOp(10, colors.primary.slice(1)));
  },
};
