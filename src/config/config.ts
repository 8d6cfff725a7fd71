// Deployment settings. Each is read from a VITE_* setting; the defaults point at the mock servers
// on the app's own origin, so a plain start works. Secrets are never committed, logged or shown.

import { APP_VERSION } from './app-version';

const env = import.meta.env as Record<string, string | undefined>;
const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

function root(name: string, path: string): string {
  const v = setting(name, origin + path);
  return v.endsWith('/') ? v : v + '/';
}

export const config = {
  /** Main REST server; its path ends in "/api/". */
  apiRoot: root('VITE_API_ROOT', '/api/'),
  /** Where uploaded pictures are previewed from. */
  imagePreviewRoot: root('VITE_IMAGE_PREVIEW_ROOT', '/oss/'),
  /** The profile background shown while a user has none of his own. */
  defaultUserBg: setting(
    'VITE_DEFAULT_USER_BG',
    setting('VITE_IMAGE_PREVIEW_ROOT', origin + '/oss/').replace(/\/$/, '') + '/qzvt/default_user_bg.jpeg',
  ),
  /** Community server root (its services add "api/..."). */
  communityRoot: root('VITE_COMMUNITY_ROOT', '/community/'),
  /** IM HTTP server root. */
  imRoot: root('VITE_IM_ROOT', '/im/'),
  /** Web-report server root. */
  webReportRoot: root('VITE_WEB_REPORT_ROOT', '/web-report/'),
  /** Agreement pages. */
  userAgreementUrl: setting('VITE_USER_AGREEMENT_URL', origin + '/agreement/user.html'),
  privacyAgreementUrl: setting('VITE_PRIVACY_AGREEMENT_URL', origin + '/agreement/privacy.html'),
  /** Object-storage endpoint and its access key pair (the secret only ever signs). */
  ossEndpoint: root('VITE_OSS_ENDPOINT', '/oss/'),
  ossAccessKeyId: setting('VITE_OSS_ACCESS_KEY_ID', 'mock-access-key'),
  ossAccessKeySecret: setting('VITE_OSS_ACCESS_KEY_SECRET', 'mock-access-secret'),
  ossRootDir: setting('VITE_OSS_ROOT_DIR', 'moment'),
  /** Partner ("1919") services root. */
  partnerRoot: root('VITE_PARTNER_ROOT', '/partner/'),
  /** The partner's login gateway and its restaurant and voucher API. */
  partnerGatewayRoot: root('VITE_PARTNER_GATEWAY_ROOT', '/partner/gateway/'),
  partnerApiRoot: root('VITE_PARTNER_API_ROOT', '/partner/api/'),
  /** This app's client identifier at the partner's gateway. */
  partnerTerminal: setting('VITE_PARTNER_TERMINAL', 'velmora_mock_terminal'),
  /** The four-character constant of the partner signature. */
  partnerSignConstant: setting('VITE_PARTNER_SIGN_CONSTANT', 'vm19'),
  /** The signature's two letter substitutions, applied in order: "ax,xk" turns a into x, then x into k. */
  partnerSignLetters: setting('VITE_PARTNER_SIGN_LETTERS', 'ax,xk'),
  /** Hosted live-chat site id (UUID form) and the host of its web chat client. */
  liveChatSiteId: setting('VITE_LIVE_CHAT_SITE_ID', '6f1e2d3c-4b5a-4e6f-8a7b-9c0d1e2f3a4b'),
  liveChatHost: setting('VITE_LIVE_CHAT_HOST', origin),
  /** Mail domain of the chat visitor's e-mail, the visitor's avatar and the version text handed to the chat. */
  liveChatMailDomain: setting('VITE_LIVE_CHAT_MAIL_DOMAIN', 'velmora.example.com'),
  liveChatAvatarUrl: setting('VITE_LIVE_CHAT_AVATAR_URL', origin + '/activity-assets/avatar.svg'),
  liveChatAppVersion: setting('VITE_LIVE_CHAT_APP_VERSION', APP_VERSION),
  /** The maker's activity page, the consult sheet's pictures, its two button texts and the contact number. */
  activityPageUrl: setting('VITE_ACTIVITY_PAGE_URL', origin + '/activity-html/index.html'),
  activityServiceImageUrl: setting(
    'VITE_ACTIVITY_SERVICE_IMAGE_URL',
    origin + '/activity-assets/service.svg',
  ),
  activityQrUrl: setting('VITE_ACTIVITY_QR_URL', origin + '/activity-assets/qr.png'),
  activityHotlineText: setting('VITE_ACTIVITY_HOTLINE_TEXT', '188-0000-1234'),
  activityWechatText: setting('VITE_ACTIVITY_WECHAT_TEXT', '18800001234'),
  activityContactNumber: setting('VITE_ACTIVITY_CONTACT_NUMBER', '18800001234'),
  /** The online-payment provider's merchant console (https only). */
  onlinePayConsoleUrl: setting('VITE_ONLINE_PAY_CONSOLE_URL', 'https://merchant.velmora.example/'),
  /** Web server of the online-payment introduction picture. */
  onlinePayImageRoot: root('VITE_ONLINE_PAY_IMAGE_ROOT', '/site/'),
  /** Service hot-line. */
  serviceHotline: setting('VITE_SERVICE_HOTLINE', ''),
  /** The maker's own wording on the about page: its first and third paragraphs and its three footer lines. */
  aboutIntroFirst: setting('VITE_ABOUT_INTRO_FIRST', ''),
  aboutIntroThird: setting('VITE_ABOUT_INTRO_THIRD', ''),
  aboutCompanyLine: setting('VITE_ABOUT_COMPANY_LINE', 'Velmora 版权所有'),
  /** What stands before the current year, e.g. "Copyright © 2019-". */
  aboutRightsNotice: setting('VITE_ABOUT_RIGHTS_NOTICE', 'Copyright © Velmora '),
  aboutRightsEnglish: setting('VITE_ABOUT_RIGHTS_ENGLISH', 'All Rights Reserved.'),
  /** IM socket address (host:port; the port defaults to 8901). */
  imSocketHost: setting(
    'VITE_IM_SOCKET_HOST',
    typeof location !== 'undefined' ? location.hostname : 'localhost',
  ),
  imSocketPort: Number(setting('VITE_IM_SOCKET_PORT', '8901')) || 8901,
  /** Address of the IM server's WebSocket gateway (its path is "/websocket"), for the web transport. */
  imSocketUrl: setting('VITE_IM_SOCKET_URL', origin.replace(/^http/, 'ws') + '/websocket'),
  /** Rights notice at the foot of the login page. */
  rightsNotice: setting('VITE_RIGHTS_NOTICE', 'Copyright © Velmora 版权所有'),
  /** Key of the vendor's map API (32 letters and digits), web build and phones alike; none draws a stand-in map. */
  baiduMapKey: setting('VITE_BAIDU_MAP_KEY', ''),
  /** Host of a downloadable update package (https only). */
  updateHost: setting('VITE_UPDATE_HOST', ''),
  /** The store's default authorisation password, shown on the reverse-checkout sheet as a hint only. */
  defaultAuthPassword: setting('VITE_DEFAULT_AUTH_PASSWORD', '807392'),
  /** How long a REST request may wait for its answer, in milliseconds. */
  requestTimeoutMs: Number(setting('VITE_REQUEST_TIMEOUT_MS', '20000')) || 20000,
};

export type AppConfig = typeof config;

/** The app's own servers: only these get the session headers and credentials. */
export function ownServerRoots(): string[] {
  return [config.apiRoot, config.communityRoot, config.imRoot, config.webReportRoot];
}

/** Whether an address (resolved against `base`, the main API root unless given) lies under an own server's root. */
export function isOwnServer(url: string, base: string = config.apiRoot): boolean {
  let abs: URL;
  try {
    abs = new URL(url, base);
  } catch {
    return false;
  }
  return ownServerRoots().some((r) => {
    try {
      const root = new URL(r);
      return abs.origin === root.origin && abs.pathname.startsWith(root.pathname);
    } catch {
      return false;
    }
  });
}
