/*
 * Answers the settings requests for discount limits, commissions, member grades, points, account
 * types and per-store options out of in-memory mock data. `authed` hands each API handler the
 * session, body and path params. A save first runs the body through small readers such as
 * `amount`, `readLimit` or `readGrade`, which yield parsed values or a refusal text, and writes
 * only once every check has passed, so a refused request leaves the stored data as it was.
 * Per-store settings are keyed by `session.storeId`, while limits, commissions, grades and account
 * types are lists shared by all stores.
 */
import Decimal from 'decimal.js';
import { http, HttpResponse } from 'msw';
import { api, authed, fail, intParam, ok } from '../http';
import { dec } from '../json';
import { sharedData } from '../data/shared';
import { goodsData } from '../data/goods';
import { memberData } from '../data/members';
import { db } from '../store';
import { settingRulesData, type MockCommissionGoods } from '../data/setting-rules';

/**
 * Built inline as SVG markup, so the picture handler at the end of the list needs no image file.
 */
const INTRO_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000">' +
  '<rect width="750" height="1000" fill="#eaf3ff"/><rect x="60" y="80" width="630" height="300" rx="24" fill="#4b9bff"/>' +
  '<text x="375" y="250" font-size="56" text-anchor="middle" fill="#ffffff">在线支付</text>' +
  '<text x="375" y="520" font-size="34" text-anchor="middle" fill="#21252e">扫码点单 · 在线结账 · 自动到账</text></svg>';
/**
 * Accepts plain decimals with an optional sign, such as "12", "-3" or "+2.50". It refuses "",
 * ".5", "5." and "1e3".
 */
const NUMBER = /^(-|\+)?\d+(\.\d+)?$/;
/**
 * Only strings are parsed, so a JSON number such as 5 gives undefined just like bad text does.
 * Callers can test the result with `!`, because a Decimal is an object and stays truthy even for
 * "0".
 */
const amount = (v: unknown) => (typeof v === 'string' && NUMBER.test(v) ? dec(v) : undefined);
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const roleExists = (name: string) => sharedData.roles.some((r) => r.name === name);
/**
 * The leading 0 makes an empty list yield 1 instead of -Infinity + 1. Ids 1, 2 and 5 give 6, and
 * an id that was the highest is handed out again once its entry is removed.
 */
const nextId = (list: { id: number }[]) => Math.max(0, ...list.map((x) => x.id)) + 1;

/**
 * Returns the parsed limit or a refusal text, so callers must test for a string before using it.
 * The role may be 全部 or a name present in the shared role list.
 */
function readLimit(body: any) {
  const minMoney = amount(body?.minMoney);
  const maxMoney = amount(body?.maxMoney);
  const discountMoney = amount(body?.discountMoney);
  const roleName = text(body?.roleName);
  if (!minMoney || !maxMoney || !discountMoney) return '请输入正确的金额';
  if (!roleName || (roleName !== '全部' && !roleExists(roleName))) return '请选择权限角色';
  // Runs after the presence checks because it needs both Decimals. Equal bounds pass: 100 to 100
  // is accepted, 100 to 99 is refused.
  if (minMoney.gt(maxMoney)) return '起始值不能大于结束值';
  return { minMoney, maxMoney, discountMoney, roleName };
}

/** The goods lines of a save, or a refusal text. */
function readGoods(list: unknown): Record<number, MockCommissionGoods> | string {
  if (!Array.isArray(list)) return '参数错误';
  const out: Record<number, MockCommissionGoods> = {};
  for (const g of list) {
    // A line without a type means the goods has no commission. It gets no entry, and
    // `searchGoodsList` later reports it with a value of 0.
    if (g?.type === null || g?.type === undefined) continue;
    if (g.type !== 1 && g.type !== 2) return '提成类型错误';
    const value = amount(g.value);
    // One bad value refuses the entire list, so a rule is never stored with part of its goods.
    if (!value) return '请输入正确的提成数值';
    // Keyed by goods id for direct lookup in `searchGoodsList`. If an id occurs twice, the later
    // line wins.
    out[g.goodsId] = { type: g.type, value };
  }
  return out;
}

/**
 * These keys drive the range check in `readGrade`, but its result names each rate separately. A
 * new rate has to be added in both places.
 */
