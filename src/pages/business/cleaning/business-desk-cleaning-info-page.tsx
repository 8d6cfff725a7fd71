/*
 * Describes a running cleaning as one `RunningWork` value and leaves the behaviour to
 * `RunningWorkInfo`. That component checks the permission, loads the record by desk id, puts
 * `rows` under the desk's name and calls `finish` from the single action.
 */
import { DeskCleaning } from '@/model/desk/desk-cleaning';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { BusinessService } from '@/service/business/business-service';
import { InfoRow, RunningWorkInfo, type RunningWork } from '../desk-work/desk-work';

export interface BusinessDeskCleaningInfoPageProps {
  deskTable: DeskTableRespVo;
}

const CLEANING: RunningWork<DeskCleaning> = {
  className: 'desk-cleaning-info-page',
  title: '保洁详情',
  permission: 'business_cleaning',
  badReply: '保洁数据格式错误',
  // The rows are drawn from this record until a load succeeds, so they must render without real
  // data.
  empty: () => DeskCleaning.create(),
  // The service is looked up inside the function, at call time, not when the module loads.
  load: (tableId, badReply) => BusinessService.getInstance().getDeskIngCleaning(tableId, badReply),
  finish: (tableId, badReply) => BusinessService.getInstance().cleaningDeskFinish(tableId, badReply),
  finishText: '完成保洁',
  rows: (record) => (
    <>
      <InfoRow label="开始时间" value={record.addTimeStr} />
      <InfoRow label="保洁员工" value={record.cleaningUserName} />
      <InfoRow label="保洁时长" value={record.timeStr} />
      <InfoRow label="操作员工" value={record.beginUserName} />
      <InfoRow label="智能电源" value={record.intelligentPowerStr} />
      <InfoRow label="创建方式" value={record.typeStr} />
      <InfoRow label="备注" value={record.notes} />
    </>
  ),
};

/** The desk's running cleaning, finished at once with "完成保洁". */
export default function BusinessDeskCleaningInfoPage({ deskTable }: BusinessDeskCleaningInfoPageProps) {
  return <RunningWorkInfo work={CLEANING} deskTable={deskTable} />;
}
