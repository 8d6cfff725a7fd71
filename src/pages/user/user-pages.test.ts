/*
 * Checks the label and value rows that the account and store pages derive from a record, without
 * rendering either page.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { StoreResp } from '@/model/user/store-resp';
import { UserResp } from '@/model/user/user-resp';
import { personalRows } from './user-personal-data-page';
import { storeDataRows } from './user-store-data-page';

describe('personalRows', () => {
  it('an empty record shows 0 for the identifiers, empty texts and "否"', () => {
    // Labels are dropped, so the order of the values is what is compared.
    expect(personalRows(UserResp.create()).map(([, v]) => v)).toEqual(['0', '0', '0', '', '', '否', '']);
  });
});

describe('storeDataRows', () => {
  it('an absent text shows "请登录"; a creation on 7 March shows -03-07', () => {
    // Month 2 is March in the Date constructor.
    const addTime = dayjs(new Date(2025, 2, 7, 9)).unix();
    const rows = new Map(storeDataRows(StoreResp.fromJson({ id: 3, spName: 'A', addTime })).flat());
    expect(rows.get('联系电话')).toBe('请登录');
    expect(rows.get('店铺名称')).toBe('A');
    expect(rows.get('创建时间')).toBe('2025-03-07');
    // Compared with a formatted second 0 because its local date depends on the time zone.
    expect(rows.get('到期时间')).toBe(dayjs(0).format('YYYY-MM-DD'));
  });
});
