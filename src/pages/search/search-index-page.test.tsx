import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { SearchIndexPage } from '@/app/page-registry';
import { SearchService } from '@/service/search/search-service';
import { HistorySearchStorage } from '@/storage/history-search-storage';
import { Preferences } from '@/platform/preferences';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';

const home = { kind: 'Home', render: () => <div>home</div> };

async function openSearch(keyword = '') {
  signInDemo();
  render(<NavigatorHost />);
  let result!: Promise<string | undefined>;
  act(() => {
    void Navigator.replaceAll(home);
    result = Navigator.push<string>(SearchIndexPage({ keyword }));
  });
  const field = await screen.findByPlaceholderText('你可以搜索你想查找的功能');
  return { field: field as HTMLInputElement, result };
}

const top = () => document.querySelector<HTMLElement>('.nav-page[data-top="true"]')!;

afterEach(() => vi.restoreAllMocks());

describe('SearchIndexPage', () => {
  it('shows the hits of the typed text with the matched text highlighted, and the total row', async () => {
    const { field } = await openSearch();
    expect(field).toHaveFocus();
    fireEvent.change(field, { target: { value: '会员' } });
    const rows = await waitFor(() => {
      const found = [...document.querySelectorAll('.search-hint')];
      expect(found.length).toBeGreaterThan(1);
      return found;
    });
    const manage = rows.find((r) => r.querySelector('.search-hint-name')?.textContent === '会员管理')!;
    expect(
      within(manage as HTMLElement).getByText('会员', { selector: '.search-hint-name .search-hint-em' }),
    ).toBeInTheDocument();
    expect(
      within(manage as HTMLElement).getByText('管理', {
        selector: '.search-hint-name span:not(.search-hint-em)',
      }),
    ).toBeInTheDocument();
    expect(manage.querySelector('.search-hint-desc')?.textContent).toBe('查看、搜索与编辑会员资料');
    expect(manage.querySelector('.search-hint-desc .search-hint-em')?.textContent).toBe(
      '查看、搜索与编辑会员',
    );
    expect(manage.querySelector('.search-hint-label')?.textContent).toBe('工具');
    const total = rows.at(-1)!;
    expect(total.querySelector('.search-hint-name')?.textContent).toBe(`合计 ${rows.length - 1} 条数据`);
    expect(total.querySelector('.search-hint-em')?.textContent).toBe(` ${rows.length - 1} `);
    expect(total.querySelector('.search-hint-desc')).toBeNull();
    expect(total.querySelector('.search-hint-label')?.textContent).toBe('查看详情');
    // Markup in a name is only ever text.
    expect(document.querySelector('.search-index-page em')).toBeNull();
  });

  it('applies only the answer to the newest text, even when an older one arrives later', async () => {
    let releaseOld!: () => void;
    const oldHeld = new Promise<void>((r) => (releaseOld = r));
    server.use(
      http.get('*/api/search', async ({ request }) => {
        const keyword = new URL(request.url).searchParams.get('keyword');
        if (keyword === '会') {
          await oldHeld;
          return HttpResponse.json({
            code: 0,
            success: true,
            msg: '',
            data: { total: 1, records: [{ name: '<em>会</em>旧' }] },
          });
        }
        return HttpResponse.json({
          code: 0,
          success: true,
          msg: '',
          data: { total: 1, records: [{ name: '<em>会员</em>新' }] },
        });
      }),
    );
    const service = SearchService.getInstance();
    const search = service.search.bind(service);
    const sent: Promise<unknown>[] = [];
    vi.spyOn(service, 'search').mockImplementation((keyword) => {
      const answer = search(keyword);
      sent.push(answer);
      return answer;
    });
    const { field } = await openSearch();
    fireEvent.change(field, { target: { value: '会' } });
    fireEvent.change(field, { target: { value: '会员' } });
    await waitFor(() => expect(document.querySelector('.search-hint-name')?.textContent).toBe('会员新'));
    // The page's own continuation of the old request runs before this one.
    await act(async () => {
      releaseOld();
      await sent[0];
    });
    expect(document.querySelector('.search-hint-name')?.textContent).toBe('会员新');
  });

  it('a text that matches nothing brings back the history and the popular keywords', async () => {
    const { field } = await openSearch();
    await screen.findByText('搜索发现');
    fireEvent.change(field, { target: { value: '会员' } });
    await waitFor(() => expect(document.querySelector('.search-hint')).not.toBeNull());
    fireEvent.change(field, { target: { value: '无此功能' } });
    await screen.findByText('搜索发现');
    expect(document.querySelector('.search-hint')).toBeNull();
  });

  it('a hit opens its page through the router and goes first in the history by its plain name', async () => {
    await Preferences.setString('_HistorySearchStorage', JSON.stringify(['茶']));
    const { field } = await openSearch();
    fireEvent.change(field, { target: { value: '会员管理' } });
    fireEvent.click(await screen.findByText('工具'));
    await waitFor(() => expect(Navigator.kinds()).toEqual(['Home', 'SearchIndexPage', 'MemberListPage']));
    await waitFor(async () => expect(await HistorySearchStorage.getKeywords()).toEqual(['会员管理', '茶']));
  });

  it.each([
    ['a route the router has no page for', '教练陪打'],
    ['no route', '商品标签'],
  ])('a hit with %s opens the results for its plain name', async (_, name) => {
    const { field } = await openSearch();
    fireEvent.change(field, { target: { value: name } });
    fireEvent.click(await screen.findByText('工具'));
    await waitFor(() => expect(Navigator.kinds()).toEqual(['Home', 'SearchIndexPage', 'SearchResultPage']));
    await waitFor(() => expect(top().querySelector('.search-result-keyword')?.textContent).toBe(name));
    expect(await HistorySearchStorage.getKeywords()).toEqual([name]);
  });

  it('submitting an empty field stores an empty entry and searches the placeholder text', async () => {
    const { field } = await openSearch();
    fireEvent.submit(field.form!);
    await waitFor(() =>
      expect(top().querySelector('.search-result-keyword')?.textContent).toBe('你可以搜索你想查找的功能'),
    );
    expect(await HistorySearchStorage.getKeywords()).toEqual(['']);
  });

  it('submitting a keyword the history holds keeps its order', async () => {
    await Preferences.setString('_HistorySearchStorage', JSON.stringify(['a', '茶', 'b']));
    const { field } = await openSearch();
    fireEvent.change(field, { target: { value: '茶' } });
    fireEvent.submit(field.form!);
    await waitFor(() => expect(Navigator.top()).toBe('SearchResultPage'));
    expect(await HistorySearchStorage.getKeywords()).toEqual(['a', '茶', 'b']);
  });

  it('shows the popular keywords in the server order with their heat and coloured dots', async () => {
    await openSearch();
    await screen.findByText('搜索发现');
    const rows = [...document.querySelectorAll('.search-find-row')];
    expect(rows.map((r) => r.querySelector('.search-find-keyword')?.textContent)).toEqual([
      '茶',
      '明前龙井',
      '夜场茶会',
      '包间清洁',
      '新人培训',
    ]);
    expect(rows[0].querySelector('.search-find-heat')?.textContent).toBe('1280');
    expect((rows[3].querySelector('.search-find-dot') as HTMLElement).style.background).toBe(
      'rgba(0, 0, 0, 0.26)',
    );
  });

  it('clears the whole history after its confirm dialog', async () => {
    await Preferences.setString('_HistorySearchStorage', JSON.stringify(['茶', '龙井']));
    await openSearch();
    await screen.findByText('龙井');
    fireEvent.click(screen.getByLabelText('清除历史搜索'));
    expect(await screen.findByText('询问框？')).toBeInTheDocument();
    expect(screen.getByText('是否清除全部历史搜索记录?')).toBeInTheDocument();
    fireEvent.click(document.querySelector('.dialog-utils-cancel')!);
    await waitFor(() => expect(Navigator.hasLayers()).toBe(false));
    expect(screen.getByText('龙井')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('清除历史搜索'));
    // The cancelled dialog may still be fading out: confirm the newest one.
    await waitFor(() => expect(Navigator.hasLayers()).toBe(true));
    fireEvent.click([...document.querySelectorAll('.dialog-utils-ok')].at(-1)!);
    await waitFor(() => expect(screen.queryByText('历史搜索')).toBeNull());
    expect(Navigator.hasLayers()).toBe(false);
    expect(await HistorySearchStorage.getKeywords()).toEqual([]);
  });

  it('opened with a keyword, it hands a chosen keyword back; "取消" hands nothing back', async () => {
    await Preferences.setString('_HistorySearchStorage', JSON.stringify(['龙井']));
    const first = await openSearch('茶');
    expect(first.field.value).toBe('茶');
    fireEvent.click(await screen.findByText('龙井'));
    await expect(first.result).resolves.toBe('龙井');
    expect(Navigator.kinds()).toEqual(['Home']);

    let again!: Promise<string | undefined>;
    act(() => {
      again = Navigator.push<string>(SearchIndexPage({ keyword: '茶' }));
    });
    fireEvent.click(await within(top()).findByText('取消'));
    await expect(again).resolves.toBeUndefined();
  });

  it('the clear icon empties the field and asks the hints for the empty text', async () => {
    const { field } = await openSearch();
    fireEvent.change(field, { target: { value: '会员' } });
    await waitFor(() => expect(document.querySelector('.search-hint')).not.toBeNull());
    fireEvent.click(screen.getByLabelText('清除'));
    expect(field.value).toBe('');
    await screen.findByText('搜索发现');
  });
});
