/*
 * Lists the commission rules and leads to the form for adding or editing one. useMaintainedList
 * holds the rows and supplies the reload, the form opening and the action sheet; this page gives
 * it the service calls and texts. A tap on a row opens the sheet for that rule, while the footer
 * button opens the form without one.
 */
import { SettingStaffCommissionFormPage } from '@/app/page-registry';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { StaffCommissionRespVo } from '@/model/setting/staff-commission-resp-vo';
import { StaffCommissionService } from '@/service/setting/staff-commission-service';
import { Button } from '@/widgets/button';
import { MaintenanceRow, SettingPage } from '../shared/maintenance';
import { useMaintainedList } from '../shared/use-maintained-list';

/**
 * The form page imports this code as well, so one permission covers both pages.
 */
export const COMMISSION_PERMISSION = 'setting_staff_commission';

/** The store's commission rules, each with the role that earns it. */
export default function SettingStaffCommissionIndexPage() {
  const { rows, getServerData, toFormPage, showItemActiveModal, sheetNode } = useMaintainedList({
    load: () => StaffCommissionService.getInstance().getList(),
    // respVo is undefined when the footer button calls toFormPage(), which makes the form start a
    // new rule.
    form: (respVo?: StaffCommissionRespVo) => SettingStaffCommissionFormPage({ respVo }),
    sheetTitle: (rule) => rule.name ?? '',
    removeMessage: '您确认删除该提成吗？',
    remove: (rule) => StaffCommissionService.getInstance().removeById(rule.id),
  });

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
              onTap={showItemActiveModal}
            />
          ))}
        </div>
      </CustomRefreshHeader>
      {sheetNode}
    </SettingPage>
  );
}
