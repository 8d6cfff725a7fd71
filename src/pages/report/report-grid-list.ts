import type { PageRoute } from '@/app/navigator';
import { argbOf } from '@/config/theme';

/** Default bar colours of a web report, as 32-bit ARGB values. */
export const REPORT_BAR_BG = argbOf('white');
export const REPORT_BAR_COLOR = argbOf('darkText');

/** One report tile: a built-in report or an entry of the menu document. */
export interface ReportGridList {
  name: string;
  /** The glyph in the material icon font: a ligature name or the character of a code point. */
  icon: string;
  /** True: the tile opens `url` in the web view; false: it pushes `page`. */
  isWeb: boolean;
  page?: () => PageRoute;
  url?: string;
  acl: string;
  /** True: `url` lies under "/h5/new/", else under "/h5/". */
  isNew: boolean;
  appBarBg: number;
  appBarColor: number;
}

/** One category of tiles as shown. */
export interface ReportCateGridList {
  name: string;
  gridList: ReportGridList[];
}

export function reportGridList(
  init: Partial<ReportGridList> & Pick<ReportGridList, 'name' | 'icon' | 'acl'>,
) {
  return {
    isWeb: false,
    isNew: false,
    appBarBg: REPORT_BAR_BG,
    appBarColor: REPORT_BAR_COLOR,
    ...init,
  } satisfies ReportGridList;
}
