import type Decimal from 'decimal.js';
import { dec } from '../json';
import { onReset } from '../store';
import { sampleVipGrades } from './shared';
import { storeFormat } from '../clock';

// The sample store's members. Balances and points are Decimals, so they are written with a fraction.

export interface MockMember {
  address: string;
  birthday: number;
  birthdayStr: string;
  cardNo: string;
  createStoreId: number;
  createStoreName: string;
  createTime: number;
  createTimeStr: string;
  createUserId: number;
  createUserName: string;
  discount: Decimal;
  exceedingFeeDiscount: Decimal;
  coachFeeDiscount: Decimal;
  expirationTime: number;
  expirationTimeStr: string;
  gradeId: number;
  gradeName: string;
  id: number;
  integral: Decimal;
  lastConsumeTime: number;
  lastConsumeTimeStr: string;
  notes: string;
  parentId: number;
  phone: string;
  roomDiscount: Decimal;
  serviceFeeDiscount: Decimal;
  sex: number;
  sexStr: string;
  source: number;
  sourceStr: string;
  status: number;
  statusStr: string;
  totalAmount: Decimal;
  userId: number;
  userStr: string;
  username: string;
  validationType: number;
  validationTypeStr: string;
  vipAmount: Decimal;
  isShoper: number;
}

/** What the mock keeps beside the member record; never sent with it. */
export interface MockMemberSecret {
  /** The consumption password the checkout checks, for members with validationType 2. */
  validationPwd: string;
  /** The gift part of `vipAmount`; the rest was recharged. */
  gift: Decimal;
}

const NAMES = [
  '林清雅',
  '张明远',
  '王思琪',
  '李浩然',
  '陈雨桐',
  '刘子墨',
  '赵一鸣',
  '孙晓雯',
  '周若溪',
  '吴承泽',
  '郑佳怡',
  '冯立安',
  '何静姝',
  '许嘉禾',
  '沈知秋',
  '韩书亦',
  '杨沐晨',
  '朱可欣',
  '秦望舒',
  '高远航',
  '罗晚晴',
  '梁景行',
  '宋语嫣',
  '唐致远',
  '曹念慈',
  '邓乐天',
  '钱若水',
];

const secs = (text: string) => Math.floor(new Date(text.replace(' ', 'T') + '+08:00').getTime() / 1000);

export function gradeFields(gradeId: number) {
  const g = sampleVipGrades().find((x) => x.id === gradeId) ?? sampleVipGrades()[0];
  return {
    gradeId: g.id,
    gradeName: g.name,
    discount: g.discount,
    roomDiscount: g.roomFeeDiscount,
    exceedingFeeDiscount: g.roomExceedingDiscount,
    serviceFeeDiscount: g.serviceFeeDiscount,
    coachFeeDiscount: g.coachFeeDiscount,
  };
}

export function statusFields(status: number) {
  return { status, statusStr: status === 1 ? '正常' : '封停' };
}

export function validationFields(type: number) {
  return { validationType: type, validationTypeStr: type === 2 ? '密码校验' : '无需校验' };
}

export function sexFields(sex: number) {
  return { sex, sexStr: sex === 2 ? '女' : '男' };
}

