import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { AclService } from '@/common/acl/acl-service';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { definePlaceholder } from '@/app/page';
import { BusinessDeskOrderInfoPage } from '@/app/page-registry';
import { parseJson } from '@/common/json/json';
import { ChargeTableTypeVo } from '@/model/desk/charge-table-type-vo';
import { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { db } from '@mock/store';
import { fail, json, ok } from '@mock/http';
import { business, orderById } from '@mock/data/business';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import { defaultRule, deskTurnError, ruleRowError } from './desk-turn-sheet';
import { toggleDesk } from './desk-merge-sheet';
import { watchRequests } from '@/testing/answers';
import { settled } from '@/testing/act';

/**
 * Logged requests for one path, given without its `/api` prefix. A request answered by a
 * `server.use` override is not in this log: the turn test posts twice but finds one body.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);
/**
 * Lies under the order page, so that closing the order page leaves a known name on top.
 */
const BoardStandIn = definePlaceholder('BoardStandIn', '营业中心');

// The permission load is awaited before the full set is put in, so the load cannot finish later
// than `setPermissions`.
beforeEach(async () => {
  signInDemo();
  AclService.reset();
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(ALL_PERMISSIONS);
});

describe('desk turn rules', () => {
  // With both missing, the desk message wins because the desk is checked first. The last row shows
  // that an id of 0 counts as chosen: the check compares with undefined, not for truthiness.
  it.each<[bigint | undefined, bigint | undefined, string | undefined]>([
    [undefined, undefined, '请选择桌台'],
    [undefined, 101n, '请选择计费规则'],
    [3n, undefined, '请选择桌台'],
    [3n, 101n, undefined],
    [0n, 0n, undefined],
  ])('rule %i and desk %i check to %o', (rule, desk, error) => {
    expect(deskTurnError(rule, desk)).toBe(error);
  });

  it('checks the rule row: a desk first, then rules to pick from', () => {
    expect(ruleRowError(undefined, [])).toBe('请选择一个更换桌台');
    const init = ChargeTableTypeVo.fromJson(
      parseJson('{"chargeList":[{"id":1,"name":"计时"}],"defaultChargeId":9}'),
    );
    expect(ruleRowError(2n, [])).toBe('无可用计费规则');
    // Only the length of the list is checked, so the picker may open although the default id 9
    // matches no rule; the list holds just id 1.
    expect(ruleRowError(2n, init.chargeList)).toBeUndefined();
    // A default that names none of the rules leaves no rule chosen.
    expect(defaultRule(init)).toBeUndefined();
  });
});

describe('desk merge rules', () => {
  it('keeps the order of choice: A, B, C, B off and on again give A, C, B', () => {
    let chosen: bigint[] = [];
    // The list grows to [1, 2, 3], the second 2 takes it out to [1, 3], and the third puts it back
    // at the end: [1, 3, 2].
    for (const id of [1n, 2n, 3n, 2n, 2n]) chosen = toggleDesk(chosen, id);
    expect(chosen).toEqual([1n, 3n, 2n]);
  });
});

/**
 * Returns the promise of the order page's push, which settles when that page closes and carries
 * its result. The function is not async: awaiting an async one would wait for the page to close.
 * `void` keeps the first `act` callback from returning a promise, which would make that `act`
 * asynchronous.
 */
function openA02() {
  render(<NavigatorHost />);
  act(() => void Navigator.push(BoardStandIn()));
  let result!: Promise<unknown>;
  act(() => {
    result = Navigator.push(
      BusinessDeskOrderInfoPage({ deskTable: DeskTableRespVo.fromJson({ id: 102 }), isCoach: 0 }),
    );
  });
  return result;
}

async function menu(entry: string) {
  // The title shows that the order has loaded; the selector keeps other places that show "A02"
  // from matching.
  await screen.findByText('A02', { selector: '.order-info-title' });
  fireEvent.click(screen.getByLabelText('更多'));
  fireEvent.click(await screen.findByText(entry, { selector: '.adm-popover-menu-item-text' }));
}

const tile = (name: string) => screen.getByText(name, { selector: '.desk-pick-name' });

describe('the desk turn sheet', () => {
  it('applies only the latest tile tap, keeps the choice on a refusal and closes the page on success', async () => {
    const taken = watchRequests();
    const result = openA02();
    await menu('更换桌台');
    expect(await screen.findByText('账单更换桌台2')).toBeInTheDocument();
    // 3 is `DESKS_IDLE`; it is text here because it travels in the query string.
    expect(sent('/desk/getDeskStatusList').map((r) => r.query)).toEqual([{ type: '3' }]);
    fireEvent.click(screen.getByText('确认更换'));
    expect(await screen.findByText('请选择桌台')).toBeInTheDocument();
    // This text is the row's placeholder while no rule is chosen. The toast before it named the
    // desk, so there is just one match.
    fireEvent.click(screen.getByText('请选择计费规则'));
    expect(await screen.findByText('请选择一个更换桌台')).toBeInTheDocument();

    // The first tap's answer comes last and is dropped.
    let release!: () => void;
    // Two gates order the answers: `held` keeps the first one back until `release()`, and
    // `staleSent` tells when it has gone out.
    const held = new Promise<void>((r) => (release = r));
    let answered!: () => void;
    const staleSent = new Promise<void>((r) => (answered = r));
    let first = true;
    server.use(
      http.get('*/api/charge/getTableTypeCharge', async () => {
        if (!first) return ok({ chargeList: [{ id: 1, name: '大厅计时' }], defaultChargeId: 1 });
        // Cleared before the wait, so that the second request, arriving while the first is held,
        // gets the immediate answer.
        first = false;
        await held;
        // A timer runs after the handler has returned, so `answered` does not fire ahead of the
        // response.
        setTimeout(answered, 0);
        return ok({ chargeList: [{ id: 2, name: '包间计时' }], defaultChargeId: 2 });
      }),
    );
    const rule = () => document.querySelector('.desk-sheet-row .list-item-value');
    // The taps take sequence numbers 1 and 2. When the held answer arrives, its 1 no longer equals
    // the current 2, so the sheet ignores it; otherwise the row would change to "包间计时".
    fireEvent.click(tile('牡丹厅'));
    fireEvent.click(tile('A01'));
    await waitFor(() => expect(rule()).toHaveTextContent('大厅计时'));
    release();
    await staleSent;
    await taken();
    expect(rule()).toHaveTextContent('大厅计时');
    expect(tile('A01').parentElement).toHaveClass('chosen');

    server.use(http.post('*/api/desk/deskTurn', () => fail('目标桌台已被预定'), { once: true }));
    fireEvent.click(screen.getByText('确认更换'));
    expect(await screen.findByText('目标桌台已被预定')).toBeInTheDocument();
    expect(rule()).toHaveTextContent('大厅计时');
    expect(tile('A01').parentElement).toHaveClass('chosen');

    // Nothing is picked again: the choice that survived the refusal is what gets sent.
    fireEvent.click(screen.getByText('确认更换'));
    // True is the result that the sheet hands to `closePage` after a turn.
    await expect(settled(result)).resolves.toBe(true);
    expect(await screen.findByText('更换成功')).toBeInTheDocument();
    // `chargId` 1 is the default rule of the second answer, `tableId` the desk being left and
    // `tableTurnId` the new one.
    expect(sent('/desk/deskTurn').map((r) => r.body)).toEqual([
      { chargId: 1, tableId: 102, tableTurnId: 101 },
    ]);
    expect(business.floor[101]?.orderId).toBe(5001);
    expect(business.floor[102]?.orderId).toBeUndefined();
    await waitFor(() => expect(screen.queryByText('账单更换桌台2')).toBeNull());
  });

  it('a refused desk load opens no sheet; a transport failure closes the order detail page', async () => {
    server.use(http.get('*/api/desk/getDeskStatusList', () => fail('门店已打烊'), { once: true }));
    const result = openA02();
    await menu('更换桌台');
    expect(await screen.findByText('门店已打烊')).toBeInTheDocument();
    expect(screen.queryByText('账单更换桌台2')).toBeNull();

    // A 500 counts as a transport failure, so `loadDesks` closes the page without a result. That
    // gives undefined below, where a finished turn gives true.
    server.use(http.get('*/api/desk/getDeskStatusList', () => json({}, 500), { once: true }));
    fireEvent.click(screen.getByLabelText('更多'));
    fireEvent.click(await screen.findByText('更换桌台', { selector: '.adm-popover-menu-item-text' }));
    await expect(settled(result)).resolves.toBeUndefined();
    expect(Navigator.top()).toBe('BoardStandIn');
  });
});

describe('the desk merge sheet', () => {
  it('sends the chosen desks in order with the chosen type; a refusal keeps the choices', async () => {
    openA02();
    await menu('合并账单');
    expect(await screen.findByText('选择账单合并到[A02]')).toBeInTheDocument();
    // 1 is `DESKS_IN_USE`, where the turn sheet asks for the idle desks.
    expect(sent('/desk/getDeskStatusList').map((r) => r.query)).toEqual([{ type: '1' }]);
    // The order's own desk is counted but has no tile.
    expect(screen.getByText('可用 3 个')).toBeInTheDocument();
    expect(screen.queryByText('A02', { selector: '.desk-pick-name' })).toBeNull();
    fireEvent.click(screen.getByText('确认合并'));
    expect(await screen.findByText('请选择合并账单')).toBeInTheDocument();

    // A05 is tapped before A04 so that [105, 104] in the body can come only from the order of the
    // taps, not from the desk numbers.
    fireEvent.click(tile('A05'));
    fireEvent.click(tile('A04'));
    fireEvent.click(screen.getByText('账单合并+桌台合并'));
    fireEvent.click(await screen.findByText('账单合并+桌台不合并'));
    // The selector looks at the row's value, since the picker shows the same words.
    expect(
      await screen.findByText('账单合并+桌台不合并', { selector: '.list-item-value' }),
    ).toBeInTheDocument();

    server.use(http.post('*/api/desk/deskMerge', () => fail('A04的账单已合并'), { once: true }));
    fireEvent.click(screen.getByText('确认合并'));
    expect(await screen.findByText('A04的账单已合并')).toBeInTheDocument();
    expect(screen.getByText('选择账单合并到[A02]')).toBeInTheDocument();

    fireEvent.click(await screen.findByText('确认合并'));
    expect(await screen.findByText('合并账单成功')).toBeInTheDocument();
    expect(sent('/desk/deskMerge').map((r) => r.body)).toEqual([
      { mergeType: 4, tableId: 102, tableMergeId: [105, 104] },
    ]);
    expect(await screen.findByText('合并账单(2)')).toBeInTheDocument();
    // The bills follow the order of the desks: 5003 for desk 105, then 5002 for desk 104.
    expect(orderById(5001)!.mergeIds).toEqual([5003, 5002]);
    // Unlike a turn, a merge leaves the order page open and reloads it, as the tab count shows.
    expect(Navigator.top()).toBe('BusinessDeskOrderInfoPage');
  });
});

describe('the merged-bills tab', () => {
  async function openMerged() {
    // Written into the mock store before the page opens, so that its first load already brings two
    // merged bills.
    orderById(5001)!.mergeIds = [5003, 5002];
    openA02();
    fireEvent.click(await screen.findByText('合并账单(2)'));
    fireEvent.click(await screen.findByText('A04'));
    return screen.findByText('账单[A04]详情');
  }

  it('shows the merged order in closed sections that open', async () => {
    await openMerged();
    expect(screen.queryByText('房间合计')).toBeNull();
    fireEvent.click(screen.getByText('基本信息', { selector: '.merge-section-title' }));
    expect(screen.getByText('房间合计').nextSibling).toHaveTextContent('36.0元');
    fireEvent.click(screen.getByText('商品清单', { selector: '.merge-section-title' }));
    expect(screen.getByText('68.0元 x 1.0')).toBeInTheDocument();
    fireEvent.click(screen.getByText('包间费/服务费清单'));
    expect(screen.getByText('包间费/服务费1')).toBeInTheDocument();
    // Looked up after the fee section is open; while closed, it would have no rows to search and
    // the check would prove nothing.
    expect(document.querySelector('.merge-sheet-body .room-fee-void')).toBeNull();
  });

  it('cancels one merge: a refusal keeps dialog and sheet, success reloads with one bill left', async () => {
    await openMerged();
    fireEvent.click(screen.getByText('取消合并', { selector: '.merge-sheet-cancel' }));
    expect(await screen.findByText('确认取消合并？')).toBeInTheDocument();
    server.use(http.post('*/api/desk/deskCancelMerge', () => fail('该订单已结账'), { once: true }));
    // Looked up anew for each tap, and used to confine "确认" to this dialog.
    const dialog = () => screen.getByText('确认取消合并？').closest('.adm-dialog-body') as HTMLElement;
    fireEvent.click(within(dialog()).getByText('确认'));
    expect(await screen.findByText('该订单已结账')).toBeInTheDocument();
    expect(screen.getByText('确认取消合并？')).toBeInTheDocument();
    expect(screen.getByText('账单[A04]详情')).toBeInTheDocument();

    fireEvent.click(await within(dialog()).findByText('确认'));
    expect(await screen.findByText('取消合并成功')).toBeInTheDocument();
    // The two lists name the same bill from both sides, order 5002 and its desk 104, while
    // `tableId` is the desk that keeps the remaining merge.
    expect(sent('/desk/deskCancelMerge').map((r) => r.body)).toEqual([
      { orderList: [5002], tableId: 102, tableList: [104] },
    ]);
    expect(await screen.findByText('合并账单(1)')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('账单[A04]详情')).toBeNull());
  });
});
