// The maker's activity page, its consult pictures, the customer-service centre's configuration and
// questions, and the live-chat stand-in.

/** A sample QR code picture (PNG). */
export const QR_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAGQAAABkCAAAAABVicqIAAAA7UlEQVR42u3aQQ7DIAxEUe5/6XZbIQ8eG0il9rMMIi+SMTgk4/VAGyAgP4KMRVP9zjiQPSQM2nT98+buOJA9JArsPDkUJseBXEOyCQDyHUT1g9xD3AWyMg6kj2SFhFooj1YrIHbBnS2YR6p6kDDwDiIDrBITZAuJBkfJGD2E3OhAWkgUfCe484RIMx6kjKiJoAq4UjKCtJDqjdqzC8RC3GIiK8DbxR1IqeBWG5daVFuHzyClF9MsIZcJDLKFZAc0MriLQ2mQu0i1H+Qu4h6ygZxFlgeWxsaWvv2ClJDqB2aFHP3o/8cIv5SAgMj2Bo5B2Hkmq8VbAAAAAElFTkSuQmCC';

export function qrPngBytes(): Uint8Array {
  return Uint8Array.from(Buffer.from(QR_PNG_BASE64, 'base64'));
}

/** The view id that the entry record of an activity visit answers. */
export const ACTIVITY_VIEW_ID = 57;

export const SERVICE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
<rect width="100" height="100" fill="#f7e3b0"/><circle cx="50" cy="40" r="18" fill="#ffffff"/>
<path d="M24 40a26 26 0 0 1 52 0" fill="none" stroke="#c2410c" stroke-width="6"/>
<path d="M22 96a28 28 0 0 1 56 0z" fill="#c2410c"/></svg>`;

export const AVATAR_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<rect width="64" height="64" rx="32" fill="#2e6eed"/><circle cx="32" cy="26" r="11" fill="#ffffff"/>
<path d="M12 56a20 20 0 0 1 40 0z" fill="#ffffff"/></svg>`;

export function faqList() {
  return [
    {
      id: 11,
      title: '如何查看今天的营业报表？',
      sort: 9,
      pcPath: '/report',
      pcPathParams: '',
      appPath: 'report',
      appPathParams: '',
    },
    {
      id: 12,
      title: '会员充值后余额没有变化怎么办？',
      sort: 1,
      pcPath: '',
      pcPathParams: '',
      appPath: '',
      appPathParams: '',
    },
  ];
}

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; padding: 16px; font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #21252e; background: #fff; }
h1 { font-size: 18px; margin: 0 0 12px; }
p, li { font-size: 14px; line-height: 22px; word-break: break-all; }
.banner { padding: 20px 16px; border-radius: 10px; background: #fff1e8; color: #9a3412; font-size: 16px; font-weight: 600; }
</style>
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
}

export const activityHtml = page(
  '免费送',
  `<h1>开店好礼 免费送</h1>
<div class="banner">新开通门店赠送三个月高级版使用权</div>
<p>活动期间，新开通的门店可免费获得智能电源体验套装一份，并享专属客服一对一指导上线。</p>
<ul><li>活动时间：长期有效</li><li>参与方式：点击下方“立即咨询”联系客服</li></ul>`,
);

export const servicePages: Record<string, string> = {
  'complaint.html': page('投诉', '<h1>投诉</h1><p>请描述您遇到的问题，我们会在24小时内处理。</p>'),
  'feedback.html': page('意见反馈', '<h1>意见反馈</h1><p>感谢您的宝贵意见。</p>'),
};

/** The chat stand-in: shows its query and every setting posted to it. */
export const chatEmbedHtml = page(
  '在线客服',
  `<h1>在线客服</h1>
<p>站点：<span id="site"></span></p>
<p>语言：<span id="locale"></span></p>
<ul id="received"></ul>`,
  `
var q = new URLSearchParams(location.search);
document.getElementById('site').textContent = q.get('website_id') || '';
document.getElementById('locale').textContent = q.get('locale') || '';
window.addEventListener('message', function (e) {
  var d = e.data;
  if (!d || d.kind !== 'velmora-live-chat' || !Array.isArray(d.commands)) return;
  var list = document.getElementById('received');
  list.textContent = '';
  d.commands.forEach(function (c) {
    var values = Array.isArray(c.value) ? c.value.map(function (p) { return p[0] + '=' + p[1]; }) : [c.value];
    values.forEach(function (v) {
      var li = document.createElement('li');
      li.textContent = (Array.isArray(c.value) ? '' : c.set + '=') + v;
      list.appendChild(li);
    });
  });
});
`,
);
