// Bar icons in the Material style: an outlined form for a tab not shown and a filled one for the tab shown.

function Icon({ d, size = 24 }: { d: string; size?: number }) {
  // Path data is read on a 24 by 24 grid whatever size is given, so size only scales the drawing.
  // The fill follows the CSS text colour around the icon, and the even-odd rule lets an inner
  // outline cut a hole.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d={d} fill="currentColor" fillRule="evenodd" />
    </svg>
  );
}

/**
 * Each value is the d attribute of a single path element, so a shape made of several parts has to
 * fit in one string.
 */
const PATHS = {
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  homeOutlined: 'M12 5.69l5 4.5V18h-2v-6H9v6H7v-7.81l5-4.5M12 3L2 12h3v8h6v-6h2v6h6v-8h3L12 3z',
  diversity:
    'M6.5 10a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zm11 0a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM12 13a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM1 18c0-2.2 2.5-4 5.5-4 .9 0 1.7.15 2.4.4A5.5 5.5 0 0 0 6 19v1H1zm22 0c0-2.2-2.5-4-5.5-4-.9 0-1.7.15-2.4.4A5.5 5.5 0 0 1 18 19v1h5zM7 20c0-2.8 2.2-5 5-5s5 2.2 5 5z',
  diversityOutlined:
    'M6.5 10a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zm0-1.5a1 1 0 1 1 0-2 1 1 0 0 1 0 2zm11 1.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zm0-1.5a1 1 0 1 1 0-2 1 1 0 0 1 0 2zM12 13a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm0-1.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zM7 20c0-2.8 2.2-5 5-5s5 2.2 5 5h-1.6a3.4 3.4 0 0 0-6.8 0zM1 18c0-2.2 2.5-4 5.5-4 .6 0 1.2.07 1.8.2l-.9 1.3H6.5c-2.1 0-3.8 1.1-3.9 2.5zm22 0c0-2.2-2.5-4-5.5-4-.6 0-1.2.07-1.8.2l.9 1.3h.9c2.1 0 3.8 1.1 3.9 2.5z',
  business:
    'M10 16v-1H3.01L3 19c0 1.11.89 2 2 2h14c1.11 0 2-.89 2-2v-4h-7v1h-4zm10-9h-4.01V5l-2-2h-4l-2 2v2H4c-1.1 0-2 .9-2 2v3c0 1.11.89 2 2 2h6v-2h4v2h6c1.1 0 2-.9 2-2V9c0-1.1-.9-2-2-2zm-6 0h-4V5h4v2z',
  businessOutlined:
    'M10 16v-1H3.01L3 19c0 1.11.89 2 2 2h14c1.11 0 2-.89 2-2v-4h-7v1h-4zm10-9h-4.01V5l-2-2h-4l-2 2v2H4c-1.1 0-2 .9-2 2v3c0 1.11.89 2 2 2h6v-2h4v2h6c1.1 0 2-.9 2-2V9c0-1.1-.9-2-2-2zm-6 0h-4V5h4v2zm6 5h-4v-1h-8v1H4V9h16zM5 19v-2h5v1h4v-1h5v2z',
  email:
    'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4l-8 5-8-5V6l8 5 8-5v2z',
  emailOutlined:
    'M22 6c0-1.1-.9-2-2-2H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6zm-2 0l-8 5-8-5h16zm0 12H4V8l8 5 8-5v10z',
  drafts:
    'M21.99 8c0-.72-.37-1.35-.94-1.7L12 1 2.95 6.3C2.38 6.65 2 7.28 2 8v10c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2l-.01-10zM12 13L3.74 7.84 12 3l8.26 4.84L12 13z',
  person:
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  personOutlined:
    'M12 6c1.1 0 2 .9 2 2s-.9 2-2 2-2-.9-2-2 .9-2 2-2m0 10c2.7 0 5.8 1.29 6 2H6c.23-.72 3.31-2 6-2m0-12C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 10c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
};

/**
 * Both tables below are records over this union, so a name added here fails type checking until
 * each table has a path for it.
 */
export type TabIconName = 'home' | 'diversity' | 'business' | 'email' | 'person';

/**
 * The tab shown uses these. The email entry takes the drafts path, so that tab changes its shape
 * when selected and not just its filling.
 */
const FILLED: Record<TabIconName, string> = {
  home: PATHS.home,
  diversity: PATHS.diversity,
  business: PATHS.business,
  email: PATHS.drafts,
  person: PATHS.person,
};

/**
 * The tabs not shown use these. The keys match those of the filled table, so a lookup by name
 * cannot miss.
 */
const OUTLINED: Record<TabIconName, string> = {
  home: PATHS.homeOutlined,
  diversity: PATHS.diversityOutlined,
  business: PATHS.businessOutlined,
  email: PATHS.emailOutlined,
  person: PATHS.personOutlined,
};

/**
 * The flag picks the table and the name picks the path: email gives PATHS.drafts when active and
 * PATHS.emailOutlined otherwise. No size is passed on, so tab icons are drawn at 24.
 */
export function TabIcon({ name, active }: { name: TabIconName; active: boolean }) {
  return <Icon d={active ? FILLED[name] : OUTLINED[name]} />;
}
