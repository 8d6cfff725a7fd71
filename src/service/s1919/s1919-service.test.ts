/*
 * Runs S1919Service against mocked versions of the own server and the partner, and checks how the
 * partner configuration record reads its fields. Requests are judged by what the mock store
 * recorded, pages by what the Navigator holds. Each test starts with a fresh service and a demo
 * session, so the configuration cache is empty at first. Tests that change the shared config
 * object put the old value back in a finally block, because a failed expectation throws.
 */
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db } from '@mock/store';
import { api, json, ok } from '@mock/http';
import { partner } from '@mock/data/partner';
import { config } from '@/config/config';
import { Navigator } from '@/app/navigator';
import { Utils } from '@/common/utils';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { TokenStorage } from '@/storage/token-storage';
import { S1919Service } from './s1919-service';
import { Sp1919StoreConfigVo } from './sp1919-store-config-vo';

const sent = (path: string) => db.requests.filter((r) => r.path.endsWith(path));
const lookupPath = '/getConsumerVerificationCodeInfo';

beforeEach(() => {
  S1919Service.reset();
  signInDemo();
});
// The reset also unsubscribes the service from session changes, so a dropped instance no longer
// reacts to them.
afterEach(() => S1919Service.reset());

describe('Sp1919StoreConfigVo', () => {
  const base = { username: 'u', accessToken: 't' };
  it.each([
    ['a lifetime with a zero fraction reads whole', { ...base, expiresIn: 7200.0 }, 7200],
    ['a text in an integer key keeps 0', { ...base, expiresIn: '7200' }, 0],
  ])('%s', (_n, jsonIn, expiresIn) => {
    expect(Sp1919StoreConfigVo.fromJson(jsonIn).expiresIn).toBe(expiresIn);
  });

  // A fraction or a number in a text key loses the whole record, unlike the text "7200" above,
  // which leaves expiresIn at 0 and still gives a record.
  it.each([
    ['a lifetime with a fraction', { expiresIn: 7200.5 }],
    ['a number in a text key', { accessToken: 12 }],
  ])('%s fails the read', (_n, jsonIn) => {
    expect(Sp1919StoreConfigVo.tryFromJson(jsonIn)).toBeUndefined();
  });

  it('reads the own server’s "7200.0"', async () => {
    const conf = await S1919Service.getInstance().getConfig();
    expect(conf).toMatchObject({ expiresIn: 7200, accessToken: 'ptok-sample', store1919Id: 'R1919001' });
  });
});

