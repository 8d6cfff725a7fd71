import { permittedMenu, type PermissionTest } from '@/pages/menu/menu-all/menu-all';
import type { MenuItemVo } from '@/model/item-but/menu-item-vo';
import { formatNum } from '@/common/utils/function';
import { dateTimeToStrYMD } from '@/common/utils/time';
import type { ItemButIcon } from '@/model/item-but/item-but-icon';
import type { HomeDataBusinessVo } from '@/model/index/home-data-business-vo';
import type { ActivityTypeVo } from '@/model/user/activity-type-vo';
import type { StoreResp } from '@/model/user/store-resp';

export const NO_PERMISSION = '无权限';
/** A figure not known yet. */
export const NO_FIGURE = '-';
export const MAX_SHORTCUTS = 7;

/**
 * The workbench shortcuts: the first seven permitted menu entries followed by "全部功能"; none at all
 * when no entry is permitted.
 */
export function buildShortcuts(
  groups: readonly MenuItemVo[],
  valid: PermissionTest,
  allFunctions: ItemButIcon,
): ItemButIcon[] {
  const permitted = permittedMenu(groups, valid).flatMap((g) => g.items);
  if (permitted.length === 0) return [];
  return [...permitted.slice(0, MAX_SHORTCUTS), allFunctions];
}

/** End of the store's service period; a store without one ends at second 0 of the epoch. */
export function expiryOf(store: StoreResp): Date {
  return new Date((store.expireTime ?? 0) * 1000);
}

export function expiryText(expiry: Date): string {
  return '服务到期：' + dateTimeToStrYMD(expiry);
}

/** A figure's text, or "无权限" for a user without its code. */
export function figureText(value: number | undefined, allowed: boolean): string {
  if (!allowed) return NO_PERMISSION;
  // No answer read yet: a zero would read as a real one.
  return value === undefined ? NO_FIGURE : formatNum(value);
}

/** The three values of the stock card. */
export function stockTexts(
  figures: HomeDataBusinessVo | undefined,
  allowed: boolean,
): { amount: string; num: string; pushPop: string } {
  if (!allowed) return { amount: NO_PERMISSION, num: NO_PERMISSION, pushPop: NO_PERMISSION };
  if (!figures) return { amount: NO_FIGURE, num: NO_FIGURE, pushPop: NO_FIGURE };
  return {
    amount: formatNum(figures.stockTotalAmount) + '元',
    num: formatNum(figures.stockTotalNum),
    pushPop: formatNum(figures.toDayPushNum) + '/' + formatNum(figures.toDayPopNum),
  };
}

/** The banner shows while the promotion is on and has a picture. */
export function bannerShown(activity: ActivityTypeVo): boolean {
  return activity.isActivity && activity.banner1ImgUrl !== '';
}

/** The authorisation page closed with a result (any at all) asks for a reload. */
export function reloadsAfter(result: unknown): boolean {
  return result !== undefined && result !== null;
}