function member(i: number): MockMember {
  const id = i + 1;
  const day = String((i % 28) + 1).padStart(2, '0');
  const createTimeStr = `2026-${String((i % 12) + 1).padStart(2, '0')}-${day} 10:30:00`;
  // The last member never consumed.
  const lastConsumeTimeStr = i === NAMES.length - 1 ? '' : `2026-12-${day} 19:45:12`;
  const expirationTimeStr =
    i % 5 === 0 ? '' : `2028-${String((i % 12) + 1).padStart(2, '0')}-${day} 00:00:00`;
  return {
    address: i % 3 === 0 ? '杭州市西湖区文三路 90 号' : '',
    birthday: secs(`199${i % 10}-0${(i % 9) + 1}-1${i % 10} 00:00:00`),
    birthdayStr: `199${i % 10}-0${(i % 9) + 1}-1${i % 10}`,
    cardNo: `VIP${String(1000 + id)}`,
    createStoreId: 1,
    createStoreName: '云栖茶舍',
    createTime: secs(createTimeStr),
    createTimeStr,
    createUserId: 1,
    createUserName: '演示店长',
    ...gradeFields((i % 3) + 1),
    expirationTime: expirationTimeStr ? secs(expirationTimeStr) : 0,
    expirationTimeStr,
    id,
    integral: dec(100 + i * 10),
    lastConsumeTime: lastConsumeTimeStr ? secs(lastConsumeTimeStr) : 0,
    lastConsumeTimeStr,
    notes: '',
    parentId: 0,
    phone: `1390000${String(1000 + id)}`,
    ...sexFields(i % 2 === 0 ? 2 : 1),
    source: 2,
    sourceStr: '手动添加',
    ...statusFields(1),
    totalAmount: dec(100 + i * 50),
    userId: 0,
    userStr: '',
    username: NAMES[i],
    ...validationFields(1),
    vipAmount: dec(100 + i * 50),
    isShoper: 0,
  };
}

function sampleMembers(): MockMember[] {
  const list = NAMES.map((_, i) => member(i));
  // Newest first on the list: one blocked member, one who pays with a consumption password and one
  // member of the whole chain come on the first page.
  list[0] = { ...list[0], vipAmount: dec(100), totalAmount: dec(100) };
  list[25] = { ...list[25], ...statusFields(0) };
  list[24] = { ...list[24], ...validationFields(2), notes: '消费需输入密码' };
  list[23] = { ...list[23], ...gradeFields(4), isShoper: 1 };
  return list;
}

function sample() {
  const members = sampleMembers();
  // A member's gift part: what its recharge packages gave, at most the balance.
  const secrets = new Map<number, MockMemberSecret>(
    members.map((m) => [
      m.id,
      { validationPwd: m.validationType === 2 ? '123456' : '', gift: dec(Math.min(20 * (m.id % 4), 100)) },
    ]),
  );
  return { members, secrets, nextId: members.length + 1 };
}

/** The live members; reset with the mock store. */
export const memberData: ReturnType<typeof sample> = sample();
onReset(() => Object.assign(memberData, sample()));

export function findMember(id: unknown): MockMember | undefined {
  return memberData.members.find((m) => m.id === id);
}

/** The member's gift part of its balance. */
export function giftOf(m: MockMember): Decimal {
  return memberData.secrets.get(m.id)?.gift ?? dec(0);
}

/** Sets the member's balance and its gift part; the gift never exceeds the balance. */
export function setBalance(m: MockMember, vipAmount: Decimal, gift = giftOf(m)): void {
  m.vipAmount = dec(vipAmount.toString());
  const secret = memberData.secrets.get(m.id) ?? { validationPwd: '', gift: dec(0) };
  secret.gift = dec((gift.gt(vipAmount) ? vipAmount : gift.lt(0) ? dec(0) : gift).toString());
  memberData.secrets.set(m.id, secret);
}

// The five member logs, newest last; the member operations append to them.

export interface MockLogBase {
  id: number;
  createStoreId: number;
  createStoreName: string;
  createTime: number;
  createTimeStr: string;
  createUserId: number;
  createUserName: string;
}

export interface MockAmountLog extends MockLogBase {
  amount: Decimal;
  amountType: number;
  amountTypeStr: string;
  beforeAmount: Decimal;
  giveAmount: Decimal;
  notes: string;
  sourceId: number;
  status: number;
  statusStr: string;
  type: number;
  typeStr: string;
  vipId: number;
  vipName: string;
  vipNo: string;
  vipPhone: string;
}

export interface MockIntegralLog extends MockLogBase {
  beforeIntegral: Decimal;
  giveIntegral: number;
  integral: number | Decimal;
  integralType: number;
  integralTypeStr: string;
  notes: string;
  sourceId: number;
  status: number;
  statusStr: string;
  type: number;
  typeStr: string;
  vipId: number;
  vipName: string;
  vipNo: string;
  vipPhone: string;
}

