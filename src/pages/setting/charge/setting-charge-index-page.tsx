import { useCallback, useState } from 'react';
import { Loading } from '@/app/loading';
import { SettingChargeFormPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { ChargeRespVo } from '@/model/desk/charge-resp-vo';
import { ChargeService } from '@/service/common/charge-service';
import { Button } from '@/widgets/button';
import {
  confirmSend,
  MaintenanceRow,
  openForReload,
  SettingPage,
  successReply,
  useRowSheet,
} from '../common/maintenance';
import { CHARGE_PERMISSION } from './setting-charge-form-page';
import { useOpenLoad } from '../common/use-open-load';

/** The store's charging rules by name. */
export default function SettingChargeIndexPage() {
  const { open: openSheet, node: sheetNode } = useRowSheet();
  const [rows, setRows] = useState<ChargeRespVo[]>([]);

  const getServerData = useCallback(async (loading = true): Promise<boolean> => {
    if (loading) Loading.show();
    const res = await ChargeService.getInstance().getList();
    if (loading) Loading.dismiss();
    const r = successReply(res);
    if (!r) return false;
    try {
      setRows(ChargeRespVo.listFromJson(Array.isArray(r.data) ? r.data : []));
    } catch {
      Loading.toast('数据格式错误');
      return false;
    }
    return true;
  }, []);

  useOpenLoad(() => {
    if (AclService.getInstance().validPermission(CHARGE_PERMISSION)) void getServerData();
  });

  const toFormPage = useCallback(
    (charge: ChargeRespVo) => openForReload(SettingChargeFormPage({ charge }), () => void getServerData()),
    [getServerData],
  );

  const _removeOne = useCallback(
    (charge: ChargeRespVo) =>
      confirmSend({
        message: '您确认删除该计费规则吗？',
        send: () => ChargeService.getInstance().removeById(charge.id as number),
        onSuccess: () => void getServerData(),
      }),
    [getServerData],
  );

  const showGoodsTypeItemActiveModal = useCallback(
    (charge: ChargeRespVo) =>
      openSheet(charge.name ?? '', [
        { text: '编辑', onTap: () => toFormPage(charge) },
        { text: '删除', danger: true, onTap: () => _removeOne(charge) },
      ]),
    [openSheet, toFormPage, _removeOne],
  );

  return (
    <SettingPage
      title="计费规则"
      permission={CHARGE_PERMISSION}
      footer={Button.mainBut(() => toFormPage(ChargeRespVo.create()), '新增计费规则')}
    >
      <CustomRefreshHeader onRefresh={() => getServerData(false)}>
        <div className="setting-list">
          {rows.map((c, i) => (
            <MaintenanceRow
              key={`${c.id}-${i}`}
              item={c}
              title={c.name ?? ''}
              onTap={showGoodsTypeItemActiveModal}
            />
          ))}
        </div>
      </CustomRefreshHeader>
      {sheetNode}
    </SettingPage>
  );
}
