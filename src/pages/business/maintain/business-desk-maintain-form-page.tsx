import { useEffect, useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import { Navigator } from '@/app/navigator';
import { AclNotPermissions } from '@/common/acl/acl-not-permissions';
import { AclService } from '@/common/acl/acl-service';
import { UserSelectDialog } from '@/common/dialog/pickers/user-select-dialog';
import { readReply } from '@/common/http/read-reply';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import type { UserResp } from '@/model/user/user-resp';
import { BusinessService, type MaintainDeskBeginBody } from '@/service/business/business-service';
import { UserService } from '@/service/common/user-service';
import { UserStorage } from '@/storage/user-storage';
import { CommonStyle } from '@/widgets/common-style';
import { ActionBut, ArrowRow, deskName, NotesBox, PowerSwitchRow, powerValue } from '../desk-work/desk-work';

export interface BusinessDeskMaintainFormPageProps {
  deskTable: DeskTableRespVo;
}

const PERMISSION = 'business_maintain';
const NOTES_MAX = 255;
const BAD_REPLY = '维护数据格式错误';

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
  const [allowed] = useState(() => AclService.getInstance().validPermission(PERMISSION));
  const [power, setPower] = useState(true);
  const [staffList, setStaffList] = useState<UserResp[]>([]);
  const [staffId, setStaffId] = useState(0);
  const [staffName, setStaffName] = useState('');
  const [notes, setNotes] = useState('');
  const alive = useRef(true);
  const saving = useRef(false);

  useEffect(() => {
    alive.current = true;
    if (allowed) {
      void UserService.getInstance()
        .getUserList()
        .then((list) => alive.current && setStaffList(list));
      void UserStorage.getCurrent().then((u) => {
        if (!alive.current) return;
        setStaffId(u.id);
        setStaffName(u.user);
      });
    }
    return () => {
      alive.current = false;
    };
  }, [allowed]);

  const _onSelectStaff = () =>
    void UserSelectDialog.dialog(
      undefined,
      (u) => {
        setStaffId(u.id);
        setStaffName(u.user);
      },
      { userList: staffList },
    );

  const _onSave = async () => {
    if (saving.current) return;
    if (staffId === 0) {
      Loading.toast('请选择员工');
      return;
    }
    saving.current = true;
    Loading.show();
    const res = await BusinessService.getInstance().maintainDeskBegin(
      maintainDeskBeginBody({ staffId, power, notes }, deskTable),
    );
    Loading.dismiss();
    saving.current = false;
    if (!alive.current) return;
    const r = readReply(res, BAD_REPLY);
    if (!r) return;
    if (!r.success) {
      Loading.toast(r.msg);
      return;
    }
    Loading.toast('维护操作成功');
    Navigator.pop(true);
  };

  return (
    <div className="page desk-maintain-form-page">
      {CommonStyle.getAppBar('维护')}
      {!allowed ? (
        <AclNotPermissions />
      ) : (
        <div className="page-body">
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
