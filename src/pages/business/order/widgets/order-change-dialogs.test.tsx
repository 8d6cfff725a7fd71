/*
 * Checks the two corrections of a running order, its charging rule and its begin time. The dialogs
 * are opened directly over an empty navigator host with a hand-made order, and a spy stands in for
 * the page's reload. Each flow is followed from the tap to the logged request body and the reload,
 * and cancelling or a refusal must leave the reload uncalled.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { NavigatorHost } from '@/app/navigator';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { db } from '@mock/store';
import { acting, settled } from '@/testing/act';
import { fail } from '@mock/http';
import {
  beginTimePickerStart,
  beginTimeText,
  showChangeChargeDialog,
  showEditBeginTime,
} from './order-change-dialogs';

const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);
const order = OrderRespVo.fromJson({
  id: 5001,
  tableId: 102,
  tableName: 'A02',
  chargName: '大厅计时',
  startTimeStr: '2024-03-05 09:07:03',
});

/**
 * Throws while the dialog is absent, which lets `waitFor(dialog)` serve as the wait for it to
 * open.
 */
function dialog() {
  return screen.getByText('修改计费规则').closest('.dialog-utils') as HTMLElement;
}

beforeEach(() => {
  signInDemo();
  render(<NavigatorHost />);
});

describe('begin time rules', () => {
  it('writes the picked moment with two-digit parts', () => {
    // Months count from 0 in `Date`, so 2 is March and is written as 03.
    expect(beginTimeText(new Date(2024, 2, 5, 9, 7, 3))).toBe('2024-03-05 09:07:03');
  });

  it('opens at the order begin time, or now when it cannot be read', () => {
    const now = new Date(2026, 0, 1, 12, 0, 0);
    expect(beginTimePickerStart('2024-03-05 09:07:03', now)).toEqual(new Date(2024, 2, 5, 9, 7, 3));
    // `toBe` asks for the very `now` object passed in. Unreadable text leads there whether parsing
    // throws or yields a number that is not finite.
    expect(beginTimePickerStart('', now)).toBe(now);
    expect(beginTimePickerStart('昨天', now)).toBe(now);
  });
});

describe('changing the charging rule', () => {
  it('asks for a rule first, then sends it, tells "修改成功" and reloads', async () => {
    const reload = vi.fn(async () => {});
    acting(() => showChangeChargeDialog(order, reload));
    expect(await screen.findByText('当前桌台名称：A02')).toBeInTheDocument();
    expect(screen.getByText('当前计费规则：大厅计时')).toBeInTheDocument();
    // The placeholder rule has no id, so the check stops before the dialog is closed and the title
    // is still there below.
    fireEvent.click(within(dialog()).getByText('确认'));
    expect(await screen.findByText('请选择计费规则')).toBeInTheDocument();
    expect(screen.getByText('修改计费规则')).toBeInTheDocument();

    fireEvent.click(within(dialog()).getByText('请选择'));
    fireEvent.click(await screen.findByText('三小时套餐'));
    // The first picker has to be gone before the row is tapped again, or its entries could be
    // matched in place of the new ones.
    await waitFor(() => expect(screen.queryByText('选择计费规则')).toBeNull());
    expect(within(dialog()).getByText('三小时套餐')).toBeInTheDocument();
    fireEvent.click(within(dialog()).getByText('三小时套餐'));
    fireEvent.click(await screen.findByText('夜场包段'));
    await waitFor(() => expect(within(dialog()).getByText('夜场包段')).toBeInTheDocument());
    // Two taps on the row, two loads: the list is not kept between them.
    expect(sent('/charge/list')).toHaveLength(2);
    fireEvent.click(within(dialog()).getByText('确认'));
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    // Only the last pick counts: id 4 belongs to "夜场包段", and "三小时套餐" was replaced before
    // confirming.
    expect(sent('/desk/editDeskCharge').map((r) => r.body)).toEqual([{ orderId: 5001, chargeId: 4 }]);
    expect(reload).toHaveBeenCalledWith(true);
  });

  it('"取消" sends nothing; a refusal is a toast and reloads nothing', async () => {
    const reload = vi.fn(async () => {});
    acting(() => showChangeChargeDialog(order, reload));
    fireEvent.click(within(await waitFor(dialog)).getByText('取消'));
    await waitFor(() => expect(screen.queryByText('当前桌台名称：A02')).toBeNull());
    expect(sent('/desk/editDeskCharge')).toHaveLength(0);

    server.use(http.post('*/api/desk/editDeskCharge', () => fail('订单已锁定')));
    acting(() => showChangeChargeDialog(order, reload));
    // The second dialog starts from a fresh placeholder, so "请选择" is on its row again.
    fireEvent.click(within(await waitFor(dialog)).getByText('请选择'));
    fireEvent.click(await screen.findByText('包间计时'));
    fireEvent.click(within(dialog()).getByText('确认'));
    expect(await screen.findByText('订单已锁定')).toBeInTheDocument();
    // The reload runs only after a successful send. The dialog has closed by then, so the toast
    // alone tells of the refusal.
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('changing the begin time', () => {
  it('confirming sends the picked moment at once; closing sends nothing', async () => {
    const reload = vi.fn(async () => {});
    // A closed picker stays in the page until its closing ends; wait for it to go so that each
    // "确定" found below belongs to the picker just opened.
    const pickerGone = () => waitFor(() => expect(document.querySelector('.adm-picker')).toBeNull());
    let done = acting(() => showEditBeginTime(order, reload));
    fireEvent.click(await screen.findByText('取消'));
    await settled(done);
    expect(sent('/desk/editDeskBeginTime')).toHaveLength(0);
    await pickerGone();

    done = acting(() => showEditBeginTime(order, reload));
    // The wheels are not moved, so the picker confirms its starting value, the order's own begin
    // time down to the second.
    fireEvent.click(await screen.findByText('确定'));
    await settled(done);
    expect(sent('/desk/editDeskBeginTime').map((r) => r.body)).toEqual([
      { orderId: 5001, startTime: '2024-03-05 09:07:03' },
    ]);
    // Needs no wait: `done` settles after the send routine, which includes the reload.
    expect(reload).toHaveBeenCalledWith(true);
    await pickerGone();
  });
});
