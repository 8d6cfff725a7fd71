/*
 * Draws the menu's line icons as inline SVG, looked up by name. `glyphs` holds only the inner
 * shapes; `MenuIcon` puts them in one common frame that sets grid, size, line width and colour, so
 * a shape carries none of these unless it departs from them, as the thicker dots of `sms` do.
 * `hasMenuIcon` decides between a glyph and the fallback, and other code can ask it beforehand
 * whether a name is covered. A new icon needs one entry in the table, drawn with strokes inside 0
 * to 24 on both axes.
 */
import type { ReactNode } from 'react';
import { px } from '@/config/px';

// Plain line glyphs on a 24-unit grid, one per Material icon name that the menus use.
const glyphs: Record<string, ReactNode> = {
  area_chart: (
    <>
      <path d="M3 20h18" />
      <path d="M4 18l5-7 4 4 7-9v12H4z" />
    </>
  ),
  camera_outdoor_outlined: (
    <>
      <path d="M3 11l9-7 9 7" />
      <path d="M5 10v10h14V10" />
      <rect x="9" y="13" width="6" height="4" />
    </>
  ),
  list_alt: (
    <>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <path d="M7 9h10M7 13h10M7 17h6" />
    </>
  ),
  real_estate_agent: (
    <>
      <path d="M3 20h4l6 2 8-4" />
      <path d="M11 10l5-4 5 4v5H11z" />
    </>
  ),
  line_style_outlined: <path d="M3 6h18M3 12h4M10 12h4M17 12h4M3 18h2M8 18h2M13 18h2M18 18h2" />,
  supervised_user_circle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <circle cx="9" cy="10" r="2" />
      <circle cx="15.5" cy="9.5" r="1.5" />
      <path d="M5.5 17c1-2 2.5-3 3.5-3s2.5 1 3.5 3M13 14c1.5-.8 3.5-.3 5 1.5" />
    </>
  ),
  recommend_sharp: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 11h2l2-4c1 0 1.5.8 1.2 2l-.4 2H16l-1 5H8z" />
    </>
  ),
  recycling_sharp: (
    <>
      <path d="M20 12a8 8 0 0 1-14 5.3M4 12a8 8 0 0 1 14-5.3" />
      <path d="M18 3v4h-4M6 21v-4h4" />
    </>
  ),
  info: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.5" />
    </>
  ),
  shopify: (
    <>
      <path d="M5 8h14l-1 12H6z" />
      <path d="M9 8V6a3 3 0 0 1 6 0v2" />
    </>
  ),
  table_bar_rounded: (
    <>
      <ellipse cx="12" cy="8" rx="9" ry="3" />
      <path d="M12 11v9M8 20h8" />
    </>
  ),
  change_history: <path d="M12 4l9 16H3z" />,
  sports_baseball_outlined: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M6 5.5c2.5 3.5 2.5 9.5 0 13M18 5.5c-2.5 3.5-2.5 9.5 0 13" />
    </>
  ),
  pix_rounded: (
    <>
      <path d="M12 3l9 9-9 9-9-9z" />
      <path d="M12 8l4 4-4 4-4-4z" />
    </>
  ),
  abc_outlined: (
    <>
      <path d="M2 16l2.5-8 2.5 8M3 13h3" />
      <path d="M9 8h3a2 2 0 0 1 0 4H9zM9 12h3.5a2 2 0 0 1 0 4H9z" />
      <path d="M21 9a3 3 0 0 0-5 2v2a3 3 0 0 0 5 2" />
    </>
  ),
  power: (
    <>
      <path d="M9 3v5M15 3v5" />
      <path d="M6 8h12v3a6 6 0 0 1-12 0z" />
      <path d="M12 17v4" />
    </>
  ),
  print: (
    <>
      <path d="M7 8V3h10v5" />
      <rect x="3" y="8" width="18" height="9" rx="2" />
      <path d="M7 14h10v7H7z" />
    </>
  ),
  health_and_safety: (
    <>
      <path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z" />
      <path d="M12 9v6M9 12h6" />
    </>
  ),
  person_add_alt_rounded: (
    <>
      <circle cx="10" cy="8" r="4" />
      <path d="M3 20c0-4 3-6 7-6s7 2 7 6" />
      <path d="M19 8v6M16 11h6" />
    </>
  ),
  grade: <path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" />,
  discount: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 16l8-8" />
      <circle cx="9" cy="9" r="1.2" />
      <circle cx="15" cy="15" r="1.2" />
    </>
  ),
  account_tree_rounded: (
    <>
      <rect x="3" y="3" width="6" height="5" rx="1" />
      <rect x="15" y="9" width="6" height="5" rx="1" />
      <rect x="15" y="16" width="6" height="5" rx="1" />
      <path d="M6 8v10.5h9M6 11.5h9" />
    </>
  ),
  password: (
    <>
      <path d="M3 19h18" />
      <path d="M6 7v6M3.5 8.5l5 3M8.5 8.5l-5 3" />
      <path d="M12 7v6M9.5 8.5l5 3M14.5 8.5l-5 3" />
      <path d="M18 7v6M15.5 8.5l5 3M20.5 8.5l-5 3" />
    </>
  ),
  incomplete_circle: <path d="M12 3a9 9 0 1 0 9 9h-9z" />,
  settings_system_daydream: (
    <>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <path d="M8 15h8a2.5 2.5 0 0 0 0-5 3.5 3.5 0 0 0-6.5-.5A2.8 2.8 0 0 0 8 15z" />
    </>
  ),
  medical_information: (
    <>
      <rect x="3" y="6" width="18" height="14" rx="2" />
      <path d="M10 3h4v3h-4z" />
      <path d="M8 10v5M5.5 12.5h5M14 11h4M14 15h4" />
    </>
  ),
  propane_tank_outlined: (
    <>
      <rect x="6" y="7" width="12" height="14" rx="5" />
      <path d="M9 7V4h6v3M6 14h12" />
    </>
  ),
  cleaning_services: (
    <>
      <path d="M14 3v7" />
      <path d="M9 10h10l1 4H8z" />
      <path d="M8 14l-2 7h14l-2-7" />
    </>
  ),
  money: (
    <>
      <rect x="2" y="6" width="20" height="12" rx="2" />
      <circle cx="12" cy="12" r="3" />
      <path d="M6 9v6M18 9v6" />
    </>
  ),
  book_rounded: (
    <>
      <path d="M5 4h11a2 2 0 0 1 2 2v14H7a2 2 0 0 1-2-2z" />
      <path d="M5 18a2 2 0 0 1 2-2h11M9 8h5" />
    </>
  ),
  sms: (
    <>
      <path d="M4 4h16v12H8l-4 4z" />
      <path d="M8 10h.01M12 10h.01M16 10h.01" strokeWidth={2.6} />
    </>
  ),
  payment: (
    <>
      <rect x="2" y="5" width="20" height="14" rx="2" />
      <path d="M2 10h20M6 15h4" />
    </>
  ),
  pause_circle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M10 8.5v7M14 8.5v7" />
    </>
  ),
  flag_circle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 17V7M9 7.5h6.5l-1.5 2.5 1.5 2.5H9" />
    </>
  ),
  settings_outlined: (
    <>
      <circle cx="12" cy="12" r="6.5" />
      <circle cx="12" cy="12" r="2.5" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
    </>
  ),
  grid_view_rounded: (
    <>
      <rect x="3" y="3" width="7.5" height="7.5" rx="2" />
      <rect x="13.5" y="3" width="7.5" height="7.5" rx="2" />
      <rect x="3" y="13.5" width="7.5" height="7.5" rx="2" />
      <rect x="13.5" y="13.5" width="7.5" height="7.5" rx="2" />
    </>
  ),
};

