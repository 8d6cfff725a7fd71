/*
 * Simulates a partner's login and voucher service together with the own server's routes that use
 * it. Login is a chain: a captcha is spent on a ticket, the ticket on an access token, and the API
 * routes demand that token. signed recomputes each gateway or API request's signature with
 * partnerSignature before its resolver runs, and withToken adds the token check inside it. The
 * "/s1919/" routes rely on authed instead, and update the store's account or settle a voucher. One
 * counter, partner.serial, feeds the generated ids.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { http, HttpResponse } from 'msw';
import { api, authed, fail, json, logRequest, ok } from '../http';
import { dec } from '../json';
import { storeFormat } from '../clock';
import {
  EXPIRED_TOKEN_VOUCHER,
  partner,
  PARTNER_CAPTCHA_TEXT,
  PARTNER_SIGN,
  PARTNER_TERMINAL,
  PARTNER_USER,
  type MockPartnerConf,
} from '../data/partner';

// The partner's login gateway and its restaurant and voucher API, each request's signature checked,
// and the own server's "/s1919/" routes over each store's partner account.

const gateway = (path: string) => `*/partner/gateway/public/v2/auth${path}`;
const partnerApi = (path: string) => `*/partner/api/rest/v1/canjiajiu${path}`;

const md5Hex = (text: string) => bytesToHex(md5(utf8ToBytes(text)));

/** The signature the partner expects for a request: `token` undefined for the gateway. */
export function partnerSignature(url: string, bodyText: string | undefined, token?: string): string {
  // The signature is computed over the decoded address; one with a broken percent sequence is used
  // undecoded instead of failing.
  let decoded = url;
  try {
    decoded = decodeURIComponent(url);
  } catch {
    // kept as it stands
  }
  const q = decoded.indexOf('?');
  const params = new Map<string, string>();
  if (q >= 0) {
    // Only the text between the first and second question mark is read: "/x?a=1?b=2" yields just
    // a=1.
    const next = decoded.indexOf('?', q + 1);
    for (const piece of decoded.slice(q + 1, next < 0 ? undefined : next).split('&')) {
      if (piece === '') continue;
      const parts = piece.split('=');
      // The signature cannot cover itself, so its own parameter is left out. A repeated name keeps
      // its last value.
      if (parts[0] !== 'sign') params.set(parts[0], parts[1] ?? '');
    }
  }
  // The raw body text takes part as if it were a parameter, sorted among the others. Even a change
  // of whitespace in the JSON alters the signature.
  if (bodyText !== undefined) params.set('postBody', bodyText);
  // Compares by character code, so capitals sort before small letters whatever the locale.
  const keys = [...params.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  let text = keys.map((k) => `${k}=${params.get(k)}`).join('&');
  // Only an empty token skips this suffix. Gateway calls pass undefined and get it, as do calls
  // with a real token; the token's own value never enters the text.
  if (token !== '') text += md5Hex((params.get('timestamp') ?? '') + PARTNER_SIGN.constant);
  // The pairs run one after another over the whole text, hash suffix included, so a later pair can
  // rewrite what an earlier one produced. Their order matters.
  for (const [from, to] of PARTNER_SIGN.letters) text = text.split(from).join(to);
  return md5Hex(text);
}

type PartnerResolver = (info: { request: Request; body: any }) => Response | Promise<Response>;

/** A partner route: logged, its signature checked (code 400 when it does not match). */
function signed(kind: 'gateway' | 'api', resolver: PartnerResolver) {
  return async ({ request }: { request: Request }) => {
    // A request body can be read only once, so logRequest has to leave it readable for the text()
    // call that follows.
    await logRequest(request);
    const text = request.method === 'GET' ? undefined : await request.text();
    // A missing header becomes the empty string, not undefined, because partnerSignature treats
    // the two differently.
    const token = kind === 'api' ? (request.headers.get('token') ?? '') : undefined;
    const sign = new URL(request.url).searchParams.get('sign');
    // An empty body is signed like no body at all. The signature comes before parsing, so
    // malformed JSON with a wrong signature is reported as a signature error.
    if (!sign || sign !== partnerSignature(request.url, text || undefined, token)) {
      return json({ code: 400, msg: '签名错误' });
    }
    let body: any;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      return json({ code: 400, msg: '请求数据格式错误' });
    }
    return resolver({ request, body });
  };
}

/** API routes need a token the partner issued, in both headers. */
function withToken(resolver: PartnerResolver): PartnerResolver {
  return (info) => {
    const token = info.request.headers.get('token') ?? '';
    const auth = info.request.headers.get('Authorization') ?? '';
    // Authorization must hold the bare token, with no scheme word in front, and the token must
    // still be in the issued set.
    if (!token || token !== auth || !partner.tokens.has(token)) {
      return json({ code: 401, msg: 'token已失效,请重新登录' }, 401);
    }
    return resolver(info);
  };
}

/**
 * The text is the same each time; the serial moves the line and is printed in the corner, so
 * successive pictures differ. Serial 7 draws the line from height 12 + 2 * 4 = 20 to 34 - 3 * 5 =
 * 19.
 */
function captchaPicture(serial: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="44" viewBox="0 0 110 44">` +
    `<rect width="110" height="44" fill="#eef3fb"/>` +
    `<path d="M4 ${12 + (serial % 5) * 4} L106 ${34 - (serial % 4) * 5}" stroke="#9bb3dd" stroke-width="2"/>` +
    `<text x="55" y="30" font-family="monospace" font-size="22" font-weight="bold" fill="#2e3a59" ` +
    `text-anchor="middle" letter-spacing="4">${PARTNER_CAPTCHA_TEXT}</text>` +
    `<text x="104" y="40" font-size="8" fill="#9bb3dd" text-anchor="end">${serial}</text></svg>`;
  return 'data:image/svg+xml;base64,' + btoa(svg);
}

