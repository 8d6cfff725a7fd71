import { argbOf } from '@/config/theme';
/** Colours of the web view's bar, as 32-bit ARGB values. */
export interface WebviewAppbarVo {
  background: number;
  foreground: number;
}

export const defaultWebviewAppbar: WebviewAppbarVo = {
  background: argbOf('white'),
  foreground: argbOf('darkText'),
};

/** A 32-bit ARGB value as a CSS colour. */
export { argbToCss } from '@/config/theme';
