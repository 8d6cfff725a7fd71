/** The home page's tab "营业". */
export const HOME_BUSINESS_TAB = 2;

/** The inner tab labels: "报表" only for holders of "statement". */
export function innerTabLabels(hasStatement: boolean): string[] {
  return hasStatement ? ['功能', '工作台', '报表'] : ['功能', '工作台'];
}

/** The tab to open on: the one remembered, kept inside the tabs this page has. */
export function openingTabIndex(last: number, count: number): number {
  if (!Number.isInteger(last) || last < 0) return 0;
  return Math.min(last, count - 1);
}

/**
 * Where the workbench home's jump goes: "report" to the last inner tab, "business" to the home tab
 * "营业"; anything else goes nowhere.
 */
export type JumpTarget = { kind: 'innerTab'; index: number } | { kind: 'homeTab'; index: number };

export function jumpTarget(where: string, count: number): JumpTarget | undefined {
  if (where === 'report') return { kind: 'innerTab', index: count - 1 };
  if (where === 'business') return { kind: 'homeTab', index: HOME_BUSINESS_TAB };
  return undefined;
}
