import { useCallback, useEffect, useState } from 'react';
import { Loading } from '@/app/loading';
import { Navigator } from '@/app/navigator';
import { GoodsBindTagListPage, GoodsTagFormPage } from '@/app/page-registry';
import { Acl } from '@/common/acl/acl';
import { AclService } from '@/common/acl/acl-service';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { GoodsTagItemVo } from '@/model/goods/goods-tag-item-vo';
import { GoodsTagService } from '@/service/setting/goods-tag-service';
import { Button } from '@/widgets/button';
import { MaintenanceRow, SettingPage, successReply, useRowSheet } from '../setting/common/maintenance';
import { readList } from '../setting/common/read-list';
import { TAG_MANAGE_PERMISSION } from './goods-tag-rules';

/** The store's goods tags. Changing them needs the manage permission. */
export default function GoodsTagListPage() {
  const { open: openSheet, node: sheetNode } = useRowSheet();
  const [rows, setRows] = useState<GoodsTagItemVo[]>([]);

  const getServerData = useCallback(async ({ loading = true }: { loading?: boolean } = {}) => {
    if (loading) Loading.show();
    const res = await GoodsTagService.getInstance().getList();
    if (loading) Loading.dismiss();
    const list = readList(res, GoodsTagItemVo);
    if (list) setRows(list);
    return list !== undefined;
  }, []);

  useEffect(() => {
    void getServerData();
  }, [getServerData]);

  const toFormPage = useCallback(
    (tag?: GoodsTagItemVo) =>
      void Navigator.push(GoodsTagFormPage({ tag })).then((result) => {
        if (result !== undefined) void getServerData();
      }),
    [getServerData],
  );

  const _onRemoveTag = useCallback(
    (tag: GoodsTagItemVo) =>
      DialogUtils.showConfirm(
        '您确认删除该标签吗？',
        undefined,
        (close) => {
          close();
          Loading.show('删除中');
          void GoodsTagService.getInstance()
            .removeById(tag.id)
            .then((res) => {
              Loading.dismiss();
              if (!successReply(res)) return;
              Loading.toast('删除成功');
              void getServerData();
            });
        },
        { title: '询问' },
      ),
    [getServerData],
  );

  const _showItemActiveModal = useCallback(
    (tag: GoodsTagItemVo) => {
      if (!AclService.getInstance().validPermission(TAG_MANAGE_PERMISSION)) {
        Loading.toast('暂无操作权限');
        return;
      }
      openSheet(tag.name, [
        { text: '编辑', onTap: () => toFormPage(tag) },
        { text: '删除', danger: true, onTap: () => _onRemoveTag(tag) },
        { text: '查看已绑定商品', onTap: () => void Navigator.push(GoodsBindTagListPage({ tag })) },
      ]);
    },
    [openSheet, toFormPage, _onRemoveTag],
  );

  return (
    <SettingPage
      title="商品标签"
      footer={
        <Acl permission={TAG_MANAGE_PERMISSION}>
          <div className="goods-tag-bar">{Button.mainBut(() => toFormPage(), '新增标签')}</div>
        </Acl>
      }
    >
      <CustomRefreshHeader onRefresh={() => getServerData({ loading: false })}>
        <div className="setting-list">
          {rows.map((t, i) => (
            <MaintenanceRow key={`${t.id}-${i}`} item={t} title={t.name} bold onTap={_showItemActiveModal} />
          ))}
        </div>
      </CustomRefreshHeader>
      {sheetNode}
    </SettingPage>
  );
}
