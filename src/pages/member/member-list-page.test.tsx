/*
 * Drives the member list through the real navigator against a mock server and checks rows,
 * permission gating, error toasts and filter reloads. Each case goes through `open`, which signs
 * in, sets the permissions and pushes the page. What was sent is judged from the mock store's
 * request log, not from the component.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { MemberListPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { fail } from '@mock/http';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import { db } from '@mock/store';
import { watchRequests } from '@/testing/answers';

/**
 * The permission load is awaited before `setPermissions`, so the codes a case passes in are the
 * last ones written.
 */
async function open(codes = ALL_PERMISSIONS) {
  signInDemo();
  AclService.reset();
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(codes);
  render(<NavigatorHost />);
  act(() => void Navigator.push(MemberListPage()));
  // The search field sits outside the permission gate, so this wait also ends in the case without
  // "member".
  await screen.findByPlaceholderText('请输入手机号、姓名或会员卡号');
}

/**
 * Grade names appear in the rows as well, so clicks on a chip must be scoped to the drawer
 * element.
 */
const drawer = async () => {
  await screen.findByText('会员等级');
  return document.querySelector('.member-drawer') as HTMLElement;
};
const listCalls = () => db.requests.filter((r) => r.path === '/api/vip/list');

describe('MemberListPage', () => {
  it('shows the members, the blocked one marked, and the count', async () => {
    await open();
    expect(await screen.findByText('共检索到27条相关会员信息')).toBeInTheDocument();
    expect(screen.getByText('(封停)')).toHaveClass('member-row-status');
    // One balance line per row: 20 is the first page, 27 the server's total.
    expect(screen.getAllByText(/^余额：/)).toHaveLength(20);
  });

  it('without "member" keeps the search and add button and shows the notice; the load still goes', async () => {
    await open(ALL_PERMISSIONS.filter((c) => c !== 'member'));
    expect(screen.getByLabelText('添加新会员')).toBeInTheDocument();
    expect(screen.getByText('你没有操作权限')).toBeInTheDocument();
    expect(screen.queryByText('筛选')).toBeNull();
    // The paged list hook runs in the page itself, outside the gate, so its first load goes out
    // though no list is drawn.
    await waitFor(() => expect(listCalls()).toHaveLength(1));
  });

  it.each([
    ['a refusal', () => fail('查询太频繁'), '查询太频繁'],
    ['a failure', () => new HttpResponse(null, { status: 500 }), 'code:500--message=服务器内部错误'],
  ])('%s of a search is shown as a toast', async (_what, reply, text) => {
    await open();
    await screen.findByText('共检索到27条相关会员信息');
    // Replaced only after the first load has been answered, so the search alone meets the bad
    // reply.
    server.use(http.get('*/api/vip/list', reply));
    fireEvent.change(screen.getByPlaceholderText('请输入手机号、姓名或会员卡号'), {
      target: { value: '139' },
    });
    fireEvent.submit(screen.getByRole('search'));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('a grade chip reloads at once with the drawer open; "重置" sends nothing', async () => {
    const taken = watchRequests();
    await open();
    await screen.findByText('共检索到27条相关会员信息');
    fireEvent.click(screen.getByText('筛选'));
    fireEvent.click(within(await drawer()).getByText('银卡会员'));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // Index 0 is the load on opening, index 1 the chip's; the id arrives as query text, hence '2'.
    expect(listCalls()[1].query.gradeId).toBe('2');
    expect(screen.getByText('会员创建时间')).toBeInTheDocument();
    fireEvent.click(screen.getByText('重置'));
    await taken();
    expect(listCalls()).toHaveLength(2);
  });
});
