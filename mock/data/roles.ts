import { onReset } from '../store';

// The permission tree that the server sends to the role editor, and each role's granted codes.

export interface MockPermission {
  name: string;
  description: string;
  list?: MockPermission[];
}

const node = (name: string, description: string, list?: MockPermission[]): MockPermission => ({
  name,
  description,
  ...(list ? { list } : {}),
});

export const PERMISSION_TREE: MockPermission[] = [
  node('consume', '营业管理', [
    node('business_desktopstatus', '桌台状态', [
      node('business_begin_table_order', '开台'),
      node('business_order', '点单'),
      node('business_orderInfo', '订单详情'),
      node('business_add_goods', '加单'),
    ]),
    node('business_table_ops', '桌台操作', [
      node('business_book', '预定'),
      node('business_maintain', '维护'),
      node('business_cleaning', '保洁'),
      node('business_merge', '并台'),
      node('business_table_table_turn', '转台'),
    ]),
    node('order_btxf', '订单操作', [
      node('business_order_pause', '暂停计费'),
      node('business_order_free', '免单'),
      node('business_order_advance_amount', '预付金'),
      node('business_order_cancel', '撤单'),
      node('business_goods_close', '退商品'),
      node('business_edit_replace_charge', '更换计费'),
      node('business_edit_begin_time', '修改开台时间'),
    ]),
  ]),
  node('statement', '报表中心', [
    node('statement_business', '营业报表', [
      node('statement_actual_data', '实时数据'),
      node('statement_stock', '库存统计'),
    ]),
    node('spending_list', '账单', [
      node('spending_overview', '账单统计'),
      node('spending_reversed', '反结账'),
    ]),
  ]),
  node('member', '会员管理', [
    node('vip_list_vip', '会员列表', [
      node('vip_create', '新增会员'),
      node('vip_edit', '编辑会员'),
      node('vip_transfer', '会员转账'),
    ]),
    node('vip_pay_list', '会员记录', [node('vip_integral_list', '积分记录')]),
    node('vip_get_all', '会员等级', []),
  ]),
  node('goods', '商品库存', [
    node('goods_config', '商品管理', [
      node('dosing_config', '原料管理'),
      node('unit_config', '单位管理'),
      node('setting_goods_label', '商品标签'),
      node('setting_goods_label_manage', '标签管理'),
      node('setting_goods_label_band', '标签绑定'),
      node('setting_goods_label_unband', '标签解绑'),
    ]),
    node('repertory', '库存', [
      node('erp_goods_list', '库存查询'),
      node('erp_push', '入库'),
      node('erp_pop', '出库'),
      node('erp_push_log', '入库明细'),
      node('erp_pop_log', '出库明细'),
      node('erp_pan_dian', '盘点'),
      node('erp_edit_price', '修改单价'),
    ]),
  ]),
  node('setting', '系统设置', [
    node('setting_staff', '员工与权限', [
      node('role_index', '权限角色'),
      node('users_config', '员工管理'),
      node('authorization_index', '授权密码'),
      node('jiaoban_index', '交班预留'),
      node('setting_staff_commission', '商品提成'),
    ]),
    node('setting_desk', '桌台与计费', [
      node('business_table', '桌台管理'),
      node('business_table_type', '桌台分类'),
      node('charg_add', '计费规则'),
      node('discount_config', '手动优惠'),
      node('setting_pause_time', '暂停设置'),
      node('setting_pre_pay', '预结账设置'),
      node('setting_cleaning_conf', '保洁配置'),
      node('setting_day_end_time_conf', '日结配置'),
    ]),
    node('setting_store', '店铺配置', [
      node('setting_store_config', '店铺资料'),
      node('setting_minimap_config', '小程序配置'),
      node('setting_tickets_config', '小票配置'),
      node('setting_sms_config', '短信配置'),
      node('print_add_conf', '云打印机'),
      node('setting_intelligent_power_conf', '智能电源'),
      node('setting_amount_conf', '金额配置'),
      node('setting_account_book_type', '账本配置'),
      node('setting_store_member_account_config', '会员账户'),
      node('vip_integral', '积分规则'),
      node('setting_coach', '教练陪打'),
    ]),
  ]),
];

/** Every code of the tree's leaves, in the tree's order. */
export function leafCodes(tree: MockPermission[] = PERMISSION_TREE): string[] {
  return tree.flatMap((top) => (top.list ?? []).flatMap((mid) => (mid.list ?? []).map((l) => l.name)));
}

function sampleGrants(): Record<string, string[]> {
  const consume = PERMISSION_TREE[0];
  return {
    超级管理员: leafCodes(),
    // A role freshly set up: nothing granted yet.
    店长: [],
    收银员: ['consume', ...leafCodes([consume])],
    服务员: ['consume', 'business_desktopstatus', ...(consume.list![0].list ?? []).map((l) => l.name)],
  };
}

export const roleData = { grants: sampleGrants() };
onReset(() => Object.assign(roleData, { grants: sampleGrants() }));

/** The tree with a role's grants: every node granted whose code the role holds. */
export function treeWithGrants(
  codes: readonly string[],
  tree: MockPermission[] = PERMISSION_TREE,
): unknown[] {
  return tree.map((n) => ({
    description: n.description,
    name: n.name,
    select: codes.includes(n.name),
    ...(n.list ? { list: treeWithGrants(codes, n.list) } : {}),
  }));
}
