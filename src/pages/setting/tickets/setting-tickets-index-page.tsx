import { useState } from 'react';
import { Loading } from '@/app/loading';
import { useClosePage } from '@/app/navigator';
import { useSend } from '@/app/send-once';
import { R } from '@/common/json/envelopes';
import { isJsonObject } from '@/common/json/json';
import { TicketsService } from '@/service/common/tickets-service';
import { Button } from '@/widgets/button';
import { FormSwitchItem } from '@/widgets/form-switch-item';
import { SettingPage, successReply } from '../common/maintenance';
import { useOpenLoad } from '../common/use-open-load';
import '../cloud-print/cloud-print.css';

/** An option is on only for the integer 1. */
export function optionOn(config: unknown, key: string): boolean {
  return isJsonObject(config) && config[key] === 1;
}

/** Whether the receipts carry zero-amount goods lines and discount lines. */
export default function SettingTicketsIndexPage() {
  const [zero, setZero] = useState(false);
  const [discount, setDiscount] = useState(false);
  const send = useSend();
  const closePage = useClosePage();

  useOpenLoad((alive) => {
    // Loaded once, quietly: a failed or refused load leaves both options off.
    void TicketsService.getInstance()
      .getConfig()
      .then((res) => {
        if (!alive() || !res.ok) return;
        const r = R.tryFromJson(res.data);
        if (!r?.success) return;
        setZero(optionOn(r.data, 'isPrintZeroItem'));
        setDiscount(optionOn(r.data, 'isPrintDiscountItem'));
      });
  });

  const _onSave = () =>
    send(async () => {
      Loading.show();
      const res = await TicketsService.getInstance().updateConfig({
        isPrintDiscountItem: discount ? 1 : 0,
        isPrintZeroItem: zero ? 1 : 0,
      });
      Loading.dismiss();
      if (successReply(res)) {
        closePage(true);
        Loading.toast('配置成功');
      }
    });

  return (
    <SettingPage title="小票设置" permission="setting_tickets_config">
      <FormSwitchItem required label="是否打印0元项目" value={zero} onChange={setZero} />
      <FormSwitchItem required label="是否打印折扣项目" value={discount} onChange={setDiscount} />
      <div className="cp-save">{Button.mainBut(() => void _onSave(), '保存')}</div>
    </SettingPage>
  );
}
