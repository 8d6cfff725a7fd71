/*
 * Shows a desk's booking and offers three ways on: open the desk for the booked guest, open it
 * without the booking, or cancel the booking. Both openings push the same order form and differ
 * only in a flag. Cancelling passes a permission check and a confirm dialog before its request
 * goes to the send routine, which also receives the dialog's own close function.
 */
import { Loading } from '@/app/loading';
import { Navigator } from '@/app/navigator';
import { unmaskedWhile, useSendRoutine } from '@/app/send-routine';
import { BusinessDeskOrderFormPage } from '@/app/page-registry';
import { Acl } from '@/common/acl/acl';
import { AclService } from '@/common/acl/acl-service';
import { CustomDialog } from '@/common/dialog/custom-dialog';
import { BookRespVo } from '@/model/desk/book-resp-vo';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { BusinessService } from '@/service/business/business-service';
import { ActionBut, DeskRecordInfo, deskName, InfoRow, useDeskRecord } from '../desk-work/desk-work';

export interface BusinessDeskBookInfoPageProps {
  deskTable: DeskTableRespVo;
}

/**
 * One code covers loading the record, showing the three buttons and the check before cancelling,
 * so changing it moves them all together.
 */
const PERMISSION = 'business_book';
const BAD_REPLY = '预定数据格式错误';

/** The desk's booking, with the openings for the guest and the cancellation. */
export default function BusinessDeskBookInfoPage({ deskTable }: BusinessDeskBookInfoPageProps) {
  const tableId = deskTable.id;
  const { record, allowed, reload } = useDeskRecord({
    permission: PERMISSION,
    empty: () => BookRespVo.create(),
    load: () => BusinessService.getInstance().getDeskBookOrder(tableId, BAD_REPLY),
  });
  const run = useSendRoutine();

  // `isBook` is true from "预约开单" and false from "非预定开单". Only the desk and this flag are handed
  // over, not the booking record loaded here.
  const _onToOrderBegin = (isBook: boolean) => {
    void Navigator.push(BusinessDeskOrderFormPage({ deskTable, isBook }));
  };

  // Through the page's guard: a second "确认" while the cancellation is out sends nothing.
  const _onCloseBookHttp = (close: () => void) =>
    run({
      overlay: false,
      request: unmaskedWhile(() => BusinessService.getInstance().closeDeskBookOrder(tableId, BAD_REPLY)),
      then: close,
      close: true,
      toast: (r) => r.msg,
    });

  const _onCloseBook = () => {
    // Checked again at the tap, although the button already sits inside `Acl`: without the
    // permission the user gets a message and no dialog opens.
    if (!AclService.getInstance().validPermission(PERMISSION)) {
      Loading.toast('没有操作权限');
      return;
    }
    // The first callback just closes the dialog. The second leaves it open and passes `close` on
    // as the routine's `then` step, so confirming does not itself dismiss the dialog.
    CustomDialog.showConfirmDialog(
      '您确认取消该预定吗？',
      undefined,
      (close) => close(),
      (close) => void _onCloseBookHttp(close),
      '取消预定确认',
    );
  };

  return (
    <DeskRecordInfo
      className="desk-book-info-page"
      title={`(${deskName(deskTable)}) 预定详情`}
      allowed={allowed}
      reload={reload}
      rows={
        <>
          <InfoRow label="桌台信息" value={deskName(deskTable)} />
          <InfoRow label="预订人" value={record.username ?? ''} />
          <InfoRow label="联系电话" value={record.phone ?? ''} />
          <InfoRow label="预抵时间" value={record.arriveTimeStr ?? ''} />
          <InfoRow label="取消时间" value={record.sendTimeStr ?? ''} />
          <InfoRow label="备注" value={record.notes ?? ''} />
        </>
      }
      actions={
        <>
          <Acl permission={PERMISSION}>
            <ActionBut text="预约开单" kind="teal" icon={false} onTap={() => _onToOrderBegin(true)} />
          </Acl>
          <Acl permission={PERMISSION}>
            <ActionBut text="非预定开单" kind="blue" icon={false} onTap={() => _onToOrderBegin(false)} />
          </Acl>
          <Acl permission={PERMISSION}>
            <ActionBut text="取消预约" kind="outline" icon={false} onTap={_onCloseBook} />
          </Acl>
        </>
      }
    />
  );
}
