/*
 * Draws the customer-service pages' pictures as inline SVG, coloured from the theme or by the
 * surrounding text. All are hidden from screen readers, so the text or label beside them has to
 * carry the meaning.
 */
import { colors } from '@/config/theme';
// The customer-service centre's pictures, drawn in place of bitmap assets.

export function ServerHeaderPicture() {
  return (
    <svg className="server-head-img" viewBox="0 0 120 100" aria-hidden="true">
      <circle cx="60" cy="50" r="44" fill={colors.blueD6E4FB} />
      <circle cx="60" cy="44" r="20" fill={colors.white} />
      <path
        d="M32 44a28 28 0 0 1 56 0"
        fill="none"
        stroke={colors.primary}
        strokeWidth="6"
        strokeLinecap="round"
      />
      <rect x="26" y="40" width="10" height="18" rx="4" fill={colors.primary} />
      <rect x="84" y="40" width="10" height="18" rx="4" fill={colors.primary} />
      <path d="M89 58q0 14-18 14" fill="none" stroke={colors.primary} strokeWidth="3" />
      <path d="M36 94a24 24 0 0 1 48 0z" fill={colors.primary} />
    </svg>
  );
}

/**
 * Both tables below are records over this union, so a new name does not compile until it has a
 * path and a colour.
 */
type EntryIcon = 'chat' | 'complaint' | 'feedback';

/**
 * Each string holds several strokes, every M lifting the pen. The very short last stroke of the
 * complaint sign shows as a dot thanks to the round caps.
 */
const PATHS: Record<EntryIcon, string> = {
  chat: 'M4 5h16v11H9l-5 4z M8 10h8 M8 13h5',
  complaint: 'M12 3l9 16H3z M12 9v5 M12 16.5v.5',
  feedback: 'M5 4h14v16H5z M8 8h8 M8 12h8 M8 16h5',
};

const COLOURS: Record<EntryIcon, string> = {
  chat: colors.primary,
  complaint: colors.orangeE5652B,
  feedback: colors.teal0F7A6B,
};

export function ServerEntryIcon({ name }: { name: EntryIcon }) {
  // The 24-unit box is drawn at 36 pixels, so the 1.8 stroke comes out 2.7 pixels wide.
  return (
    <svg
      width="36"
      height="36"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke={COLOURS[name]}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d={PATHS[name]} />
    </svg>
  );
}

/**
 * Filled with currentColor, so it follows the text colour of its parent.
 */
export function PhoneIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" />
    </svg>
  );
}