const GRADE_RATES = [
  'discount',
  'roomFeeDiscount',
  'roomExceedingDiscount',
  'serviceFeeDiscount',
  'coachFeeDiscount',
];

/** A grade's fields from a save, or a refusal text. Rates are 折 from 0 to 10. */
function readGrade(body: any) {
  const name = text(body?.name) ?? '';
  if (name === '') return '请输入等级名称';
  const rates: Record<string, Decimal> = {};
  for (const key of GRADE_RATES) {
    const rate = amount(body?.[key]);
    // Both ends are allowed: "0" and "10" pass, "10.5" and "-1" do not. `!rate` catches only
    // missing or unparsable input, since a zero Decimal is truthy.
    if (!rate || rate.lt(0) || rate.gt(10)) return '折扣率需在0到10之间';
    rates[key] = rate;
  }
  // Stays a string in the result. A missing value becomes '' and fails the digits test, as do "-5"
  // and "1.5".
  const integral = text(body?.integral) ?? '';
  if (!/^\d+$/.test(integral)) return '所需积分只能是整数';
  // The comparison is strict, so true or "1" is refused and the casts in the result hold.
  if (body?.isShoper !== 0 && body?.isShoper !== 1) return '参数错误';
  if (body?.balanceLessPayNotDiscount !== 0 && body?.balanceLessPayNotDiscount !== 1) return '参数错误';
  // The result is built field by field because callers spread or assign it straight into a stored
  // grade. Any other property of the body, such as an id, is left behind.
  return {
    name,
    integral,
    isShoper: body.isShoper as number,
    balanceLessPayNotDiscount: body.balanceLessPayNotDiscount as number,
    discount: rates.discount,
    roomFeeDiscount: rates.roomFeeDiscount,
    roomExceedingDiscount: rates.roomExceedingDiscount,
    serviceFeeDiscount: rates.serviceFeeDiscount,
    coachFeeDiscount: rates.coachFeeDiscount,
  };
}

