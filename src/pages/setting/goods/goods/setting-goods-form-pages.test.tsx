/*
 * Drives the goods form and the set-meal picker through the real navigator against a mocked
 * server. A helper opens the page under test over a base page, then the tests act on it as a user
 * would and check both the screen and the requests that went out. Toasts are read through a spy
 * that is installed before each test and restored after it, and a test that needs a refusal or an
 * outage overrides one endpoint before it opens the page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, fail } from '@mock/http';
import { db } from '@mock/store';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { SettingGoodsFormPage, SettingGoodsSelectPage, SettingVipGradeIndexPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { GoodsCateRespVo } from '@/model/goods/goods-cate-resp-vo';
import { GoodsRespVo } from '@/model/goods/goods-resp-vo';
import { spyToasts } from '@/testing/toast-spy';
import { LOAD_FAILED_TEXT } from '@/app/page-loads';
// Loaded up front, so that opening a page does not wait for its first transform.
import './setting-goods-form-page';
import './setting-goods-select-page';
import './setting-goods-select-dosing-page';

/**
 * The recorded paths carry the /api prefix, so callers leave it out. Filtering keeps the order of
 * sending, which is why index 2 below is the third search.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);

/**
 * Permissions are set before the first render, since the pages check them as they open. The base
 * page goes in first, so that leaving the page under test has somewhere to return to.
 */
function push(route: ReturnType<typeof SettingGoodsSelectPage>): Promise<unknown> {
  AclService.getInstance().setPermissions(['goods_config']);
  render(<NavigatorHost />);
  act(() => void Navigator.push(SettingVipGradeIndexPage()));
  let result!: Promise<unknown>;
  // The callback runs synchronously inside act, so result is assigned before it is returned. The
  // void keeps act from being handed the page's promise, which stays open until the page is left.
  act(() => void (result = Navigator.push(route)));
  return result;
}

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  signInDemo();
  toasts = spyToasts();
});
afterEach(() => toasts.restore());

const cate = GoodsCateRespVo.fromJson({ id: 3, cateName: '饮品' });
const lemonade = GoodsRespVo.fromJson({
  id: 6,
  cateId: 3,
  goodsName: '柠檬水',
  salesPrice: 15,
  buyPrice: 4,
  warningStore: 5,
  unit: '杯',
  goodsType: 1,
  isStock: 1,
});

describe('goods form', () => {
  it('keeps every field and line after a refused save, the ingredients holding the stock off', async () => {
    let body: unknown;
    // The override keeps the body it was sent and then refuses, so one save shows both what the
    // form sends and how it takes a refusal.
    server.use(
      http.post(api('/goods/edit'), async ({ request }) => {
        body = await request.json();
        return fail('商品名称已存在');
      }),
    );
    push(SettingGoodsFormPage({ goods: lemonade, cate }));
    expect(await screen.findByText('柠檬片 * 2')).toBeInTheDocument();
    // Found through its label's row, so that the switch checked below is the one for stock
    // counting.
    const stock = screen.getByText('参与库存计算').closest('.form-row') as HTMLElement;
    // The goods passed in have isStock 1, yet the switch is off and locked once the ingredients
    // are loaded; the save below accordingly sends isStock 0.
    expect(within(stock).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    expect(within(stock).getByRole('switch')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(screen.getByLabelText('商品名称'), { target: { value: '鲜柠檬水' } });
    fireEvent.click(screen.getByText('保存'));
    await toasts.seen('商品名称已存在');
    // Extra keys in the body are ignored, but both lists must match in length and order. The price
    // 15 goes out as the text "15.0".
    expect(body).toMatchObject({
      id: 6,
      goodsName: '鲜柠檬水',
      isStock: 0,
      salesPrice: '15.0',
      dosingList: [
        { dosingId: 1, number: 2 },
        { dosingId: 2, number: 1 },
      ],
      vipGradeList: [
        { number: 9.5, type: 1, vipGradeId: 2 },
        { number: 12, type: 2, vipGradeId: 3 },
      ],
    });
    expect(screen.getByLabelText('商品名称')).toHaveValue('鲜柠檬水');
    expect(screen.getByText('冰块 * 1')).toBeInTheDocument();
    expect(screen.getByLabelText('金卡会员数值')).toHaveValue('12.0');
  });

  it('saves nothing over a failed detail load, and after its retry sends the barcode as typed', async () => {
    // With once, the override answers a single request, so the retry reaches the normal handler.
    server.use(http.get(api('/goods/getMangerDetailById'), () => HttpResponse.error(), { once: true }));
    const oolong = GoodsRespVo.fromJson({
      id: 3,
      cateId: 1,
      goodsName: '大红袍',
      salesPrice: 128.5,
      warningStore: 20,
      unit: '壶',
    });
    push(SettingGoodsFormPage({ goods: oolong, cate }));
    const retry = await screen.findByText(LOAD_FAILED_TEXT);
    fireEvent.click(screen.getByText('保存'));
    expect(sent('/goods/edit')).toHaveLength(0);
    fireEvent.click(retry);
    // The goods passed in have no barcode, so this value shows that the retried detail has
    // arrived.
    await waitFor(() => expect(screen.getByLabelText('商品条码')).toHaveValue('6901234567001'));
    fireEvent.change(screen.getByLabelText('商品条码'), { target: { value: '6901234567999' } });
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(sent('/goods/edit')).toHaveLength(1));
    expect(sent('/goods/edit')[0].body).toMatchObject({ id: 3, barcode: '6901234567999' });
  });

  it('leaves its lines as they were when a picker is left unconfirmed', async () => {
    push(SettingGoodsFormPage({ goods: lemonade, cate }));
    expect(await screen.findByText('柠檬片 * 2')).toBeInTheDocument();
    fireEvent.click(screen.getAllByText('添加')[0]);
    const card = (await screen.findByText('柠檬片', { selector: '.qty-card-name' })).closest('.qty-card')!;
    fireEvent.click(within(card as HTMLElement).getByLabelText('增加'));
    // The count goes from 2 to 3 inside the picker, while the form still has to show 2 after going
    // back.
    expect(within(card as HTMLElement).getByText('3')).toBeInTheDocument();
    act(() => Navigator.back());
    await waitFor(() => expect(screen.queryByText('原料选择')).toBeNull());
    expect(screen.getByText('柠檬片 * 2')).toBeInTheDocument();
  });
});

describe('set-meal picker', () => {
  it('asks "全部" again with the typed keyword, nothing for the chosen entry, and needs a line', async () => {
    push(SettingGoodsSelectPage({ selected: [] }));
    expect(await screen.findByText('西湖龙井')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('饮品'));
    // Opening the picker sends the first search and choosing a category the second.
    await waitFor(() => expect(sent('/goods/searchList')).toHaveLength(2));
    fireEvent.change(screen.getByPlaceholderText('输入商品名称查询'), { target: { value: '水' } });
    // Typing sends nothing by itself; changing the category makes the third search, which carries
    // the keyword.
    fireEvent.click(screen.getByText('全部'));
    await waitFor(() => expect(sent('/goods/searchList')).toHaveLength(3));
    expect(sent('/goods/searchList')[2].query).toEqual({ cateId: '-1', keyword: '水' });
    // "全部" is already chosen here, so this tap must leave the count at 3.
    fireEvent.click(screen.getByText('全部'));
    fireEvent.click(screen.getAllByText('确认选择')[0]);
    await toasts.seen('请选择有效商品');
    expect(sent('/goods/searchList')).toHaveLength(3);
    expect(screen.getByText('添加套餐商品')).toBeInTheDocument();
  });
});
