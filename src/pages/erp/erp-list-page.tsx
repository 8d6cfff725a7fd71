/*
 * Shows a paged stock list with search text, kind and category filters, and opens the one-item
 * operation pages from its cards. What the user picks is kept twice: in state for drawing and in
 * refs that the page request reads. A handler must therefore write the ref before it calls
 * resetListDataGetServerData. The categories arrive through the paging hook, and the operation
 * pages are opened with a callback that reloads the list.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Navigator, type PageRoute } from '@/app/navigator';
import {
  ErpEditPriceOnePage,
  ErpLogListPage,
  ErpPanDianOnePage,
  ErpPopOnePage,
  ErpPushOnePage,
} from '@/app/page-registry';
import { Acl } from '@/common/acl/acl';
import type { ErpListRespVo } from '@/model/erp/erp-list-resp-vo';
import type { FilterListItem } from '@/model/member/filter-list-item';
import { ErpService } from '@/service/erp/erp-service';
import { ErpHalf, ErpSearchBar, FilterCell, FilterPanel } from './erp-filter';
import {
  ALL_CATES,
  erpListQuery,
  figure,
  itemTypeOf,
  KIND_OPTIONS,
  selectOf,
  type CateValue,
  type ErpListFilters,
} from './erp-rules';
import { ErpResultList } from './erp-result-list';
import { useErpPages } from './use-erp-pages';
import { openForReload } from '@/pages/setting/shared/maintenance';
import './erp.css';

type Panel = 'kind' | 'cate';
/**
 * The shape shared by the four one-item page routes, so a card button can name its page and leave
 * the opening to onOpen.
 */
type OnePage = (p: { row: ErpListRespVo; type: number }) => PageRoute;

interface CardProps {
  row: ErpListRespVo;
  onOpen: (page: OnePage, row: ErpListRespVo) => void;
}

function openLog(): void {
  void Navigator.push(ErpLogListPage());
}

/**
 * Memoised on row and onOpen, so both need a stable identity to spare redraws while the user
 * types. The edit link sits inside the price block: it takes both erp_price and erp_edit_price to
 * appear.
 */
const ErpCard = memo(function ErpCard({ row, onOpen }: CardProps) {
  return (
    <div className="erp-card">
      <div className="erp-card-name">{row.name}</div>
      <div className="erp-card-lines">
        <div className="erp-card-line">
          <ErpHalf label="库存数量：">{figure(row.stock)}</ErpHalf>
          <ErpHalf label="商品单位：">{row.unit}</ErpHalf>
        </div>
        <div className="erp-card-line">
          <Acl permission="erp_price">
            <ErpHalf label="库存单价：">
              {figure(row.erpPrice)}
              <Acl permission="erp_edit_price">
                <span className="erp-link" role="button" onClick={() => onOpen(ErpEditPriceOnePage, row)}>
                  修改
                </span>
              </Acl>
            </ErpHalf>
          </Acl>
          <Acl permission="erp_total_amount">
            <ErpHalf label="库存总值：">{figure(row.erpTotalPrice)}</ErpHalf>
          </Acl>
        </div>
        <div className="erp-card-line">
          <ErpHalf label="商品售价：">{figure(row.salesPrice)}</ErpHalf>
          <Acl permission="erp_cost_price">
            <ErpHalf label="销售成本价：">{figure(row.buyPrice)}</ErpHalf>
          </Acl>
        </div>
      </div>
      <div className="erp-actions">
        <Acl permission="erp_push">
          <button type="button" className="erp-action" onClick={() => onOpen(ErpPushOnePage, row)}>
            入库
          </button>
        </Acl>
        <Acl permission="erp_pan_dian">
          <button type="button" className="erp-action" onClick={() => onOpen(ErpPanDianOnePage, row)}>
            盘存
          </button>
        </Acl>
        <Acl permission="erp_pop">
          <button type="button" className="erp-action" onClick={() => onOpen(ErpPopOnePage, row)}>
            出库
          </button>
        </Acl>
        <Acl permission={['erp_pop_log', 'erp_push_log']}>
          {/* The whole movement log: it takes no item to filter by. */}
          <button type="button" className="erp-action" onClick={openLog}>
            出\入库记录
          </button>
        </Acl>
      </div>
    </div>
  );
});

