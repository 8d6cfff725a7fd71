/*
 * Shows the tags and leads to adding, editing, deleting and viewing the goods bound to each. The
 * opening load, pull-to-refresh and the reloads after a change share one `load` function, which
 * fills `rows`. Tapping a row checks the manage permission before opening the action sheet;
 * deletion then asks for confirmation.
 */
import { useCallback, useState } from 'react';
import { Loading } from '@/app/loading';
import { Navigator, usePage } from '@/app/navigator';
import { applyReply, usePageLoads, type PageLoad } from '@/app/page-loads';
import { useSendRoutine } from '@/app/send-routine';
import { GoodsBindTagListPage, GoodsTagFormPage } from '@/app/page-registry';
import { Acl } from '@/common/acl/acl';
import { AclService } from '@/common/acl/acl-service';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { GoodsTagItemVo } from '@/model/goods/goods-tag-item-vo';
import { GoodsTagService } from '@/service/setting/goods-tag-service';
import { Button } from '@/widgets/button';
import { MaintenanceRow, SettingPage, useRowSheet } from '../setting/shared/maintenance';
import { TAG_MANAGE_PERMISSION } from './goods-tag-rules';
import './goods-tag.css';

/** The store's goods tags. Changing them needs the manage permission. */
export default function GoodsTagListPage() {
  const { open: openSheet, node: sheetNode } = useRowSheet();
  const [rows, setRows] = useState<GoodsTagItemVo[]>([]);

  const { id: pageId } = usePage();
  // The empty dependency list keeps this function stable, and with it the callbacks built on it.
  // `live` is handed to `applyReply` along with the reply, since the answer may come late.
  const load: PageLoad = useCallback(
    (live) =>
      GoodsTagService.getInstance()
        .getList()
        .then((reply) => applyReply(live, reply, setRows)),
    [],
  );
  const { reload } = usePageLoads({ tags: load }, { overlay: true });
  const getServerData = useCallback(
    async ({ loading = true }: { loading?: boolean } = {}) => {
      // `shown` remembers whether an overlay was opened here. Pull-to-refresh passes `loading:
      // false`, so it neither opens one nor dismisses one belonging to something else. The page id
      // ties the overlay to this page.
      const shown = loading && Loading.show(undefined, pageId);
      const read = await reload('tags', load);
      if (shown) Loading.dismiss(pageId);
      return read;
    },
    [reload, load, pageId],
  );

  const toFormPage = useCallback(
    (tag?: GoodsTagItemVo) =>
      void Navigator.push(GoodsTagFormPage({ tag })).then((result) => {
        // An undefined result from the form counts as no change and saves a request; any other
        // result reloads the list.
        if (result !== undefined) void getServerData();
      }),
    [getServerData],
  );

  const run = useSendRoutine();
  const _onRemoveTag = useCallback(
    (tag: GoodsTagItemVo) =>
      DialogUtils.showConfirm(
        '您确认删除该标签吗？',
        undefined,
        (close) => {
          // Closes before the request starts, so the dialog is gone while the deletion runs and
          // cannot be confirmed a second time.
          close();
          void run({
            overlay: '删除中',
            request: () => GoodsTagService.getInstance().removeById(tag.id),
            toast: '删除成功',
            // The row is not removed locally: it goes when the list is read again. A refused
            // deletion skips this step, and the tag stays.
            then: () => void getServerData(),
          });
        },
        { title: '询问' },
      ),
    [getServerData, run],
  );

  const _showItemActiveModal = useCallback(
    (tag: GoodsTagItemVo) => {
      // Checked at each tap, and for the sheet as a whole: without the permission, viewing the
      // bound goods is out of reach from here as well.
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
