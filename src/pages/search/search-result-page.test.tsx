import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { SearchResultPage } from '@/app/page-registry';
import { db } from '@mock/store';
import { CommunitySearchService } from '@/service/community/community-search-service';
import { signInDemo } from '@/testing/session';
import { staggeredColumns } from './search-result-page';

const home = { kind: 'Home', render: () => <div>home</div> };
const top = () => document.querySelector<HTMLElement>('.nav-page[data-top="true"]')!;
const searches = () => db.requests.filter((r) => r.path === '/community/api/search').map((r) => r.query);
const cards = () => top().querySelectorAll('.community-item').length;
const list = () => top().querySelector<HTMLElement>('.search-result-list')!;

async function openResults(keyword: string) {
  signInDemo();
  render(<NavigatorHost />);
  act(() => {
    void Navigator.replaceAll(home);
    void Navigator.push(SearchResultPage({ keyword }));
  });
  await waitFor(() => expect(top().querySelector('.search-result-list')).not.toBeNull());
}

afterEach(() => vi.restoreAllMocks());

describe('staggeredColumns', () => {
  it.each<[number[], number[]]>([
    [
      [300, 100, 100, 100],
      [0, 1, 1, 1],
    ],
    [
      [100, 100, 100, 100],
      [0, 1, 0, 1],
    ],
    [
      [100, 300, 100, 100, 100],
      [0, 1, 0, 0, 0],
    ],
    [[], []],
  ])('cards of heights %j go to columns %j', (heights, cols) => {
    expect(staggeredColumns(heights)).toEqual(cols);
  });
});

describe('SearchResultPage', () => {
  it('shows 20 cards and "加载中", then 40 and 45 as the list reaches its end, then stops asking', async () => {
    const sent = vi.spyOn(CommunitySearchService.getInstance(), 'searchPage');
    await openResults('茶');
    await waitFor(() => expect(cards()).toBe(20));
    expect(within(top()).getByText('加载中')).toBeInTheDocument();
    fireEvent.scroll(list());
    // A second arrival at the end while the page is out asks for nothing.
    fireEvent.scroll(list());
    expect(sent).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(cards()).toBe(40));
    fireEvent.scroll(list());
    await waitFor(() => expect(cards()).toBe(45));
    expect(within(top()).getByText('数据已加载完成~')).toBeInTheDocument();
    expect(within(top()).queryByText('加载中')).toBeNull();
    fireEvent.scroll(list());
    expect(sent).toHaveBeenCalledTimes(3);
    expect(searches()).toEqual(
      [1, 2, 3].map((page) => ({ keyword: '茶', type: '0', page: String(page), pageSize: '20' })),
    );
  });

  it('a keyword that matches nothing shows the empty block', async () => {
    await openResults('咖啡');
    expect(await within(top()).findByText('没有找到相关瞬间,换个词试试吧')).toBeInTheDocument();
    expect(cards()).toBe(0);
  });

  it('choosing "最热" reloads from page 1 with type 2; the label stays "全部" and the row is red next time', async () => {
    await openResults('茶');
    await waitFor(() => expect(cards()).toBe(20));
    fireEvent.click(within(top()).getByText('全部', { selector: '.search-result-tab-label' }));
    const sort = top().querySelector('.search-result-sort')!;
    expect(sort).toHaveClass('open');
    expect(top().querySelector('[data-testid="search-result-bg"]')).not.toBeNull();
    fireEvent.click(within(sort as HTMLElement).getByText('最热'));
    expect(sort).not.toHaveClass('open');
    await waitFor(() =>
      expect(searches().at(-1)).toEqual({ keyword: '茶', type: '2', page: '1', pageSize: '20' }),
    );
    await waitFor(() => expect(top().querySelector('[data-testid="search-result-bg"]')).toBeNull());
    expect(top().querySelector('.search-result-tab-label')?.textContent).toBe('全部');
    expect(within(sort as HTMLElement).getByText('最热')).toHaveClass('chosen');
    expect(within(sort as HTMLElement).getByText('全部')).not.toHaveClass('chosen');
    await waitFor(() => expect(cards()).toBe(20));
  });

  it('a keyword handed back by the search page restarts from page 1 with the chosen order', async () => {
    await openResults('茶');
    await waitFor(() => expect(cards()).toBe(20));
    fireEvent.click(within(top()).getByText('全部', { selector: '.search-result-tab-label' }));
    fireEvent.click(within(top()).getByText('最新'));
    await waitFor(() => expect(searches()).toHaveLength(2));
    fireEvent.click(top().querySelector('.search-result-field-tap')!);
    await waitFor(() => expect(Navigator.top()).toBe('SearchIndexPage'));
    expect(await within(top()).findByDisplayValue('茶')).toBeInTheDocument();
    act(() => Navigator.pop('龙井'));
    await waitFor(() => expect(top().querySelector('.search-result-keyword')?.textContent).toBe('龙井'));
    await waitFor(() =>
      expect(searches().at(-1)).toEqual({ keyword: '龙井', type: '1', page: '1', pageSize: '20' }),
    );
    await waitFor(() => expect(cards()).toBe(5));
    expect(within(top()).getByText('数据已加载完成~')).toBeInTheDocument();
  });

  it('the search page closed without a keyword leaves the list as it was', async () => {
    await openResults('茶');
    await waitFor(() => expect(cards()).toBe(20));
    fireEvent.click(top().querySelector('.search-result-field-tap')!);
    await waitFor(() => expect(Navigator.top()).toBe('SearchIndexPage'));
    act(() => Navigator.pop());
    await waitFor(() => expect(Navigator.top()).toBe('SearchResultPage'));
    expect(cards()).toBe(20);
    expect(searches()).toHaveLength(1);
  });
});
