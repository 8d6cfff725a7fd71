import { fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator } from '@/app/navigator';
import { AclService } from '@/common/acl/acl-service';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import MenuAllPage from './menu-all-page';
import { rowsOfFour } from './menu-all-rules';

async function withPermissions(codes: string[]) {
  AclService.reset();
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(codes);
}

const group = (key: string) => document.querySelector(`[data-group="${key}"]`);
const rowSizes = (key: string) =>
  [...group(key)!.querySelectorAll('.menu-group-row')].map((r) => r.querySelectorAll('.menu-entry').length);

beforeEach(async () => {
  void Navigator.push({ kind: 'HomePage', render: () => null });
  await withPermissions(ALL_PERMISSIONS);
});

describe('rowsOfFour', () => {
  it.each([
    [0, []],
    [3, [3]],
    [4, [4]],
    [31, [4, 4, 4, 4, 4, 4, 4, 3]],
  ])('%s entries give rows of %j', (n, sizes) => {
    expect(rowsOfFour(Array.from({ length: n }, (_, i) => i)).map((r) => r.length)).toEqual(sizes);
  });
});

describe('MenuAllPage', () => {
  it('shows every group to the demo account; "设置中心" holds seven rows of four and one of three', () => {
    render(<MenuAllPage showBack={false} />);
    expect([...document.querySelectorAll('.menu-group-title')].map((e) => e.textContent)).toEqual([
      '账单管理',
      '库存管理',
      '会员管理',
      '设置中心',
    ]);
    expect(rowSizes('setting')).toEqual([4, 4, 4, 4, 4, 4, 4, 3]);
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(document.querySelector('.menu-all-tab')).not.toBeNull();
  });

  it('a group whose key is not held is absent whatever entry codes are held', async () => {
    await withPermissions(ALL_PERMISSIONS.filter((c) => c !== 'member'));
    render(<MenuAllPage />);
    expect(group('member')).toBeNull();
    expect(screen.queryByText('充值记录')).toBeNull();
  });

  it('a held group without permitted entries shows its heading over an empty card', async () => {
    await withPermissions(['consume', 'spending_list']);
    render(<MenuAllPage />);
    const consume = group('consume')!;
    expect(within(consume as HTMLElement).getByText('账单管理')).toBeInTheDocument();
    expect([...consume.querySelectorAll('.menu-entry-title')].map((e) => e.textContent)).toEqual([
      '消费中账单',
      '账单查询',
    ]);
    await withPermissions(['consume']);
    const view = render(<MenuAllPage />);
    expect(view.container.querySelector('[data-group="consume"] .menu-entry')).toBeNull();
    expect(view.container.querySelector('[data-group="consume"] .menu-group-card')).not.toBeNull();
  });

  it('an entry runs its action; the search box and "服务中心" open their pages', () => {
    render(<MenuAllPage />);
    fireEvent.click(screen.getByText('会员管理', { selector: '.menu-entry-title' }));
    expect(Navigator.top()).toBe('MemberListPage');
    Navigator.pop();
    const push = vi.spyOn(Navigator, 'push');
    fireEvent.click(screen.getByText('搜索...'));
    expect(push.mock.calls[0][0].kind).toBe('SearchIndexPage');
    Navigator.pop();
    fireEvent.click(screen.getByText('服务中心'));
    expect(Navigator.top()).toBe('ServerIndexPage');
    push.mockRestore();
  });

  it('pushed on its own it has a back arrow that closes it', () => {
    void Navigator.push({ kind: 'MenuAllPage', render: () => null });
    render(<MenuAllPage showBack />);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(Navigator.kinds()).toEqual(['HomePage']);
  });
});
