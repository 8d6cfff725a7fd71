import { useCallback, useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import { Navigator } from '@/app/navigator';
import { GoodsSelectTagPage, SettingGoodsFormPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { applyReply, usePageLoads, type PageLoad } from '@/app/page-loads';
import { CustomRefreshFooter } from '@/common/refresh/custom-refresh-footer';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import type { GoodsCateRespVo } from '@/model/goods/goods-cate-resp-vo';
import { GoodsRespVo } from '@/model/goods/goods-resp-vo';
import { GoodsService } from '@/service/store/goods-service';
import { Button } from '@/widgets/button';
import {
  confirmSend,
  MaintenanceRow,
  openForReload,
  SettingPage,
  useRowSheet,
  type SheetAction,
} from '../../shared/maintenance';
import { GOODS_PERMISSION } from '../type/goods-type-rules';
import { GOODS_PAGE_SIZE, goodsPriceText, hasMoreGoods } from './goods-list-rules';
import './setting-goods-index-page.css';

export interface SettingGoodsIndexPageProps {
  cate: GoodsCateRespVo;
}

export const LABEL_BAND_PERMISSION = 'setting_goods_label_band';

/** The goods of one category, page by page. */
export default function SettingGoodsIndexPage({ cate }: SettingGoodsIndexPageProps) {
  const { open: openSheet, node: sheetNode } = useRowSheet();
  const [rows, setRows] = useState<GoodsRespVo[]>([]);
  const [paging, setPaging] = useState({ page: 1, total: 0 });
  const pagingRef = useRef(paging);
  pagingRef.current = paging;

  /** Loads a page: page 1 starts the rows again, a later one is appended. */
  const pageLoad = useCallback(
    (page: number): PageLoad =>
      async (live) => {
        if (page === 1) {
          setRows([]);
          setPaging({ page: 1, total: 0 });
        }
        Loading.show();
        const res = await GoodsService.getInstance().getPageList({
          cateId: cate.id,
          page,
          pageSize: GOODS_PAGE_SIZE,
        });
        Loading.dismiss();
        return applyReply(live, res, (data) => {
          setPaging({ page: data.current, total: data.total });
          setRows((prev) => (page === 1 ? data.records : [...prev, ...data.records]));
        });
      },
    [cate.id],
  );

  // Only the latest page asked for decides, whether page 1 again or the next one.
  const { reload: reloadPages } = usePageLoads({ pages: pageLoad(1) });
  const getServerData = useCallback(
    (page: number) => reloadPages('pages', pageLoad(page)),
    [reloadPages, pageLoad],
  );

  // The next page is asked for, and counted only once it has come.
  const onLoadMore = useCallback(async () => {
    const { page, total } = pagingRef.current;
    if (!hasMoreGoods(page, total)) return true;
    return getServerData(page + 1);
  }, [getServerData]);

  const reload = useCallback(() => void getServerData(1), [getServerData]);

  const toFormPage = useCallback(
    (goods?: GoodsRespVo) => openForReload(SettingGoodsFormPage({ goods, cate }), reload),
    [cate, reload],
  );

  const _removeOne = useCallback(
    (goods: GoodsRespVo) =>
      confirmSend({
        message: '您确认删除该商品吗？',
        send: () => GoodsService.getInstance().removeById(goods.id),
        onSuccess: reload,
      }),
    [reload],
  );

  const showTableItemActiveModal = useCallback(
    (goods: GoodsRespVo) => {
      const actions: SheetAction[] = [
        { text: '编辑', onTap: () => toFormPage(goods) },
        { text: '删除', danger: true, onTap: () => _removeOne(goods) },
      ];
      if (AclService.getInstance().validPermission(LABEL_BAND_PERMISSION))
        actions.push({
          text: '绑定标签',
          onTap: () => void Navigator.push(GoodsSelectTagPage({ goodsId: goods.id })),
        });
      openSheet(goods.goodsName ?? '', actions);
    },
    [openSheet, toFormPage, _removeOne],
  );

  return (
    <SettingPage
      title="商品管理"
      permission={GOODS_PERMISSION}
      footer={Button.mainBut(() => toFormPage(), '新增商品')}
    >
      <div className="setting-goods-head">{(cate.cateName ?? '') + '-商品列表'}</div>
      <CustomRefreshHeader onRefresh={() => getServerData(1)}>
        {rows.map((g, i) => (
          <MaintenanceRow
            key={`${g.id}-${i}`}
            item={g}
            title={g.goodsName ?? ''}
            right={goodsPriceText(g)}
            onTap={showTableItemActiveModal}
          />
        ))}
        {rows.length > 0 && (
          <CustomRefreshFooter onLoad={onLoadMore} hasMore={hasMoreGoods(paging.page, paging.total)} />
        )}
      </CustomRefreshHeader>
      {sheetNode}
    </SettingPage>
  );
}
