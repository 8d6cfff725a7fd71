/*
 * Exercises the pause, coach and desk-change tabs of an order, along with the numbering and colour
 * rules behind them. Orders are parsed from JSON text and rendered with a spy as the reload
 * function. Taps then go through the real confirm dialogs to a mock server, whose request log
 * shows what was sent. Single tests narrow the permissions or replace a server handler to reach
 * the refusal and failure paths.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { AclService } from '@/common/acl/acl-service';
import { parseJson } from '@/common/json/json';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { db } from '@mock/store';
import { fail, json } from '@mock/http';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import {
  BusinessDeskOrderCoachOrder,
  BusinessDeskOrderPause,
  BusinessDeskOrderTableChange,
  coachStatusColor,
  numberedRecords,
} from './business-desk-order-records';
import { withNeeds } from '@/testing/needed-keys';

/**
 * Picks the logged requests for one path; the "/api" prefix is added here, so callers leave it
 * out.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);
const order = (text: string) => OrderRespVo.fromJson(parseJson(withNeeds(OrderRespVo, text)));

/**
 * Waits for the fresh service to finish loading before setting the codes, so that its own load is
 * over when the test's permissions go in.
 */
async function withPermissions(codes: string[]) {
  AclService.reset();
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(codes);
}

// The sample store's paused order 5004 has the running pause 601.
const PAUSED = `{"id":5004,"tableId":202,"tableName":"兰花厅","pauseList":[
  {"id":-1,"status":2},
  {"id":601,"startTime":"2024-05-01 13:00:00","status":1,"statusStr":"暂停中","chargeStr":"包间计时"},
  {"id":8,"status":2,"statusStr":"已恢复"}]}`;

/**
 * Each call gets a new spy by default and returns it, so reload counts are not shared between
 * tests.
 */
function showPauses(reload = vi.fn(async () => {})) {
  render(<BusinessDeskOrderPause orderRespVo={order(PAUSED)} getServerData={reload} />);
  return reload;
}

async function answer(content: string, button: '确认' | '取消') {
  // Takes the last match, because an earlier dialog with the same question may still be in the
  // document. The button is then searched only inside that dialog, as its label could also occur
  // elsewhere.
  const dialog = (await screen.findAllByText(content)).at(-1)!.closest('.dialog-utils') as HTMLElement;
  fireEvent.click(within(dialog).getByText(button));
}

beforeEach(async () => {
  signInDemo();
  await withPermissions(ALL_PERMISSIONS);
});

describe('record rules', () => {
  it('numbers records over the whole list, hiding id -1', () => {
    // The number is the position in the full list counted from 1, so the hidden first record still
    // uses up 1 and id 7 becomes number 2.
    expect(numberedRecords([{ id: -1n }, { id: 7n }])).toEqual([{ record: { id: 7n }, n: 2 }]);
  });

  it.each([
    [0, 0xff02b362],
    [1, 0xff2e6eed],
    [2, 0xffe60000],
    [3, 0xff2e6eed],
  ])('coach status %s has colour %s', (status, colour) => {
    expect(coachStatusColor(status)).toBe(colour);
  });
});

