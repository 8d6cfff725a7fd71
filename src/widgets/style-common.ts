import type { CSSProperties } from 'react';
import { px } from '@/config/px';
import { colors } from '@/config/theme';

export const StyleCommon = {
  /** Props for a borderless right-hand input: the hint and size 16. */
  inputRightDecoration({ text = '请输入' }: { text?: string } = {}): {
    placeholder: string;
    style: CSSProperties;
  } {
    return {
      placeholder: text,
      style: { fontSize: px(16), border: 'none', outline: 'none', background: 'transparent' },
    };
  },
  /** The label style of pages that lay out their own inputs. */
  inputLeftLabelStyle(): CSSProperties {
    return { color: colors.inputLabel, fontSize: px(14), fontWeight: 400 };
  },
};
