/*
 * Lets goods be picked for a desk's open order or a counter sale, by category and server search,
 * and passes them on to the confirmation page. The loads wait for the permission, and of their
 * data only the order is required before the next step opens. Category, keyword and selection are
 * held twice: state draws the page, while refs give callbacks the newest value before the next
 * render, so each pair must be set together. The selection travels through AddGoodsHandOver, and a
 * result of true from the confirmation closes the picker with true.
 */
import { showUnread } from '@/app/read-reply';
import { usePageLoads, type PageLoad } from '@/app/page-loads';
import { keepSame } from '@/common/json/json';
import { memo, useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { Popup, PullToRefresh, SearchBar, type SearchBarRef } from 'antd-mobile';
import { AddCircleOutline, DeleteOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { Navigator, useBackLayer, useClosePage } from '@/app/navigator';
import { Loading } from '@/app/loading';
import { BusinessAddGoodsConfirmPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { AclNotPermissions } from '@/common/acl/acl-not-permissions';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { ALL_GOODS_CATE_ID, GoodsCateRespVo } from '@/model/goods/goods-cate-resp-vo';
import { GoodsRespVo } from '@/model/goods/goods-resp-vo';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { BusinessService } from '@/service/business/business-service';
import { GoodsCateService } from '@/service/store/goods-cate-service';
import { GoodsService } from '@/service/store/goods-service';
import { CommonStyle } from '@/widgets/common-style';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { AddGoodsHandOver } from './add-goods-hand-over';
import {
  addSelectGoods,
  amountText,
  canAddGoods,
  getGoodsSelectNum,
  getGoodsSelectSumNum,
  getGoodsSelectSumPrice,
  priceText,
  stockText,
  subSelectGoods,
  type AddGoodsItem,
} from './add-goods-item';
import { showTopSnackBar } from '@/widgets/top-snack-bar';
import './business-add-goods-page.css';
import type { Reply } from '@/common/http/reply';

export interface BusinessAddGoodsPageProps {
  title: string;
  /** The desk whose open order receives the goods; none for a counter sale. */
  deskTable?: DeskTableRespVo;
  /**
   * True skips the request for a desk order and hands an empty order on to the confirmation
   * instead.
   */
  isCashierDesk: boolean;
}

const PERMISSION = 'business_add_goods';
/**
 * A position in the category column, not an id: it marks the "全部" entry placed before the fetched
 * categories, which count from 0. The id sent for it is ALL_GOODS_CATE_ID.
 */
const ALL_CATES = -1;

/** What the goods search is asked for: -1 for "全部", else the chosen category's id. */
export function goodsQuery(cateIndex: number, cates: readonly GoodsCateRespVo[], keyword: string) {
  // With one category of id 4, index 0 asks for 4. Index 3 finds no category and falls back to all
  // goods, as does a category without an id.
  const cateId = cateIndex === ALL_CATES ? ALL_GOODS_CATE_ID : (cates[cateIndex]?.id ?? ALL_GOODS_CATE_ID);
  return { cateId, keyword };
}

export function refusalText(msg: string): string {
  return `增加消费发送错误，错误内容为 【${msg}】`;
}

interface CounterProps {
  goods: GoodsRespVo;
  count: number;
  /**
   * Whether one more piece may be added; false puts the no-stock text in the button's place.
   */
  plus: boolean;
  onAdd: (goods: GoodsRespVo) => void;
  onSub: (goods: GoodsRespVo) => void;
}

/**
 * Serves both the goods rows and the sheet and keeps no count of its own. At 0 the minus button is
 * left out, so onSub can't be tapped for goods that are not selected.
 */
function Counter({ goods, count, plus, onAdd, onSub }: CounterProps) {
  return (
    <div className="add-goods-counter">
      {count > 0 ? (
        <>
          <button type="button" className="add-goods-sub" aria-label="减少" onClick={() => onSub(goods)}>
            <MinusCircleOutline />
          </button>
          <span className="add-goods-count">{count}</span>
        </>
      ) : null}
      {plus ? (
        <button type="button" className="add-goods-add" aria-label="增加" onClick={() => onAdd(goods)}>
          <AddCircleOutline />
        </button>
      ) : (
        <span className="add-goods-no-stock">无库存</span>
      )}
    </div>
  );
}

/** One goods row: drawn again only when its goods record or its count changes. */
const GoodsRow = memo(function GoodsRow({ goods: g, count, onAdd, onSub }: Omit<CounterProps, 'plus'>) {
  // The memo compares props by identity, so it works only while add and sub stay the same
  // functions and unchanged goods keep their records. An inline handler passed from the page would
  // draw the rows again at each keystroke.
  return (
    <div className="add-goods-row" data-goods-id={g.id}>
      <div className="add-goods-info">
        <div className="add-goods-name">{g.goodsName ?? ''}</div>
        <div className="add-goods-price">
          <span className="add-goods-price-num">{priceText(g)}</span>
          <span className="add-goods-unit">元/{g.unit ?? ''}</span>
        </div>
        <div className="add-goods-stock">库存({stockText(g)})</div>
      </div>
      <Counter goods={g} count={count} plus={canAddGoods(g)} onAdd={onAdd} onSub={onSub} />
    </div>
  );
});

/** Goods for a desk's order or a counter sale, by category and search, with the running total. */
export default function BusinessAddGoodsPage({ title, deskTable, isCashierDesk }: BusinessAddGoodsPageProps) {
  // Undefined until the permission is known, so neither the goods nor the no-permission view
  // appears too early.
  const [allowed, setAllowed] = useState<boolean | undefined>(undefined);
  const [goodsCateList, setGoodsCateList] = useState<GoodsCateRespVo[]>([]);
  const [goodsRespList, setGoodsRespList] = useState<GoodsRespVo[]>([]);
  const [selectGoodsList, setSelectGoodsList] = useState<AddGoodsItem[]>([]);
  const [cateIndex, setCateIndex] = useState(ALL_CATES);
  const [keyword, setKeyword] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  // These refs mirror the states above for code that can't wait for a render: a category tap, for
  // instance, changes the index and searches in the same step.
  const cateIndexRef = useRef(ALL_CATES);
  const cateListRef = useRef<GoodsCateRespVo[]>([]);
  const keywordRef = useRef('');
  const selectRef = useRef<AddGoodsItem[]>([]);
  // Kept in a ref alone because nothing drawn depends on it. It stays undefined until the order
  // load succeeds, and toConfirmPage tests for that.
  const orderRef = useRef<OrderRespVo | undefined>(undefined);
  const searchRef = useRef<SearchBarRef>(null);
  const searchBox = useRef<HTMLDivElement>(null);
  // More than one load can be refused, but the page may be closed and the reason shown just once.
  const refused = useRef(false);
  const closePage = useClosePage();

  useBackLayer(sheetOpen, () => setSheetOpen(false));

  const updateSelection = useCallback((list: AddGoodsItem[]) => {
    // Set at once, so a second tap before the next render builds on the first: from a count of 1,
    // two quick taps give 3 and not 2.
    selectRef.current = list;
    setSelectGoodsList(list);
  }, []);

  /** A refused load closes the picker and tells why at the top of the screen. */
  const refuse = useCallback(
    (msg: string) => {
      if (refused.current) return;
      refused.current = true;
      closePage();
      showTopSnackBar('错误提示', refusalText(msg));
    },
    [closePage],
  );

  /** Sends one load and applies its data while live; a failure is told here and answers false. */
  const read = useCallback(
    async <T,>(
      live: () => boolean,
      send: () => Promise<Reply<T>>,
      apply: (data: T) => void,
    ): Promise<boolean> => {
      const reply = await send();
      // Tested after the wait and before anything is told or applied, so a search overtaken by a
      // newer one neither replaces the list nor shows a message.
      if (!live()) return false;
      // A refusal of whichever load closes the whole picker, while other failures are shown and
      // leave it open.
      if (reply.kind === 'refused') refuse(reply.msg);
      else if (reply.kind !== 'read') showUnread(reply);
      else apply(reply.data);
      // For the desk order, false is what leads to the retry line and keeps the next step shut.
      return reply.kind === 'read';
    },
    [refuse],
  );

  // Answers a load instead of running one, so the same code serves the opening and later searches.
  // The query is read from the refs when the request goes out, which is why category and keyword
  // are not dependencies.
  const getGoodsServer = useCallback(
    (loading: boolean): PageLoad =>
      async (live) => {
        // A pull-down passes false, as PullToRefresh brings its own indicator.
        if (loading) Loading.show();
        // A search always answers a list: a missing one is a bad reply, not an empty shelf.
        return read(
          live,
          async () => {
            const res = await GoodsService.getInstance().getList(
              goodsQuery(cateIndexRef.current, cateListRef.current, keywordRef.current),
            );
            // Done before read looks at the reply, so a message about a failure comes after the
            // overlay has gone.
            if (loading) Loading.dismiss();
            return res;
          },
          // Goods that the answer repeats keep their records, so their rows are not drawn again.
          (list) => setGoodsRespList((prev) => keepSame(prev, list, (g) => g.id)),
        );
      },
    [read],
  );

  // The picker's loads wait for the code; without it nothing is asked.
  const permitted = useCallback(async (live: () => boolean) => {
    const acl = AclService.getInstance();
    // Waits for the permission codes, so the check is not made before they are there.
    await acl.loaded;
    const ok = acl.validPermission(PERMISSION);
    // Each load comes through here, so the same answer may be set several times, which draws
    // nothing new.
    if (live()) setAllowed(ok);
    return ok;
  }, []);

  // The hand-over needs the desk's open order, so it waits for it (with a retry); the categories and
  // the goods only fill the columns, and a pull-down or a new search asks for the goods again.
  const loads = usePageLoads(
    {
      order: async (live) => {
        // True although nothing was read: a missing permission is not a failed load and must not
        // ask for a retry.
        if (!(await permitted(live))) return true;
        if (isCashierDesk) {
          // The empty order lets a counter sale pass the order check in toConfirmPage without a
          // request.
          orderRef.current = OrderRespVo.create();
          return true;
        }
        return read(
          live,
          () => BusinessService.getInstance().getDeskOrder(deskTable?.id),
          (order) => (orderRef.current = order),
        );
      },
      cates: async (live) => {
        if (!(await permitted(live))) return true;
        return read(
          live,
          () => GoodsCateService.getInstance().getList(),
          (list) => {
            // The ref is where goodsQuery looks up a tapped index, and the state draws the column.
            // They must hold the same list, or a tap would ask for another category than the one
            // shown.
            cateListRef.current = list;
            setGoodsCateList(list);
          },
        );
      },
      // The opening search asks for all goods with an empty keyword, so it does not depend on the
      // categories having arrived.
      goods: async (live) => ((await permitted(live)) ? getGoodsServer(true)(live) : true),
    },
    { optional: ['cates', 'goods'] },
  );
  // Going through reload is what makes an older search lose its live state, so the latest one
  // decides the list however the answers arrive.
  const searchGoods = (loading: boolean) => void loads.reload('goods', getGoodsServer(loading));

  useEffect(() => {
    // Clears what an earlier visit may have left, and the cleanup lets go of the list on leaving.
    // The picker stays mounted beneath the confirmation page, so the cleanup does not take the
    // list away while that page is open.
    AddGoodsHandOver.remove();
    return () => AddGoodsHandOver.remove();
  }, []);

  const _onTapCate = (index: number) => {
    // Compared with the ref, so a quick second tap counts as a repeat even before the highlight
    // has moved.
    if (index === cateIndexRef.current) return;
    // Has to come before searchGoods, which builds its query from this ref; the state still holds
    // the old category at that point.
    cateIndexRef.current = index;
    setCateIndex(index);
    searchGoods(true);
  };

  const add = useCallback(
    (goods: GoodsRespVo) => {
      // Works on the ref's list, so add keeps its identity across selection changes. When the
      // stock is used up, the list is left alone and only the toast appears.
      const r = addSelectGoods(selectRef.current, goods);
      if (r.outcome === 'outOfStock') Loading.toast('库存不足');
      else updateSelection(r.list);
    },
    [updateSelection],
  );

  const sub = useCallback(
    (goods: GoodsRespVo) => updateSelection(subSelectGoods(selectRef.current, goods)),
    [updateSelection],
  );

  const emptySelectGoods = () => updateSelection([]);

  const toConfirmPage = async () => {
    // Taken from the ref, so a tap right after a count change hands over the newest list.
    const list = selectRef.current;
    if (list.length === 0) return Loading.toast('请选择有效商品');
    AddGoodsHandOver.register(list);
    // A desk order needs the desk's open order first.
    const order = orderRef.current;
    // Until the order is read the tap opens nothing; after a failed load the retry line is the way
    // on.
    if (!order || !loads.ready) return;
    const result = await Navigator.push(BusinessAddGoodsConfirmPage({ orderResp: order, isCashierDesk }));
    // Coming back without true leaves the picker and its selection as they were. A counter sale
    // also closes its confirmation without a value, so the picker remains beneath the checkout.
    if (result === true) closePage(true);
  };

  const blurSearch = (e: PointerEvent) => {
    // A press inside the search box must not take its focus away; one elsewhere in the body ends
    // the typing.
    if (searchBox.current?.contains(e.target as Node)) return;
    searchRef.current?.blur();
  };

  // Worked out from the state at each render, so the bar and the sheet can't show different sums.
  const sumNum = getGoodsSelectSumNum(selectGoodsList);
  const sumPrice = amountText(getGoodsSelectSumPrice(selectGoodsList));

  return (
    <div className="page add-goods-page">
      {CommonStyle.getAppBar(title)}
      {allowed === false && <AclNotPermissions />}
      {allowed && (
        <>
          <div className="add-goods-body" onPointerDown={blurSearch}>
            <div className="add-goods-cates">
              {[
                { index: ALL_CATES, name: '全部' },
                ...goodsCateList.map((c, i) => ({ index: i, name: c.cateName ?? '' })),
              ].map((c) => (
                <div
                  key={c.index}
                  role="button"
                  className={c.index === cateIndex ? 'add-goods-cate chosen' : 'add-goods-cate'}
                  onClick={() => _onTapCate(c.index)}
                >
                  <span>{c.name}</span>
                </div>
              ))}
            </div>
            <div className="add-goods-main">
              <div className="add-goods-search" ref={searchBox}>
                <SearchBar
                  ref={searchRef}
                  placeholder="输入商品名称查询"
                  value={keyword}
                  clearable={false}
                  onChange={(v) => {
                    // The search that Enter starts reads this ref, while the state feeds the
                    // field. Typing alone sends no request.
                    keywordRef.current = v;
                    setKeyword(v);
                  }}
                  onSearch={() => searchGoods(true)}
                />
              </div>
              <div className="add-goods-list">
                <PullToRefresh
                  onRefresh={async () => {
                    // The indicator ends once the request is out.
                    searchGoods(false);
                  }}
                >
                  {goodsRespList.map((g, i) => (
                    <GoodsRow
                      key={g.id ?? `i${i}`}
                      goods={g}
                      count={getGoodsSelectNum(selectGoodsList, g)}
                      onAdd={add}
                      onSub={sub}
                    />
                  ))}
                </PullToRefresh>
              </div>
            </div>
          </div>
          {loads.retryLine && <div className="add-goods-load-failed">{loads.retryLine}</div>}
          <div className="add-goods-bar">
            <ZuGestureDetector className="add-goods-bar-sum" onTap={() => setSheetOpen(true)}>
              已点{sumNum}商品，共计<span className="add-goods-accent">￥{sumPrice}</span>
            </ZuGestureDetector>
            <button type="button" className="add-goods-next" onClick={() => void toConfirmPage()}>
              下一步
            </button>
          </div>
          <Popup
            visible={sheetOpen}
            onMaskClick={() => setSheetOpen(false)}
            bodyClassName="add-goods-sheet"
            bodyStyle={{ height: '50vh' }}
          >
            <div className="add-goods-sheet-head">
              <span>已选商品（{sumNum}件）</span>
              <ZuGestureDetector className="add-goods-sheet-empty" onTap={emptySelectGoods}>
                <DeleteOutline /> 清空选择商品
              </ZuGestureDetector>
            </div>
            <div className="add-goods-sheet-list">
              {selectGoodsList.map((l, i) => (
                <div className="add-goods-sheet-row" key={l.goods.id ?? `i${i}`}>
                  <span className="add-goods-sheet-name">{l.goods.goodsName ?? ''}</span>
                  <span className="add-goods-sheet-price"> ￥{priceText(l.goods)}</span>
                  <Counter goods={l.goods} count={l.count} plus onAdd={add} onSub={sub} />
                </div>
              ))}
            </div>
            <div className="add-goods-sheet-foot">
              <button
                type="button"
                className="add-goods-next"
                onClick={() => {
                  // The picker stays mounted under the confirmation, so a sheet left open would
                  // still be there on coming back.
                  setSheetOpen(false);
                  void toConfirmPage();
                }}
              >
                下一步
              </button>
            </div>
          </Popup>
        </>
      )}
    </div>
  );
}
