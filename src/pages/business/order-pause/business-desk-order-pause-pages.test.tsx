/*
 * Drives the two pause pages through a real navigator against the mock server. A case opens a page
 * over a placeholder, reads the wheels' result from the rows beneath them, taps, then compares the
 * recorded request bodies and the value the page closed with. The begin page takes its starting
 * length from the store configuration, so its cases wait for that reply before acting; the delay
 * page starts at 1 hour. Requests are read back from the mock store's log, and toasts are cleared
 * after a case so that a message cannot satisfy the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { Toast } from 'antd-mobile';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { definePlaceholder } from '@/app/page';
import { BusinessDeskOrderPauseBeginPage, BusinessDeskOrderPauseDelayPage } from '@/app/page-registry';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { OrderPauseRespVo } from '@/model/order/order-pause-resp-vo';
import { db } from '@mock/store';
import { fail, json } from '@mock/http';
import { settled } from '@/testing/act';

const Below = definePlaceholder('Below', '订单详情');
/**
 * The log keeps paths with their /api prefix, so callers pass the service path without it.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);
const order = () => OrderRespVo.fromJson({ id: 5001, tableId: 102, tableName: 'A02' });

/**
 * Pushes a page under test over a placeholder, so that closing it has somewhere to return to, and
 * hands back the promise of its close value.
 */
function open(route: ReturnType<typeof BusinessDeskOrderPauseBeginPage>) {
  render(<NavigatorHost />);
  act(() => void Navigator.push(Below()));
  // The act callback runs synchronously, so the promise is assigned before the return; the "!"
  // tells the compiler so.
  let result!: Promise<unknown>;
  act(() => {
    result = Navigator.push(route);
  });
  return result;
}

/**
 * Finds the value cell as the sibling right after its label, so these helpers depend on the row's
 * markup order.
 */
const lengthRow = () => screen.getByText('包间暂停时长').nextSibling as HTMLElement;
const resumeRow = () => screen.getByText('自动恢复时间').nextSibling as HTMLElement;

beforeEach(() => signInDemo());
afterEach(() => Toast.clear());

describe('BusinessDeskOrderPauseBeginPage', () => {
  it('opens at the store default, sends the length, switch and notes, and closes with true', async () => {
    const result = open(BusinessDeskOrderPauseBeginPage({ order: order() }));
    // The store default of 90 minutes arrives after the first render: 90 / 60 gives 1 hour and 90
    // % 60 gives 30 minutes.
    await waitFor(() => expect(lengthRow()).toHaveTextContent('1小时,30分钟'));
    expect(screen.getByText('A02')).toBeInTheDocument();
    expect(resumeRow().textContent).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(screen.getByText('添加'));
    fireEvent.change(await screen.findByPlaceholderText('备注信息、最多支持120个字符。'), {
      target: { value: '客人外出' },
    });
    // Clearing takes the input away together with its text, which is why the body below carries
    // empty notes.
    fireEvent.click(screen.getByText('清空'));
    expect(screen.queryByPlaceholderText('备注信息、最多支持120个字符。')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    await expect(settled(result)).resolves.toBe(true);
    expect(sent('/desk/deskPause').map((r) => r.body)).toEqual([
      { duration: 90, intelligentPowerSwitch: 0, notes: '', orderId: 5001, tableId: 102 },
    ]);
    expect(await screen.findByText('暂停计费成功')).toBeInTheDocument();
  });

  it.each([
    ['a failed load', () => json({}, 500)],
    ['a refusal', () => fail('门店不存在')],
  ])('keeps 1 hour 0 minutes after %s of the store configuration', async (_name, reply) => {
    // Counting the calls proves that the configuration was really asked for, since the expected 1
    // hour 0 minutes is also what shows before an answer.
    let asked = 0;
    server.use(http.get('*/api/store/getStoreConf', () => (asked++, reply())));
    open(BusinessDeskOrderPauseBeginPage({ order: order() }));
    await waitFor(() => expect(asked).toBe(1));
    // Lets the failed reply be handled before the length is read; without it the check could pass
    // too early.
    await act(async () => {});
    expect(lengthRow()).toHaveTextContent('1小时,0分钟');
  });

  it('a refused save toasts the message and keeps the page with its values', async () => {
    server.use(http.post('*/api/desk/deskPause', () => fail('该桌台已在暂停计费中')));
    open(BusinessDeskOrderPauseBeginPage({ order: order() }));
    await waitFor(() => expect(lengthRow()).toHaveTextContent('1小时,30分钟'));
    fireEvent.click(screen.getByText('添加'));
    fireEvent.change(await screen.findByPlaceholderText('备注信息、最多支持120个字符。'), {
      target: { value: '客人外出' },
    });
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('该桌台已在暂停计费中')).toBeInTheDocument();
    expect(Navigator.top()).toBe('BusinessDeskOrderPauseBeginPage');
    expect(screen.getByPlaceholderText('备注信息、最多支持120个字符。')).toHaveValue('客人外出');
    expect(lengthRow()).toHaveTextContent('1小时,30分钟');
  });

  it('a wheel turn changes the length sent; back sends nothing and gives no result', async () => {
    const result = open(BusinessDeskOrderPauseBeginPage({ order: order() }));
    await waitFor(() => expect(lengthRow()).toHaveTextContent('1小时,30分钟'));
    // Tapping the neighbouring item stands in for a turn of the hour wheel. The minutes stay at
    // 30, since a wheel replaces its own part of the length.
    fireEvent.click(screen.getByLabelText('选择下一项：02'));
    await waitFor(() => expect(lengthRow()).toHaveTextContent('2小时,30分钟'));
    act(() => Navigator.pop());
    // Going back settles the push with undefined, which tells the caller apart from a save that
    // closed with true.
    await expect(settled(result)).resolves.toBeUndefined();
    expect(sent('/desk/deskPause')).toHaveLength(0);
  });
});

describe('BusinessDeskOrderPauseDelayPage', () => {
  const pause = OrderPauseRespVo.fromJson({ id: 601, startTime: '2024-05-01 13:00:00', status: 1 });
  const paused = OrderRespVo.fromJson({ id: 5004, tableId: 202, tableName: '兰花厅' });

  it('always opens at 1 hour, resumes from the pause start, and sends the pause id', async () => {
    const result = open(BusinessDeskOrderPauseDelayPage({ order: paused, pause }));
    expect(await screen.findByText('订单延时暂停计费')).toBeInTheDocument();
    expect(lengthRow()).toHaveTextContent('1小时,0分钟');
    // The start comes from the pause, not from the clock: 13:00 plus 1 hour is 14:00, so the
    // expected text is fixed.
    expect(resumeRow()).toHaveTextContent('2024-05-01 14:00:00');
    expect(screen.queryByRole('switch')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    await expect(settled(result)).resolves.toBe(true);
    expect(sent('/desk/deskDelayPauseTime').map((r) => r.body)).toEqual([
      { duration: 60, orderId: 5004, orderPauseId: 601 },
    ]);
    expect(await screen.findByText('延时成功')).toBeInTheDocument();
  });

  it('an unreadable pause start shows an empty resume time', async () => {
    // This pause has no start time at all.
    open(BusinessDeskOrderPauseDelayPage({ order: order(), pause: OrderPauseRespVo.fromJson({ id: 1 }) }));
    await screen.findByText('订单延时暂停计费');
    expect(resumeRow()).toHaveTextContent(/^$/);
  });
});
