import { useState } from 'react';
import { config } from '@/config/config';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { urlLauncher } from '@/platform/url-launcher';
import { OnlinePaymentConfigService } from '@/service/setting/online-payment-config-service';
import { Button } from '@/widgets/button';
import { SettingPage } from '../shared/maintenance';
import { usePageLoads } from '@/app/page-loads';
import './setting-online-payment-index-page.css';

const INTRO_PATH = 'assets/images/onlinePay/onlinePay_01.jpg';

/** Whether online payment is open, with the way to the provider's console or to opening it. */
export default function SettingOnlinePaymentIndexPage() {
  const [open, setOpen] = useState(false);

  // Silent: without a readable "open" the page offers to open online payment.
  usePageLoads({
    conf: async (live) => {
      const reply = await OnlinePaymentConfigService.getInstance().getConfig();
      if (live() && reply.kind === 'read' && reply.data) setOpen(true);
      return true;
    },
  });

  const _onToPage = () => {
    if (open) {
      // Only an https console leaves the app.
      if (config.onlinePayConsoleUrl.startsWith('https://'))
        void urlLauncher.launchUrl(config.onlinePayConsoleUrl);
      return;
    }
    DialogUtils.showConfirm(
      '请联系客户人员协助您进行开通，联系电话:' + config.serviceHotline,
      undefined,
      (close) => {
        close();
        void urlLauncher.dial(config.serviceHotline);
      },
      { title: '开通提示', okText: '立即拨打' },
    );
  };

  return (
    <SettingPage
      title="在线支付"
      permission="setting_account_book_type"
      footer={Button.mainBut(_onToPage, open ? '前往支付后台' : '开通在线支付')}
    >
      <img className="online-pay-intro" src={config.onlinePayImageRoot + INTRO_PATH} alt="在线支付介绍" />
    </SettingPage>
  );
}
