/*
 * Shows an address in a web view, with a title bar unless it is embedded as a tab. On mount the
 * page wires its callbacks and message channel to one controller and then starts the load,
 * directly or after the session token has been set as a cookie. The controller owns the history
 * and the current address; React state mirrors just enough to redraw the bar, the progress line
 * and messages. The bar's back button and the system back both try the web history before the page
 * is left.
 */
import { useEffect, useRef, useState } from 'react';
import { Popup } from 'antd-mobile';
import { Navigator, useBackInterceptor, useBackLayer } from '@/app/navigator';
import { Loading } from '@/app/loading';
import { config } from '@/config/config';
import { Utils } from '@/common/utils';
import { Log } from '@/common/log';
import { ApiCookies } from '@/common/utils/api-cookies';
import { cookieScope, WebView, WebViewHost, type WebViewController } from '@/platform/web-view';
import { appClipboard } from '@/platform/clipboard';
import { urlLauncher } from '@/platform/url-launcher';
import { argbToCss, type WebviewAppbarVo } from '../../model/app/webview-appbar-vo';
import './web-view-page.css';
import { colors } from '@/config/theme';

export interface WebViewPageProps {
  url: string;
  cookie: boolean;
  isTab: boolean;
  appbarTheme: WebviewAppbarVo;
}

/** Shades of the loading line, one per 300 ms. */
export const LOADING_SHADES = [
  colors.materialRed100,
  colors.materialRed200,
  colors.materialRed300,
  colors.materialRed400,
  colors.materialRed,
  colors.materialRed600,
  colors.materialRed700,
  colors.materialRed800,
  colors.materialRed900,
];

const SNACK_MS = 4000;

/** Hands the session token to the web report server, then loads the address. */
export async function loadWithToken(controller: WebViewController, url: string): Promise<void> {
  const cookies = WebViewHost.cookies();
  // Resolving against the current location lets the configured root be relative as well as
  // absolute. The scope comes from that root, not from the address being opened.
  const scope = cookieScope(new URL(config.webReportRoot, location.href).href);
  try {
    // The app's own API cookies share the web view's store and survive the clearing.
    const keep = new Set(Object.keys(await ApiCookies.read()));
    await cookies.clearCookies(scope, keep);
  } catch (e) {
    // A failed read or clearing is only logged, and the token is still set. If reading the names
    // fails, nothing is cleared, since that call sits in the same try.
    Log.d('清除 Cookie 失败', e);
  }
  try {
    await cookies.setCookie(scope, 'token', Utils.token);
  } catch (e) {
    Log.d('设置 Cookie 失败', e);
    // Without its token the address is not requested at all; the caller gets no error and the
    // title stays at its loading text.
    return;
  }
  // Last on purpose: the first request must already find the cookie in the store.
  controller.loadRequest(url);
}

function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function CloseIcon({ size = 20 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        d="M6 6l12 12M18 6 6 18"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </svg>
  );
}

function MoreIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <circle cx="5" cy="12" r="2" fill="currentColor" />
      <circle cx="12" cy="12" r="2" fill="currentColor" />
      <circle cx="19" cy="12" r="2" fill="currentColor" />
    </svg>
  );
}

/**
 * The labels serve as text, as React keys and as the values `onAction` branches on. `as const`
 * turns them into a literal union, so a misspelt comparison fails to compile.
 */
