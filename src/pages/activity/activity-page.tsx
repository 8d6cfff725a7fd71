import { useCallback, useEffect, useRef, useState } from 'react';
import { Popup } from 'antd-mobile';
import { config } from '@/config/config';
import { Loading } from '@/app/loading';
import { createSendRoutine } from '@/app/send-routine';
import { usePageLoads } from '@/app/page-loads';
import { Navigator, useBackLayer } from '@/app/navigator';
import type { Reply } from '@/common/http/reply';
import { UserResp } from '@/model/user/user-resp';
import { appClipboard } from '@/platform/clipboard';
import { GallerySaver } from '@/platform/gallery-saver';
import { urlLauncher } from '@/platform/url-launcher';
import { WebView, WebViewHost } from '@/platform/web-view';
import { ActivityConfigService } from '@/service/store/activity-config-service';
import { UploadService } from '@/service/upload/upload-service';
import { UserStorage } from '@/storage/user-storage';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { ChevronLeftIcon, CloseIcon, TelIcon, WxIcon } from './activity-icons';
import './activity-page.css';

export interface ActivityPageProps {
  /** True as the body of the home tab "免费送"; false when pushed by the app link "activityPage". */
  isTab?: boolean;
}

const SOURCE = 2;

/** The view id from the entry record's reply; 0 when it failed, was refused or held none. */
export function viewIdOf(reply: Reply<number>): number {
  return reply.kind === 'read' ? reply.data : 0;
}

/** Downloads the QR code and hands it to the gallery; only a downloaded picture is saved. */
export async function _onSaveNetworkImg(): Promise<void> {
  const res = await UploadService.getInstance().getImage(config.activityQrUrl);
  if (res.kind !== 'read') {
    Loading.toast('保存失败');
    return;
  }
  const saved = await GallerySaver.saveImage(res.data, 'velmora_service_qr.png');
  Loading.toast(saved ? '保存成功' : '保存失败');
}

const DASHES = Array.from({ length: 40 }, (_, i) => i);

function ConsultSheet({ userName, onClose }: { userName: string; onClose: () => void }) {
  const copy = () => {
    appClipboard.setText(config.activityContactNumber).then(
      () => Loading.toast('复制成功'),
      () => Loading.toast('复制失败'),
    );
  };
  return (
    <div className="consult-sheet">
      <div className="consult-head">
        <img className="consult-head-img" src={config.activityServiceImageUrl} alt="" />
        <div className="consult-head-text">
          <div className="consult-hi">{'Hi，' + userName}</div>
          <div className="consult-small">欢迎体验我们的活动</div>
          <div className="consult-small">专属客服服务，全程跟进处理</div>
        </div>
        <ZuGestureDetector className="consult-close" onTap={onClose}>
          <span aria-label="关闭">
            <CloseIcon />
          </span>
        </ZuGestureDetector>
      </div>
      <div className="consult-qr">
        <img className="consult-qr-img" src={config.activityQrUrl} alt="客服二维码" />
        <div className="consult-qr-text">
          <div className="consult-qr-title">联系您的专属客服</div>
          <div className="consult-grey">保存二维码到相册</div>
          <div className="consult-grey">打开微信扫一扫</div>
          <div className="consult-grey">进行添加客服微信</div>
          <ZuGestureDetector onTap={() => void _onSaveNetworkImg()}>
            <div className="consult-save">保存二维码</div>
          </ZuGestureDetector>
        </div>
      </div>
      <div className="consult-dashes" aria-hidden="true">
        {DASHES.map((i) => (
          <span key={i} />
        ))}
      </div>
      <ZuGestureDetector onTap={() => void urlLauncher.dial(config.activityContactNumber)}>
        <div className="consult-button consult-tel">
          <TelIcon />
          <span>{'拨打服务热线:' + config.activityHotlineText}</span>
        </div>
      </ZuGestureDetector>
      <ZuGestureDetector onTap={copy}>
        <div className="consult-button consult-wx">
          <WxIcon />
          <span>{'复制微信号:' + config.activityWechatText}</span>
        </div>
      </ZuGestureDetector>
      <div className="consult-space" />
    </div>
  );
}

/** The maker's activity web page with its consult sheet; pushed, it records the visit. */
export default function ActivityPage({ isTab = false }: ActivityPageProps) {
  const [controller] = useState(() => WebViewHost.createController());
  const [user, setUser] = useState<UserResp>(() => UserResp.create());
  const [sheetOpen, setSheetOpen] = useState(false);
  const viewId = useRef(0);
  // The two records go on their own: a back tap sends the leave record even while the entry is out.
  const [records] = useState(() => ({ entry: createSendRoutine(), leave: createSendRoutine() }));

  const closeSheet = useCallback(() => setSheetOpen(false), []);
  useBackLayer(sheetOpen, closeSheet);

  // What the page does on opening says nothing when it fails: the web page shows its own state.
  usePageLoads(
    {
      // The visit is recorded when the page is pushed; its id closes the visit on the way back.
      point: async (live) => {
        if (isTab) return true;
        const id = await records.entry({
          overlay: false,
          request: () => ActivityConfigService.getInstance().setPoint({ id: 0, source: SOURCE }),
          read: viewIdOf,
        });
        if (live() && id !== undefined) viewId.current = id;
        return true;
      },
      web: async () => {
        controller.loadRequest(config.activityPageUrl);
        return true;
      },
      user: async (live) => {
        const u = await UserStorage.getCurrent();
        if (live()) setUser(u);
        return true;
      },
      config: async () => {
        await ActivityConfigService.getInstance().getActivityConfig();
        return true;
      },
    },
    { optional: ['point', 'web', 'user', 'config'] },
  );

  useEffect(() => () => controller.dispose(), [controller]);

  // The page goes at once; the leave record's answer is not read.
  const _endPoint = () => {
    void records.leave({
      overlay: false,
      request: () => ActivityConfigService.getInstance().setPoint({ id: viewId.current, source: SOURCE }),
      read: () => undefined,
    });
    Navigator.pop();
  };

  return (
    <div className="page activity-page">
      <div className="activity-bar">
        {!isTab && (
          <ZuGestureDetector className="activity-back" onTap={_endPoint}>
            <span aria-label="返回">
              <ChevronLeftIcon />
            </span>
          </ZuGestureDetector>
        )}
        <div className="activity-title">活动详情</div>
      </div>
      <div className="activity-body">
        <WebView controller={controller} className="activity-web" isolated />
      </div>
      <div className="activity-bottom">
        <ZuGestureDetector onTap={() => setSheetOpen(true)}>
          <div className="activity-join">立即咨询</div>
        </ZuGestureDetector>
      </div>
      <Popup
        visible={sheetOpen}
        position="bottom"
        onMaskClick={closeSheet}
        bodyStyle={{ borderRadius: '10px 10px 0 0', overflow: 'hidden' }}
      >
        <ConsultSheet userName={user.user} onClose={closeSheet} />
      </Popup>
    </div>
  );
}
