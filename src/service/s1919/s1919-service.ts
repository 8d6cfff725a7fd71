import { config } from '@/config/config';
import { HttpClient } from '@/common/http/http-client';
import { HttpResponse } from '@/common/http/http-response';
import { BadRequestException } from '@/common/http/http-exception';
import { isJsonObject, stringifyJson, type JsonObject } from '@/common/json/json';
import { RecordError, type Id } from '@/common/json/record-kit';
import { pathId } from '@/common/http/path-id';
import { SessionChange } from '@/common/session-change';
import { S1919SignIn } from './s1919-sign-in';
import { getSignUrlFun } from './s1919-sign';
import { partnerSend } from './partner-http';
import { Sp1919StoreConfigVo } from './sp1919-store-config-vo';
import { readAs, want, type Reply } from '@/common/http/reply';
import type { Json } from '@/common/json/json';

const VOUCHER_PATH = 'rest/v1/canjiajiu/mealVouchers/getConsumerVerificationCodeInfo';
const RESTAURANT_LIST_PATH = 'rest/v1/canjiajiu/restaurant/list';
const RESTAURANT_DETAIL_PATH = 'rest/v1/canjiajiu/restaurant/getById';

export const CONF_FAILED = '1919配置获取失败';
export const BAD_PARTNER_REPLY = '1919返回数据格式错误';

/** A settled voucher's answer: the settlement's `uuid`, empty when the answer names none. */
const SETTLED = want.custom((d) => (isJsonObject(d) && typeof d.uuid === 'string' ? d.uuid : ''));

/** The body of a voucher settlement from the checkout (isBusiness 1) or the advance payment (0). */
export interface ChargeOffBusinessBody {
  code: string;
  /** Null at a counter sale, which has no desk order. */
  orderId: Id | null;
  orderSn: string | null;
  isBusiness: number;
}

/** What a lookup yields: the partner's decoded answer, or `{code: -1, msg}` when none could be had. */
export type PartnerAnswer = JsonObject & { code?: unknown; msg?: unknown; data?: unknown };

export class S1919ConfigError extends Error {
  constructor() {
    super(CONF_FAILED);
    this.name = 'S1919ConfigError';
  }
}

/** The partner's login picture: its id, which the check sends back, and the picture. */
export interface PartnerCaptcha {
  uuid: string;
  picture?: string;
}

const CAPTCHA = want.custom((data): PartnerCaptcha => {
  if (!isJsonObject(data)) throw new RecordError('PartnerCaptcha', 'data', 'not a record');
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return { uuid: text(data.uuid) ?? '', picture: text(data.srcBase64) };
});

const TICKET = want.custom((data) => {
  const ticket = isJsonObject(data) ? data.ticket : undefined;
  if (typeof ticket !== 'string') throw new RecordError('PartnerLogin', 'ticket', 'absent');
  return ticket;
});

function isUnauthorised(body: unknown): boolean {
  return isJsonObject(body) && body.code === 401;
}

/** The client of the liquor-retail partner "1919" and of the own server's "/s1919/" routes. */
export class S1919Service {
  private static instance?: S1919Service;
  static getInstance(): S1919Service {
    return (S1919Service.instance ??= new S1919Service());
  }

  /** Drops the instance (tests). */
  static reset(): void {
    S1919Service.instance?.unlisten();
    S1919Service.instance = undefined;
  }

  private readonly _httpClient = HttpClient.getInstance();
  private cache?: Sp1919StoreConfigVo;
  // Bumped when the cache is cleared, so that a load sent for the old session is not kept.
  private generation = 0;
  private loading?: Promise<Sp1919StoreConfigVo | undefined>;
  private readonly unlisten: () => void;

  private constructor() {
    // Another store's or operator's partner credentials must never be used.
    this.unlisten = SessionChange.listen(() => this.clearCache());
  }

  clearCache(): void {
    this.cache = undefined;
    this.loading = undefined;
    this.generation++;
  }

  get cachedConfig(): Sp1919StoreConfigVo | undefined {
    return this.cache;
  }

  /** Replaces the cached configuration (the partner login page's successful hand-over). */
  setCachedConfig(conf: Sp1919StoreConfigVo): void {
    this.cache = conf;
  }

  // ---- configuration ----

  /** The cached configuration, loaded on first need; throws `S1919ConfigError` when none can be had. */
  async getConfig(): Promise<Sp1919StoreConfigVo> {
    if (this.cache) return this.cache;
    await this.initStoreConfig().catch(() => undefined);
    if (!this.cache) throw new S1919ConfigError();
    return this.cache;
  }

  /** Loads "/s1919/getConf" into the cache; throws on a transport failure. Concurrent callers share one load. */
  initStoreConfig(): Promise<Sp1919StoreConfigVo | undefined> {
    if (this.loading) return this.loading;
    const run = this.loadStoreConfig(this.generation);
    this.loading = run;
    const done = () => {
      if (this.loading === run) this.loading = undefined;
    };
    run.then(done, done);
    return run;
  }

  private async loadStoreConfig(gen: number): Promise<Sp1919StoreConfigVo | undefined> {
    const reply = await this.getConfigReq();
    if (reply.kind === 'failed') throw new Error(reply.msg);
    if (reply.kind === 'read' && gen === this.generation) this.cache = reply.data;
    return this.cache;
  }

  async getConfigReq(): Promise<Reply<Sp1919StoreConfigVo>> {
    return readAs(await this._httpClient.get('/s1919/getConf'), want.record(Sp1919StoreConfigVo));
  }

