/*
 * Draws the form that starts maintenance of one desk and sends it through useBegin. Two optional
 * page loads fill the default staff member, taken from the stored user, and the list the staff
 * picker offers. The staff id, power switch and notes live in local state, and
 * maintainDeskBeginBody turns them into the request body when the save runs. Without the
 * permission the page draws only the refusal, and neither load asks for anything.
 */
import { useState } from 'react';
import { usePageLoads } from '@/app/page-loads';
import { Loading } from '@/app/loading';
import { AclNotPermissions } from '@/common/acl/acl-not-permissions';
import { AclService } from '@/common/acl/acl-service';
import { UserSelectDialog } from '@/common/dialog/pickers/user-select-dialog';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import type { UserResp } from '@/model/user/user-resp';
import { BusinessService, type MaintainDeskBeginBody } from '@/service/business/business-service';
import { UserService } from '@/service/store/user-service';
import { UserStorage } from '@/storage/user-storage';
import { CommonStyle } from '@/widgets/common-style';
import {
  ActionBut,
  ArrowRow,
  deskName,
  NotesBox,
  PowerSwitchRow,
  powerValue,
  useBegin,
} from '../desk-work/desk-work';

export interface BusinessDeskMaintainFormPageProps {
  deskTable: DeskTableRespVo;
}

const PERMISSION = 'business_maintain';
const NOTES_MAX = 255;
const BAD_REPLY = '维护数据格式错误';

/**
 * Maps form state to the field names the service takes. Staff 7 on desk 102 gives maintainUserId 7
 * and tableId 102; a desk without an id is sent as null, so the key is still present in the body.
 */
export function maintainDeskBeginBody(
  v: { staffId: number; power: boolean; notes: string },
  desk: Pick<DeskTableRespVo, 'id'>,
): MaintainDeskBeginBody {
  return {
    intelligentPower: powerValue(v.power),
    maintainUserId: v.staffId,
    notes: v.notes,
    tableId: desk.id ?? null,
  };
}

/** Takes a desk out of service for maintenance. */
export default function BusinessDeskMaintainFormPage({ deskTable }: BusinessDeskMaintainFormPageProps) {
  // The initializer function runs on the first drawing only, so the permission is checked once and
  // stays fixed while the page is open.
  const [allowed] = useState(() => AclService.getInstance().validPermission(PERMISSION));
  const [power, setPower] = useState(true);
  const [staffList, setStaffList] = useState<UserResp[]>([]);
  // 0 stands for "nobody chosen"; the check in _onSave relies on it.
  const [staffId, setStaffId] = useState(0);
  const [staffName, setStaffName] = useState('');
  const [notes, setNotes] = useState('');
  const begin = useBegin('维护操作成功');

  // The staff list service answers an empty list for any failure, and the stored user is only the
  // default: neither holds the start back, which refuses a missing staff member itself.
  usePageLoads(
    {
      staff: async (live) => {
        // Hooks must run on every drawing, so the permission is tested inside the loader;
        // returning true ends the load without a request.
        if (!allowed) return true;
        const reply = await UserService.getInstance().getUserList();
        const list = reply.kind === 'read' ? reply.data : [];
        // The reply may arrive after this load has stopped being current, so state is written only
        // while live() holds.
        if (live()) setStaffList(list);
        return true;
      },
      user: async (live) => {
        if (!allowed) return true;
        const u = await UserStorage.getCurrent();
        if (!live()) return false;
        // Id and name are set as a pair here and in the picker: the row shows the name, while the
        // request carries the id.
        setStaffId(u.id);
        setStaffName(u.user);
        return true;
      },
    },
    { optional: ['staff', 'user'] },
  );

  const _onSelectStaff = () =>
    void UserSelectDialog.dialog(
      undefined,
      (u) => {
        setStaffId(u.id);
        setStaffName(u.user);
      },
      { userList: staffList },
    );

  const _onSave = () =>
    begin(
      () =>
        BusinessService.getInstance().maintainDeskBegin(
          maintainDeskBeginBody({ staffId, power, notes }, deskTable),
          BAD_REPLY,
        ),
      () => {
        // Staff id 0 shows the toast and returns false; any other id, such as 7, passes.
        if (staffId !== 0) return true;
        Loading.toast('请选择员工');
        return false;
      },
    );

  return (
    <div className="page desk-maintain-form-page">
      {CommonStyle.getAppBar('维护')}
      {!allowed ? (
        <AclNotPermissions />
      ) : (
        <div className="page-body" tabIndex={0}>
          <div className="desk-work-heading">维护({deskName(deskTable)})</div>
          <div className="desk-work-form">
            <ArrowRow label="维护员工" value={staffName} onTap={_onSelectStaff} />
            <PowerSwitchRow value={power} onChange={setPower} />
          </div>
          <NotesBox title="备注信息" value={notes} onChange={setNotes} maxLength={NOTES_MAX} />
          <div className="desk-work-actions">
            <ActionBut text="开始维护" onTap={() => void _onSave()} />
          </div>
        </div>
      )}
    </div>
  );
}
