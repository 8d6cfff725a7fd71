import { useCallback, useState } from 'react';
import { Loading } from '@/app/loading';
import { SettingStaffCommissionFormPage } from '@/app/page-registry';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { StaffCommissionRespVo } from '@/model/setting/staff-commission-resp-vo';
import { StaffCommissionService } from '@/service/setting/staff-commission-service';
import { Button } from '@/widgets/button';
import {
  BAD_REPLY,
  confirmSend,
  MaintenanceRow,
  openForReload,
  SettingPage,
  successReply,
  useRowSheet,
} from '../common/maintenance';
import { useOpenLoad } from '../common/use-open-load';

export const COMMISSION_PERMISSION = 'setting_staff_commission';

/** The store's commission rules, each with the role that earns it. */
export default function SettingStaffCommissionIndexPage() {
  const { open: openSheet, node: sheetNode } = useRowSheet();
  const [rows, setRows] = useState<StaffCommissionRespVo[]>([]);

  const getServerData = useCallback(async (loading = true): Promise<boolean> => {
    if (loading) Loading.show();
    const res = await StaffCommissionService.getInstance().getList();
    if (loading) Loading.dismiss();
    const r = successReply(res);
    if (!r) return false;
    try {
      setRows(StaffCommissionRespVo.listFromJson(Array.isArray(r.data) ? r.data : []));
    } catch {
      Loading.toast(BAD_REPLY);
      return false;
    }
    return true;
  }, []);

  // Loaded whatever the user's permissions.
  useOpenLoad(() => {
    void getServerData();
  });

  const toFormPage = useCallback(
    (respVo?: StaffCommissionRespVo) =>
      openForReload(SettingStaffCommissionFormPage({ respVo }), () => void getServerData()),
    [getServerData],
  );

  const _removeOne = useCallback(
    (rule: StaffCommissionRespVo) =>
      confirmSend({
        message: '您确认删除该提成吗？',
        send: () => StaffCommissionService.getInstance().removeById(rule.id ?? 0),
        onSuccess: () => void getServerData(),
      }),
    [getServerData],
  );

  const _showItemActiveModal = useCallback(
    (rule: StaffCommissionRespVo) =>
      openSheet(rule.name ?? '', [
        { text: '编辑', onTap: () => toFormPage(rule) },
        { text: '删除', danger: true, onTap: () => _removeOne(rule) },
      ]),
    [openSheet, toFormPage, _removeOne],
  );

  return (
    <SettingPage
      title="商品提成"
      permission={COMMISSION_PERMISSION}
      footer={Button.mainBut(() => toFormPage(), '新增类型')}
    >
      <CustomRefreshHeader onRefresh={() => getServerData(false)}>
        <div className="setting-list">
          {rows.map((rule, i) => (
            <MaintenanceRow
              key={`${rule.id}-${i}`}
              item={rule}
              title={rule.name ?? ''}
              right={rule.roleName ?? ''}
              onTap={_showItemActiveModal}
            />
          ))}
        </div>
      </CustomRefreshHeader>
      {sheetNode}
    </SettingPage>
  );
}
