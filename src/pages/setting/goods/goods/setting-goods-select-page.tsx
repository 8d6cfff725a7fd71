/*
 * Lets the user search goods by category and keyword and collect them with quantities as the
 * content of a set meal. Two loads start on opening, one for the categories and one for the goods,
 * and either one being refused closes the picker. What a search needs is kept twice: in state for
 * drawing and in refs for the load, which runs before the next render and must see the newest
 * choice. The lines are independent of the search, so goods picked under one category stay picked
 * when another is shown.
 */
import { useCallback, useRef, useState } from 'react';
import { PullToRefresh, SearchBar } from 'antd-mobile';
import { NavBar } from '@/widgets/nav-bar';
import { Loading } from '@/app/loading';
import { Navigator, useClosePage } from '@/app/navigator';
import { Acl } from '@/common/acl/acl';
import { usePageLoads, type PageLoad } from '@/app/page-loads';
import { asSent } from '@/common/json/record-kit';
import { GoodsCateRespVo } from '@/model/goods/goods-cate-resp-vo';
import type { SettingGoodsSelectItemVo } from '@/model/goods/goods-form-lines';
import { ALL_GOODS_CATE_ID } from '@/model/goods/goods-cate-resp-vo';
import { GoodsRespVo } from '@/model/goods/goods-resp-vo';
import { GoodsCateService } from '@/service/store/goods-cate-service';
import { GoodsService } from '@/service/store/goods-service';
import { showTopSnackBar } from '@/widgets/top-snack-bar';
import { blurActive } from '../../shared/form-checks';
import { applyPickerList } from '../shared/picker-list';
import { addOne, qtyOf, subOne, sumQty, type LineKind } from '../shared/quantity-lines';
import { QuantityCounter, QuantityPicker } from '../shared/quantity-picker';
import { GOODS_PERMISSION } from '../type/goods-type-rules';
import '../../shared/setting.css';
import './setting-goods-select-page.css';

export interface SettingGoodsSelectPageProps {
  /** The set-content lines to start from: the caller's own copy. */
  selected: SettingGoodsSelectItemVo[];
}

/**
 * The position of the "全部" entry, not a category id. List positions start at 0, so -1 cannot clash
 * with one; the server is sent ALL_GOODS_CATE_ID instead.
 */
const ALL = -1;

/**
 * The server's message is placed between the brackets as it came.
 */
export function selectRefusalText(msg: string): string {
  return '增加消费发送错误，错误内容为 【' + msg + '】';
}

const lineQty = (l: SettingGoodsSelectItemVo) => l.num;

/** Lines belong to a goods item by its id. */
export const SELECT_LINES: LineKind<SettingGoodsSelectItemVo, GoodsRespVo> = {
  // A line stores the id and name directly and not the goods object, unlike an ingredient line.
  lineKey: (l) => l.id,
  itemKey: (g) => g.id,
  qty: lineQty,
  // Copies the line, so the caller's objects and the previous state stay as they were.
  withQty: (l, num) => ({ ...l, num }),
  // Starts at one piece and takes the name along, because the sheet shows lines whose goods may
  // not be in the current search result.
  newLine: (g) => ({ id: g.id, num: 1, goodsName: g.goodsName ?? '' }),
};

/** The red price of a goods row: as the server wrote it, "0.0" when absent. */
function priceText(g: GoodsRespVo): string {
  // Tests for undefined and not for a falsy value, so a price of 0 is still shown as sent.
  return g.salesPrice === undefined ? '0.0' : asSent(g, 'salesPrice');
}