function nowText(): string {
  return storeFormat(Date.now());
}

/** The account as the own server writes it: the lifetime with a fraction, as its server does. */
function confJson(c: MockPartnerConf) {
  // Works on a copy, so the stored account keeps its lifetime as a plain number.
  return { ...c, expiresIn: dec(c.expiresIn) };
}

/**
 * Uses up a voucher exactly once: it is marked used and the settlement recorded with the request
 * data, and a repeat is refused. A code that is not text counts as unknown.
 */
function settle(code: unknown, body: unknown): Response {
  const v = typeof code === 'string' ? partner.vouchers.get(code) : undefined;
  if (!v) return fail('核销码不存在');
  if (v.used) return fail('该核销码已使用');
  v.used = true;
  const uuid = `hx-${++partner.serial}`;
  partner.settlements.push({ code: v.code, uuid, body });
  return ok({ uuid }, '核销成功');
}

export const partnerHandlers = [
  // Test control: the partner forgets every token it issued.
  http.post('*/__mock/partner/expire-tokens', () => {
    // Tickets and captchas stay, so a login already under way can still finish.
    partner.tokens.clear();
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(
    gateway('/ssoCode'),
    signed('gateway', ({ request }) => {
      if (new URL(request.url).searchParams.get('actionType') !== 'LOGIN') {
        return json({ code: 500, msg: '不支持的验证码类型' });
      }
      const uuid = `cap-${++partner.serial}`;
      partner.captchas.set(uuid, PARTNER_CAPTCHA_TEXT);
      return json({ code: 200, msg: 'success', data: { uuid, srcBase64: captchaPicture(partner.serial) } });
    }),
  ),
  http.post(
    gateway('/loginByPassword'),
    signed('gateway', ({ body }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      const expected = typeof b.uuid === 'string' ? partner.captchas.get(b.uuid) : undefined;
      // The captcha is spent by any attempt that names it, even a wrong one, so each retry needs a
      // new picture. Its text has to be read before this deletion.
      if (typeof b.uuid === 'string') partner.captchas.delete(b.uuid);
      if (expected === undefined) return json({ code: 500, msg: '图形验证码已失效' });
      // The input is upper-cased, so small letters are accepted as long as the stored text is in
      // capitals.
      if (typeof b.vercode !== 'string' || b.vercode.toUpperCase() !== expected) {
        return json({ code: 500, msg: '图形验证码错误' });
      }
      if (b.username !== PARTNER_USER.username || b.password !== PARTNER_USER.password) {
        return json({ code: 500, msg: '用户名或密码错误' });
      }
      const ticket = `TK${++partner.serial}x${Date.now().toString(36)}`;
      partner.tickets.add(ticket);
      return json({ code: 200, msg: 'success', data: { ticket } });
    }),
  ),
  http.get(
    gateway('/login'),
    signed('gateway', ({ request }) => {
      const q = new URL(request.url).searchParams;
      const ticket = q.get('ticket') ?? '';
      if (q.get('terminal') !== PARTNER_TERMINAL || q.get('apiType') !== 'REST_API') {
        return json({ code: 500, msg: '终端未授权' });
      }
      // delete reports whether the ticket existed, so checking and spending are one step and a
      // ticket works once. The terminal test comes first, so a call failing there keeps its
      // ticket.
      if (!partner.tickets.delete(ticket)) return json({ code: 500, msg: 'ticket无效或已过期' });
      const accessToken = `ptok-${++partner.serial}`;
      // Only the token is remembered, not its lifetime, so it is accepted until it leaves the set.
      partner.tokens.add(accessToken);
      return json({
        code: 200,
        msg: 'success',
        data: { accessToken, refreshToken: `prt-${partner.serial}`, expiresIn: 7200, tokenType: 'bearer' },
      });
    }),
  ),

  http.post(
    partnerApi('/mealVouchers/getConsumerVerificationCodeInfo'),
    signed(
      'api',
      withToken(({ body }) => {
        const code = (body as { code?: unknown } | undefined)?.code;
        // This one code answers as if the token had expired although withToken has just accepted
        // it, and the token stays in the set.
        if (code === EXPIRED_TOKEN_VOUCHER) return json({ code: 401, msg: 'token已失效,请重新登录' }, 401);
        const v = typeof code === 'string' ? partner.vouchers.get(code) : undefined;
        if (!v) return json({ code: 500, msg: '核销码不存在' });
        // A lookup only reads the voucher; settle is what marks it used.
        if (v.used) return json({ code: 500, msg: '该核销码已使用' });
        return json({
          code: 200,
          msg: 'success',
          data: { code: v.code, mobileLabel: v.mobileLabel, totalAmountYuan: v.totalAmountYuan },
        });
      }),
    ),
  ),
  http.post(
    partnerApi('/restaurant/list'),
    signed(
      'api',
      withToken(() =>
        json({ code: 200, msg: 'success', data: partner.restaurants.map(({ id, name }) => ({ id, name })) }),
      ),
    ),
  ),
  http.post(
    partnerApi('/restaurant/getById'),
    signed(
      'api',
      withToken(({ body }) => {
        // The comparison is strict, so an id sent as text does not match a numeric one. The full
        // record is returned here, while the list gives only id and name.
        const id = (body as { id?: unknown } | undefined)?.id;
        const r = partner.restaurants.find((x) => x.id === id);
        if (!r) return json({ code: 500, msg: '门店不存在' });
        return json({ code: 200, msg: 'success', data: r });
      }),
    ),
  ),

  http.get(
    api('/s1919/getConf'),
    authed(({ session }) => {
      const c = partner.conf.get(session.storeId);
      return c ? ok(confJson(c)) : fail('本店未配置1919账号');
    }),
  ),
  http.post(
    api('/s1919/updateToken'),
    authed(({ session, body }) => {
      const c = partner.conf.get(session.storeId);
      if (!c) return fail('本店未配置1919账号');
      const d = (body ?? {}) as Record<string, unknown>;
      // Only the access token is required. A refresh token or lifetime that is missing or of the
      // wrong type leaves the old value in place.
      if (typeof d.accessToken !== 'string' || d.accessToken === '') return fail('token数据错误');
      c.accessToken = d.accessToken;
      if (typeof d.refreshToken === 'string') c.refreshToken = d.refreshToken;
      if (typeof d.expiresIn === 'number') c.expiresIn = d.expiresIn;
      c.loginTime = nowText();
      return ok(confJson(c));
    }),
  ),
  http.post(
    api('/s1919/updateConfBy1919'),
    authed(({ session, body }) => {
      const c = partner.conf.get(session.storeId);
      if (!c) return fail('本店未配置1919账号');
      const b = (body ?? {}) as Record<string, unknown>;
      // Both values are checked before either is written, so a refusal never leaves the account
      // half changed.
      if (typeof b.storeCode !== 'string' || typeof b.store1919Id !== 'string') return fail('门店数据错误');
      c.storeCode = b.storeCode;
      c.store1919Id = b.store1919Id;
      c.status = 1;
      return ok(confJson(c));
    }),
  ),
  http.post(
    api('/s1919/merchantConfirmVerifyConsumptionOrder'),
    authed(({ body }) => settle((body as { code?: unknown } | undefined)?.code, body)),
  ),
  http.get(
    api('/s1919/merchantConfirmVerifyConsumptionVip/:code/:id'),
    authed<{ code: string; id: string }>(({ params }) => {
      // Tested before settle, because a bad member id must not use up the voucher.
      if (!/^\d+$/.test(params.id)) return fail('会员不存在');
      return settle(params.code, { code: params.code, id: Number(params.id) });
    }),
  ),
];
