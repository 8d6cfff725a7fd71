/*
 * Checks the function menu against a hand-written table of what it should hold: groups, entries,
 * codes, icons and opened pages. The table `rows` feeds the list, permission and tap checks alike,
 * so a changed menu entry needs its row changed too. The permission tests put codes into the
 * shared AclService and read `permittedMenu` back; the tap tests run an entry's `onTap` and read
 * the page kinds from the shared Navigator. As that state outlives a test, the stored codes are
 * awaited once up front and the navigator goes back to one base page before each test.
 */
import { Navigator } from '@/app/navigator';
import * as registry from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import { MenuAll, permittedMenu } from './menu-all';
import { hasMenuIcon } from './menu-icon';

// Vitest lifts this call above the imports, so the menu and this test get the same wrapped
// registry. The menu finds its pages by their `menu` property, so the wrapped functions must still
// show it.
vi.mock('@/app/page-registry', async (importOriginal) => {
  const real = await importOriginal<Record<string, unknown>>();
  // Each exported function becomes a spy that still runs the real one: pages open as usual while
  // their arguments are recorded. A new object is built because a module's exports cannot be
  // reassigned.
  return Object.fromEntries(
    Object.entries(real).map(([k, v]) => [k, typeof v === 'function' ? vi.fn(v as () => unknown) : v]),
  );
});

/**
 * `codes` is a list even where the menu holds a single text, and `opens` is the page's kind as the
 * navigator reports it.
 */
type Row = [group: string, title: string, codes: string[], opens: string, icon: string];

/**
 * Compared with the menu as a whole, so the order counts as well as the texts.
 */
const groups: [title: string, key: string][] = [
  ['账单管理', 'consume'],
  ['库存管理', 'repertory'],
  ['会员管理', 'member'],
  ['设置中心', 'setting'],
];

/**
 * Within a group the rows stand in the order the menu must show. Titles may not repeat among the
 * entries, since the menu refuses to build with two alike. 桌台管理 is the one row with two codes, and
 * either of them unlocks it.
 */
