import { ReportWebviewTabPage } from '@/app/page-registry';
import { parseIntText, type ReportMenuVo } from '@/model/report/report-menu-vo';
import type { ReportCateGridList, ReportGridList } from '@/pages/report/report-grid-list';

export type PermissionTest = (code: string) => boolean;

/**
 * The categories of the menu document that the user may see, with their permitted entries as tiles.
 * An empty code is never held. Undefined when the document cannot be used: a permitted entry without
 * integer texts for its icon and bar colours (a document that is no list of categories is not read
 * by its service).
 */
export function reportMenuCategories(
  menus: readonly ReportMenuVo[],
  valid: PermissionTest,
): ReportCateGridList[] | undefined {
  const held = (code: string) => code !== '' && valid(code);
  const out: ReportCateGridList[] = [];
  for (const menu of menus) {
    if (!held(menu.acl)) continue;
    const gridList: ReportGridList[] = [];
    for (const item of menu.menuList) {
      if (!held(item.acl)) continue;
      const icon = parseIntText(item.iconCode);
      const appBarBg = parseIntText(item.appBarBg);
      const appBarColor = parseIntText(item.appBarColor);
      if (icon === undefined || appBarBg === undefined || appBarColor === undefined) return undefined;
      let glyph: string;
      try {
        glyph = String.fromCodePoint(icon);
      } catch {
        return undefined;
      }
      const paths = item.pageUrls;
      gridList.push({
        name: item.menuName,
        icon: glyph,
        isWeb: paths.length < 2,
        url: paths.length === 1 ? paths[0] : undefined,
        page:
          paths.length < 2
            ? undefined
            : () => ReportWebviewTabPage({ title: item.menuName, tabs: item.pageTitles, urls: paths }),
        acl: item.acl,
        isNew: true,
        appBarBg,
        appBarColor,
      });
    }
    out.push({ name: menu.name, gridList });
  }
  return out;
}
