/*
 * Small line icons for the bill screens; two of them pick their path from a boolean, so the caller
 * holds the state.
 */
import { LineIcon } from '@/widgets/svg-icon';

// Line icons of the bill screens, drawn in the current text colour.

export function BillSearchIcon({ size = 20 }: { size?: number }) {
  return (
    <LineIcon size={size}>
      <circle cx="11" cy="11" r="6.5" />
      <path d="M16 16l4 4" />
    </LineIcon>
  );
}

export function BillSearchOffIcon({ size = 88 }: { size?: number }) {
  return (
    <LineIcon size={size} strokeWidth={1.6}>
      <circle cx="10.5" cy="10.5" r="6" />
      <path d="M15 15l5 5" />
      <path d="M8 8.5l5 4M13 8.5l-5 4" />
    </LineIcon>
  );
}

/**
 * With up set, the line runs (6,15), (12,9), (18,15), so the tip is at the top; otherwise it is
 * mirrored downwards.
 */
export function BillArrowIcon({ up, size = 14 }: { up: boolean; size?: number }) {
  return (
    <LineIcon size={size} strokeWidth={2.4} strokeLinejoin="round">
      <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} />
    </LineIcon>
  );
}

/**
 * Points down when open and right when closed.
 */
export function BillChevronIcon({ open, size = 16 }: { open: boolean; size?: number }) {
  return (
    <LineIcon size={size} strokeWidth={2.2} strokeLinejoin="round">
      <path d={open ? 'M6 9l6 6 6-6' : 'M9 6l6 6-6 6'} />
    </LineIcon>
  );
}
