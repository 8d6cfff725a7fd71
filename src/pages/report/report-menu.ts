import { ReportWebviewTabPage } from '@/app/page-registry';
import { isJsonObject } from '@/common/json/json';
import { RecordError } from '@/common/json/record-kit';
import { parseIntText, ReportMenuVo } from '@/model/report/report-menu-vo';
import type { ReportCateGridList, ReportGridList } from '@/pages/report/report-grid-list';

export type PermissionTest = (code: string) => boolean;

/**
 * The categories of the menu document that the user may see, with their permitted entries as tiles.
 * An empty code is never held. Undefined when the document cannot be used: not an array of
 * category objects, a value of the wrong kind, or a permitted entry without integer texts for its
 * icon and bar colours.
 */
export function reportMenuCategories(body: unknown, valid: PermissionTest): ReportCateGridList[] | undefined {
  if (!Array.isArray(body) || !body.every(isJsonObject)) return undefined;
  let menus: ReportMenuVo[];
  try {
    menus = body.map((c) => ReportMenuVo.fromJson(c));
  } catch (e) {
    if (e instanceof RecordError) return undefined;
    throw e;
  }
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
