/** Colours of the web view's bar, as 32-bit ARGB values. */
export interface WebviewAppbarVo {
  background: number;
  foreground: number;
}

export const defaultWebviewAppbar: WebviewAppbarVo = { background: 0xffffffff, foreground: 0xff21252e };

/** A 32-bit ARGB value as a CSS colour. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = ((v >>> 24) & 0xff) / 255;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+a.toFixed(3)})`;
}
