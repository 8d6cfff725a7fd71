import type { PageRoute } from '@/app/navigator';
import { Navigator } from '@/app/navigator';
import {
  BillConsumeIngPage,
  BillIndexPage,
  BillListPage,
  BusinessAddGoodsPage,
  CoachSettingPage,
  ErpListPage,
  ErpLogListPage,
  GoodsTagListPage,
  MemberAmountLogPage,
  MemberIntegralLogPage,
  MemberListPage,
  MemberOperationLogPage,
  MemberRechargeLogPage,
  MemberTransferLogPage,
  SettingAccountBookIndexPage,
  SettingAmountConfIndexPage,
  SettingAuthorizationIndexPage,
  SettingChargeIndexPage,
  SettingCleaningConfIndexPage,
  SettingCloudPrintIndexPage,
  SettingDayEndTimeIndexPage,
  SettingDeskIndexPage,
  SettingDosingIndexPage,
  SettingGoodsTypeIndexPage,
  SettingHandDiscountIndexPage,
  SettingIntelligentPowerIndexPage,
  SettingJiaoBanConfigIndexPage,
  SettingMemberAccountIndexPage,
  SettingMinappIndexPage,
  SettingOnlinePaymentIndexPage,
  SettingPauseIndexPage,
  SettingPrePayIndexPage,
  SettingRoleIndexPage,
  SettingSmsConfIndexPage,
  SettingStaffCommissionIndexPage,
  SettingStoreInfoIndexPage,
  SettingTicketsIndexPage,
  SettingUnitIndexPage,
  SettingUserIndexPage,
  SettingVipGradeIndexPage,
  SettingVipPointsIndexPage,
  SettingWiredPowerIndexPage,
} from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import type { ItemButIcon, PermissionCode } from '@/model/item-but/item-but-icon';
import type { MenuItemVo } from '../../../model/item-but/menu-item-vo';

// The caller does not wait for the page; a second tap while it is on top is dropped by the navigator.
function opens(route: () => PageRoute): () => void {
  return () => void Navigator.push(route());
}

// The page of each entry by its title: the app's links open the same pages (`menuRoute`).
const routes = new Map<string, () => PageRoute>();

function item(title: string, icon: string, code: PermissionCode, route: () => PageRoute): ItemButIcon {
  if (routes.has(title)) throw new Error(`two menu entries are titled ${title}`);
  routes.set(title, route);
  return Object.freeze({ title, icon, code, onTap: opens(route) });
}

function group(title: string, key: string, items: ItemButIcon[]): MenuItemVo {
  return Object.freeze({ title, key, items: Object.freeze(items) });
}

function build(): readonly MenuItemVo[] {
  return Object.freeze([
    group('账单管理', 'consume', [
      item('账单统计', 'area_chart', 'spending_overview', () => BillIndexPage()),
      item('消费中账单', 'camera_outdoor_outlined', 'spending_list', () => BillConsumeIngPage()),
      item('账单查询', 'list_alt', 'spending_list', () => BillListPage()),
    ]),
    group('库存管理', 'repertory', [
      item('库存查询', 'real_estate_agent', 'erp_goods_list', () => ErpListPage()),
      item('出入库明细', 'line_style_outlined', 'erp_goods_list', () => ErpLogListPage()),
    ]),
    group('会员管理', 'member', [
      item('会员管理', 'supervised_user_circle', 'vip_list_vip', () => MemberListPage()),
      item('充值记录', 'recommend_sharp', 'vip_pay_list', () => MemberRechargeLogPage()),
      item('金额记录', 'recycling_sharp', 'vip_list_vip', () => MemberAmountLogPage()),
      item('转账记录', 'recycling_sharp', 'vip_integral_list', () => MemberTransferLogPage()),
      item('积分记录', 'info', 'vip_integral_list', () => MemberIntegralLogPage()),
      item('档案记录', 'recycling_sharp', 'vip_integral_list', () => MemberOperationLogPage()),
    ]),
    group('设置中心', 'setting', [
      item('吧台消费', 'shopify', 'order_btxf', () =>
        BusinessAddGoodsPage({ title: '吧台消费', isCashierDesk: true }),
      ),
      item('桌台管理', 'table_bar_rounded', ['business_table', 'business_table_type'], () =>
        SettingDeskIndexPage(),
      ),
      item('计费规则', 'change_history', 'charg_add', () => SettingChargeIndexPage()),
      item('原料管理', 'sports_baseball_outlined', 'dosing_config', () => SettingDosingIndexPage()),
      item('商品管理', 'pix_rounded', 'goods_config', () => SettingGoodsTypeIndexPage()),
      item('单位管理', 'abc_outlined', 'unit_config', () => SettingUnitIndexPage()),
      item('智能电源', 'power', 'setting_intelligent_power_conf', () => SettingIntelligentPowerIndexPage()),
      item('有线智能电源', 'power', 'setting_intelligent_power_conf', () => SettingWiredPowerIndexPage()),
      item('云打印机', 'print', 'print_add_conf', () => SettingCloudPrintIndexPage()),
      item('权限角色', 'health_and_safety', 'role_index', () => SettingRoleIndexPage()),
      item('员工管理', 'person_add_alt_rounded', 'users_config', () => SettingUserIndexPage()),
      item('会员等级', 'grade', 'vip_get_all', () => SettingVipGradeIndexPage()),
      item('手动优惠', 'discount', 'discount_config', () => SettingHandDiscountIndexPage()),
      item('交班预留', 'account_tree_rounded', 'jiaoban_index', () => SettingJiaoBanConfigIndexPage()),
      item('授权密码', 'password', 'authorization_index', () => SettingAuthorizationIndexPage()),
      item('积分规则', 'incomplete_circle', 'vip_integral', () => SettingVipPointsIndexPage()),
      item('日结配置', 'settings_system_daydream', 'setting_day_end_time_conf', () =>
        SettingDayEndTimeIndexPage(),
      ),
      item('店铺资料', 'medical_information', 'setting_store_config', () => SettingStoreInfoIndexPage()),
      item('小票配置', 'print', 'setting_tickets_config', () => SettingTicketsIndexPage()),
      item('小程序配置', 'propane_tank_outlined', 'setting_minimap_config', () => SettingMinappIndexPage()),
      item('会员账户', 'supervised_user_circle', 'setting_store_member_account_config', () =>
        SettingMemberAccountIndexPage(),
      ),
      item('保洁配置', 'cleaning_services', 'setting_cleaning_conf', () => SettingCleaningConfIndexPage()),
      item('金额配置', 'money', 'setting_amount_conf', () => SettingAmountConfIndexPage()),
      item('账本配置', 'book_rounded', 'setting_account_book_type', () => SettingAccountBookIndexPage()),
      item('短信配置', 'sms', 'setting_sms_config', () => SettingSmsConfIndexPage()),
      // Online payment shares the account-book code.
      item('在线支付', 'payment', 'setting_account_book_type', () => SettingOnlinePaymentIndexPage()),
      item('商品提成', 'recommend_sharp', 'setting_staff_commission', () =>
        SettingStaffCommissionIndexPage(),
      ),
      item('暂停设置', 'pause_circle', 'setting_pause_time', () => SettingPauseIndexPage()),
      item('预结账设置', 'pause_circle', 'setting_pre_pay', () => SettingPrePayIndexPage()),
      item('商品标签', 'flag_circle', 'setting_goods_label', () => GoodsTagListPage()),
      item('教练陪打', 'settings_outlined', 'setting_coach', () => CoachSettingPage()),
    ]),
  ]);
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
