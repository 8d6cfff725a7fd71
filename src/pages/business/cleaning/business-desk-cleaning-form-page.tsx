/*
 * Collects a cleaner, a smart power choice and notes for one desk, then sends them as a request
 * that begins cleaning. The page holds the three values as state; a tap on the start button builds
 * the body from them and the desk, and `useBegin` sends it, toasts and closes the page on success.
 * The signed-in user is filled in after opening, so the cleaner row starts from an empty record.
 */
import { useState } from 'react';
import { usePageLoads } from '@/app/page-loads';
import { UserSelectDialog } from '@/common/dialog/pickers/user-select-dialog';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { UserResp } from '@/model/user/user-resp';
import { BusinessService, type CleaningDeskBeginBody } from '@/service/business/business-service';
import { UserStorage } from '@/storage/user-storage';
import {
  ActionBut,
  ArrowRow,
  deskName,
  NotesBox,
  PowerSwitchRow,
  PrimaryBar,
  powerValue,
  useBegin,
} from '../desk-work/desk-work';

export interface BusinessDeskCleaningFormPageProps {
  deskTable: DeskTableRespVo;
}

const NOTES_MAX = 255;
const BAD_REPLY = '保洁数据格式错误';

/**
 * A pure function outside the component, so a body can be checked without rendering the page. The
 * desk id passes through unconverted: a bigint such as 9007199254740993n keeps its last digit.
 */
export function cleaningDeskBeginBody(
  v: { staff: Pick<UserResp, 'id'>; power: boolean; notes: string },
  desk: Pick<DeskTableRespVo, 'id'>,
): CleaningDeskBeginBody {
  return {
    cleaningUserId: v.staff.id ?? 0,
    intelligentPower: powerValue(v.power),
    notes: v.notes,
    tableId: desk.id ?? null,
  };
}

/** Puts an idle desk under cleaning. Offered by the board to holders of "business_cleaning" only. */
export default function BusinessDeskCleaningFormPage({ deskTable }: BusinessDeskCleaningFormPageProps) {
  const [staff, setStaff] = useState<UserResp>(() => UserResp.create());
  const [power, setPower] = useState(true);
  const [notes, setNotes] = useState('');
  const begin = useBegin('保洁操作成功');

  // The stored user is only the default cleaner: the operator may pick another before it is read.
  usePageLoads(
    {
      user: async (live) => {
        const u = await UserStorage.getCurrent();
        // Liveness is asked after the await, since the page may have moved on during the read and
        // a stale load must not set state.
        if (live()) setStaff(u);
        return true;
      },
    },
    { optional: ['user'] },
  );

  const _onSelectStaff = () => void UserSelectDialog.dialog(undefined, (u) => setStaff(u));

  const _onSave = () =>
    begin(() =>
      BusinessService.getInstance().cleaningDeskBegin(
        cleaningDeskBeginBody({ staff, power, notes }, deskTable),
        BAD_REPLY,
      ),
    );

  return (
    <div className="page desk-cleaning-form-page">
      <PrimaryBar title="保洁" />
      <div className="page-body" tabIndex={0}>
        <div className="desk-work-form">
          <ArrowRow label="保洁桌台" value={deskName(deskTable)} />
          <ArrowRow label="保洁员工" value={staff.user} onTap={_onSelectStaff} />
          <PowerSwitchRow value={power} onChange={setPower} />
        </div>
        <NotesBox value={notes} onChange={setNotes} maxLength={NOTES_MAX} />
        <div className="desk-work-actions">
          <ActionBut text="开始保洁" onTap={() => void _onSave()} />
        </div>
      </div>
    </div>
  );
}