const MORE_ACTIONS = [
  {
    label: '复制链接',
    icon: (
      <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />
    ),
  },
  { label: '刷新', icon: <path d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4" /> },
  {
    label: '浏览器打开',
    icon: (
      <>
        <circle cx="12" cy="12" r="8" />
        <path d="M4 12h16M12 4c2.5 2.2 3.5 5 3.5 8s-1 5.8-3.5 8c-2.5-2.2-3.5-5-3.5-8s1-5.8 3.5-8" />
      </>
    ),
  },
] as const;

export default function WebViewPage({ url, cookie, isTab, appbarTheme }: WebViewPageProps) {
  // The lazy initialiser creates one controller for the life of the component; a plain call here
  // would create another on each render.
  const [controller] = useState(() => WebViewHost.createController());
  const [title, setTitle] = useState('加载中...');
  // The stored value is not read. Setting it forces a redraw when the answer changes, and the
  // drawing asks the controller directly.
  const [, setCanGoBack] = useState(false);
  const [progress, setProgress] = useState(0);
  const [shade, setShade] = useState(0);
  const [moreOpen, setMoreOpen] = useState(false);
  const [snack, setSnack] = useState<{ id: number; text: string }>();
  const snackId = useRef(0);

  useEffect(() => {
    // Nine shades at 300 ms make a cycle of 2.7 seconds; from index 8 the modulo leads back to 0.
    // Each tick redraws the whole component, even once the progress line is gone.
    const timer = setInterval(() => setShade((s) => (s + 1) % LOADING_SHADES.length), 300);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    // The delegate and the channel are attached before loading starts, so early events and
    // messages find their receiver.
    controller.setNavigationDelegate({
      onPageStarted: (u) => Log.d('Page started loading: ' + u),
      onProgress: (p) => {
        setProgress(p);
        Log.d(`WebView is loading (progress : ${p}%)`);
      },
      onPageFinished: () => {
        // An absent title becomes an empty string, which replaces the loading text instead of
        // leaving it in place.
        setTitle(controller.getTitle() ?? '');
        setCanGoBack(controller.canGoBack());
      },
      onWebResourceError: (e) => Log.d('网页资源错误', e),
    });
    // The growing id doubles as the element's key, so the same text sent twice mounts a new bar
    // and starts its time afresh.
    controller.addJavaScriptChannel('Toaster', (message) =>
      setSnack({ id: ++snackId.current, text: message }),
    );
    if (cookie) void loadWithToken(controller, url);
    else controller.loadRequest(url);
    return () => {
      controller.dispose();
      // Clears a loading indicator that could otherwise outlive the page.
      Loading.dismiss();
    };
  }, [controller, url, cookie]);

  useEffect(() => {
    if (!snack) return;
    const t = setTimeout(() => setSnack(undefined), SNACK_MS);
    // A newer message cancels the older timer; otherwise a message shown at 3 s would vanish at 4
    // s with the first one's timeout.
    return () => clearTimeout(t);
  }, [snack]);

  // Asked again at every drawing: the page may have moved on its own.
  const canGoBack = controller.canGoBack();

  // Returns whether the step was consumed. False means there was no history, and the caller then
  // closes the page.
  const backInHistory = (): boolean => {
    if (!controller.canGoBack()) return false;
    controller.goBack();
    // Going back to the first page does not wait for a finish event before the close icon is
    // removed.
    setCanGoBack(controller.canGoBack());
    return true;
  };
  useBackInterceptor(backInHistory);

  const closeMore = () => setMoreOpen(false);
  // While the sheet is open, back closes it before the web history or the page is touched.
  useBackLayer(moreOpen, closeMore);

  const onAction = async (label: (typeof MORE_ACTIONS)[number]['label']) => {
    // The sheet closes first, so the toasts of the slower actions appear over the page.
    closeMore();
    if (label === '刷新') {
      controller.reload();
      return;
    }
    // Reload has returned by now; the two remaining actions need the address reached by
    // navigation, which can differ from the `url` prop.
    const current = controller.currentUrl();
    if (!current) {
      Loading.toast('暂无链接');
      return;
    }
    if (label === '复制链接') {
      try {
        await appClipboard.setText(current);
        Loading.toast('复制成功');
      } catch {
        Loading.toast('复制失败');
      }
    } else if (!(await urlLauncher.launchUrl(current).catch(() => false))) {
      // Reached both when the launcher answers false and when it throws, as the catch turns a
      // rejection into false. This branch tests no label, so a newly added action would end up
      // here.
      Loading.toast('无法打开该链接');
    }
  };

  const fg = argbToCss(appbarTheme.foreground);
  return (
    <div className="page web-view-page">
      {!isTab && (
        <div className="wv-bar" style={{ background: argbToCss(appbarTheme.background), color: fg }}>
          <div className="wv-bar-left">
            <button
              type="button"
              className="wv-icon"
              aria-label="返回"
              onClick={() => {
                if (!backInHistory()) Navigator.pop();
              }}
            >
              <BackArrow />
            </button>
            {canGoBack && (
              <button type="button" className="wv-icon" aria-label="关闭" onClick={() => Navigator.pop()}>
                <CloseIcon />
              </button>
            )}
          </div>
          <div className="wv-title">{title}</div>
          <div className="wv-bar-right">
            <button type="button" className="wv-icon" aria-label="更多" onClick={() => setMoreOpen(true)}>
              <MoreIcon />
            </button>
          </div>
        </div>
      )}
      <div className="wv-body">
        <WebView controller={controller} className="wv-frame" />
        {progress < 100 && (
          <div
            className="wv-progress"
            role="progressbar"
            aria-valuenow={progress}
            style={{ width: `${progress}%`, background: LOADING_SHADES[shade] }}
          />
        )}
        {snack && (
          <div key={snack.id} className="wv-snack-bar" role="status">
            {snack.text}
          </div>
        )}
      </div>
      <Popup visible={moreOpen} onMaskClick={closeMore} bodyClassName="wv-more">
        <div className="wv-more-head">
          <span className="wv-more-title">更多</span>
          <button type="button" className="wv-icon wv-more-close" aria-label="关闭更多" onClick={closeMore}>
            <CloseIcon size={18} />
          </button>
        </div>
        <div className="wv-more-actions">
          {MORE_ACTIONS.map((a, i) => (
            <button
              key={a.label}
              type="button"
              className="wv-more-action"
              style={{ animationDelay: `${i * 80}ms` }}
              onClick={() => void onAction(a.label)}
            >
              <span className="wv-more-round">
                <svg
                  viewBox="0 0 24 24"
                  width="24"
                  height="24"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="1.8"
                  strokeLinecap="round"
                  aria-hidden="true"
                >
                  {a.icon}
                </svg>
              </span>
              <span className="wv-more-label">{a.label}</span>
            </button>
          ))}
        </div>
      </Popup>
    </div>
  );
}
