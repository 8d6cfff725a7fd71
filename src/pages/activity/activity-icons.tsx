/*
 * Draws four fixed glyphs, two on `SvgIcon` and two on `LineIcon`. They keep no state: the
 * optional size goes straight to the wrapper, and the path coordinates do not depend on it.
 */
import { LineIcon, SvgIcon } from '@/widgets/svg-icon';

// Small glyphs of the consult sheet, drawn in white on their buttons.

export function TelIcon({ size = 18 }: { size?: number }) {
  return (
    <SvgIcon size={size}>
      <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" />
    </SvgIcon>
  );
}

/**
 * Each path holds a bubble outline and two small circles drawn in the opposite direction, so a
 * nonzero fill leaves the circles open as eyes.
 */
export function WxIcon({ size = 18 }: { size?: number }) {
  return (
    <SvgIcon size={size}>
      <path d="M9 4C5.1 4 2 6.6 2 9.8c0 1.8 1 3.4 2.6 4.5L4 16.5l2.6-1.3c.8.2 1.6.4 2.4.4h.5a5 5 0 0 1-.2-1.4C9.3 11 12.3 8.5 16 8.5h.4C15.7 5.9 12.7 4 9 4zm-2.3 3.4a.9.9 0 1 1 0 1.8.9.9 0 0 1 0-1.8zm4.6 0a.9.9 0 1 1 0 1.8.9.9 0 0 1 0-1.8z" />
      <path d="M22 14.2c0-2.7-2.7-4.8-6-4.8s-6 2.1-6 4.8 2.7 4.8 6 4.8c.7 0 1.3-.1 1.9-.3l2.1 1.1-.5-1.8c1.5-.9 2.5-2.2 2.5-3.8zm-8-.9a.8.8 0 1 1 0-1.6.8.8 0 0 1 0 1.6zm4 0a.8.8 0 1 1 0-1.6.8.8 0 0 1 0 1.6z" />
    </SvgIcon>
  );
}

export function ChevronLeftIcon({ size = 30 }: { size?: number }) {
  // The round join softens the tip at (8.5, 12), where the two strokes meet. The cross below has
  // no such corner, as its strokes are separate lines.
  return (
    <LineIcon size={size} strokeLinejoin="round">
      <path d="M14.5 6l-6 6 6 6" />
    </LineIcon>
  );
}

export function CloseIcon({ size = 20 }: { size?: number }) {
  return (
    <LineIcon size={size}>
      <path d="M6 6l12 12M18 6L6 18" />
    </LineIcon>
  );
}
