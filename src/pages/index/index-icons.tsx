// Small drawn pictures of the workbench, in place of its picture files.
import type { ReactNode } from 'react';
import { colors } from '@/config/theme';

export function ArrowRight({ className = 'ih-arrow' }: { className?: string }) {
  return (
    <svg viewBox="0 0 24 24" className={className} aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export type HomeIconName = 'wait' | 'dbsx' | 'warn' | 'yjtx' | 'cart' | 'shortcut' | 'add' | 'search';

const glyph: Record<HomeIconName, { color: string; body: ReactNode }> = {
  wait: {
    color: colors.primary,
    body: (
      <>
        <circle cx="12" cy="12" r="9" />
        <path d="M12 7v5l3 2" />
      </>
    ),
  },
  dbsx: {
    color: colors.primary,
    body: (
      <>
        <rect x="4" y="4" width="16" height="16" rx="3" />
        <path d="M8 12l3 3 5-6" />
      </>
    ),
  },
  warn: {
    color: colors.maintain,
    body: (
      <>
        <path d="M12 3l10 18H2z" />
        <path d="M12 10v5M12 18v.5" />
      </>
    ),
  },
  yjtx: {
    color: colors.maintain,
    body: (
      <>
        <path d="M6 17V11a6 6 0 0 1 12 0v6" />
        <path d="M4 17h16M10 20h4" />
      </>
    ),
  },
  cart: {
    color: colors.primary,
    body: <path d="M4 19h16M6 16v-4M11 16V7M16 16v-6" />,
  },
  shortcut: {
    color: colors.green,
    body: <path d="M13 3L5 14h6l-1 7 8-11h-6z" />,
  },
  add: {
    color: colors.darkText,
    body: (
      <>
        <circle cx="12" cy="12" r="9" />
        <path d="M12 8v8M8 12h8" />
      </>
    ),
  },
  search: {
    color: colors.darkText,
    body: (
      <>
        <circle cx="11" cy="11" r="6.5" />
        <path d="M16 16l4 4" />
      </>
    ),
  },
};

export function HomeIcon({ name, className = 'ih-icon' }: { name: HomeIconName; className?: string }) {
  const g = glyph[name];
  return (
    <svg
      viewBox="0 0 24 24"
      className={className}
      data-icon={name}
      aria-hidden="true"
      fill="none"
      stroke={g.color}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {g.body}
    </svg>
  );
}
