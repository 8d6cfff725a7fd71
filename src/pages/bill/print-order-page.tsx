/*
 * Loads the store's cloud printers on opening, preselects one and sends the bill to whichever is
 * chosen when the button is tapped. The picker works with list positions rather than printer ids,
 * and `printerAt` turns a confirmed position back into a record. An empty list closes the page
 * with a notice, while a failed load leaves it open with a retry line.
 */
import type { Id } from '@/common/json/record-kit';
import { useState } from 'react';
import { Picker } from 'antd-mobile';
import { Loading } from '@/app/loading';
import { useClosePage } from '@/app/navigator';
import { useSendRoutine } from '@/app/send-routine';
import { loadReply, usePageLoads } from '@/app/page-loads';
import { CloudPrintRespVo } from '@/model/device/cloud-print-resp-vo';
import { BillService } from '@/service/bill/bill-service';
import { CloudPrintService } from '@/service/store/cloud-print-service';
import { CommonStyle } from '@/widgets/common-style';
import { FormSelectItem } from '@/widgets/form-select-item';
import { showTopSnackBar } from '@/widgets/top-snack-bar';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import './print-order-page.css';

const FORMAT_ERROR = '打印机数据格式错误';

export interface PrintOrderPageProps {
  billId: Id;
}

/** The printer row's text: the chosen printer's tag, or the prompt while it has none. */
export function printerLabel(p: CloudPrintRespVo): string {
  return p.tag ? p.tag : '请选择打印机';
}

/** The printer of a confirmed picker row, by its position in the list. */
export function printerAt(printers: readonly CloudPrintRespVo[], value: readonly (string | number | null)[]) {
  const v = value[0] === null || value[0] === undefined ? undefined : String(value[0]);
  // The digit test matters because Number('') is 0 and would quietly select the first printer.
  // With three printers '2' gives the third, and '3' lies past the end and gives undefined.
  if (v === undefined || !/^\d+$/.test(v)) return undefined;
  return printers[Number(v)];
}

/** Has one bill printed on one of the store's cloud printers. */
export default function PrintOrderPage({ billId }: PrintOrderPageProps) {
  const [printers, setPrinters] = useState<CloudPrintRespVo[]>([]);
  // A blank record stands for "nothing chosen", so the label can be read without a null check; the
  // missing id is what tells it from a real printer.
  const [chosen, setChosen] = useState<CloudPrintRespVo>(() => CloudPrintRespVo.create());
  const [pickerOpen, setPickerOpen] = useState(false);
  const run = useSendRoutine();
  const closePage = useClosePage();

  const loads = usePageLoads(
    {
      printers: (live) =>
        loadReply(
          live,
          () => CloudPrintService.getInstance().getList(FORMAT_ERROR),
          (list) => {
            setPrinters(list);
            // A printer without an id cannot be named in the print request, so it is passed over
            // here. If no record has an id, nothing is chosen, yet the page stays open because the
            // list is not empty.
            const first = list.find((p) => p.id !== undefined);
            if (first) setChosen(first);
            if (list.length === 0) {
              closePage();
              showTopSnackBar('打印机为空提示', '你还没有添加云打印机，请添加后才能使用该功能');
            }
          },
        ),
    },
    { overlay: true },
  );

  // Before the printers are read none is chosen, and the check below says so.
  const _onPrintBillHttp = () =>
    run({
      // This check is what makes `chosen.id!` in the request below valid; returning false stops
      // the run before anything is sent.
      checks: () => {
        if (chosen.id !== undefined) return true;
        Loading.toast('请选择打印机');
        return false;
      },
      request: () => BillService.getInstance().printBill({ billId, printId: chosen.id! }, FORMAT_ERROR),
      close: true,
      toast: (r) => r.msg,
    });

  // `indexOf` compares by identity, which works because a choice is taken from this same array.
  // The initial blank record gives -1, and the picker then opens without a preselected row.
  const index = printers.indexOf(chosen);
  return (
    <div className="print-order-page">
      {CommonStyle.getAppBar('打印账单')}
      <FormSelectItem
        required={false}
        label="打印机"
        value={printerLabel(chosen)}
        onTap={() => setPickerOpen(true)}
      />
      {loads.failed && <div className="print-order-retry">{loads.retryLine}</div>}
      <ZuGestureDetector onTap={() => void _onPrintBillHttp()} className="print-order-button-wrap">
        <div className="print-order-button">确认打印</div>
      </ZuGestureDetector>
      <Picker
        visible={pickerOpen}
        columns={[printers.map((p, i) => ({ label: p.tag ?? '', value: String(i) }))]}
        value={index >= 0 ? [String(index)] : []}
        onClose={() => setPickerOpen(false)}
        onConfirm={(v) => {
          const p = printerAt(printers, v);
          // A row value that matches no printer leaves the earlier choice in place.
          if (p) setChosen(p);
        }}
      />
    </div>
  );
}