/**
 * Drawn for a name that has no glyph: a rounded square with a small ring in it. An unknown name
 * therefore still fills its place in the layout instead of leaving a gap or failing. It is drawn
 * in the same frame as the glyphs, so size and colour apply to it too.
 */
const fallback = (
  <>
    <rect x="4" y="4" width="16" height="16" rx="4" />
    <circle cx="12" cy="12" r="2" />
  </>
);

/** Draws a menu entry's icon by its Material icon name, in the current text colour. */
export function MenuIcon({ name, size = 24, color }: { name: string; size?: number; color?: string }) {
  // The grid stays 24 by 24 whatever the size, so everything scales together: at size 48 one grid
  // unit spans two size units and the 1.8 line becomes 3.6. With no fill, closed shapes such as
  // the triangle of `change_history` show as outlines. The strokes follow the CSS text colour;
  // `color` sets it on the svg itself, and without it the surrounding text's colour is inherited.
  // Screen readers skip the drawing, so the meaning has to come from text beside it. `data-icon`
  // keeps the requested name even when the fallback is drawn.
  return (
    <svg
      viewBox="0 0 24 24"
      width={px(size)}
      height={px(size)}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={color ? { color } : undefined}
      aria-hidden="true"
      data-icon={name}
    >
      {hasMenuIcon(name) ? glyphs[name] : fallback}
    </svg>
  );
}

/** Whether a name has a glyph of its own. */
export function hasMenuIcon(name: string): boolean {
  // Asks for the table's own keys only. A plain lookup or `in` would also find what every object
  // inherits, so a name like 'toString' would count as an icon and a function would be handed to
  // React in place of a drawing. The match is exact, including upper and lower case.
  return Object.hasOwn(glyphs, name);
}
