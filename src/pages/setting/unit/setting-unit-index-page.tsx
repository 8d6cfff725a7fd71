/*
 * Lists the store's units and leads from a tap on a row to a sheet with edit and delete. Edit and
 * the footer button open the form, while delete asks for confirmation first. Both paths end in
 * getServerData, so the rows are read again from the server and not patched locally.
 */
import { useCallback } from 'react';
import { Loading } from '@/app/loading';
import { SettingUnitFormPage } from '@/app/page-registry';
import { UnitRespVo } from '@/model/goods/unit-resp-vo';
import { UnitService } from '@/service/setting/unit-service';
import { Button } from '@/widgets/button';
import { confirmSend, MaintenanceRow, openForReload, SettingPage, useRowSheet } from '../shared/maintenance';
import { useListLoad } from '../shared/use-maintained-list';

export const UNIT_PERMISSION = 'unit_config';

/** The store's measuring units, which goods and raw materials name. */
export default function SettingUnitIndexPage() {
  const { open: openSheet, node: sheetNode } = useRowSheet();

  const { rows, getServerData } = useListLoad(() => UnitService.getInstance().getList());

  // The page registry's SettingUnitFormPage is called here to build a route; it is not rendered as
  // a component. Without a unit the form opens empty.
  const toFormPage = useCallback(
    (unit?: UnitRespVo) =>
      openForReload(SettingUnitFormPage({ unit }), async () => {
        // The toast waits for the reload and appears only if that reports success. An edited unit
        // gets the same text as a new one.
        if (await getServerData()) Loading.toast('创建成功');
      }),
    [getServerData],
  );

  const _removeOne = useCallback(
    (unit: UnitRespVo) =>
      confirmSend({
        message: '您确认删除该单位吗？',
        send: () => UnitService.getInstance().removeById(unit.id),
        onSuccess: () => void getServerData(),
      }),
    [getServerData],
  );

  const showUnitItemActiveModal = useCallback(
    (unit: UnitRespVo) =>
      openSheet(unit.name ?? '', [
        { text: '编辑', onTap: () => toFormPage(unit) },
        { text: '删除', danger: true, onTap: () => _removeOne(unit) },
      ]),
    [openSheet, toFormPage, _removeOne],
  );

  // The row key joins id and position, so rows that share an id still get distinct keys, such as
  // 5-0 and 5-1.
  return (
    <SettingPage
      title="单位管理"
      permission={UNIT_PERMISSION}
      footer={Button.mainBut(() => toFormPage(), '新增')}
    >
      {rows.map((u, i) => (
        <MaintenanceRow key={`${u.id}-${i}`} item={u} title={u.name ?? ''} onTap={showUnitItemActiveModal} />
      ))}
      {sheetNode}
    </SettingPage>
  );
}
