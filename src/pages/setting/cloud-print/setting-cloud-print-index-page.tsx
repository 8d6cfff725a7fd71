import { SettingCloudPrintFormPage } from '@/app/page-registry';
import { CloudPrintRespVo } from '@/model/device/cloud-print-resp-vo';
import { CloudPrintService } from '@/service/store/cloud-print-service';
import { Button } from '@/widgets/button';
import { ListItem } from '@/widgets/list-item';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { SettingPage } from '../shared/maintenance';
import { useMaintainedList } from '../shared/use-maintained-list';
import { printerRowText } from './cloud-print-rules';
import './cloud-print.css';

/** The store's cloud printers. */
export default function SettingCloudPrintIndexPage() {
  const { rows, toFormPage, showItemActiveModal, sheetNode } = useMaintainedList({
    load: () => CloudPrintService.getInstance().getList(),
    form: (printer?: CloudPrintRespVo) =>
      SettingCloudPrintFormPage({ printer: printer?.id === undefined ? undefined : printer }),
    sheetTitle: (printer) => printer.tag ?? '',
    removeMessage: '您确认删除该打印机吗？',
    remove: (printer) => CloudPrintService.getInstance().removeById(printer.id),
  });

  return (
    <SettingPage
      title="云打印机"
      permission="print_add_conf"
      footer={Button.mainBut(() => toFormPage(), '新增')}
    >
      {rows.map((p, i) => (
        <ZuGestureDetector key={`${p.id ?? ''}-${i}`} className="cp-row" onTap={() => showItemActiveModal(p)}>
          <ListItem label={p.tag ?? ''} value={printerRowText(p)} valueFontSize={12} arrow />
        </ZuGestureDetector>
      ))}
      {sheetNode}
    </SettingPage>
  );
}