  // ---- the partner's login gateway ----

  async get1919Captcha(): Promise<Reply<PartnerCaptcha>> {
    const url = getSignUrlFun(config.partnerGatewayRoot + 'public/v2/auth/ssoCode?actionType=LOGIN');
    return readAs(await partnerSend({ method: 'GET', url }), CAPTCHA, BAD_PARTNER_REPLY, 'partner');
  }

  /** The partner's login; its ticket asks for the token. */
  async login1919Request(body: {
    username: string;
    password: string;
    vercode: string;
    uuid: string;
  }): Promise<Reply<string>> {
    const url = getSignUrlFun(config.partnerGatewayRoot + 'public/v2/auth/loginByPassword', undefined, body);
    return readAs(
      await partnerSend({ method: 'POST', url, body: JSON.stringify(body) }),
      TICKET,
      BAD_PARTNER_REPLY,
      'partner',
    );
  }

  /** The partner's token for a ticket, as the own server takes it. */
  async login1919TokenRequest(ticket: string): Promise<Reply<Json>> {
    const base =
      config.partnerGatewayRoot +
      'public/v2/auth/login?terminal=' +
      config.partnerTerminal +
      '&apiType=REST_API&ticket=' +
      ticket;
    return readAs(
      await partnerSend({ method: 'GET', url: getSignUrlFun(base) }),
      want.json,
      BAD_PARTNER_REPLY,
      'partner',
    );
  }

  // ---- the partner's restaurant and voucher API ----

  private apiPost(path: string, token: string, body: Record<string, unknown>): Promise<HttpResponse> {
    return partnerSend({
      method: 'POST',
      url: getSignUrlFun(config.partnerApiRoot + path, token, body),
      body: stringifyJson(body),
      headers: { Authorization: token, token },
    });
  }

  /**
   * Looks a customer's voucher code up. Yields the partner's body as it came (a 401 also opens the
   * partner login page), or `{code: -1, msg}` when there is no configuration or no answer.
   */
  async getConsumerVerificationCodeInfo(code: string): Promise<PartnerAnswer> {
    let conf: Sp1919StoreConfigVo;
    try {
      conf = await this.getConfig();
    } catch {
      return { code: -1, msg: CONF_FAILED };
    }
    const res = await this.apiPost(VOUCHER_PATH, conf.accessToken, { code });
    if (!res.ok) return { code: -1, msg: res.error!.toString() };
    if (!isJsonObject(res.data)) return { code: -1, msg: BAD_PARTNER_REPLY };
    if (isUnauthorised(res.data)) S1919SignIn.needed();
    return res.data;
  }

  /** Binds the partner's first restaurant to the store after a new token; reports nothing. */
  async initRestaurantData(): Promise<void> {
    let conf: Sp1919StoreConfigVo;
    try {
      conf = await this.getConfig();
    } catch {
      return;
    }
    const list = await this.apiPost(RESTAURANT_LIST_PATH, conf.accessToken, { name: '' });
    if (isUnauthorised(list.data)) {
      S1919SignIn.needed();
      return;
    }
    const rows = isJsonObject(list.data) ? list.data.data : undefined;
    const first = Array.isArray(rows) ? rows[0] : undefined;
    if (!isJsonObject(first) || typeof first.id !== 'string') return;
    const detail = await this.apiPost(RESTAURANT_DETAIL_PATH, conf.accessToken, { id: first.id });
    if (isUnauthorised(detail.data)) {
      S1919SignIn.needed();
      return;
    }
    const d = isJsonObject(detail.data) ? detail.data.data : undefined;
    if (!isJsonObject(d)) return;
    const gen = this.generation;
    const reply = await this.setConfBy1919Request({
      storeCode: d.storeCode as string,
      store1919Id: d.id as string,
    });
    if (reply.kind !== 'read' || gen !== this.generation) return;
    this.cache = reply.data;
  }

  // ---- the own server ----

  /** Hands the partner's token to the own server, which answers with the store's new configuration. */
  async setTokenRequest(data: unknown, badReply?: string): Promise<Reply<Sp1919StoreConfigVo>> {
    return readAs(
      await this._httpClient.post('/s1919/updateToken', data),
      want.record(Sp1919StoreConfigVo),
      badReply,
    );
  }

  async setConfBy1919Request(body: {
    storeCode: string;
    store1919Id: string;
  }): Promise<Reply<Sp1919StoreConfigVo>> {
    return readAs(
      await this._httpClient.post('/s1919/updateConfBy1919', body),
      want.record(Sp1919StoreConfigVo),
    );
  }

  async chargeOffCodeVerifyConsumptionBusiness(body: ChargeOffBusinessBody): Promise<Reply<string>> {
    return readAs(await this._httpClient.post('/s1919/merchantConfirmVerifyConsumptionOrder', body), SETTLED);
  }

  /**
   * The customer's code is one path segment: it is escaped so it cannot reach another route, and a
   * code that would name no segment or a parent ("", ".", "..") is refused without a request.
   */
  async chargeOffCodeVerifyConsumptionMemberOrder(code: string, id: Id): Promise<Reply<string>> {
    if (code === '' || code === '.' || code === '..') {
      return readAs(HttpResponse.failure(new BadRequestException('核销码无效')), SETTLED);
    }
    const res = await this._httpClient.get(
      `/s1919/merchantConfirmVerifyConsumptionVip/${encodeURIComponent(code)}/${pathId(id)}`,
    );
    return readAs(res, SETTLED);
  }
}
