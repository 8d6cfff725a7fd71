/*
 * Builds the mock's fixed stores and staff accounts, which are tied together by number: an
 * account's `storeId` and `storeIds` hold ids from the store list, and both sides carry the same
 * `shoperId`. The two functions share no state and may be called in any order. Each call makes new
 * objects and arrays, so a change to one result does not show in the next. The accounts differ
 * mainly in their stores, permissions and login outcome, so that each stands for one case.
 */
import { ALL_PERMISSIONS } from './permissions';

// Sample stores and staff accounts. The demo account holds every permission.

export interface MockStore {
  /**
   * `MockUser.storeIds` refers to this number; a new id there needs a store here.
   */
  id: number;
  shoperId: number;
  spName: string;
  address: string;
  lat: number;
  lon: number;
  addDetail: string;
  spPhone: string;
  /**
   * Unix seconds, as are the two times below, while mock/clock.ts works in milliseconds:
   * 1735660800 passed to `storeFormat` without × 1000 lands about twenty days after the epoch.
   */
  addTime: number;
  lastUseTime: number;
  expireTime: number;
  softwareVersion: string;
}

export interface MockUser {
  id: number;
  /**
   * In the samples this is also one of `storeIds`: the two-store account has 1 here and [1, 2]
   * there.
   */
  storeId: number;
  shoperId: number;
  user: string;
  phone: string;
  password: string;
  /**
   * The samples do not lean on this flag for rights: the one account with 1 still lists its
   * permissions in full.
   */
  isAdmin: number;
  status: number;
  roleId: number;
  roleName: string;
  headerUrl: string;
  /** Stores the account may sign in to; more than one asks for a choice (code 101). */
  storeIds: number[];
  /**
   * Names taken from `ALL_PERMISSIONS`; an empty list grants none.
   */
  permissions: string[];
  /** Login refused with code 2 and this message. */
  refuse?: string;
  /** Shown before the login completes. */
  alertMsg?: string;
}

export const DEMO_PHONE = '13800138000';
/**
 * Used by the first account alone; the others spell out their own, so a change here leaves them as
 * they are.
 */
export const DEMO_PASSWORD = '123456';

export function sampleStores(): MockStore[] {
  return [
    {
      id: 1,
      shoperId: 1,
      spName: '云栖茶舍',
      address: '杭州市西湖区',
      lat: 30.25,
      lon: 120.15,
      addDetail: '杭州市西湖区龙井路 18 号',
      spPhone: '0571-88880000',
      addTime: 1735660800,
      lastUseTime: 1798675200,
      expireTime: 1830211200,
      softwareVersion: '旗舰版',
    },
    {
      id: 2,
      shoperId: 1,
      spName: '云栖茶舍·滨江店',
      address: '杭州市滨江区',
      lat: 30.2,
      lon: 120.2,
      addDetail: '杭州市滨江区江南大道 66 号',
      spPhone: '0571-88881111',
      addTime: 1738339200,
      lastUseTime: 1798675200,
      expireTime: 1830211200,
      softwareVersion: '标准版',
    },
  ];
}

export function sampleUsers(): MockUser[] {
  // Spread first in each account so that later keys win: `isAdmin: 1` and `status: 1` would fall
  // back to 0 if it came last.
  const base = { shoperId: 1, headerUrl: '', status: 0, isAdmin: 0 };
  // Permission lists are copied or filtered, so editing one account's list leaves
  // `ALL_PERMISSIONS` intact. The 'statement' prefix drops a whole family, including the
  // 'statement_actual_data' that account 51 lacks alone.
  return [
    {
      ...base,
      id: 1,
      storeId: 1,
      user: '演示店长',
      phone: DEMO_PHONE,
      password: DEMO_PASSWORD,
      isAdmin: 1,
      roleId: 1,
      roleName: '店长',
      storeIds: [1],
      permissions: [...ALL_PERMISSIONS],
    },
    {
      ...base,
      id: 2,
      storeId: 1,
      user: '王小茶',
      phone: '13800138001',
      password: '123456',
      roleId: 2,
      roleName: '收银员',
      storeIds: [1, 2],
      permissions: [...ALL_PERMISSIONS],
    },
    {
      ...base,
      id: 3,
      storeId: 1,
      user: '李停用',
      phone: '13800138002',
      password: '123456',
      roleId: 2,
      roleName: '收银员',
      storeIds: [1],
      permissions: [],
      refuse: '账号已停用，请联系店长',
    },
    {
      ...base,
      id: 4,
      storeId: 1,
      user: '赵提醒',
      phone: '13800138003',
      password: '123456',
      roleId: 2,
      roleName: '收银员',
      storeIds: [1],
      permissions: [...ALL_PERMISSIONS],
      alertMsg: '门店服务将于 30 天后到期，请及时续费',
    },
    {
      ...base,
      id: 5,
      storeId: 1,
      user: '钱无报表',
      phone: '13800138004',
      password: '123456',
      roleId: 3,
      roleName: '服务员',
      storeIds: [1],
      permissions: ALL_PERMISSIONS.filter((p) => !p.startsWith('statement')),
    },
    {
      ...base,
      id: 6,
      storeId: 1,
      user: '孙离职',
      phone: '13800138005',
      password: '123456',
      status: 1,
      roleId: 3,
      roleName: '服务员',
      storeIds: [1],
      permissions: [],
    },
    // Sees the report tab but not its figures.
    {
      ...base,
      id: 51,
      storeId: 1,
      user: '冯看报表',
      phone: '13800138051',
      password: '123456',
      roleId: 3,
      roleName: '服务员',
      storeIds: [1],
      permissions: ALL_PERMISSIONS.filter((p) => p !== 'statement_actual_data'),
    },
    // Bill accounts: one sees bills but may not reverse them, one lacks the overview, one has only it.
    {
      ...base,
      id: 61,
      storeId: 1,
      user: '周看单',
      phone: '13800138061',
      password: '123456',
      roleId: 3,
      roleName: '服务员',
      storeIds: [1],
      permissions: ALL_PERMISSIONS.filter((p) => p !== 'spending_reversed'),
    },
    {
      ...base,
      id: 62,
      storeId: 1,
      user: '吴无统计',
      phone: '13800138062',
      password: '123456',
      roleId: 3,
      roleName: '服务员',
      storeIds: [1],
      permissions: ALL_PERMISSIONS.filter((p) => p !== 'spending_overview'),
    },
    {
      ...base,
      id: 63,
      storeId: 1,
      user: '郑只统计',
      phone: '13800138063',
      password: '123456',
      roleId: 3,
      roleName: '服务员',
      storeIds: [1],
      permissions: ALL_PERMISSIONS.filter((p) => p !== 'spending_list'),
    },
  ];
}
