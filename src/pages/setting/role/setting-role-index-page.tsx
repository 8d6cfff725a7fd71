import { useCallback } from 'react';
import { Loading } from '@/app/loading';
import { SettingRoleFormFormPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { RoleRespVo } from '@/model/setting/role-resp-vo';
import { RoleService } from '@/service/store/role-service';
import { Button } from '@/widgets/button';
import { confirmSend, MaintenanceRow, openForReload, SettingPage, useRowSheet } from '../shared/maintenance';
import { useListLoad } from '../shared/use-maintained-list';

export const ROLE_PERMISSION = 'role_index';
const SUPER_ADMIN = '超级管理员';

/** The store's roles; the built-in administrator role only says that it cannot be changed. */
export default function SettingRoleIndexPage() {
  const { open: openSheet, node: sheetNode } = useRowSheet();
  const { rows, getServerData } = useListLoad(
    () => RoleService.getInstance().getList(),
    () => AclService.getInstance().validPermission(ROLE_PERMISSION),
  );

  const toFormPage = useCallback(
    (role: RoleRespVo) => openForReload(SettingRoleFormFormPage({ role }), () => void getServerData()),
    [getServerData],
  );

  const _removeOne = useCallback(
    (role: RoleRespVo) =>
      confirmSend({
        message: '您确认删除该角色权限吗？',
        send: () => RoleService.getInstance().removeByName(role.name ?? ''),
        onSuccess: () => void getServerData(),
      }),
    [getServerData],
  );

  const showGoodsTypeItemActiveModal = useCallback(
    (role: RoleRespVo) => {
      if (role.name === SUPER_ADMIN) {
        Loading.toast('超级管理员为系统内置角色，无法编辑和删除。');
        return;
      }
      openSheet(role.name ?? '', [
        { text: '编辑', onTap: () => toFormPage(role) },
        { text: '删除', danger: true, onTap: () => _removeOne(role) },
      ]);
    },
    [openSheet, toFormPage, _removeOne],
  );

  return (
    <SettingPage
      title="权限角色"
      permission={ROLE_PERMISSION}
      footer={Button.mainBut(() => toFormPage(RoleRespVo.create()), '新增')}
    >
      <CustomRefreshHeader onRefresh={() => getServerData(false)}>
        <div className="setting-list">
          {rows.map((role, i) => (
            <MaintenanceRow
              key={i}
              item={role}
              title={role.name ?? ''}
              onTap={showGoodsTypeItemActiveModal}
            />
          ))}
        </div>
      </CustomRefreshHeader>
      {sheetNode}
    </SettingPage>
  );
}