const rows: Row[] = [
  ['consume', '账单统计', ['spending_overview'], 'BillIndexPage', 'area_chart'],
  ['consume', '消费中账单', ['spending_list'], 'BillConsumeIngPage', 'camera_outdoor_outlined'],
  ['consume', '账单查询', ['spending_list'], 'BillListPage', 'list_alt'],
  ['repertory', '库存查询', ['erp_goods_list'], 'ErpListPage', 'real_estate_agent'],
  ['repertory', '出入库明细', ['erp_goods_list'], 'ErpLogListPage', 'line_style_outlined'],
  ['member', '会员管理', ['vip_list_vip'], 'MemberListPage', 'supervised_user_circle'],
  ['member', '充值记录', ['vip_pay_list'], 'MemberRechargeLogPage', 'recommend_sharp'],
  ['member', '金额记录', ['vip_list_vip'], 'MemberAmountLogPage', 'recycling_sharp'],
  ['member', '转账记录', ['vip_integral_list'], 'MemberTransferLogPage', 'recycling_sharp'],
  ['member', '积分记录', ['vip_integral_list'], 'MemberIntegralLogPage', 'info'],
  ['member', '档案记录', ['vip_integral_list'], 'MemberOperationLogPage', 'recycling_sharp'],
  ['setting', '吧台消费', ['order_btxf'], 'BusinessAddGoodsPage', 'shopify'],
  [
    'setting',
    '桌台管理',
    ['business_table', 'business_table_type'],
    'SettingDeskIndexPage',
    'table_bar_rounded',
  ],
  ['setting', '计费规则', ['charg_add'], 'SettingChargeIndexPage', 'change_history'],
  ['setting', '原料管理', ['dosing_config'], 'SettingDosingIndexPage', 'sports_baseball_outlined'],
  ['setting', '商品管理', ['goods_config'], 'SettingGoodsTypeIndexPage', 'pix_rounded'],
  ['setting', '单位管理', ['unit_config'], 'SettingUnitIndexPage', 'abc_outlined'],
  ['setting', '智能电源', ['setting_intelligent_power_conf'], 'SettingIntelligentPowerIndexPage', 'power'],
  ['setting', '有线智能电源', ['setting_intelligent_power_conf'], 'SettingWiredPowerIndexPage', 'power'],
  ['setting', '云打印机', ['print_add_conf'], 'SettingCloudPrintIndexPage', 'print'],
  ['setting', '权限角色', ['role_index'], 'SettingRoleIndexPage', 'health_and_safety'],
  ['setting', '员工管理', ['users_config'], 'SettingUserIndexPage', 'person_add_alt_rounded'],
  ['setting', '会员等级', ['vip_get_all'], 'SettingVipGradeIndexPage', 'grade'],
  ['setting', '手动优惠', ['discount_config'], 'SettingHandDiscountIndexPage', 'discount'],
  ['setting', '交班预留', ['jiaoban_index'], 'SettingJiaoBanConfigIndexPage', 'account_tree_rounded'],
  ['setting', '授权密码', ['authorization_index'], 'SettingAuthorizationIndexPage', 'password'],
  ['setting', '积分规则', ['vip_integral'], 'SettingVipPointsIndexPage', 'incomplete_circle'],
  [
    'setting',
    '日结配置',
    ['setting_day_end_time_conf'],
    'SettingDayEndTimeIndexPage',
    'settings_system_daydream',
  ],
  ['setting', '店铺资料', ['setting_store_config'], 'SettingStoreInfoIndexPage', 'medical_information'],
  ['setting', '小票配置', ['setting_tickets_config'], 'SettingTicketsIndexPage', 'print'],
  ['setting', '小程序配置', ['setting_minimap_config'], 'SettingMinappIndexPage', 'propane_tank_outlined'],
  [
    'setting',
    '会员账户',
    ['setting_store_member_account_config'],
    'SettingMemberAccountIndexPage',
    'supervised_user_circle',
  ],
  ['setting', '保洁配置', ['setting_cleaning_conf'], 'SettingCleaningConfIndexPage', 'cleaning_services'],
  ['setting', '金额配置', ['setting_amount_conf'], 'SettingAmountConfIndexPage', 'money'],
  ['setting', '账本配置', ['setting_account_book_type'], 'SettingAccountBookIndexPage', 'book_rounded'],
  ['setting', '短信配置', ['setting_sms_config'], 'SettingSmsConfIndexPage', 'sms'],
  ['setting', '在线支付', ['setting_account_book_type'], 'SettingOnlinePaymentIndexPage', 'payment'],
  ['setting', '商品提成', ['setting_staff_commission'], 'SettingStaffCommissionIndexPage', 'recommend_sharp'],
  ['setting', '暂停设置', ['setting_pause_time'], 'SettingPauseIndexPage', 'pause_circle'],
  ['setting', '预结账设置', ['setting_pre_pay'], 'SettingPrePayIndexPage', 'pause_circle'],
  ['setting', '商品标签', ['setting_goods_label'], 'GoodsTagListPage', 'flag_circle'],
  ['setting', '教练陪打', ['setting_coach'], 'CoachSettingPage', 'settings_outlined'],
];

/**
 * Every group key and entry code once; `spending_list`, for example, stands in two rows. Filtering
 * this list gives a user who holds everything but the codes under test.
 */
const allCodes = [...new Set([...groups.map(([, key]) => key), ...rows.flatMap(([, , codes]) => codes)])];

/** What a holder of the codes sees: group key, then the titles of its entries. */
function seenWith(codes: string[]): [string, string[]][] {
  // `permittedMenu` is called without a test of its own, so it asks this service. The new codes
  // have to replace the earlier ones, or entries from the previous call would still show.
  AclService.getInstance().setPermissions(codes);
  return permittedMenu().map((g) => [g.key, g.items.map((e) => e.title)]);
}

/**
 * Looks in the unfiltered list, so the user's codes play no part. A wrong title or key fails here
 * with the title in the message.
 */
function entry(title: string, key: string) {
  const item = MenuAll.menuAllList.find((g) => g.key === key)?.items.find((e) => e.title === title);
  if (!item) throw new Error(`no entry ${title}`);
  return item;
}

/**
 * The bottom page of the stack, whose kind is the 'Base' that heads each expected stack below.
 */
const base = { kind: 'Base', render: () => null };

// The stored codes load once at creation; let that finish before the tests put their own codes in.
beforeAll(() => AclService.getInstance().loaded);

// Clearing drops the recorded calls but keeps the wrapped functions working. Without the reset,
// pages pushed by one row would still be on the stack for the next.
beforeEach(() => {
  vi.clearAllMocks();
  void Navigator.replaceAll(base);
});

