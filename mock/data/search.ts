// The main server's function search: the app's functions with the route texts the router knows
// (a few have none, or one the app has no page for), and the popular keywords.

export interface MockSystemFunction {
  name: string;
  pcPath: string;
  appPath: string;
  description: string;
}

export interface MockSearchFind {
  id: number;
  keyword: string;
  sort: number;
  heat: number;
}

const fn = (
  name: string,
  appPath: string,
  description: string,
  pcPath = '/' + appPath,
): MockSystemFunction => ({
  name,
  pcPath,
  appPath,
  description,
});

export const systemFunctions: readonly MockSystemFunction[] = Object.freeze([
  fn('营业', 'business', '桌台营业看板，开台、点单与结账'),
  fn('吧台消费', 'business/deskConsume', '不开台直接在吧台点单消费'),
  fn('会员概况', 'member/overview', '会员数量与储值概况'),
  fn('会员管理', 'member/list', '查看、搜索与编辑会员资料'),
  fn('添加会员', 'member/add', '为到店顾客办理会员'),
  fn('充值记录', 'member/rechargeList', '会员储值充值的记录'),
  fn('会员转账', 'member/transfer', '会员之间转移储值余额'),
  fn('转账记录', 'member/transferList', '会员余额转账的记录'),
  fn('金额记录', 'member/amountLog', '会员余额的变动记录'),
  fn('积分记录', 'member/integralAddList', '会员积分的获得与使用记录'),
  fn('档案记录', '', '会员资料的修改记录', '/member/operationLog'),
  fn('库存查询', 'stock/list', '商品库存数量与预警'),
  fn('出入库明细', 'stock/pushList', '商品入库与出库的明细'),
  fn('盘点记录', 'stock/inventoryRecord', '库存盘点的记录'),
  fn('报表中心', 'report', '营业、商品与员工报表'),
  fn('账单查询', 'bill', '已结账单与充值账单'),
  fn('会员等级', 'setting/memberLevel', '会员等级与折扣设置'),
  fn('计费规则', 'setting/chargRules', '包间与散台的计费规则'),
  fn('桌台管理', 'setting/room', '桌台类型与桌台设置'),
  fn('商品管理', 'setting/goods', '商品分类与商品资料'),
  fn('单位管理', 'setting/unit', '商品单位设置'),
  fn('原料管理', 'setting/rawMaterial', '加料与原料设置'),
  fn('智能电源', 'setting/powerDevice', '桌台智能电源设备'),
  fn('云打印机', 'setting/printerDevice', '小票云打印机设备'),
  fn('权限角色', 'setting/role', '员工角色与权限'),
  fn('员工管理', 'setting/staff', '员工账号管理'),
  fn('商品提成', 'setting/goodsCommision', '员工销售商品的提成'),
  fn('手动优惠', 'setting/other/handDiscount', '结账时手动优惠的上限'),
  fn('授权密码', 'setting/other/authPassword', '优惠与撤单的授权密码'),
  fn('积分规则', 'setting/other/integral', '会员消费与充值的积分规则'),
  fn('短信配置', 'setting/other/sms', '会员短信通知设置'),
  fn('保洁配置', 'setting/other/cleaning', '结账后桌台保洁设置'),
  fn('会员账户', 'setting/other/memberAccmount', '会员账户的使用范围'),
  fn('暂停设置', 'setting/other/pause', '计时暂停的规则'),
  fn('商品标签', '', '商品标签的维护', '/goods/tag'),
  fn('教练陪打', 'setting/coach', '教练陪打的计费设置'),
]);

export const searchFinds: readonly MockSearchFind[] = Object.freeze([
  { id: 1, keyword: '茶', sort: 1, heat: 1280 },
  { id: 2, keyword: '明前龙井', sort: 2, heat: 966 },
  { id: 3, keyword: '夜场茶会', sort: 3, heat: 512 },
  { id: 4, keyword: '包间清洁', sort: 4, heat: 230 },
  { id: 5, keyword: '新人培训', sort: 5, heat: 88 },
]);

/** Every occurrence of the keyword wrapped in the highlight marks. */
export function markText(text: string, keyword: string): string {
  return keyword === '' ? text : text.split(keyword).join(`<em>${keyword}</em>`);
}

/** The functions whose name or description holds the keyword, marked; nothing for a blank keyword. */
export function searchFunctions(keyword: string): MockSystemFunction[] {
  const kw = keyword.trim();
  if (kw === '') return [];
  return systemFunctions
    .filter((f) => f.name.includes(kw) || f.description.includes(kw))
    .map((f) => ({ ...f, name: markText(f.name, kw), description: markText(f.description, kw) }));
}
