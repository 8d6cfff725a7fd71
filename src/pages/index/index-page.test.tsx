import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator } from '@/app/navigator';
import { AclService } from '@/common/acl/acl-service';
import { signInDemo } from '@/testing/session';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import IndexPage, { getLastTabIndex, setLastTabIndex } from './index-page';
import { innerTabLabels, jumpTarget, openingTabIndex } from './index-page-rules';

vi.mock('./widgets/echarts-runtime', async () => {
  const { fakeEcharts } = await import('./widgets/fake-echarts');
  return { ready: () => Promise.resolve(), init: (el: HTMLElement) => fakeEcharts.init(el) };
});

async function withPermissions(codes: string[]) {
  AclService.reset();
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(codes);
}

const tabTitles = () => [...document.querySelectorAll('.index-tabs .adm-tabs-tab')].map((e) => e.textContent);
// The chart's "查看更多", under its heading, which comes after the stock card's.
const chartMore = async () => {
  await screen.findByText('七日收入趋势');
  return screen.getAllByText('查看更多').at(-1)!;
};
const activeTab = () => document.querySelector('.index-tabs .adm-tabs-tab-active')?.textContent;

beforeEach(async () => {
  signInDemo();
  setLastTabIndex(1);
  void Navigator.push({ kind: 'HomePage', render: () => null });
  await withPermissions(ALL_PERMISSIONS);
});

describe('the workbench tab rules', () => {
  it('offers "报表" only to holders of "statement"', () => {
    expect(innerTabLabels(true)).toEqual(['功能', '工作台', '报表']);
    expect(innerTabLabels(false)).toEqual(['功能', '工作台']);
  });

  it.each([
    [1, 3, 1],
    [2, 3, 2],
    [2, 2, 1],
    [-1, 2, 0],
  ])('a remembered tab %s among %s tabs opens tab %s', (last, count, index) => {
    expect(openingTabIndex(last, count)).toBe(index);
  });

  it('jumps to the last inner tab, to the home tab "营业", or nowhere', () => {
    expect(jumpTarget('report', 3)).toEqual({ kind: 'innerTab', index: 2 });
    expect(jumpTarget('report', 2)).toEqual({ kind: 'innerTab', index: 1 });
    expect(jumpTarget('business', 3)).toEqual({ kind: 'homeTab', index: 2 });
    expect(jumpTarget('other', 3)).toBeUndefined();
  });
});

describe('IndexPage', () => {
  it('opens on "工作台" with three tabs for a report holder', async () => {
    render(<IndexPage onChangeTab={vi.fn()} />);
    expect(tabTitles()).toEqual(['功能', '工作台', '报表']);
    expect(activeTab()).toBe('工作台');
    expect(await screen.findByText('七日收入趋势')).toBeInTheDocument();
  });

  it('"查看更多" of the chart selects "报表", which the next workbench opens on', async () => {
    const first = render(<IndexPage onChangeTab={vi.fn()} />);
    fireEvent.click(await chartMore());
    expect(activeTab()).toBe('报表');
    expect(getLastTabIndex()).toBe(2);
    first.unmount();
    render(<IndexPage onChangeTab={vi.fn()} />);
    expect(activeTab()).toBe('报表');
  });

  it('without "statement" it has two tabs and a remembered "报表" opens on the last one', async () => {
    setLastTabIndex(2);
    await withPermissions(ALL_PERMISSIONS.filter((c) => c !== 'statement'));
    render(<IndexPage onChangeTab={vi.fn()} />);
    expect(tabTitles()).toEqual(['功能', '工作台']);
    expect(activeTab()).toBe('工作台');
    fireEvent.click(await chartMore());
    expect(activeTab()).toBe('工作台');
  });

  it('a tap on a label selects its page and remembers it', async () => {
    render(<IndexPage onChangeTab={vi.fn()} />);
    fireEvent.click(screen.getByText('功能'));
    expect(activeTab()).toBe('功能');
    expect(getLastTabIndex()).toBe(0);
    expect(await screen.findByText('服务中心')).toBeInTheDocument();
  });

  it('the desk count brings up the home tab "营业"', async () => {
    const onChangeTab = vi.fn();
    render(<IndexPage onChangeTab={onChangeTab} />);
    fireEvent.click(await screen.findByText('消费中桌数'));
    expect(onChangeTab).toHaveBeenCalledWith(2);
  });

  it('"添加" opens the post page with a fade and "搜索查询" the search with no keyword', async () => {
    const push = vi.spyOn(Navigator, 'push');
    render(<IndexPage onChangeTab={vi.fn()} />);
    fireEvent.click(screen.getByLabelText('添加'));
    expect(push.mock.calls[0][0]).toMatchObject({ kind: 'CommunityPostPage', transition: 'fade' });
    Navigator.pop();
    fireEvent.click(screen.getByLabelText('搜索查询'));
    await waitFor(() => expect(Navigator.top()).toBe('SearchIndexPage'));
    push.mockRestore();
  });
});
