/*
 * Shows the desk types of one classification at a time, split over two tabs, with ways to add,
 * edit, sort and delete them. The chosen tab is held twice: as state for rendering and as a ref
 * that a load reads when it starts. Tab switches, pull-to-refresh, saved forms and deletes go
 * through getServerData, which hands its load to usePageLoads under the one key 'list'. The rows
 * land in the slot of the tab they were asked for, and the page renders the slot of the current
 * tab.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { Loading } from '@/app/loading';
import { Navigator } from '@/app/navigator';
import { SettingDeskFormPage, SettingDeskSortForm, SettingDeskTableIndexPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { DeskTypeRespVo } from '@/model/desk/desk-type-resp-vo';
import { TableService } from '@/service/store/table-service';
import { Button } from '@/widgets/button';
import {
  confirmSend,
  MaintenanceRow,
  openForReload,
  SettingPage,
  useRowSheet,
} from '../../shared/maintenance';
import { TabReloadGuard } from '../../shared/tab-reload-guard';
import { applyReply, usePageLoads, type PageLoad } from '@/app/page-loads';

export const DESK_TYPE_PERMISSION = 'business_table_type';
/**
 * The position is the classification sent to the server and the index into lists, so the order
 * must not change on its own.
 */
const TABS = ['散座', '包厢'];

/** The desk types of open seating and of private rooms. */
export default function SettingDeskIndexPage() {
  const { open: openSheet, node: sheetNode } = useRowSheet();
  const [classification, setClassification] = useState(0);
  const [lists, setLists] = useState<[DeskTypeRespVo[], DeskTypeRespVo[]]>([[], []]);
  // Mirrors classification for callbacks. listLoad has an empty dependency list and would see the
  // state as 0 forever.
  const current = useRef(0);
  const guard = useRef<TabReloadGuard | undefined>(undefined);
  guard.current ??= new TabReloadGuard();

  // One load for both tabs: a switch asks again, and only the latest answer decides.
  const listLoad = useCallback(
    (loading: boolean): PageLoad =>
      async (live) => {
        // Read once before the await, because a tab switch during the request changes the ref.
        // Rows asked for on tab 0 belong in slot 0 even if tab 1 is showing by then.
        const asked = current.current;
        if (loading) Loading.show();
        const res = await TableService.getInstance().geTableTypeList(asked);
        if (loading) Loading.dismiss();
        // Each answer fills the tab it was asked for.
        return applyReply(live, res, (rows) =>
          setLists((old) => (asked === 0 ? [rows, old[1]] : [old[0], rows])),
        );
      },
    [],
  );
  // The first load asks nothing without the permission and resolves to true, so it counts as done.
  const { reload: reloadList } = usePageLoads({
    list: (live) =>
      AclService.getInstance().validPermission(DESK_TYPE_PERMISSION)
        ? listLoad(true)(live)
        : Promise.resolve(true),
  });
  const getServerData = useCallback(
    (loading = true) => reloadList('list', listLoad(loading)),
    [reloadList, listLoad],
  );

  // The guard is copied when the effect runs, so the cleanup on unmount disposes that same
  // instance.
  useEffect(() => {
    const g = guard.current;
    return () => g?.dispose();
  }, []);

  const reload = useCallback(() => void getServerData(), [getServerData]);
  // After a saved form: without the overlay, which would replace the form's "操作成功".
  const reloadQuietly = useCallback(() => void getServerData(false), [getServerData]);

  // The ref is written before the load starts, since listLoad reads it there; the state changes
  // with the next render. Key '1' becomes index 1, and the guard then decides whether this switch
  // asks the server at all.
  const onTab = (key: string) => {
    const i = Number(key);
    current.current = i;
    setClassification(i);
    if (guard.current!.report(i)) void getServerData();
  };

  const showTableTypeItemActiveModal = useCallback(
    (type: DeskTypeRespVo) =>
      openSheet(type.cateName ?? '', [
        {
          text: '管理桌台',
          // The desk counts may have changed, whatever the page returns.
          onTap: () => void Navigator.push(SettingDeskTableIndexPage({ deskType: type })).then(reload),
        },
        {
          text: '编辑分类',
          // The classification is read from the ref at tap time, so this callback need not be
          // rebuilt when the tab changes.
          onTap: () =>
            openForReload(
              SettingDeskFormPage({ id: type.id, classification: current.current }),
              reloadQuietly,
            ),
        },
        {
          text: '显示顺序',
          onTap: () => openForReload(SettingDeskSortForm({ record: type, target: 'type' }), reloadQuietly),
        },
        {
          text: '删除分类',
          danger: true,
          onTap: () =>
            confirmSend({
              message: '您确认删除该桌台分类吗？',
              send: () => TableService.getInstance().typeRemoveById(type.id),
              onSuccess: reload,
            }),
        },
      ]),
    [openSheet, reload, reloadQuietly],
  );

  return (
    <SettingPage
      title="桌台管理"
      permission={DESK_TYPE_PERMISSION}
      footer={Button.mainBut(
        () => openForReload(SettingDeskFormPage({ classification: current.current }), reloadQuietly),
        '新增桌台分类',
      )}
    >
      <div className="setting-tabs">
        <Tabs activeKey={String(classification)} onChange={onTab}>
          {TABS.map((t, i) => (
            <Tabs.Tab key={String(i)} title={t} />
          ))}
        </Tabs>
      </div>
      <CustomRefreshHeader onRefresh={() => getServerData(false)}>
        <div className="setting-list">
          {lists[classification].map((t, i) => (
            <MaintenanceRow
              key={`${t.id}-${i}`}
              item={t}
              title={t.cateName ?? ''}
              right={`${t.tableNum ?? 0} 桌`}
              onTap={showTableTypeItemActiveModal}
            />
          ))}
        </div>
      </CustomRefreshHeader>
      {sheetNode}
    </SettingPage>
  );
}
