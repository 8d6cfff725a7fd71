import { DeskCleaning } from '@/model/desk/desk-cleaning';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { BusinessService } from '@/service/business/business-service';
import {
  ActionBut,
  DeskRecordInfo,
  deskName,
  InfoRow,
  useDeskRecord,
  useFinish,
} from '../desk-work/desk-work';

export interface BusinessDeskCleaningInfoPageProps {
  deskTable: DeskTableRespVo;
}

const PERMISSION = 'business_cleaning';
const BAD_REPLY = '保洁数据格式错误';

/** The desk's running cleaning, finished at once with "完成保洁". */
export default function BusinessDeskCleaningInfoPage({ deskTable }: BusinessDeskCleaningInfoPageProps) {
  const tableId = deskTable.id ?? 0;
  const { record, allowed, alive, reload } = useDeskRecord({
    permission: PERMISSION,
    empty: () => DeskCleaning.create(),
    load: () => BusinessService.getInstance().getDeskIngCleaning(tableId),
    read: (data) => DeskCleaning.tryFromJson(data),
    badReply: BAD_REPLY,
  });
  const _onSave = useFinish(
    () => BusinessService.getInstance().cleaningDeskFinish(tableId),
    alive,
    BAD_REPLY,
  );

  return (
    <DeskRecordInfo
      className="desk-cleaning-info-page"
      title={`(${deskName(deskTable)}) 保洁详情`}
      allowed={allowed}
      reload={reload}
      rows={
        <>
          <InfoRow label="桌台信息" value={deskName(deskTable)} />
          <InfoRow label="开始时间" value={record.addTimeStr} />
          <InfoRow label="保洁员工" value={record.cleaningUserName} />
          <InfoRow label="保洁时长" value={record.timeStr} />
          <InfoRow label="操作员工" value={record.beginUserName} />
          <InfoRow label="智能电源" value={record.intelligentPowerStr} />
          <InfoRow label="创建方式" value={record.typeStr} />
          <InfoRow label="备注" value={record.notes} />
        </>
      }
      actions={<ActionBut text="完成保洁" onTap={_onSave} />}
    />
  );
}
