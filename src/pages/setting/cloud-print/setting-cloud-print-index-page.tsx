import { useCallback, useState } from 'react';
import { Loading } from '@/app/loading';
import { SettingCloudPrintFormPage } from '@/app/page-registry';
import { RecordError } from '@/common/json/record-kit';
import { CloudPrintRespVo } from '@/model/device/cloud-print-resp-vo';
import { CloudPrintService } from '@/service/common/cloud-print-service';
import { Button } from '@/widgets/button';
import { ListItem } from '@/widgets/list-item';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import {
  BAD_REPLY,
  confirmSend,
  openForReload,
  SettingPage,
  successReply,
  useRowSheet,
} from '../common/maintenance';
import { useOpenLoad } from '../common/use-open-load';
import { printerRowText } from './cloud-print-rules';
import './cloud-print.css';

/** The store's cloud printers. */
export default function SettingCloudPrintIndexPage() {
  const [rows, setRows] = useState<CloudPrintRespVo[]>([]);
  const { open: openSheet, node: sheetNode } = useRowSheet();

  const getServerData = useCallback(async () => {
    Loading.show();
    const res = await CloudPrintService.getInstance().getList();
    Loading.dismiss();
    const r = successReply(res);
    if (!r) return;
    try {
      setRows(CloudPrintRespVo.listFromJson(r.data ?? []));
    } catch (e) {
      if (!(e instanceof RecordError)) throw e;
      Loading.toast(BAD_REPLY);
    }
  }, []);

  useOpenLoad(() => void getServerData());

  const toFormPage = useCallback(
    (printer?: CloudPrintRespVo) =>
      openForReload(
        SettingCloudPrintFormPage({ printer: printer?.id === undefined ? undefined : printer }),
        () => void getServerData(),
      ),
    [getServerData],
  );

  const _removeOne = useCallback(
    (printer: CloudPrintRespVo) =>
      confirmSend({
        message: '您确认删除该打印机吗？',
        send: () => CloudPrintService.getInstance().removeById(printer.id ?? 0),
        onSuccess: () => void getServerData(),
      }),
    [getServerData],
  );

  const showUnitItemActiveModal = useCallback(
    (printer: CloudPrintRespVo) =>
      openSheet(printer.tag ?? '', [
        { text: '编辑', onTap: () => toFormPage(printer) },
        { text: '删除', danger: true, onTap: () => _removeOne(printer) },
      ]),
    [openSheet, toFormPage, _removeOne],
  );

  return (
    <SettingPage
      title="云打印机"
      permission="print_add_conf"
      footer={Button.mainBut(() => toFormPage(), '新增')}
    >
      {rows.map((p, i) => (
        <ZuGestureDetector
          key={`${p.id ?? ''}-${i}`}
          className="cp-row"
          onTap={() => showUnitItemActiveModal(p)}
        >
          <ListItem label={p.tag ?? ''} value={printerRowText(p)} valueFontSize={12} arrow />
        </ZuGestureDetector>
      ))}
      {sheetNode}
    </SettingPage>
  );
}