export interface MockOperationLog extends MockLogBase {
  content: string;
  contentList: string[];
  statusStr: string;
  type: number;
  typeStr: string;
  vipId: number;
  vipName: string;
  vipNo: string;
  vipPhone: string;
}

export interface MockRechargeLog {
  addTime: number;
  addTimeStr: string;
  amount: Decimal;
  beforeAmount: Decimal;
  id: number;
  palyOn: string;
  palyType: number;
  palyTypeStr: string;
  payLastAmount: Decimal;
  payUpAmount: Decimal;
  rechargeAmount: Decimal;
  storeId: number;
  storeName: string;
  teaUserId: number;
  teaUsername: string;
  vipAmount: Decimal;
  vipId: number;
  vipName: string;
  vipNo: string;
  vipPhone: string;
  zs: Decimal;
}

export interface MockTransferLog extends MockLogBase {
  acceptBeforeAmount: Decimal;
  acceptVipId: number;
  acceptVipName: string;
  acceptVipNo: string;
  acceptVipPhone: string;
  amount: Decimal;
  notes: string;
  transferBeforeAmount: Decimal;
  transferVipId: number;
  transferVipName: string;
  transferVipNo: string;
  transferVipPhone: string;
}

export interface MemberLogs {
  amount: MockAmountLog[];
  integral: MockIntegralLog[];
  operation: MockOperationLog[];
  recharge: MockRechargeLog[];
  transfer: MockTransferLog[];
  nextId: number;
}

export const memberLogs: MemberLogs = {
  amount: [],
  integral: [],
  operation: [],
  recharge: [],
  transfer: [],
  nextId: 1,
};

/** The operator of a change: the session's staff member in the session's store. */
export interface LogActor {
  userId: number;
  userName: string;
  storeId: number;
  storeName: string;
}

/** A time as the server formats it, in the store's zone. */
export function timeText(d: Date): string {
  return storeFormat(d.getTime());
}

export function logBase(actor: LogActor, at = new Date()): MockLogBase {
  return {
    id: memberLogs.nextId++,
    createStoreId: actor.storeId,
    createStoreName: actor.storeName,
    createTime: Math.floor(at.getTime() / 1000),
    createTimeStr: timeText(at),
    createUserId: actor.userId,
    createUserName: actor.userName,
  };
}

export const vipOf = (m: MockMember) => ({
  vipId: m.id,
  vipName: m.username,
  vipNo: m.cardNo,
  vipPhone: m.phone,
});

export function logOperation(actor: LogActor, m: MockMember, type: number, typeStr: string, lines: string[]) {
  memberLogs.operation.push({
    ...logBase(actor),
    content: lines.join('；'),
    contentList: lines,
    statusStr: '成功',
    type,
    typeStr,
    ...vipOf(m),
  });
}

export function logIntegral(
  actor: LogActor,
  m: MockMember,
  type: number,
  typeStr: string,
  integral: number | Decimal,
  before: Decimal,
  notes: string,
) {
  memberLogs.integral.push({
    ...logBase(actor),
    beforeIntegral: before,
    giveIntegral: 0,
    integral,
    integralType: type,
    integralTypeStr: typeStr,
    notes,
    sourceId: 0,
    status: 1,
    statusStr: '成功',
    type,
    typeStr,
    ...vipOf(m),
  });
}

export function logAmount(
  actor: LogActor,
  m: MockMember,
  o: { type: number; typeStr: string; amountType: number; amountTypeStr: string },
  amount: Decimal,
  give: Decimal,
  before: Decimal,
  notes: string,
  at = new Date(),
) {
  memberLogs.amount.push({
    ...logBase(actor, at),
    amount,
    amountType: o.amountType,
    amountTypeStr: o.amountTypeStr,
    beforeAmount: before,
    giveAmount: give,
    notes,
    sourceId: 0,
    status: 1,
    statusStr: '成功',
    type: o.type,
    typeStr: o.typeStr,
    ...vipOf(m),
  });
}

const DAY = 86_400_000;

