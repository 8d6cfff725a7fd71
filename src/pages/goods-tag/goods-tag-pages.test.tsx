/*
 * Drives the three tag pages through the real navigator against a mock server, and checks both
 * what is shown and which requests were sent. Each test signs in afresh and opens its page through
 * `open` with the permission codes it needs. Toasts are watched by a spy that is restored
 * afterwards. Several expectations rest on the mock store's tags and bindings, so changing that
 * data can break them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api } from '@mock/http';
import { db } from '@mock/store';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { GoodsBindTagListPage, GoodsSelectTagPage, GoodsTagListPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { GoodsTagItemVo } from '@/model/goods/goods-tag-item-vo';
import { spyToasts } from '@/testing/toast-spy';
import { LOAD_FAILED_TEXT } from '@/app/page-loads';
// Loaded up front, so that opening a page does not wait for its first transform.
import './goods-tag-list-page';
import './goods-select-tag-page';
import './goods-bind-tag-list-page';

/** The check box of a tag's row. */
const box = (name: string) =>
  screen.getByText(name).closest('.tag-check-row')!.querySelector('input[type="checkbox"]');
/**
 * The mock store records paths with their `/api` prefix; callers leave it out.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);

/**
 * Permissions must be set before the push, because the binding page reads its own just once, on
 * mount.
 */
function open(route: ReturnType<typeof GoodsTagListPage>, codes: string[]) {
  AclService.getInstance().setPermissions(codes);
  render(<NavigatorHost />);
  act(() => void Navigator.push(route));
}

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  signInDemo();
  toasts = spyToasts();
});
afterEach(() => toasts.restore());

describe('tag list', () => {
  it('offers nothing to change without the manage permission', async () => {
    open(GoodsTagListPage(), ['setting_goods_label']);
    fireEvent.click(await screen.findByText('少糖'));
    await toasts.seen('暂无操作权限');
    expect(screen.queryByText('新增标签')).toBeNull();
    expect(screen.queryByText('编辑')).toBeNull();
  });

  it('keeps the tag when the server refuses its deletion', async () => {
    open(GoodsTagListPage(), ['setting_goods_label', 'setting_goods_label_manage']);
    fireEvent.click(await screen.findByText('少糖'));
    fireEvent.click(await screen.findByText('删除'));
    expect(await screen.findByText('您确认删除该标签吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    await toasts.seen('该标签已绑定商品，无法删除');
    // The selector limits the match to the list row, as the tag's name is also handed to the
    // action sheet as its title.
    expect(screen.getByText('少糖', { selector: '.setting-row-title' })).toBeInTheDocument();
    // One request means just the opening load: a refused deletion does not reload the list.
    expect(sent('/label/index')).toHaveLength(1);
  });
});

describe('tag binding', () => {
  it('ticks the stored tags after the tag list, and sends the checked ids in row order', async () => {
    open(GoodsSelectTagPage({ goodsId: 4n }), []);
    await screen.findByText('加热');
    await waitFor(() => expect(box('少糖')).toBeChecked());
    expect(box('打包')).toBeChecked();
    expect(box('加热')).not.toBeChecked();
    // The exact array also pins the order: tags first, then the bindings.
    expect(db.requests.map((r) => r.path).filter((p) => /label|Label/.test(p))).toEqual([
      '/api/label/index',
      '/api/goods/getGoodsLabel',
    ]);
    // Goods item 4 starts with tags 1 and 4. Ticking 加热 adds 3 and unticking 少糖 drops 1, so 3 and
    // 4 are sent.
    fireEvent.click(screen.getByText('加热'));
    fireEvent.click(screen.getByText('少糖'));
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(sent('/goods/bandLabel')).toHaveLength(1));
    expect(sent('/goods/bandLabel')[0].body).toEqual({ goodsId: 4, labelIds: [3, 4] });
  });

  it.each(['/label/index', '/goods/getGoodsLabel'])(
    'with %s failing, saves nothing until a retry has read both',
    async (path) => {
      // `once` makes the first call fail and lets the retry reach the normal handler. The test
      // runs for each of the two endpoints, since either failure must block saving.
      server.use(http.get(api(path), () => HttpResponse.error(), { once: true }));
      open(GoodsSelectTagPage({ goodsId: 4n }), []);
      fireEvent.click(await screen.findByText(LOAD_FAILED_TEXT));
      // This tick needs both answers, so waiting for it proves that the retry read the tags and
      // the bindings.
      await waitFor(() => expect(box('少糖')).toBeChecked());
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
      fireEvent.click(screen.getByText('保存'));
      await waitFor(() => expect(sent('/goods/bandLabel')).toHaveLength(1));
      // Nothing was toggled, so the stored set goes back unchanged; an empty list here would mean
      // the bindings had been lost.
      expect(sent('/goods/bandLabel')[0].body).toEqual({ goodsId: 4, labelIds: [1, 4] });
    },
  );

  it('shows the bound goods by name only without the unband permission', async () => {
    const tag = GoodsTagItemVo.fromJson({ id: 1, name: '少糖' });
    // With no permission codes the rows have neither button nor checkbox, so the queries below
    // must find nothing.
    open(GoodsBindTagListPage({ tag }), []);
    expect(await screen.findByText('桂花糕')).toBeInTheDocument();
    expect(screen.getByText('柠檬水')).toBeInTheDocument();
    expect(screen.queryByText('解除标签')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