/** Picks the goods that a set meal contains, with their quantities. */
export default function SettingGoodsSelectPage({ selected }: SettingGoodsSelectPageProps) {
  const closePage = useClosePage();
  const [keyword, setKeyword] = useState('');
  // Holds the same text as the state, for the load to read at the moment it sends.
  const keywordRef = useRef('');
  const [cates, setCates] = useState<GoodsCateRespVo[]>([]);
  const [cateIndex, setCateIndex] = useState(ALL);
  // Index and categories sit in one ref, because the index means something only against the list
  // it points into.
  const cateRef = useRef({ index: ALL, cates: [] as GoodsCateRespVo[] });
  const [goodsList, setGoodsList] = useState<GoodsRespVo[]>([]);
  // The given lines are the starting value; later changes stay in this state until confirmed.
  const [lines, setLines] = useState<SettingGoodsSelectItemVo[]>(selected);
  // Shared by both loads, since the categories and the goods can each be refused.
  const closed = useRef(false);

  // A refusal closes the picker once, with the reason at the top.
  const refused = useCallback(
    (msg: string) => {
      // The flag is set only when closePage reports success. If the categories and then the goods
      // are refused, the second refusal shows its message but does not close another page.
      if (!closed.current && closePage()) closed.current = true;
      showTopSnackBar('错误提示', selectRefusalText(msg));
    },
    [closePage],
  );

  // The flag decides on the overlay alone. Category and keyword are not parameters: they are read
  // from the refs when the load runs.
  const goodsLoad = useCallback(
    (loading: boolean): PageLoad =>
      async (live) => {
        const { index, cates: cs } = cateRef.current;
        // With a category of id 3 at position 0, index 0 sends 3 and ALL sends ALL_GOODS_CATE_ID.
        // A position without an entry, or an entry without an id, also falls back to all goods.
        const cateId = index === ALL ? ALL_GOODS_CATE_ID : (cs[index]?.id ?? ALL_GOODS_CATE_ID);
        if (loading) Loading.show();
        const res = await GoodsService.getInstance().getList({ cateId, keyword: keywordRef.current });
        // Taken down before the answer is handled, so the overlay is gone when a refusal closes
        // the page.
        if (loading) Loading.dismiss();
        return applyPickerList(live, res, setGoodsList, refused);
      },
    [refused],
  );

  // Only the latest search is shown.
  const { reload } = usePageLoads({
    // Runs beside the goods load and shows no overlay of its own.
    cates: async (live) => {
      const res = await GoodsCateService.getInstance().getList();
      return applyPickerList(
        live,
        res,
        (list) => {
          // The ref is filled along with the state, since the goods load finds the id of a tapped
          // category there. Spreading keeps the index chosen so far.
          cateRef.current = { ...cateRef.current, cates: list };
          setCates(list);
        },
        refused,
      );
    },
    goods: goodsLoad(true),
  });
  // Goes through reload under the key "goods", so a newer search takes the place of one still
  // running and the categories are not asked for again.
  const getGoodsServer = useCallback(
    ({ loading = true }: { loading?: boolean } = {}) => reload('goods', goodsLoad(loading)),
    [reload, goodsLoad],
  );

  const _onTapCate = (index: number) => {
    // Tapping the chosen entry sends nothing, even if the keyword has changed since; that needs
    // the search key or another category.
    if (index === cateRef.current.index) return;
    // Must come before the request: the load reads the ref at once, while the new state is visible
    // only after the next render.
    cateRef.current = { ...cateRef.current, index };
    setCateIndex(index);
    void getGoodsServer();
  };

  // Builds on the latest lines, so several taps before a render are all counted, and the callback
  // never has to change.
  const addSelectGoods = useCallback((g: GoodsRespVo) => setLines((ls) => addOne(SELECT_LINES, ls, g)), []);
  const subSelectGoods = useCallback((g: GoodsRespVo) => setLines((ls) => subOne(SELECT_LINES, ls, g)), []);
  // Makes goods just complete enough for a change to a line: matching uses the id, and the name
  // covers a new line. It reads nothing from the render, so the callbacks below can leave it out
  // of their dependencies.
  const asGoods = (l: SettingGoodsSelectItemVo) => GoodsRespVo.create({ id: l.id, goodsName: l.goodsName });
  const addLine = useCallback((l: SettingGoodsSelectItemVo) => addSelectGoods(asGoods(l)), [addSelectGoods]);
  const subLine = useCallback((l: SettingGoodsSelectItemVo) => subSelectGoods(asGoods(l)), [subSelectGoods]);

  const toConfirmPage = () => {
    // A set meal needs at least one line, so an empty choice gives a toast and leaves the picker
    // open.
    if (lines.length === 0) return Loading.toast('请选择有效商品');
    Navigator.pop(lines);
  };

  return (
    <div className="page setting-page qty-page">
      <NavBar onBack={() => Navigator.back()}>添加套餐商品</NavBar>
      <Acl permission={GOODS_PERMISSION} showNoPermission>
        <QuantityPicker
          lines={lines}
          sum={sumQty(lineQty, lines)}
          lineKey={(l, i) => `${l.id}-${i}`}
          lineName={(l) => l.goodsName}
          lineQty={lineQty}
          onAddLine={addLine}
          onSubLine={subLine}
          onClear={() => setLines([])}
          onConfirm={toConfirmPage}
          barText={(sum) => (
            <>
              已选<span className="qty-accent">{sum}</span>商品
            </>
          )}
          sheetTitle={(sum) => '已选商品（' + sum + '件）'}
          clearText=" 清空选择商品"
        >
          <div
            className="goods-select-body"
            onPointerDown={(e) => {
              // Presses on the search box or anything inside it are left out, so the field keeps
              // its focus while being used.
              if (!(e.target as HTMLElement).closest('.goods-select-search')) blurActive();
            }}
          >
            <div className="goods-select-cates">
              {[
                { index: ALL, name: '全部' },
                ...cates.map((c, i) => ({ index: i, name: c.cateName ?? '' })),
              ].map((c) => (
                <div
                  key={c.index}
                  role="button"
                  className={c.index === cateIndex ? 'goods-select-cate chosen' : 'goods-select-cate'}
                  onClick={() => _onTapCate(c.index)}
                >
                  {c.name}
                </div>
              ))}
            </div>
            <div className="goods-select-main">
              <div className="goods-select-search">
                <SearchBar
                  placeholder="输入商品名称查询"
                  value={keyword}
                  clearable={false}
                  onChange={(v) => {
                    // The ref is written on each keystroke, so a search started right after typing
                    // sends the full text. Typing itself sends no request.
                    keywordRef.current = v;
                    setKeyword(v);
                  }}
                  onSearch={() => void getGoodsServer()}
                />
              </div>
              <div className="goods-select-list">
                <PullToRefresh
                  onRefresh={async () => {
                    // The indicator closes once the request is out.
                    void getGoodsServer({ loading: false });
                  }}
                >
                  {goodsList.map((g, i) => (
                    <div className="qty-card goods-select-card" key={`${g.id}-${i}`}>
                      <div className="qty-card-info">
                        <div className="qty-card-name">{g.goodsName ?? ''}</div>
                        <div className="qty-card-sub">
                          <span className="goods-select-price">{priceText(g)}</span>元/{g.unit ?? ''}
                        </div>
                      </div>
                      <QuantityCounter
                        item={g}
                        count={qtyOf(SELECT_LINES, lines, g)}
                        onAdd={addSelectGoods}
                        onSub={subSelectGoods}
                      />
                    </div>
                  ))}
                </PullToRefresh>
              </div>
            </div>
          </div>
        </QuantityPicker>
      </Acl>
    </div>
  );
}
