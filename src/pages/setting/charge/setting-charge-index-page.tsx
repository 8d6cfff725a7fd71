import { SettingChargeFormPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { ChargeRespVo } from '@/model/desk/charge-resp-vo';
import { ChargeService } from '@/service/store/charge-service';
import { Button } from '@/widgets/button';
import { MaintenanceRow, SettingPage } from '../shared/maintenance';
import { useMaintainedList } from '../shared/use-maintained-list';
import { CHARGE_PERMISSION } from './setting-charge-form-page';

/** The store's charging rules by name. */
export default function SettingChargeIndexPage() {
  const { rows, getServerData, toFormPage, showItemActiveModal, sheetNode } = useMaintainedList({
    load: () => ChargeService.getInstance().getList(),
    // "新增计费规则" opens the form on a fresh rule.
    form: (charge = ChargeRespVo.create()) => SettingChargeFormPage({ charge }),
    sheetTitle: (charge) => charge.name ?? '',
    removeMessage: '您确认删除该计费规则吗？',
    // The first load runs only for a user who holds the page's permission.
    loadsWhen: () => AclService.getInstance().validPermission(CHARGE_PERMISSION),
    remove: (charge) => ChargeService.getInstance().removeById(charge.id),
  });

  return (
    <SettingPage
      title="计费规则"
      permission={CHARGE_PERMISSION}
      footer={Button.mainBut(() => toFormPage(), '新增计费规则')}
    >
      <CustomRefreshHeader onRefresh={() => getServerData(false)}>
        <div className="setting-list">
          {rows.map((c, i) => (
            <MaintenanceRow key={`${c.id}-${i}`} item={c} title={c.name ?? ''} onTap={showItemActiveModal} />
          ))}
        </div>
      </CustomRefreshHeader>
      {sheetNode}
    </SettingPage>
  );
}
