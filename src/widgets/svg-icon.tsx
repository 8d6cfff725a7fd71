import type { ReactNode, SVGProps } from 'react';

export type SvgIconProps = { size: number; children: ReactNode } & Omit<
  SVGProps<SVGSVGElement>,
  'width' | 'height' | 'viewBox' | 'children'
>;

/** A square glyph on a 24-unit box, filled in the current text colour and hidden from screen readers. */
export function SvgIcon({ size, children, ...svg }: SvgIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor" {...svg}>
      {children}
    </svg>
  );
}

/** A glyph drawn as round-capped lines in the current text colour. */
export function LineIcon({ strokeWidth = 2, ...props }: SvgIconProps) {
  return (
    <SvgIcon fill="none" stroke="currentColor" strokeWidth={strokeWidth} strokeLinecap="round" {...props} />
  );
}
