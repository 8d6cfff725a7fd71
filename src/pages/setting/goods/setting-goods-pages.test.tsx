/*
 * Drives the goods category pages inside NavigatorHost against the mock store, and checks both
 * what is on screen and which requests were recorded. A test opens a page through `open`, acts on
 * it by its visible texts, then counts or inspects requests through `sent`. The sign-in and the
 * toast spy are set up before each test, and the spy is restored afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { db } from '@mock/store';
import { signInDemo } from '@/testing/session';
import { Navigator, NavigatorHost } from '@/app/navigator';
import {
  SettingGoodsIndexPage,
  SettingGoodsTypeFormPage,
  SettingGoodsTypeIndexPage,
} from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { GoodsCateRespVo } from '@/model/goods/goods-cate-resp-vo';
import { spyToasts } from '@/testing/toast-spy';
// Loaded up front, so that opening a page does not wait for its first transform.
import './type/setting-goods-type-index-page';
import './type/setting-goods-type-form-page';
import './goods/setting-goods-index-page';

const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);

/**
 * The permission codes are set before the host renders, so the page's first permission check
 * already sees them. `void` drops the promise of the push: act gets a synchronous callback and
 * does not wait for the page to close.
 */
function open(route: ReturnType<typeof SettingGoodsTypeIndexPage>, codes = ['goods_config']) {
  AclService.getInstance().setPermissions(codes);
  render(<NavigatorHost />);
  act(() => void Navigator.push(route));
}

const sheetItems = () =>
  [...document.querySelectorAll('.adm-action-sheet-button-item-name')].map((e) => e.textContent);

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  signInDemo();
  toasts = spyToasts();
});
afterEach(() => toasts.restore());

describe('goods categories', () => {
  it('keeps the dialog with the refusal, and cancelling it reloads nothing', async () => {
    open(SettingGoodsTypeIndexPage());
    expect(await screen.findByText('无商品')).toBeInTheDocument();
    expect(screen.getByText('21 种商品')).toBeInTheDocument();
    fireEvent.click(screen.getByText('果茶'));
    fireEvent.click(await screen.findByText('删除分类'));
    fireEvent.click(await screen.findByText('确认'));
    // The refusal has to arrive first; without this wait the dialog would be found simply because
    // no answer had come yet.
    await toasts.seen('该分类下还有商品，无法删除');
    expect(screen.getByText('您确认删除该商品分类吗？')).toBeInTheDocument();
    // The search is limited to the dialog because the action sheet has a 取消 of its own.
    fireEvent.click(within(document.querySelector('.adm-dialog') as HTMLElement).getByText('取消'));
    await waitFor(() => expect(screen.queryByText('您确认删除该商品分类吗？')).toBeNull());
    // The one request is the first load; a reload after cancelling would make it two.
    expect(sent('/goodsCate/listManger')).toHaveLength(1);
  });

  it('saves a name of blanks with the done key and the switch as it was', async () => {
    const cate = GoodsCateRespVo.fromJson({ id: 6, cateName: '茶具', appletIsPlay: 2 });
    open(SettingGoodsTypeFormPage({ cate }));
    const name = await screen.findByLabelText('分类名称');
    fireEvent.change(name, { target: { value: '   ' } });
    fireEvent.keyDown(name, { key: 'Enter' });
    await waitFor(() => expect(sent('/goodsCate/edit')).toHaveLength(1));
    // Three blanks have length 3, so they pass the empty check and are sent untrimmed. An
    // appletIsPlay of 2 is not 1, so the switch starts off and is saved as 0.
    expect(sent('/goodsCate/edit')[0].body).toEqual({ cateName: '   ', id: 6, appletIsPlay: 0 });
  });
});

describe('goods of a category', () => {
  const cate = GoodsCateRespVo.fromJson({ id: 1, cateName: '名优茶' });

  it.each([
    [['goods_config'], ['编辑', '删除', '取消']],
    [
      ['goods_config', 'setting_goods_label_band'],
      ['编辑', '删除', '绑定标签', '取消'],
    ],
  ])('with %j the sheet offers %j', async (codes, items) => {
    open(SettingGoodsIndexPage({ cate }), codes);
    expect(await screen.findByText('名优茶-商品列表')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('大红袍'));
    expect(await screen.findByText('单价:128.5元')).toBeInTheDocument();
    await waitFor(() => expect(sheetItems()).toEqual(items));
  });
});