/** The stock of the store's goods or raw materials, page by page, with the operations of each. */
export default function ErpListPage() {
  const [search, setSearch] = useState('');
  // Mirrors search for the page request, which can then read the latest text without waiting for a
  // render.
  const searchRef = useRef('');
  const [panel, setPanel] = useState<Panel | undefined>();
  const [kind, setKind] = useState(KIND_OPTIONS[0]);
  const [cate, setCate] = useState<FilterListItem<CateValue>>(ALL_CATES);
  const [cates, setCates] = useState<FilterListItem<CateValue>[]>([]);
  // The first request uses these values while the cells show KIND_OPTIONS[0] and ALL_CATES, so
  // change the two together.
  const filters = useRef<Omit<ErpListFilters, 'page'>>({ keyword: '', cateId: -1, select: 'goods' });
  const pages = useErpPages(
    (page) => {
      // The keyword joins the other filters when a page is requested, so typing alone sends
      // nothing.
      filters.current = { ...filters.current, keyword: searchRef.current };
      return ErpService.getInstance().getErpList(erpListQuery({ ...filters.current, page }));
    },
    { onCates: setCates },
  );
  const { rows, total, resetListDataGetServerData } = pages;

  // The item type is read from the filter ref at the time of the tap. The callback thus need not
  // depend on kind, and the memoised cards keep the same onOpen for as long as the reset function
  // stays the same.
  const onOpen = useCallback(
    (page: OnePage, row: ErpListRespVo) =>
      openForReload(page({ row, type: itemTypeOf(filters.current.select) }), () => {
        void resetListDataGetServerData(true);
      }),
    [resetListDataGetServerData],
  );

  const chooseKind = (o: FilterListItem) => {
    setKind(o);
    // Written before the reset; in the other order a request built at once would carry the old
    // kind.
    filters.current = { ...filters.current, select: selectOf(o.value) };
    setPanel(undefined);
    void resetListDataGetServerData(true);
  };

  const chooseCate = (o: FilterListItem<CateValue>) => {
    setCate(o);
    // The choice goes into both cateId and type: category 12 gives cateId 12 and type 12. Before
    // the first choice type is absent.
    filters.current = { ...filters.current, cateId: o.value, type: o.value };
    setPanel(undefined);
    void resetListDataGetServerData(true);
  };

  // Tapping the open cell closes its panel and tapping the other cell switches over, so at most
  // one panel is open.
  const toggle = (p: Panel) => setPanel((open) => (open === p ? undefined : p));

  // The category cell is drawn for kind value 1 alone. The row index in each card's key keeps the
  // keys unique when two rows share an id.
  return (
    <div className="page erp-page">
      <ErpSearchBar
        hint="商品名称/原料名称"
        value={search}
        onChange={(v) => {
          searchRef.current = v;
          setSearch(v);
        }}
        onSearch={() => void resetListDataGetServerData(true)}
      />
      <Acl permission="repertory" showNoPermission>
        <div className="erp-bar">
          <FilterCell label={kind.label} active open={panel === 'kind'} onTap={() => toggle('kind')} />
          {kind.value === 1 && (
            <FilterCell
              label={cate.label}
              active={cate.value !== -1}
              open={panel === 'cate'}
              onTap={() => toggle('cate')}
            />
          )}
        </div>
        <div className="erp-body">
          <div className="erp-count">{'共检索到' + total + '条相关信息'}</div>
          <ErpResultList pages={pages} empty="没有找到库存信息">
            {rows.map((r, i) => (
              <ErpCard key={`${r.id}-${i}`} row={r} onOpen={onOpen} />
            ))}
          </ErpResultList>
          {panel === 'kind' && (
            <FilterPanel
              options={KIND_OPTIONS}
              chosen={kind.value}
              onChoose={chooseKind}
              onClose={() => setPanel(undefined)}
            />
          )}
          {panel === 'cate' && (
            <FilterPanel
              tall
              options={cates}
              chosen={cate.value}
              onChoose={chooseCate}
              onClose={() => setPanel(undefined)}
            />
          )}
        </div>
      </Acl>
    </div>
  );
}
