/*
 * Shows the desks of one type under a card that can be folded, and leads to the forms that add,
 * edit and sort them. The first loading reads the desks and the type's details as two separate
 * loads; later reloads repeat the desks alone. Tapping a row opens a sheet of actions, whose node
 * has to stay in the page's output. Forms are opened with the quiet reload, while a delete uses
 * the one with the overlay.
 */
import { useCallback, useState } from 'react';
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { Loading } from '@/app/loading';
import {
  SettingDeskTableBatchCreatePage,
  SettingDeskTableCreatePage,
  SettingDeskTableSortForm,
} from '@/app/page-registry';
import { formatNum } from '@/common/utils/function';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { DeskTypeRespVo } from '@/model/desk/desk-type-resp-vo';
import { TableService } from '@/service/store/table-service';
import { CardContent } from '@/widgets/card-content';
import { ListItem } from '@/widgets/list-item';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { confirmSend, openForReload, SettingPage, useRowSheet } from '../../shared/maintenance';
import { DESK_TYPE_PERMISSION } from '../type/setting-desk-index-page';
import { applyReply, usePageLoads, type PageLoad } from '@/app/page-loads';

export interface SettingDeskTableIndexPageProps {
  deskType: DeskTypeRespVo;
}

/** "人数4人,最低消费:100": the minimum spend shows whether or not it is switched on. */
export function deskRowValue(desk: DeskTableRespVo): string {
  // Missing numbers count as 0, so a bare record reads "人数0人,最低消费:0".
  return '人数' + formatNum(desk.peopleNum ?? 0) + '人,最低消费:' + formatNum(desk.minConsume ?? 0);
}

/** The desks of one desk type, with a card of the type. */
export default function SettingDeskTableIndexPage({ deskType }: SettingDeskTableIndexPageProps) {
  const { open: openSheet, node: sheetNode } = useRowSheet();
  // The id is taken out so that the load depends on it alone; another deskType object with the
  // same id leaves the callback unchanged.
  const typeId = deskType.id;
  const [desks, setDesks] = useState<DeskTableRespVo[]>([]);
  // An empty record stands in until the details arrive, so the card can be drawn at once with
  // blank values.
  const [info, setInfo] = useState<DeskTypeRespVo>(() => DeskTypeRespVo.create());
  const [expanded, setExpanded] = useState(true);

  // Works in two steps: the outer call fixes whether the overlay is shown, and the function it
  // returns is the load itself.
  const desksLoad = useCallback(
    (loading: boolean): PageLoad =>
      async (live) => {
        if (loading) Loading.show();
        const res = await TableService.getInstance().getListByTypeId(typeId);
        // Tied to the same flag as the show above, so a quiet load does not close an overlay or
        // toast that it did not open.
        if (loading) Loading.dismiss();
        return applyReply(live, res, setDesks);
      },
    [typeId],
  );
  const { reload: reloadDesks } = usePageLoads({
    desks: desksLoad(true),
    // The card stays empty when this load fails.
    type: async (live) => {
      Loading.show();
      const res = await TableService.getInstance().getTypeInfoById(typeId);
      Loading.dismiss();
      return applyReply(live, res, setInfo);
    },
  });
  // Names only the desks load, so the type's card keeps its values while the list is read again.
  const getServerData = useCallback(
    (loading = true) => reloadDesks('desks', desksLoad(loading)),
    [reloadDesks, desksLoad],
  );

  // The wrapper takes no argument, so nothing that a caller passes can be mistaken for the loading
  // flag.
  const reload = useCallback(() => void getServerData(), [getServerData]);
  // After a saved form: without the overlay, which would replace the form's toast.
  const reloadQuietly = useCallback(() => void getServerData(false), [getServerData]);

  const showTableItemActiveModal = (desk: DeskTableRespVo) =>
    openSheet(desk.tableName ?? '', [
      {
        text: '编辑',
        // A row without an id cannot be saved as an edit, so the form is opened without a desk and
        // starts blank, as for a new one.
        onTap: () =>
          openForReload(
            SettingDeskTableCreatePage({ deskType, desk: desk.id === undefined ? undefined : desk }),
            reloadQuietly,
          ),
      },
      {
        text: '排序',
        // The sort form is shared with desk types. The target "table" makes it call editSort
        // rather than editTypeSort.
        onTap: () =>
          openForReload(SettingDeskTableSortForm({ record: desk, target: 'table' }), reloadQuietly),
      },
      {
        text: '删除',
        danger: true,
        // The reload hangs on success only, so after a refusal the list stays as it was. No form
        // toast is involved here, so the overlay may show.
        onTap: () =>
          confirmSend({
            message: '您确认删除该桌台吗？',
            send: () => TableService.getInstance().removeById(desk.id),
            onSuccess: reload,
          }),
      },
    ]);

  // Called as a plain function, not used as a component: a component defined inside the page would
  // be a new type on each render and would be mounted afresh. The sort value is tested for
  // undefined, so an order of 0 shows as "0" and only a missing one is blank.
  const _drawTypeInfo = () => (
    <CardContent
      titleView={
        <ZuGestureDetector className="desk-card-title" onTap={() => setExpanded((e) => !e)}>
          <span className="card-content-title-text">分类信息</span>
          {expanded ? <DownOutline aria-label="收起" /> : <RightOutline aria-label="展开" />}
        </ZuGestureDetector>
      }
    >
      {expanded && (
        <>
          <ListItem label="分类名称" value={info.cateName ?? ''} />
          <ListItem label="默认计费规则" value={info.chargeName ?? ''} />
          <ListItem label="显示顺序" value={info.sort === undefined ? '' : String(info.sort)} />
        </>
      )}
    </CardContent>
  );

  // Both footer forms receive just the type, and without a desk the single form starts a new one.
  // The row keys add the position to the id, so they stay distinct even when ids are missing or
  // repeated.
  return (
    <SettingPage
      title="桌台管理"
      permission={DESK_TYPE_PERMISSION}
      footer={
        <div className="desk-buttons">
          <button
            type="button"
            className="desk-button desk-button-batch"
            onClick={() => openForReload(SettingDeskTableBatchCreatePage({ deskType }), reloadQuietly)}
          >
            批量新增
          </button>
          <button
            type="button"
            className="desk-button desk-button-add"
            onClick={() => openForReload(SettingDeskTableCreatePage({ deskType }), reloadQuietly)}
          >
            新增桌台
          </button>
        </div>
      }
    >
      <div className="desk-card">{_drawTypeInfo()}</div>
      <div className="desk-list-header">桌台列表</div>
      <div className="desk-list">
        {desks.map((d, i) => (
          <ZuGestureDetector key={`${d.id}-${i}`} onTap={() => showTableItemActiveModal(d)}>
            <ListItem label={d.tableName ?? ''} value={deskRowValue(d)} arrow />
          </ZuGestureDetector>
        ))}
      </div>
      {sheetNode}
    </SettingPage>
  );
}