describe('record tabs', () => {
  it('pause cards keep their place in the list; only the running one offers its operations', () => {
    showPauses();
    expect(screen.queryByText('第1次暂停计费')).toBeNull();
    expect(screen.getByText('第2次暂停计费')).toBeInTheDocument();
    expect(screen.getByText('第3次暂停计费')).toBeInTheDocument();
    // Of the three pauses only 601 has status 1, so exactly one set of buttons is expected.
    expect(screen.getAllByText('延时')).toHaveLength(1);
    expect(screen.getAllByText('恢复计时')).toHaveLength(1);
  });

  it('without "business_order_pause" no card has buttons', async () => {
    await withPermissions(['business_orderInfo']);
    showPauses();
    // Proves that the card itself was drawn, so the missing button is not just the result of an
    // empty tab.
    expect(screen.getByText('第2次暂停计费')).toBeInTheDocument();
    expect(screen.queryByText('延时')).toBeNull();
  });

  it('"恢复计时" ends all pauses after the question, reloads and tells; "取消" sends nothing', async () => {
    const reload = showPauses();
    fireEvent.click(screen.getByText('恢复计时'));
    await answer('确定手动恢复该桌台的计费么？', '取消');
    // The declined question must be gone before the absence of a request is checked and the same
    // question is asked again.
    await waitFor(() => expect(screen.queryByText('确定手动恢复该桌台的计费么？')).toBeNull());
    expect(sent('/desk/endAllDeskPause/5004')).toHaveLength(0);
    fireEvent.click(screen.getByText('恢复计时'));
    await answer('确定手动恢复该桌台的计费么？', '确认');
    expect(await screen.findByText('恢复计费成功')).toBeInTheDocument();
    expect(sent('/desk/endAllDeskPause/5004')).toHaveLength(1);
    expect(reload).toHaveBeenCalledWith(true);
  });

  it('"作废" voids the one pause; a refusal shows in a message dialog and reloads nothing', async () => {
    const reload = showPauses();
    fireEvent.click(screen.getByText('作废'));
    await answer('确定作废该暂停计费么？', '确认');
    expect(await screen.findByText('作废成功')).toBeInTheDocument();
    // Comparing the whole list of bodies checks both that one request was sent and that it names
    // the order and the pause.
    expect(sent('/desk/closeDeskPause').map((r) => r.body)).toEqual([{ orderId: 5004, orderPauseId: 601 }]);
    expect(reload).toHaveBeenCalledTimes(1);

    // Overrides the handler for the second attempt only; the first one has already succeeded and
    // reloaded.
    server.use(http.post('*/api/desk/closeDeskPause', () => fail('该暂停计费已结束')));
    fireEvent.click(screen.getByText('作废'));
    await answer('确定作废该暂停计费么？', '确认');
    expect(await screen.findByText('该暂停计费已结束')).toBeInTheDocument();
    // Still the one call from the successful attempt, so the refusal added none.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a transport failure of the end-all is a toast and reloads nothing', async () => {
    // An HTTP 500 takes a different path from the refusal built with fail: its toast text carries
    // the status code.
    server.use(http.post('*/api/desk/endAllDeskPause/:id', () => json({}, 500)));
    const reload = showPauses();
    fireEvent.click(screen.getByText('恢复计时'));
    await answer('确定手动恢复该桌台的计费么？', '确认');
    expect(await screen.findByText('code:500--message=服务器内部错误')).toBeInTheDocument();
    expect(reload).not.toHaveBeenCalled();
  });

  it('"延时" opens the extend page for the pause', async () => {
    const { Navigator, NavigatorHost } = await import('@/app/navigator');
    // The host is rendered next to the tab, so that the page pushed by the tap has a place to
    // appear.
    render(<NavigatorHost />);
    showPauses();
    fireEvent.click(screen.getByText('延时'));
    await waitFor(() => expect(Navigator.top()).toBe('BusinessDeskOrderPauseDelayPage'));
    // Takes the pushed page off again so that it does not stay on the navigator after this test;
    // act lets React finish the resulting update.
    act(() => Navigator.pop());
  });

  it('coach cards colour their state and write the amount with a decimal', () => {
    render(
      <BusinessDeskOrderCoachOrder
        orderRespVo={order(`{"coaches":[
          {"coachName":"李教练","status":0,"statusStr":"陪打中","totalAmount":35},
          {"coachName":"王教练","status":2,"statusStr":"已取消","totalAmount":35.5}]}`)}
        getServerData={async () => {}}
      />,
    );
    // The ARGB colour 0xff02b362 without its alpha byte is 2, 179, 98, and 0xffe60000 in the next
    // check is 230, 0, 0.
    expect(screen.getByText('陪打中')).toHaveStyle({ color: 'rgb(2, 179, 98)' });
    expect(screen.getByText('已取消')).toHaveStyle({ color: 'rgb(230, 0, 0)' });
    // A whole amount of 35 gains ".0", while 35.5 is shown unchanged.
    expect(screen.getByText('35.0')).toBeInTheDocument();
    expect(screen.getByText('35.5')).toBeInTheDocument();
  });

  it('desk-change cards are numbered over the whole list, id -1 hidden', () => {
    render(
      <BusinessDeskOrderTableChange
        orderRespVo={order(`{"deskTurnList":[{"id":-1},{"id":7,"oldTableName":"A01","newTableName":"A02"}]}`)}
        getServerData={async () => {}}
      />,
    );
    // Id 7 is second in the list, so its card is number 2 although it is the only one shown.
    expect(screen.getByText('第2次转台记录')).toBeInTheDocument();
    expect(screen.queryByText('第1次转台记录')).toBeNull();
    expect(screen.getByText('A01')).toBeInTheDocument();
  });
});
