import type { ReactNode } from 'react';
import { px } from '@/config/px';
import './cards.css';

/** Design pixels on all sides, or a CSS padding. */
export type Padding = number | string;

export function paddingCss(p: Padding | undefined): string | undefined {
  return typeof p === 'number' ? px(p) : p;
}

/** A white card of the full width around its child. */
export function CardWhite({ children, padding }: { children?: ReactNode; padding?: Padding }) {
  return (
    <div className="card-white" style={{ padding: paddingCss(padding) }}>
      {children}
    </div>
  );
}
