/*
 * Lists the store's materials and opens a sheet of actions for a tapped row. Saved forms and
 * confirmed deletes come back to getServerData, so the rows shown are the server's answer and are
 * not patched locally.
 */
import { useCallback } from 'react';
import { SettingDosingFormPage } from '@/app/page-registry';
import { DosingRespVo } from '@/model/goods/dosing-resp-vo';
import { DosingService } from '@/service/setting/dosing-service';
import { Button } from '@/widgets/button';
import { confirmSend, MaintenanceRow, openForReload, SettingPage, useRowSheet } from '../shared/maintenance';
import { useListLoad } from '../shared/use-maintained-list';
import { dosingRowText } from './dosing-rules';

export const DOSING_PERMISSION = 'dosing_config';

/** The store's add-ons and raw materials with their stock warning levels. */
export default function SettingDosingIndexPage() {
  const { open: openSheet, node: sheetNode } = useRowSheet();

  const { rows, getServerData } = useListLoad(() => DosingService.getInstance().getList());

  // Serves both ways into the form: with a material it edits, and without one, as from the footer
  // button, it creates.
  const toFormPage = useCallback(
    (dosing?: DosingRespVo) => openForReload(SettingDosingFormPage({ dosing }), () => void getServerData()),
    [getServerData],
  );

  // The list is fetched again from onSuccess, so a refused delete leaves the rows as they are.
  const _removeOne = useCallback(
    (dosing: DosingRespVo) =>
      confirmSend({
        message: '您确认删除该原料信息吗？',
        send: () => DosingService.getInstance().removeById(dosing.id),
        onSuccess: () => void getServerData(),
      }),
    [getServerData],
  );

  // Kept stable with useCallback because every row receives this same function as its onTap; the
  // row's item arrives as the argument.
  const showUnitItemActiveModal = useCallback(
    (dosing: DosingRespVo) =>
      openSheet(dosing.name ?? '', [
        { text: '编辑', onTap: () => toFormPage(dosing) },
        { text: '删除', danger: true, onTap: () => _removeOne(dosing) },
      ]),
    [openSheet, toFormPage, _removeOne],
  );

  return (
    <SettingPage
      title="原料管理"
      permission={DOSING_PERMISSION}
      footer={Button.mainBut(() => toFormPage(), '新增')}
    >
      {rows.map((d, i) => (
        <MaintenanceRow
          key={`${d.id}-${i}`}
          item={d}
          title={d.name ?? ''}
          right={dosingRowText(d)}
          onTap={showUnitItemActiveModal}
        />
      ))}
      {sheetNode}
    </SettingPage>
  );
}