describe('S1919Service', () => {
  it('loads the configuration once', async () => {
    const s = S1919Service.getInstance();
    await s.getConfig();
    await s.getConfig();
    // The calls are awaited one after the other, so it is the cache that saves the second request,
    // not the sharing of a load in progress.
    expect(sent('/s1919/getConf')).toHaveLength(1);
  });

  it('reloads the configuration after the session changes', async () => {
    const s = S1919Service.getInstance();
    await s.getConfig();
    // Storing the same token again is enough: the service's listener clears the cache, and the
    // next getConfig sends a second request.
    TokenStorage.setCurrent(Utils.token);
    await s.getConfig();
    expect(sent('/s1919/getConf')).toHaveLength(2);
  });

  it('yields a found voucher, signed and with the partner token only', async () => {
    const body = await S1919Service.getInstance().getConsumerVerificationCodeInfo('1919888');
    expect(body).toMatchObject({ code: 200, data: { mobileLabel: '138****8000', totalAmountYuan: '50.00' } });
    const [req] = sent(lookupPath);
    expect(req.headers).toMatchObject({ token: 'ptok-sample', authorization: 'ptok-sample' });
    // toMatchObject ignores extra headers, so the absence of the app's own ones needs its own
    // check.
    for (const h of ['clientversion', 'clienttype', 'casserverid', 'cookie'])
      expect(req.headers).not.toHaveProperty(h);
  });

  it('is refused with code 400 when the signing values differ from the partner’s', async () => {
    const saved = config.partnerSignConstant;
    config.partnerSignConstant = 'nope';
    try {
      const body = await S1919Service.getInstance().getConsumerVerificationCodeInfo('1919888');
      // The 400 is the code in the partner's body, passed through; a failed response would have
      // given -1.
      expect(body).toMatchObject({ code: 400 });
    } finally {
      config.partnerSignConstant = saved;
    }
  });

  it('opens the partner login page on a 401 and still yields that body, leaving the session alone', async () => {
    // The own server still hands out its configuration, but the partner no longer accepts the
    // token in it.
    partner.tokens.clear();
    const body = await S1919Service.getInstance().getConsumerVerificationCodeInfo('1919888');
    expect(body).toMatchObject({ code: 401 });
    expect(Navigator.kinds()).toContain('S1919CaptchaPage');
    expect(Utils.token).not.toBe('');
  });

  // The two failures arise at different steps: the first makes getConfig throw before a partner
  // request is sent, the second fails the lookup itself. Both must end in the same shape.
  it.each([
    [
      'the configuration is refused',
      api('/s1919/getConf'),
      () => json({ code: 1, msg: 'x', success: false }),
    ],
    ['the partner is unreachable', '*/partner/api/*', () => Response.error()],
  ])('yields code -1 with a message when %s', async (_n, route, reply) => {
    server.use(http.all(route, reply));
    const body = await S1919Service.getInstance().getConsumerVerificationCodeInfo('1919888');
    expect(body.code).toBe(-1);
    expect(typeof body.msg === 'string' && body.msg !== '').toBe(true);
  });

  it('a partner that never answers ends at the shared time-out, as a NetworkException', async () => {
    // The configuration is read first, so that only the partner's own request hangs.
    await S1919Service.getInstance().getConfig();
    server.use(http.all('*/partner/api/*', async () => (await delay('infinite'), Response.error())));
    const before = config.requestTimeoutMs;
    // The expected message below contains this 40, so the two must change together.
    config.requestTimeoutMs = 40;
    try {
      const body = await S1919Service.getInstance().getConsumerVerificationCodeInfo('1919888');
      expect(body).toEqual({ code: -1, msg: 'code:-1--message=timeout of 40ms exceeded' });
      // The wider pattern is needed because the captcha comes from the gateway root, which the
      // /partner/api/ pattern does not cover.
      server.use(http.all('*/partner/*', async () => (await delay('infinite'), Response.error())));
      const gateway = await S1919Service.getInstance().get1919Captcha();
      expect(gateway.kind === 'failed' && gateway.error.kind).toBe('NetworkException');
    } finally {
      config.requestTimeoutMs = before;
    }
  });

  it('binds the first restaurant and caches the answer', async () => {
    // Blanked first, so that the code found in the cache at the end can only come from the
    // binding.
    partner.conf.get(1)!.storeCode = '';
    const s = S1919Service.getInstance();
    await s.initRestaurantData();
    expect(sent('/s1919/updateConfBy1919')[0].body).toEqual({
      storeCode: 'SC1919001',
      store1919Id: 'R1919001',
    });
    expect(s.cachedConfig?.storeCode).toBe('SC1919001');
  });

  it('stops the binding at a 401', async () => {
    partner.tokens.clear();
    await S1919Service.getInstance().initRestaurantData();
    expect(Navigator.kinds()).toContain('S1919CaptchaPage');
    // The list request already gets the 401, so the method returns before it asks for a
    // restaurant's details.
    expect(sent('/restaurant/getById')).toHaveLength(0);
  });

  it('settles a member voucher with the code and the id in the path', async () => {
    server.use(
      http.get(api('/s1919/merchantConfirmVerifyConsumptionVip/:code/:id'), () => ok({ uuid: 'u1' })),
    );
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) =>
      seen.push(`${request.method} ${new URL(request.url).pathname}`),
    );
    // The id is a bigint, and the path must show it as 12, without the n suffix.
    const res = await S1919Service.getInstance().chargeOffCodeVerifyConsumptionMemberOrder('ABC', 12n);
    // Removed before the expectations, so that a failing one cannot leave the listener on the
    // shared server.
    server.events.removeAllListeners();
    expect(res).toMatchObject({ kind: 'read', data: 'u1' });
    expect(seen).toEqual(['GET /api/s1919/merchantConfirmVerifyConsumptionVip/ABC/12']);
  });
});
