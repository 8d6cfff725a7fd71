import '@fontsource/material-icons/400.css';
import { px } from '@/config/px';

/** A glyph of the material icon font, by ligature name or by the character of its code point. */
export function MaterialIcon({
  name,
  size,
  color,
  label,
}: {
  name: string;
  /** Design pixels. */
  size: number;
  color: string;
  label?: string;
}) {
  return (
    <span
      className="material-icon"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{
        fontFamily: "'Material Icons'",
        fontSize: px(size),
        color,
        lineHeight: 1,
        display: 'inline-block',
        fontFeatureSettings: "'liga'",
        fontStyle: 'normal',
        fontWeight: 'normal',
        letterSpacing: 'normal',
        textTransform: 'none',
        whiteSpace: 'nowrap',
        direction: 'ltr',
        WebkitFontSmoothing: 'antialiased',
      }}
    >
      {name}
    </span>
  );
}
