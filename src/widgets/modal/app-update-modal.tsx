import { useRef, useState } from 'react';
import { Dialog } from 'antd-mobile';
import { BackStack } from '@/common/back-stack';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { isAndroid } from '@/platform/device';
import { isAcceptedPackageUrl, packageUpdater } from '@/platform/updater';
import { urlLauncher } from '@/platform/url-launcher';
import type { AppUpdateVo } from '@/model/app/app-update-vo';
import './app-update-modal.css';
import { colors } from '@/config/theme';

/** The filled share of the progress bar, 0 to 100, from the updater's percentage text. */
export function progressPercent(text: string): number {
  const n = Number.parseFloat(text);
  if (!Number.isFinite(n)) return 0;
  return Math.max(0, Math.min(100, n));
}

function UpdatePicture() {
  return (
    <svg className="app-update-picture" viewBox="0 0 300 120" aria-hidden="true" preserveAspectRatio="none">
      <defs>
        <linearGradient id="app-update-sky" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={colors.blue5B8FF5} />
          <stop offset="1" stopColor={colors.primary} />
        </linearGradient>
      </defs>
      <rect width="300" height="120" fill="url(#app-update-sky)" />
      <circle cx="250" cy="30" r="46" fill={colors.whiteA08} />
      <circle cx="262" cy="88" r="22" fill={colors.whiteA10} />
      <path d="M236 36l14-22 14 22v26h-28z" fill={colors.whiteA85} />
      <circle cx="250" cy="40" r="5" fill={colors.primary} />
      <path d="M236 62l-8 12h8zM264 62l8 12h-8z" fill={colors.whiteA60} />
    </svg>
  );
}

/** The offer of a new version; `close` takes the dialog away. */
export function AppUpdateModal({ data, close }: { data: AppUpdateVo; close: () => void }) {
  const [downloading, setDownloading] = useState(false);
  const [progressText, setProgressText] = useState('0');
  const ended = useRef(false);

  const end = (after?: () => void) => {
    if (ended.current) return;
    ended.current = true;
    close();
    after?.();
  };

  const _onUpdate = () => {
    const apk = data.updateApkUrl;
    if (isAndroid() && apk !== '' && isAcceptedPackageUrl(apk)) {
      setDownloading(true);
      packageUpdater.execute(apk, (event) => {
        if (ended.current) return;
        if (event.status === 'downloading') setProgressText(event.value ?? '0');
        else if (event.status === 'installing') end();
        else end(() => DialogUtils.showModal(event.value ?? '', undefined, { title: '出现错误' }));
      });
      return;
    }
    void urlLauncher.launchUrl(data.updateUrl).catch(() => false);
  };

  return (
    <div className="app-update">
      <div className="app-update-card">
        <div className="app-update-head">
          <UpdatePicture />
          <div className="app-update-title">发现新版本</div>
          <span className="app-update-version">V{data.version}</span>
        </div>
        <div className="app-update-content">
          {data.updateContent.map((line, i) => (
            <div key={i} className="app-update-line">
              {line}
            </div>
          ))}
        </div>
        <div className="app-update-action">
          {downloading ? (
            <div
              className="app-update-progress"
              role="progressbar"
              aria-valuenow={progressPercent(progressText)}
            >
              <div
                className="app-update-progress-fill"
                style={{ width: `${progressPercent(progressText)}%` }}
              />
              <span className="app-update-progress-text">{`正在更新 （${progressText}%）`}</span>
            </div>
          ) : (
            <button type="button" className="app-update-button" onClick={_onUpdate}>
              立即升级
            </button>
          )}
        </div>
      </div>
      {!downloading && (
        <button type="button" className="app-update-close" aria-label="关闭" onClick={() => end()}>
          <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
            <path
              d="M6 6l12 12M18 6 6 18"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.4"
              strokeLinecap="round"
            />
          </svg>
        </button>
      )}
    </div>
  );
}

/** Puts up the update dialog over whatever is on top; neither an outside tap nor back closes it. */
export function showAppUpdateModal(data: AppUpdateVo): void {
  // The layer takes the back key and does nothing with it.
  const removeLayer = BackStack.addLayer(() => {});
  const handler = Dialog.show({
    content: <AppUpdateModal data={data} close={() => void handler.close()} />,
    closeOnMaskClick: false,
    bodyClassName: 'app-update-dialog',
    onClose: removeLayer,
  });
}
