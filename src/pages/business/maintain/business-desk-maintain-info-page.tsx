import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { MaintainRespVo } from '@/model/desk/maintain-resp-vo';
import { BusinessService } from '@/service/business/business-service';
import {
  ActionBut,
  DeskRecordInfo,
  deskName,
  InfoRow,
  useDeskRecord,
  useFinish,
} from '../desk-work/desk-work';

export interface BusinessDeskMaintainInfoPageProps {
  deskTable: DeskTableRespVo;
}

const PERMISSION = 'business_maintain';
const BAD_REPLY = '维护数据格式错误';

/** The desk's running maintenance, finished at once with "完成维护". */
export default function BusinessDeskMaintainInfoPage({ deskTable }: BusinessDeskMaintainInfoPageProps) {
  const tableId = deskTable.id ?? 0;
  const { record, allowed, alive, reload } = useDeskRecord({
    permission: PERMISSION,
    empty: () => MaintainRespVo.create(),
    load: () => BusinessService.getInstance().getDeskIngMaintain(tableId),
    read: (data) => MaintainRespVo.tryFromJson(data),
    badReply: BAD_REPLY,
  });
  const _onSave = useFinish(
    () => BusinessService.getInstance().maintainDeskFinish(tableId),
    alive,
    BAD_REPLY,
  );

  return (
    <DeskRecordInfo
      className="desk-maintain-info-page"
      title={`(${deskName(deskTable)}) 维护详情`}
      allowed={allowed}
      reload={reload}
      rows={
        <>
          <InfoRow label="桌台信息" value={deskName(deskTable)} />
          <InfoRow label="开始时间" value={record.addTimeStr ?? ''} />
          <InfoRow label="维护员工" value={record.maintainUserName ?? ''} />
          <InfoRow label="维护时长" value={record.timeStr ?? ''} />
          <InfoRow label="备注" value={record.notes ?? ''} />
        </>
      }
      actions={<ActionBut text="完成维护" onTap={_onSave} />}
    />
  );
}