describe('MenuAll.menuAllList', () => {
  it('holds the four groups and their entries in order, with their codes', () => {
    const list = MenuAll.menuAllList;
    expect(list.map((g) => [g.title, g.key])).toEqual(groups);
    expect(list.map((g) => g.items.length)).toEqual([3, 2, 6, 31]);
    // An entry's code is a text or a list; `[e.code].flat()` makes a list of both, so 'charg_add'
    // becomes ['charg_add'] as in the table. The page kind is left out here because an entry only
    // carries an `onTap`.
    expect(list.flatMap((g) => g.items.map((e) => [g.key, e.title, [e.code].flat(), e.icon]))).toEqual(
      rows.map(([key, title, codes, , icon]) => [key, title, codes, icon]),
    );
    // The very same object must come back, which shows that a second read does not build the menu
    // again.
    expect(MenuAll.menuAllList).toBe(list);
  });

  // A name without a glyph would be drawn as the fallback and raise no error, so only this check
  // notices it. Comparing with an empty list puts the lacking names in the failure.
  it('draws every entry with an icon of its own', () => {
    const icons = MenuAll.menuAllList.flatMap((g) => g.items.map((e) => e.icon));
    expect(icons.filter((name) => !hasMenuIcon(name))).toEqual([]);
  });

  it('the demo account holds every code the menu asks for', () => {
    expect(allCodes.filter((c) => !ALL_PERMISSIONS.includes(c))).toEqual([]);
  });
});

describe('permittedMenu', () => {
  it.each(rows)('%s/%s is shown exactly to holders of %j', (key, title, codes) => {
    // Each code is tried alone with the group key, which proves that one code of several is
    // enough.
    for (const code of codes) {
      const seen = seenWith([key, code]);
      expect(seen.find(([k]) => k === key)?.[1]).toContain(title);
    }
    // The group key stays among the others, so the group is still found and only the entry is
    // gone. For 账单统计 just `spending_overview` is taken out: 'consume' remains, with its two other
    // entries.
    const others = allCodes.filter((c) => !codes.includes(c));
    expect(seenWith(others).find(([k]) => k === key)?.[1]).not.toContain(title);
  });

  it('hides a whole group without its key, whatever entry codes are held', () => {
    const seen = seenWith(allCodes.filter((c) => c !== 'member'));
    expect(seen.map(([k]) => k)).toEqual(['consume', 'repertory', 'setting']);
  });

  it('shows a held group with no entries when none of its codes is held', () => {
    expect(seenWith(['repertory'])).toEqual([['repertory', []]]);
  });

  it('shows all 31 settings to a holder of every code', () => {
    expect(seenWith(allCodes).map(([, titles]) => titles.length)).toEqual([3, 2, 6, 31]);
  });

  it('shows nothing without codes, and tests codes case-sensitively', () => {
    expect(seenWith([])).toEqual([]);
    expect(seenWith(['CONSUME', 'Spending_list'])).toEqual([]);
  });
});

describe('menu entry actions', () => {
  // The stack is read straight after the tap, so the push has to take effect within the call.
  // Comparing the whole stack also shows that one tap adds exactly one page.
  it.each(rows)('%s/%s opens %s', (key, title, _codes, kind) => {
    entry(title, key).onTap();
    expect(Navigator.kinds()).toEqual(['Base', kind]);
  });

  // Each tap makes a route of its own; the navigator drops the second because a page of that kind
  // is already on top.
  it('a second tap while the page is on top pushes nothing', () => {
    const bills = entry('账单查询', 'consume');
    bills.onTap();
    bills.onTap();
    expect(Navigator.kinds()).toEqual(['Base', 'BillListPage']);
  });

  it('"吧台消费" opens the goods picker as a counter sale', () => {
    entry('吧台消费', 'setting').onTap();
    expect(registry.BusinessAddGoodsPage).toHaveBeenCalledWith({ title: '吧台消费', isCashierDesk: true });
  });

  it('the member logs open without a member', () => {
    for (const title of ['充值记录', '金额记录', '转账记录', '积分记录', '档案记录'])
      entry(title, 'member').onTap();
    // An empty `toHaveBeenCalledWith()` matches a call with no arguments. The menu calls `make()`
    // for an entry without props rather than handing over `undefined`.
    for (const page of [
      registry.MemberRechargeLogPage,
      registry.MemberAmountLogPage,
      registry.MemberTransferLogPage,
      registry.MemberIntegralLogPage,
      registry.MemberOperationLogPage,
    ])
      expect(page).toHaveBeenCalledWith();
  });
});