/** Sample rows of every log, days before now, so that the period windows have something to tell apart. */
function sampleLogs(): MemberLogs {
  Object.assign(memberLogs, {
    amount: [],
    integral: [],
    operation: [],
    recharge: [],
    transfer: [],
    nextId: 1,
  });
  const members = memberData.members;
  const actor: LogActor = { userId: 1, userName: '演示店长', storeId: 1, storeName: '云栖茶舍' };
  const ago = (days: number) => new Date(Date.now() - days * DAY);
  const at = (days: number) => logBase(actor, ago(days));
  const [a, b, c] = [members[0], members[1], members[2]];
  const amount = (
    days: number,
    m: MockMember,
    o: [number, string, number, string],
    n: number,
    before: number,
    give: number,
  ): MockAmountLog => ({
    ...at(days),
    amount: dec(n),
    amountType: o[0],
    amountTypeStr: o[1],
    beforeAmount: dec(before),
    giveAmount: dec(give),
    notes: '',
    sourceId: 0,
    status: 1,
    statusStr: '成功',
    type: o[2],
    typeStr: o[3],
    ...vipOf(m),
  });
  memberLogs.amount.push(
    amount(60, a, [1, '充值', 1, '会员充值'], 200, 0, 20),
    amount(3, a, [2, '消费', 2, '结账消费'], 88.5, 188.5, 0),
    amount(2, b, [1, '充值', 1, '会员充值'], 100, 50, 10),
  );
  const points = (
    days: number,
    m: MockMember,
    type: number,
    typeStr: string,
    n: number | Decimal,
    before: number,
  ): MockIntegralLog => ({
    ...at(days),
    beforeIntegral: dec(before),
    giveIntegral: 0,
    integral: n,
    integralType: type,
    integralTypeStr: typeStr,
    notes: '',
    sourceId: 0,
    status: 1,
    statusStr: '成功',
    type,
    typeStr,
    ...vipOf(m),
  });
  memberLogs.integral.push(
    points(50, a, 1, '手动赠送', 20, 80),
    points(5, a, 2, '消费获得', 12, 100),
    points(4, b, 5, '充值赠送', dec(30), 120),
    points(1, c, 3, '积分兑换', 20, 150),
  );
  const lines = ['会员姓名：林清 → 林清雅', '会员等级：普通会员 → 银卡会员', '联系地址： → 文三路'];
  memberLogs.operation.push(
    {
      ...at(6),
      content: lines.join('；'),
      contentList: lines,
      statusStr: '成功',
      type: 2,
      typeStr: '资料修改',
      ...vipOf(a),
    },
    { ...at(1), content: '', contentList: [], statusStr: '成功', type: 2, typeStr: '资料修改', ...vipOf(b) },
  );
  const recharge = (days: number, m: MockMember, n: number, zs: number, before: number): MockRechargeLog => {
    const d = ago(days);
    const id = memberLogs.nextId++;
    return {
      addTime: Math.floor(d.getTime() / 1000),
      addTimeStr: timeText(d),
      amount: dec(n),
      beforeAmount: dec(before),
      id,
      palyOn: `CZ${timeText(d).slice(0, 10).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
      palyType: 1,
      palyTypeStr: '现金',
      payLastAmount: dec(0),
      payUpAmount: dec(0),
      rechargeAmount: dec(n),
      storeId: 1,
      storeName: '云栖茶舍',
      teaUserId: 1,
      teaUsername: '演示店长',
      vipAmount: dec(before + n + zs),
      ...vipOf(m),
      zs: dec(zs),
    };
  };
  memberLogs.recharge.push(
    recharge(60, a, 200, 20, 0),
    recharge(2, b, 100, 10, 50),
    recharge(1, a, 500, 120.5, 111),
  );
  memberLogs.transfer.push({
    ...at(2),
    acceptBeforeAmount: dec(150),
    acceptVipId: c.id,
    acceptVipName: c.username,
    acceptVipNo: c.cardNo,
    acceptVipPhone: c.phone,
    amount: dec(30),
    notes: '',
    transferBeforeAmount: dec(100),
    transferVipId: a.id,
    transferVipName: a.username,
    transferVipNo: a.cardNo,
    transferVipPhone: a.phone,
  });
  return memberLogs;
}
onReset(() => void sampleLogs());
