import { afterEach, describe, expect, it, vi, beforeAll } from 'vitest';
import { Dialog } from 'antd-mobile';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { db } from '@mock/store';
import { signInDemo } from '@/testing/session';
import { Navigator } from '@/app/navigator';
import { UserResp } from '@/model/user/user-resp';
import { GoodsCateRespVo } from '@/model/goods/goods-cate-resp-vo';
import { UserSelectDialog } from './user-select-dialog';
import { RoleSelectDialog } from './role-select-dialog';
import { DeskMergeTypeSelectDialog } from './desk-merge-type-select-dialog';
import { GoodsCateSelectDialog } from './goods-cate-select-dialog';
import { OrderBillSelectDialog } from './order-bill-select-dialog';
import { ChargeSelectDialog } from './charge-select-dialog';
import { UnitSelectDialog } from './unit-select-dialog';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { ChargeRespVo } from '@/model/desk/charge-resp-vo';
import { Globals } from 'antd-mobile/node_modules/@react-spring/web';

// Sheets and dialogs close at once instead of after their animation.
beforeAll(() => Globals.assign({ skipAnimation: true }));

const ctx = undefined;

async function dialog(title: string) {
  const el = await screen.findByRole('dialog');
  expect(within(el).getByText(title)).toBeInTheDocument();
  return el;
}

function rowTexts(el: HTMLElement): string[] {
  return [...el.querySelectorAll('.select-dialog-row')].map((r) => r.textContent ?? '');
}

async function closed() {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

afterEach(async () => {
  act(() => Dialog.clear());
  await closed();
});

const staffRequests = () => db.requests.filter((r) => r.path === '/api/users/list').length;

describe('UserSelectDialog', () => {
  it('fetches the staff each time it opens without a list and hands the tapped account over', async () => {
    signInDemo();
    const action = vi.fn();
    await act(() => UserSelectDialog.dialog(ctx, action));
    const el = await dialog('选择服务人员');
    expect(rowTexts(el)).toContain('演示店长');
    expect(staffRequests()).toBe(1);
    fireEvent.click(within(el).getByText('王小茶'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(action.mock.calls[0][0]).toMatchObject({ user: '王小茶' });
    await closed();

    await act(() => UserSelectDialog.dialog(ctx, action));
    await dialog('选择服务人员');
    expect(staffRequests()).toBe(2);
  });

  it('shows a given list unchanged and asks nothing', async () => {
    const only = UserResp.create({ id: 9, user: '只此一人' });
    await act(() => UserSelectDialog.dialog(ctx, vi.fn(), { userList: [only] }));
    expect(rowTexts(await dialog('选择服务人员'))).toEqual(['只此一人']);
    expect(staffRequests()).toBe(0);
  });

  it('opens with no row when the staff fetch fails', async () => {
    // No session: the mock answers 401.
    await act(() => UserSelectDialog.dialog(ctx, vi.fn()));
    expect(rowTexts(await dialog('选择服务人员'))).toEqual([]);
  });
});

describe('the pickers of given lists', () => {
  it('RoleSelectDialog shows the role names in order', async () => {
    const action = vi.fn();
    await act(() => RoleSelectDialog.dialog(ctx, action, ['收银员', '店长']));
    const el = await dialog('选择角色');
    expect(rowTexts(el)).toEqual(['收银员', '店长']);
    fireEvent.click(within(el).getByText('店长'));
    expect(action).toHaveBeenCalledWith('店长');
  });

  it('DeskMergeTypeSelectDialog hands over the text and its type', async () => {
    const action = vi.fn();
    await act(() => DeskMergeTypeSelectDialog.dialog(ctx, action));
    const el = await dialog('选择合并类型');
    expect(rowTexts(el)).toEqual(['账单合并+桌台合并', '账单不合并+桌台合并', '账单合并+桌台不合并']);
    fireEvent.click(within(el).getByText('账单不合并+桌台合并'));
    expect(action).toHaveBeenCalledWith({ typeStr: '账单不合并+桌台合并', type: 3 });
    await closed();
  });

  it.each([
    ['without merged orders', [], ['A01']],
    ['with merged orders', ['A02', 'B01'], ['A01', 'A02', 'B01']],
  ])(
    'OrderBillSelectDialog for an order %s shows it and then its merged orders',
    async (_case, merged, rows) => {
      const order = OrderRespVo.create({
        tableName: 'A01',
        mergeOrderList: merged.map((tableName) => OrderRespVo.create({ tableName })),
      });
      const action = vi.fn();
      await act(() => OrderBillSelectDialog.dialog(ctx, action, order));
      const el = await dialog('账单选择');
      expect(rowTexts(el)).toEqual(rows);
      fireEvent.click(within(el).getAllByText(rows[rows.length - 1])[0]);
      expect(action).toHaveBeenCalledWith(rows.length === 1 ? order : order.mergeOrderList[1]);
    },
  );

  it.each([
    [
      'ChargeSelectDialog',
      '选择计费规则',
      (action: (v: unknown) => void, list: unknown[]) =>
        ChargeSelectDialog.dialog(list as ChargeRespVo[], ctx, action),
      () => ChargeRespVo.create({ id: 3n }),
    ],
    [
      'UnitSelectDialog',
      '选择计量单位规则',
      (action: (v: unknown) => void, list: unknown[]) =>
        UnitSelectDialog.dialog(ctx, action, list as { name?: string }[]),
      () => ({ id: 4 }),
    ],
    [
      'GoodsCateSelectDialog',
      '选择商品分类',
      (action: (v: unknown) => void, list: unknown[]) =>
        GoodsCateSelectDialog.dialog(ctx, list as GoodsCateRespVo[], action),
      () => GoodsCateRespVo.create({ id: 5n }),
    ],
  ])(
    '%s shows an item without a name as an empty row that can be chosen',
    async (_name, title, open, unnamed) => {
      const item = unnamed();
      const action = vi.fn();
      await act(() => open(action, [item]));
      const el = await dialog(title);
      expect(rowTexts(el)).toEqual(['']);
      fireEvent.click(el.querySelector('.select-dialog-row')!);
      expect(action).toHaveBeenCalledWith(item);
    },
  );

  it.each([
    ['back', () => Navigator.back()],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-center-popup-mask')!)],
  ])('%s closes the dialog without a choice', async (_how, close) => {
    const action = vi.fn();
    await act(() => RoleSelectDialog.dialog(ctx, action, ['收银员']));
    await dialog('选择角色');
    await waitFor(() => expect(document.querySelector('.adm-center-popup-mask')).not.toBeNull());
    act(() => close());
    await closed();
    expect(action).not.toHaveBeenCalled();
    expect(Navigator.hasLayers()).toBe(false);
  });
});
