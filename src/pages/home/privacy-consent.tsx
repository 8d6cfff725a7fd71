import { Dialog } from 'antd-mobile';
import { Navigator } from '@/app/navigator';
import { config } from '@/config/config';
import { Preferences } from '@/platform/preferences';
import { appLifecycle } from '@/platform/app-lifecycle';
import { openWebViewPage } from '@/app/function/to-web-view-page';
import './home-page.css';

export const AGREEMENT_KEY = 'appInitialAgreement';

/** The stored consent as an integer; absent or unreadable is 0. */
export function agreementValue(stored: string | null): number {
  const n = stored === null ? NaN : Number.parseInt(stored, 10);
  return Number.isFinite(n) ? n : 0;
}

export async function hasAgreed(): Promise<boolean> {
  return agreementValue(await Preferences.getString(AGREEMENT_KEY)) !== 0;
}

function PrivacyConsent({
  onAgree,
  onDisagree,
  onOpen,
}: {
  onAgree: () => void;
  onDisagree: () => void;
  onOpen: (url: string) => void;
}) {
  return (
    <div className="privacy-consent">
      <div className="privacy-consent-title">温馨提示</div>
      <div className="privacy-consent-text">
        欢迎使用VelmoraAPP！在你使用时，需要链接网络数据或者WLAN网络，产生的流量费用请咨询当地运营商。Velmora科技公司非常重视你的隐私保护和个人保护。在你使用VelmoraAPP服务前，请认真阅读Velmora《隐私协议》和《用户协议》全部条款，你同意并接受全部条款后再开始使用我们的服务。
      </div>
      <div className="privacy-consent-links">
        <button
          type="button"
          className="privacy-consent-link"
          onClick={() => onOpen(config.privacyAgreementUrl)}
        >
          《隐私协议》
        </button>
        <button
          type="button"
          className="privacy-consent-link"
          onClick={() => onOpen(config.userAgreementUrl)}
        >
          《用户协议》
        </button>
      </div>
      <div className="privacy-consent-buttons">
        <button type="button" className="privacy-consent-disagree" onClick={onDisagree}>
          不同意
        </button>
        <button type="button" className="privacy-consent-agree" onClick={onAgree}>
          同意
        </button>
      </div>
    </div>
  );
}

// The question stands once: a second home page (the first one's load refused, the login page, then
// the home page again) finds it open and asks nothing more.
let asking: object | undefined;

/** Asks for privacy consent over whatever page is on top; an outside tap or back leaves the question open. */
export function showPrivacyConsent(): void {
  if (asking) return;
  const me = {};
  asking = me;
  const removeLayer = Navigator.addLayer(() => void handler.close());
  const done = () => {
    if (asking === me) asking = undefined;
    removeLayer();
  };
  const handler = Dialog.show({
    content: (
      <PrivacyConsent
        onAgree={() => {
          void Preferences.setString(AGREEMENT_KEY, '1');
          void handler.close();
        }}
        onDisagree={() => void appLifecycle.exit()}
        onOpen={(url) => {
          // The agreement opens above the pages; the question comes back when it closes.
          void handler.close();
          void openWebViewPage(url).then(async () => {
            if (!(await hasAgreed())) showPrivacyConsent();
          });
        }}
      />
    ),
    closeOnMaskClick: true,
    bodyClassName: 'privacy-consent-dialog',
    onClose: done,
    // A dialog closed before it was drawn (its page replaced at once) reports only this.
    afterClose: done,
  });
}

/** Shows the consent question unless it was accepted before. */
export async function askPrivacyConsent(): Promise<void> {
  if (await hasAgreed()) return;
  showPrivacyConsent();
}
