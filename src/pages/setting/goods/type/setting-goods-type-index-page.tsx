/*
 * Loads the categories, lists them with their counts, and opens an action sheet for the tapped
 * one. Its choices lead to the category's goods, to the form or to a confirmed deletion. Each of
 * these paths comes back to `getServerData`, so the rows are replaced by a fresh load and not
 * patched locally.
 */
import { useCallback } from 'react';
import { Navigator } from '@/app/navigator';
import { SettingGoodsIndexPage, SettingGoodsTypeFormPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { GoodsCateRespVo } from '@/model/goods/goods-cate-resp-vo';
import { GoodsCateService } from '@/service/store/goods-cate-service';
import { Button } from '@/widgets/button';
import {
  confirmSend,
  MaintenanceRow,
  openForReload,
  SettingPage,
  useRowSheet,
} from '../../shared/maintenance';
import { useListLoad } from '../../shared/use-maintained-list';
import { GOODS_PERMISSION, goodsCountText } from './goods-type-rules';

/** The store's goods categories with their goods counts: the entry of goods management. */
export default function SettingGoodsTypeIndexPage() {
  const { open: openSheet, node: sheetNode } = useRowSheet();

  // The permission is passed as a function, so it is read when the hook asks for it and not fixed
  // at render.
  const { rows, getServerData } = useListLoad(
    () => GoodsCateService.getInstance().getListManger(),
    () => AclService.getInstance().validPermission(GOODS_PERMISSION),
  );

  // This callback and those below change only when their dependencies do, which keeps the rows'
  // onTap the same between renders as long as getServerData and openSheet are stable.
  const toFormPage = useCallback(
    (cate?: GoodsCateRespVo) => openForReload(SettingGoodsTypeFormPage({ cate }), () => void getServerData()),
    [getServerData],
  );

  // The counts may have changed there, whatever the page returns.
  const toGoodsIndexPage = useCallback(
    (cate: GoodsCateRespVo) =>
      void Navigator.push(SettingGoodsIndexPage({ cate })).then(() => getServerData()),
    [getServerData],
  );

  const _removeOne = useCallback(
    (cate: GoodsCateRespVo) =>
      confirmSend({
        message: '您确认删除该商品分类吗？',
        send: () => GoodsCateService.getInstance().removeById(cate.id),
        // Reloads on success only; after a refusal the rows are unchanged and the dialog stays
        // open.
        onSuccess: () => void getServerData(),
      }),
    [getServerData],
  );

  // The handlers close over the tapped category, so the sheet acts on that object even if the list
  // is reloaded meanwhile.
  const showGoodsTypeItemActiveModal = useCallback(
    (cate: GoodsCateRespVo) =>
      openSheet(cate.cateName ?? '', [
        { text: '管理商品', onTap: () => toGoodsIndexPage(cate) },
        { text: '编辑分类', onTap: () => toFormPage(cate) },
        { text: '删除分类', danger: true, onTap: () => _removeOne(cate) },
      ]),
    [openSheet, toGoodsIndexPage, toFormPage, _removeOne],
  );

  // The footer calls toFormPage through an arrow, so an argument from the button cannot be taken
  // for a category. Row keys join id and index, which keeps them distinct when ids repeat or are
  // missing.
  return (
    <SettingPage
      title="商品分类"
      permission={GOODS_PERMISSION}
      footer={Button.mainBut(() => toFormPage(), '新增')}
    >
      <CustomRefreshHeader onRefresh={() => getServerData(false)}>
        <div className="setting-list">
          {rows.map((c, i) => (
            <MaintenanceRow
              key={`${c.id}-${i}`}
              item={c}
              title={c.cateName ?? ''}
              right={goodsCountText(c.goodsNumber)}
              onTap={showGoodsTypeItemActiveModal}
            />
          ))}
        </div>
      </CustomRefreshHeader>
      {sheetNode}
    </SettingPage>
  );
}
