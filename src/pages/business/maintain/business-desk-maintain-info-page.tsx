/*
 * Describes a desk's running maintenance as a RunningWork record and leaves the drawing, loading
 * and finishing to RunningWorkInfo. The page itself adds only the desk it was given.
 */
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { MaintainRespVo } from '@/model/desk/maintain-resp-vo';
import { BusinessService } from '@/service/business/business-service';
import { InfoRow, RunningWorkInfo, type RunningWork } from '../desk-work/desk-work';

export interface BusinessDeskMaintainInfoPageProps {
  deskTable: DeskTableRespVo;
}

/**
 * Kept at module level, so RunningWorkInfo receives the same object on every drawing. Both service
 * calls take the table id and the text for a malformed reply as arguments, so nothing here depends
 * on a particular desk.
 */
const MAINTENANCE: RunningWork<MaintainRespVo> = {
  className: 'desk-maintain-info-page',
  title: '维护详情',
  permission: 'business_maintain',
  badReply: '维护数据格式错误',
  empty: () => MaintainRespVo.create(),
  load: (tableId, badReply) => BusinessService.getInstance().getDeskIngMaintain(tableId, badReply),
  finish: (tableId, badReply) => BusinessService.getInstance().maintainDeskFinish(tableId, badReply),
  finishText: '完成维护',
  // Fields missing from the record fall back to an empty string, so their rows stay in place with
  // no value.
  rows: (record) => (
    <>
      <InfoRow label="开始时间" value={record.addTimeStr ?? ''} />
      <InfoRow label="维护员工" value={record.maintainUserName ?? ''} />
      <InfoRow label="维护时长" value={record.timeStr ?? ''} />
      <InfoRow label="备注" value={record.notes ?? ''} />
    </>
  ),
};

/** The desk's running maintenance, finished at once with "完成维护". */
export default function BusinessDeskMaintainInfoPage({ deskTable }: BusinessDeskMaintainInfoPageProps) {
  return <RunningWorkInfo work={MAINTENANCE} deskTable={deskTable} />;
}
