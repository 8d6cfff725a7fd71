/*
 * Drives the cleaning and maintenance pages of a desk through a real navigator against a mock
 * server. Each page is pushed above a placeholder board, so a test can check the result it closes
 * with and what remains on the stack. Requests are read back from the mock store's log, and single
 * tests replace a handler to delay or break an answer. Every test begins signed in with all
 * permissions; those that need less change this before opening the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api, json, ok } from '@mock/http';
import { db } from '@mock/store';
import { business } from '@mock/data/business';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import { Navigator, NavigatorHost, type PageRoute } from '@/app/navigator';
import { definePlaceholder } from '@/app/page';
import {
  BusinessDeskCleaningFormPage,
  BusinessDeskCleaningInfoPage,
  BusinessDeskMaintainFormPage,
  BusinessDeskMaintainInfoPage,
} from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { UserResp } from '@/model/user/user-resp';
import { UserStorage } from '@/storage/user-storage';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { cleaningDeskBeginBody } from './business-desk-cleaning-form-page';
import { maintainDeskBeginBody } from '../maintain/business-desk-maintain-form-page';
import { needsOf } from '@/testing/needed-keys';
import { settled } from '@/testing/act';

const BoardStandIn = definePlaceholder('BoardStandIn', '营业中心');
/**
 * Callers leave out the "/api" prefix. An empty array means that nothing was sent to the path,
 * which several tests rely on.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);
const desk = (json: object) => DeskTableRespVo.fromJson(needsOf(DeskTableRespVo, json));

async function open(route: PageRoute, ready: string) {
  render(<NavigatorHost />);
  // `void` makes the callback return undefined. Returning the promise of `push` would turn this
  // into an asynchronous `act` waiting on a page that stays open.
  act(() => void Navigator.push(BoardStandIn()));
  let result!: Promise<unknown>;
  act(() => {
    result = Navigator.push(route);
  });
  await screen.findByText(ready);
  // The promise is wrapped in an object because an async function adopts a promise it returns:
  // `await open(...)` would then wait until the page closes, before the test could tap anything.
  return { result };
}

async function withPermissions(codes: string[]) {
  AclService.reset();
  // Waits for the new service's own load first, so that it does not land on top of the codes set
  // next.
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(codes);
}

beforeEach(async () => {
  signInDemo();
  // This user becomes the default cleaner and maintainer, so the expected bodies below carry user
  // id 1.
  UserStorage.setCurrent(UserResp.create({ id: 1, user: '演示店长' }));
  await withPermissions(ALL_PERMISSIONS);
});
afterEach(() => {
  // Dialogs and toasts of antd-mobile are mounted outside the rendered tree, so they are cleared
  // here lest their text be found by the next test.
  act(() => {
    Dialog.clear();
    Toast.clear();
  });
});

describe('start bodies', () => {
  // The second id is 2^53 + 1, which a plain number cannot hold: it would round to
  // 9007199254740992. The row fails if either builder converts the id on the way.
  it.each<[boolean, { id: bigint }, number, bigint]>([
    [true, { id: 101n }, 1, 101n],
    [false, { id: 9007199254740993n }, 0, 9007199254740993n],
  ])('switch %s on desk %o sends %i and tableId %s', (power, d, p, tableId) => {
    expect(cleaningDeskBeginBody({ staff: { id: 3 }, power, notes: 'n' }, d)).toEqual({
      cleaningUserId: 3,
      intelligentPower: p,
      notes: 'n',
      tableId,
    });
    expect(maintainDeskBeginBody({ staffId: 3, power, notes: 'n' }, d)).toEqual({
      intelligentPower: p,
      maintainUserId: 3,
      notes: 'n',
      tableId,
    });
  });
});

describe('cleaning', () => {
  it('starts with the signed-in cleaner and the power off, then closes with true', async () => {
    const { result } = await open(
      BusinessDeskCleaningFormPage({ deskTable: desk({ id: 101, tableName: 'A01' }) }),
      '开始保洁',
    );
    // The stored user arrives asynchronously. Tapping start before the name shows could send the
    // empty record's id instead of 1.
    expect(await screen.findByText('演示店长')).toBeInTheDocument();
    // The tap lands on the row's label, not on the switch, so it covers the row's own handler.
    // Power starts on, and one tap turns it off, hence the 0 in the body.
    fireEvent.click(screen.getByText('智能电源通电'));
    expect(screen.getByRole('switch')).not.toBeChecked();
    fireEvent.click(screen.getByText('开始保洁'));
    await expect(settled(result)).resolves.toBe(true);
    expect(sent('/desk/cleaningDeskBegin')[0].body).toEqual({
      cleaningUserId: 1,
      intelligentPower: 0,
      notes: '',
      tableId: 101,
    });
    // The toast has to outlive the form, which is already closed by now.
    expect(await screen.findByText('保洁操作成功')).toBeInTheDocument();
  });

  it('a refused start shows the message and keeps the form', async () => {
    await open(BusinessDeskCleaningFormPage({ deskTable: desk({ id: 102, tableName: 'A02' }) }), '开始保洁');
    await screen.findByText('演示店长');
    fireEvent.change(screen.getByPlaceholderText('备注信息、最多支持255个字符。'), {
      target: { value: '擦桌' },
    });
    fireEvent.click(screen.getByText('开始保洁'));
    expect(await screen.findByText('桌台使用中')).toBeInTheDocument();
    // The typed notes are still there, so the form was neither closed nor reset by the refusal.
    expect(screen.getByPlaceholderText('备注信息、最多支持255个字符。')).toHaveValue('擦桌');
  });

  it('a second "完成保洁" while the finish is out sends nothing', async () => {
    // A promise runs its executor at once, so `release` is assigned before it is used; the `!`
    // tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let calls = 0;
    server.use(
      http.post(api('/desk/cleaningDeskFinish/:id'), async () => {
        calls++;
        await gate;
        return ok(null, '保洁已完成');
      }),
    );
    const { result } = await open(
      BusinessDeskCleaningInfoPage({ deskTable: desk({ id: 106, tableName: 'A06' }) }),
      '(A06) 保洁详情',
    );
    expect(await screen.findByText('王小茶')).toBeInTheDocument();
    expect(screen.getByText('手动保洁')).toBeInTheDocument();
    fireEvent.click(screen.getByText('完成保洁'));
    await waitFor(() => expect(calls).toBe(1));
    // The first request is still held at the gate. The finish runs without a mask, so the button
    // can be tapped again and the send guard has to drop this tap.
    fireEvent.click(screen.getByText('完成保洁'));
    release();
    await expect(settled(result)).resolves.toBe(true);
    expect(calls).toBe(1);
    // Had a second success been handled, it would have closed the board as well.
    expect(Navigator.kinds()).toEqual(['BoardStandIn']);
  });

  // This desk has no name, so `deskName` gives an empty text and the title reads "() 保洁详情". Query
  // values are text, hence '9' for the id 9.
  it('loads by the desk id; a refusal closes the page without a result', async () => {
    const { result } = await open(
      BusinessDeskCleaningInfoPage({ deskTable: desk({ id: 9 }) }),
      '() 保洁详情',
    );
    await expect(settled(result)).resolves.toBeUndefined();
    expect(sent('/desk/getDeskIngCleaning')[0].query).toEqual({ tableId: '9' });
  });
});

describe('maintenance', () => {
  it('without "business_maintain" shows the no-permission view and loads no staff', async () => {
    await withPermissions(['business_desktopstatus']);
    // `findByText` matches the whole text, so this waits for a title without the desk's name,
    // unlike "维护(牡丹厅)" in the next test.
    await open(BusinessDeskMaintainFormPage({ deskTable: desk({ id: 101, tableName: 'A01' }) }), '维护');
    expect(screen.getByText('你没有操作权限')).toBeInTheDocument();
    expect(screen.queryByText('开始维护')).toBeNull();
    expect(sent('/users/list')).toHaveLength(0);
  });

  it('starts with the signed-in maintainer and closes with true', async () => {
    const { result } = await open(
      BusinessDeskMaintainFormPage({ deskTable: desk({ id: 201, tableName: '牡丹厅' }) }),
      '维护(牡丹厅)',
    );
    expect(await screen.findByText('演示店长')).toBeInTheDocument();
    fireEvent.click(screen.getByText('开始维护'));
    await expect(settled(result)).resolves.toBe(true);
    // The switch is left alone here, so its starting value goes out as 1.
    expect(sent('/desk/maintainDeskBegin')[0].body).toEqual({
      intelligentPower: 1,
      maintainUserId: 1,
      notes: '',
      tableId: 201,
    });
    expect(business.floor[201].maintain?.maintainUserName).toBe('演示店长');
    expect(sent('/users/list')).toHaveLength(1);
  });

  it('asks for a maintainer when none is set', async () => {
    // Replaces the user from `beforeEach` before the page opens, so no default maintainer can be
    // filled in.
    UserStorage.setCurrent(UserResp.create());
    await open(
      BusinessDeskMaintainFormPage({ deskTable: desk({ id: 201, tableName: '牡丹厅' }) }),
      '开始维护',
    );
    fireEvent.click(screen.getByText('开始维护'));
    expect(await screen.findByText('请选择员工')).toBeInTheDocument();
    expect(sent('/desk/maintainDeskBegin')).toHaveLength(0);
  });

  // A record that was not read is never shown as one: the page says so and stays with nothing.
  it.each<[string, () => Response, string | null]>([
    ['aborted', () => HttpResponse.error(), null],
    ['HTTP 500', () => json({}, 500), 'code:500--message=服务器内部错误'],
    ['answered data: null', () => ok(null), '维护数据格式错误'],
    ['answered a list', () => ok([]), '维护数据格式错误'],
  ])('a running maintenance %s keeps the page without a record', async (_, answer, shown) => {
    let asked = 0;
    // The comma expression counts the request and then returns the answer under test.
    server.use(http.get(api('/desk/getDeskIngMaintain'), () => (asked++, answer())));
    await open(
      BusinessDeskMaintainInfoPage({ deskTable: desk({ id: 204, tableName: '梅香厅' }) }),
      '(梅香厅) 维护详情',
    );
    // The aborted case expects no particular text, so the request count is the only sign that the
    // load has run.
    if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
    else await waitFor(() => expect(asked).toBe(1));
    // "空调维修" is what a good load of desk 204 shows in the test below, so its absence means that no
    // record was drawn.
    expect(screen.queryByText('空调维修')).toBeNull();
    // Only a refused load closes the page; these failures leave it on top.
    expect(Navigator.top()).toBe('BusinessDeskMaintainInfoPage');
  });

  it('shows the running maintenance and finishes it', async () => {
    const { result } = await open(
      BusinessDeskMaintainInfoPage({ deskTable: desk({ id: 204, tableName: '梅香厅' }) }),
      '(梅香厅) 维护详情',
    );
    expect(await screen.findByText('空调维修')).toBeInTheDocument();
    fireEvent.click(screen.getByText('完成维护'));
    await expect(settled(result)).resolves.toBe(true);
    // Checks the mock server's own state, not just that the page closed.
    expect(business.floor[204].maintain).toBeUndefined();
  });
});
