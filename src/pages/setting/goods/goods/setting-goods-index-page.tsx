/*
 * Shows one category's goods as a paged list and leads to the actions on them. Tapping a row opens
 * a sheet to edit, delete or bind a tag, and the footer button adds new goods. Editing, adding and
 * deleting all end in the same reload, which asks the server for the list again instead of
 * patching rows locally.
 */
import { useCallback } from 'react';
import { Navigator } from '@/app/navigator';
import { GoodsSelectTagPage, SettingGoodsFormPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { PagedListView, usePagedList } from '@/pages/shared/paged-list';
import type { GoodsCateRespVo } from '@/model/goods/goods-cate-resp-vo';
import type { GoodsRespVo } from '@/model/goods/goods-resp-vo';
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

/**
 * Checked separately from the page's own permission: it decides just whether the tag entry appears
 * in a row's sheet.
 */
export const LABEL_BAND_PERMISSION = 'setting_goods_label_band';

/** The goods of one category, page by page. */
export default function SettingGoodsIndexPage({ cate }: SettingGoodsIndexPageProps) {
  const { open: openSheet, node: sheetNode } = useRowSheet();
  // Every load, a pull-down's and a load-more's too, shows the overlay; the list ends at its total.
  const pages = usePagedList({
    send: (page) =>
      GoodsService.getInstance().getPageList({ cateId: cate.id, page, pageSize: GOODS_PAGE_SIZE }),
    // The list asks when to stop, while the rule tells whether more remains, hence the negation.
    ends: (answer) => !hasMoreGoods(answer.current, answer.total),
    overlay: 'each',
  });
  const { rows, resetListDataGetServerData } = pages;
  // Kept stable so that the callbacks built on it, and the row handler in turn, do not change on
  // each render.
  const reload = useCallback(() => void resetListDataGetServerData(), [resetListDataGetServerData]);

  // With goods the form edits them, without it starts a new item; the category is passed along in
  // both cases.
  const toFormPage = useCallback(
    (goods?: GoodsRespVo) => openForReload(SettingGoodsFormPage({ goods, cate }), reload),
    [cate, reload],
  );

  const _removeOne = useCallback(
    (goods: GoodsRespVo) =>
      confirmSend({
        message: '您确认删除该商品吗？',
        // Handed over as a function, so that the removal is sent by confirmSend and not while its
        // options are being built.
        send: () => GoodsService.getInstance().removeById(goods.id),
        onSuccess: reload,
      }),
    [reload],
  );

  const showTableItemActiveModal = useCallback(
    (goods: GoodsRespVo) => {
      // Built anew on each tap, so the tag permission is read at that moment and the actions refer
      // to the tapped row.
      const actions: SheetAction[] = [
        { text: '编辑', onTap: () => toFormPage(goods) },
        { text: '删除', danger: true, onTap: () => _removeOne(goods) },
      ];
      if (AclService.getInstance().validPermission(LABEL_BAND_PERMISSION))
        actions.push({
          text: '绑定标签',
          // Pushed without a reload, unlike the form: coming back from the tag page leaves the
          // list as it is.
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
      <PagedListView list={pages} className="setting-goods-rows" empty={null}>
        {rows.map((g, i) => (
          <MaintenanceRow
            key={`${g.id}-${i}`}
            item={g}
            title={g.goodsName ?? ''}
            right={goodsPriceText(g)}
            onTap={showTableItemActiveModal}
          />
        ))}
      </PagedListView>
      {sheetNode}
    </SettingPage>
  );
}