// Manual discount limits, staff commission rules, member grades, points rules and member accounts.
export const settingRulesHandlers = [
  http.get(
    api('/discount/list'),
    authed(() => ok(settingRulesData.discounts)),
  ),
  http.post(
    api('/discount/add'),
    authed(({ body }) => {
      const limit = readLimit(body);
      if (typeof limit === 'string') return fail(limit);
      const id = nextId(settingRulesData.discounts);
      // `Date.now()` counts milliseconds, so it is divided and floored to whole seconds: 5999
      // becomes 5. The limit carries no `id` or `time`, so spreading it last overwrites neither.
      settingRulesData.discounts.push({ id, time: Math.floor(Date.now() / 1000), timeStr: '', ...limit });
      return ok();
    }),
  ),
  http.post(
    api('/discount/edit'),
    authed(({ body }) => {
      // The id is compared strictly, so the body must send it as a number; "3" does not find entry
      // 3.
      const old = settingRulesData.discounts.find((d) => d.id === body?.id);
      if (!old) return fail('优惠区间不存在');
      const limit = readLimit(body);
      if (typeof limit === 'string') return fail(limit);
      // Changes the entry in place, which keeps its `id`, `time` and `timeStr`.
      Object.assign(old, limit);
      return ok();
    }),
  ),
  http.post(
    api('/discount/removeById/:id'),
    authed<{ id: string }>(({ params }) => {
      const before = settingRulesData.discounts.length;
      // Path params are text, hence the `String` conversion; comparing the numeric id directly
      // would match nothing. The filter puts a new array on `settingRulesData`, so other code has
      // to read the list through that object and not hold on to the old array.
      settingRulesData.discounts = settingRulesData.discounts.filter((d) => String(d.id) !== params.id);
      // The length taken before filtering shows whether something was removed. An unknown id
      // leaves it equal and is refused.
      return settingRulesData.discounts.length < before ? ok() : fail('优惠区间不存在');
    }),
  ),
  http.get(
    api('/staffCommission/list'),
    authed(() => ok(settingRulesData.commissions.map(({ id, name, roleName }) => ({ id, name, roleName })))),
  ),
  http.get(
    api('/staffCommission/searchGoodsList'),
    authed(({ request }) => {
      // A missing category falls back to -1, which the filter below treats as every category.
      const cateId = intParam(request, 'cateId') ?? -1;
      // With no matching rule the goods are still listed, each with a value of 0, which suits a
      // form for a new commission.
      const rule = settingRulesData.commissions.find((c) => c.id === intParam(request, 'commissionId'));
      return ok(
        goodsData.goods
          .filter((g) => cateId === -1 || g.cateId === cateId)
          .map((g) => {
            const own = rule?.goods[g.id];
            // Spreads into a new object so the rule's type and value never end up on the shared
            // goods entry. If the rule holds type 2 and value 3.5 for goods 7, that row carries
            // them, and goods without an entry get 0.
            return own ? { ...g, type: own.type, value: own.value } : { ...g, value: new Decimal(0) };
          }),
      );
    }),
  ),
  http.post(
    api('/staffCommission/add'),
    authed(({ body }) => {
      const name = text(body?.name) ?? '';
      const roleName = text(body?.roleName);
      if (name === '') return fail('请输入提成名称');
      // Unlike `readLimit`, there is no exception for 全部 here; the name has to be in the role
      // list.
      if (!roleName || !roleExists(roleName)) return fail('请选择参与提成角色');
      const goods = readGoods(body?.goodsList);
      if (typeof goods === 'string') return fail(goods);
      settingRulesData.commissions.push({ id: nextId(settingRulesData.commissions), name, roleName, goods });
      return ok();
    }),
  ),
  http.post(
    api('/staffCommission/edit/'),
    authed(({ body }) => {
      const rule = settingRulesData.commissions.find((c) => c.id === body?.id);
      if (!rule) return fail('提成不存在');
      const name = text(body?.name) ?? '';
      const roleName = text(body?.roleName);
      if (name === '') return fail('请输入提成名称');
      if (!roleName || !roleExists(roleName)) return fail('请选择参与提成角色');
      const goods = readGoods(body?.goodsList);
      if (typeof goods === 'string') return fail(goods);
      // The goods map is replaced as a whole, not merged. Goods left out of this save, or sent
      // without a type, lose their earlier commission.
      Object.assign(rule, { name, roleName, goods });
      return ok();
    }),
  ),
  http.post(
    api('/staffCommission/removeById/:id'),
    authed<{ id: string }>(({ params }) => {
      const before = settingRulesData.commissions.length;
      settingRulesData.commissions = settingRulesData.commissions.filter((c) => String(c.id) !== params.id);
      return settingRulesData.commissions.length < before ? ok() : fail('提成不存在');
    }),
  ),
  http.post(
    api('/vipGrade/add'),
    authed(({ body }) => {
      const grade = readGrade(body);
      if (typeof grade === 'string') return fail(grade);
      // Checked after `readGrade` so the comparison uses a name already known to be a non-empty
      // string.
      if (sharedData.vipGrades.some((g) => g.name === grade.name)) return fail('等级名称已存在');
      sharedData.vipGrades.push({ id: nextId(sharedData.vipGrades), ...grade });
      return ok();
    }),
  ),
  http.post(
    api('/vipGrade/edit'),
    authed(({ body }) => {
      const old = sharedData.vipGrades.find((g) => g.id === body?.id);
      if (!old) return fail('会员等级不存在');
      const grade = readGrade(body);
      if (typeof grade === 'string') return fail(grade);
      // The grade object and its id survive, so members pointing at it through `gradeId` see the
      // new values.
      Object.assign(old, grade);
      return ok();
    }),
  ),
  http.post(
    api('/vipGrade/removeById/:id'),
    authed<{ id: string }>(({ params }) => {
      const grade = sharedData.vipGrades.find((g) => String(g.id) === params.id);
      if (!grade) return fail('会员等级不存在');
      // Members refer to a grade by id, so removing one still in use would leave them pointing at
      // nothing.
      if (memberData.members.some((m) => m.gradeId === grade.id)) return fail('该等级下还有会员，无法删除');
      sharedData.vipGrades = sharedData.vipGrades.filter((g) => g !== grade);
      return ok();
    }),
  ),
  http.get(
    api('/vipConfig/getConf'),
    authed(({ session }) => {
      const conf = settingRulesData.vipPoints[session.storeId];
      return conf ? ok(conf) : fail('门店不存在');
    }),
  ),
  http.post(
    api('/vipConfig/updateConf'),
    authed(({ body, session }) => {
      const proportion = text(body?.proportion) ?? '';
      // Digits only, so a sign, a fraction or a missing value is refused. The text is converted on
      // storing: "10" is kept as the number 10.
      if (!/^\d+$/.test(proportion)) return fail('兑换比例只能正整数');
      // `includes` compares strictly, so "1" is refused while 1 passes.
      if (![1, 2, 3].includes(body?.upType)) return fail('请选择积分累计方式');
      if (body?.useAmount !== 0 && body?.useAmount !== 1) return fail('参数错误');
      settingRulesData.vipPoints[session.storeId] = {
        upType: body.upType,
        proportion: Number(proportion),
        useAmount: body.useAmount,
      };
      return ok();
    }),
  ),
  http.post(
    api('/store/memberAccountConf'),
    authed(({ body, session }) => {
      const conf = sharedData.storeConfigs[session.storeId];
      if (!conf) return fail('门店不存在');
      // The `{}` fallback lets an absent body destructure to undefined values, which the check
      // below refuses instead of throwing.
      const { isSplitAccount, isShoper } = body ?? {};
      if ((isSplitAccount !== 0 && isSplitAccount !== 1) || (isShoper !== 0 && isShoper !== 1))
        return fail('参数错误');
      // Merges just these two switches, because the store config also holds fields written by
      // other handlers, such as `isCoach`.
      Object.assign(conf, { isSplitAccount, isShoper });
      return ok();
    }),
  ),
  http.get(
    api('/amountConfig/getConf'),
    authed(({ session }) => {
      const conf = settingRulesData.amountConfs[session.storeId];
      return conf ? ok(conf) : fail('门店不存在');
    }),
  ),
  http.post(
    api('/amountConfig/updateConf'),
    authed(({ body, session }) => {
      const { point, wholeDiscount, inputWholeDiscount, commonlyWholeDiscountList } = body ?? {};
      if (!Number.isInteger(point)) return fail('参数错误');
      if (
        (wholeDiscount !== 0 && wholeDiscount !== 1) ||
        (inputWholeDiscount !== 0 && inputWholeDiscount !== 1)
      )
        return fail('参数错误');
      const min = amount(body?.minWholeDiscount);
      if (!min) return fail('请输入正确的最小整单折扣率');
      if (!Array.isArray(commonlyWholeDiscountList)) return fail('参数错误');
      // Entries that are not numeric strings become undefined here, and their fate depends on
      // `wholeDiscount`. For "9.5", "" and "8", a save with the switch at 1 is refused, while one
      // with 0 stores 9.5 and 8, the blank being filtered out below.
      const rates = commonlyWholeDiscountList.map(amount);
      // Hidden rates are only kept while the whole-order discount is off.
      if (wholeDiscount === 1 && rates.some((r) => !r)) return fail('常用整单折扣请输入数字');
      settingRulesData.amountConfs[session.storeId] = {
        point,
        wholeDiscount,
        minWholeDiscount: min,
        inputWholeDiscount,
        commonlyWholeDiscountList: rates.filter((r): r is Decimal => !!r),
      };
      return ok();
    }),
  ),
  http.get(
    api('/accountBook/listType'),
    authed(({ request }) => {
      const type = intParam(request, 'type');
      if (type !== 1 && type !== 2) return fail('类型错误');
      return ok(settingRulesData.accountTypes.filter((t) => t.type === type));
    }),
  ),
  http.post(
    api('/accountBook/addType'),
    authed(({ body }) => {
      const name = text(body?.name) ?? '';
      if (name === '') return fail('请输入类型名称');
      if (body?.type !== 1 && body?.type !== 2) return fail('类型错误');
      // Names are unique within a type only, so types 1 and 2 may each have an entry with the same
      // name.
      if (settingRulesData.accountTypes.some((t) => t.type === body.type && t.name === name))
        return fail('类型名称已存在');
      // `isEdit: 1` is what lets an added entry through the preset checks in the edit and remove
      // handlers.
      settingRulesData.accountTypes.push({
        id: nextId(settingRulesData.accountTypes),
        name,
        type: body.type,
        isRemove: 1,
        isEdit: 1,
      });
      return ok();
    }),
  ),
  http.post(
    api('/accountBook/editType/:id'),
    authed<{ id: string }>(({ params, body }) => {
      const t = settingRulesData.accountTypes.find((x) => String(x.id) === params.id);
      // The id arrives twice, as text in the path and as a number in the body, and both must name
      // the same entry.
      if (!t || body?.id !== t.id) return fail('类型不存在');
      if (t.isEdit === 0) return fail('系统预设无法编辑');
      const name = text(body?.name) ?? '';
      if (name === '') return fail('请输入类型名称');
      if (body?.type !== 1 && body?.type !== 2) return fail('类型错误');
      Object.assign(t, { name, type: body.type });
      return ok();
    }),
  ),
  http.post(
    api('/accountBook/removeType/:id'),
    authed<{ id: string }>(({ params }) => {
      const t = settingRulesData.accountTypes.find((x) => String(x.id) === params.id);
      if (!t) return fail('类型不存在');
      if (t.isEdit === 0) return fail('系统预设无法删除');
      settingRulesData.accountTypes = settingRulesData.accountTypes.filter((x) => x !== t);
      return ok();
    }),
  ),
  http.post(
    api('/authorization/updateConf'),
    authed(({ body, session }) => {
      const password = text(body?.password) ?? '';
      // A missing or non-string password has become '' by now and is refused by this same length
      // test.
      if (password.length < 6) return fail('授权密码长度不能小于6位');
      settingRulesData.authPasswords[session.storeId] = password;
      return ok();
    }),
  ),
  http.get(
    api('/jiaoBan/getConf'),
    authed(({ session }) => ok(settingRulesData.jiaoBan[session.storeId] ?? dec(0))),
  ),
  http.post(
    api('/jiaoBan/updateConf'),
    authed(({ body, session }) => {
      const val = amount(body?.val);
      if (!val) return fail('请输入数字类型');
      // A separate check is needed because `amount` accepts a minus sign. "0" passes both tests.
      if (val.lt(0)) return fail('余额金额不能小于0');
      settingRulesData.jiaoBan[session.storeId] = val;
      return ok();
    }),
  ),
  http.get(
    api('/store/getConf'),
    authed(({ session }) => {
      const s = db.stores.find((x) => x.id === session.storeId);
      // Picks three fields so the rest of the store record stays out of the answer.
      return s ? ok({ spName: s.spName, spPhone: s.spPhone, addDetail: s.addDetail }) : fail('门店不存在');
    }),
  ),
  http.post(
    api('/store/updateConf'),
    authed(({ body, session }) => {
      const s = db.stores.find((x) => x.id === session.storeId);
      if (!s) return fail('门店不存在');
      const spName = text(body?.spName);
      const spPhone = text(body?.spPhone);
      const addDetail = text(body?.addDetail);
      // Tests for undefined instead of falsiness: phone and address may be blank but must be sent.
      // Only the name is also refused when empty.
      if (spName === undefined || spPhone === undefined || addDetail === undefined) return fail('参数错误');
      if (spName === '') return fail('请输入店铺名称');
      Object.assign(s, { spName, spPhone, addDetail });
      return ok();
    }),
  ),
  http.get(
    api('/miniapp/getConf'),
    authed(({ session }) => ok({ isMemberPrice: settingRulesData.miniappMemberPrice[session.storeId] ?? 0 })),
  ),
  http.post(
    api('/miniapp/setConf'),
    authed(({ body, session }) => {
      if (body?.isMemberPrice !== 0 && body?.isMemberPrice !== 1) return fail('参数错误');
      // Works without an earlier entry, matching the getter, which reports 0 for a store that has
      // none.
      settingRulesData.miniappMemberPrice[session.storeId] = body.isMemberPrice;
      return ok();
    }),
  ),
  http.post(
    api('/store/setCoachConfig'),
    authed(({ body, session }) => {
      const conf = sharedData.storeConfigs[session.storeId];
      if (!conf) return fail('门店不存在');
      if (body?.isCoach !== 0 && body?.isCoach !== 1) return fail('参数错误');
      conf.isCoach = body.isCoach;
      return ok();
    }),
  ),
  http.get(
    api('/onlinePayment/getOpenStatus'),
    authed(() => ok(false)),
  ),
  // The online-payment introduction picture.
  http.get('*/site/assets/images/onlinePay/onlinePay_01.jpg', () => {
    // Served without `authed`, so no session is involved. The path ends in .jpg but the body is
    // SVG, and browsers draw it as such only if the Content-Type says so.
    return new HttpResponse(INTRO_PICTURE, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
