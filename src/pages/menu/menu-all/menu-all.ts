import type { PageRoute } from '@/app/navigator';
import { Navigator } from '@/app/navigator';
import type { MenuGroup, MenuPlace } from '@/app/page';
import * as registry from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import type { ItemButIcon, PermissionCode } from '@/model/item-but/item-but-icon';
import type { MenuItemVo } from '../../../model/item-but/menu-item-vo';

/** The menu's groups in order, with their headings; each key is also the code that unlocks its group. */
const GROUPS: readonly (readonly [MenuGroup, string])[] = [
  ['consume', '账单管理'],
  ['repertory', '库存管理'],
  ['member', '会员管理'],
  ['setting', '设置中心'],
];

type Listed = ((props?: unknown) => PageRoute) & { readonly menu: MenuPlace<unknown> };

// The page of each entry by its title: the app's links open the same pages (`menuRoute`).
const routes = new Map<string, () => PageRoute>();

/**
 * The menu as the page registry lists it: every page with a menu entry, in its group, by its order.
 * The page is made through the registry at each tap.
 */
function build(): readonly MenuItemVo[] {
  routes.clear();
  const listed = (Object.values(registry) as unknown[]).filter(
    (v): v is Listed => typeof v === 'function' && 'menu' in v && v.menu !== undefined,
  );
  return Object.freeze(
    GROUPS.map(([key, title]) => {
      const places = listed.filter((make) => make.menu.group === key);
      places.sort((a, b) => a.menu.order - b.menu.order);
      // Two entries at one place would stand in whichever order the registry lists them.
      places.forEach((make, i) => {
        if (i > 0 && places[i - 1].menu.order === make.menu.order)
          throw new Error(`two menu entries of ${key} are at place ${make.menu.order}`);
      });
      const items = places.map((make) => {
        const { title: name, icon, code, props } = make.menu;
        if (routes.has(name)) throw new Error(`two menu entries are titled ${name}`);
        const route = () => (props === undefined ? make() : make(props));
        routes.set(name, route);
        // The caller does not wait for the page; a second tap while it is on top is dropped by the navigator.
        return Object.freeze({ title: name, icon, code, onTap: () => void Navigator.push(route()) });
      });
      return Object.freeze({ title, key, items: Object.freeze(items) });
    }),
  );
}

let list: readonly MenuItemVo[] | undefined;

/** The fixed function menu, built on first read and the same list ever after. */
export const MenuAll = {
  get menuAllList(): readonly MenuItemVo[] {
    list ??= build();
    return list;
  },
};

/** The page that the menu's entry titled `title` opens, whatever the user's codes. */
export function menuRoute(title: string): PageRoute {
  void MenuAll.menuAllList;
  const route = routes.get(title);
  if (!route) throw new Error(`no menu entry is titled ${title}`);
  return route();
}

/** A permission test over held codes: a text, or a list of which any one code suffices. */
export type PermissionTest = (code: PermissionCode) => boolean;

const heldByUser: PermissionTest = (code) => AclService.getInstance().validPermission(code);

/** Whether an entry is unlocked; an empty code (the workbench's own tiles) always is. */
export function isItemPermitted(entry: ItemButIcon, valid: PermissionTest = heldByUser): boolean {
  return entry.code === '' || valid(entry.code);
}

/**
 * The groups a user sees, each with only its unlocked entries. A group whose key is not held is left out
 * whole, whatever entry codes the user holds; a held group may have no entries left.
 */
export function permittedMenu(
  groups: readonly MenuItemVo[] = MenuAll.menuAllList,
  valid: PermissionTest = heldByUser,
): MenuItemVo[] {
  return groups
    .filter((g) => valid(g.key))
    .map((g) => ({ ...g, items: g.items.filter((e) => isItemPermitted(e, valid)) }));
}
