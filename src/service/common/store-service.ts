import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import { Result } from '@/common/json/envelopes';
import { isJsonObject, type JsonObject } from '@/common/json/json';
import { RecordError } from '@/common/json/record-kit';
import { pathId } from '@/common/http/path-id';
import { StoreConfigRespVo } from '@/model/user/store-config-resp-vo';

/** The switches: a configuration with no values was not read (a save over it would switch everything off). */
const STORE_CONFIG = want.custom<StoreConfigRespVo>((data) => {
  if (!isJsonObject(data) || Object.keys(data).length === 0)
    throw new RecordError('StoreConfigRespVo', 'data', 'no values');
  return StoreConfigRespVo.fromJson(data);
});

/** The profile as stored: one without its name was not read (a save over it would write blanks). */
const STORE_PROFILE = want.custom<JsonObject>((data) => {
  if (!isJsonObject(data) || typeof data.spName !== 'string')
    throw new RecordError('StoreProfile', 'spName', 'absent');
  return data;
});

/** The store and its switches. */
export class StoreService {
  private static instance?: StoreService;
  static getInstance(): StoreService {
    return (StoreService.instance ??= new StoreService());
  }

  /** `openOrderPause` 1/0 and `pauseTime` in minutes. */
  async setPauseTimeConf(body: { openOrderPause: number; pauseTime: number }): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/store/setPauseTimeConf', body), want.none);
  }

  /** Switches 1/0 and times in minutes. */
  async setPreClosingConf(body: {
    autoPreClosingTime: number;
    isAutoPreClosing: number;
    isHandPreClosing: number;
    preClosingTime: number;
  }): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/store/setPreClosingConf', body), want.none);
  }

  /** Split accounts 1/0, and members' default affiliation (0 this store, 1 the chain). */
  async memberAccountConf(body: { isSplitAccount: number; isShoper: number }): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/store/memberAccountConf', body), want.none);
  }

  /** The store's profile: `spName`, `spPhone`, `addDetail`. */
  async getConfig(): Promise<Reply<JsonObject>> {
    return readAs(await HttpClient.getInstance().get('/store/getConf'), STORE_PROFILE);
  }

  /** The profile texts as typed. */
  async updateConfig(body: {
    spName: string;
    spPhone: string;
    addDetail: string;
  }): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/store/updateConf', body), want.none);
  }

  /** `isCoach` 1/0: the coach companion-play function. */
  async setStoreCoachConfigRequest(body: { isCoach: number }): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/store/setCoachConfig', body), want.none);
  }

  /** The stores the account may work for: an `R` whose `data` is a list of stores. */
  changeStoreList() {
    return HttpClient.getInstance().get('/store/changeStoreList');
  }

  /** Makes the store the session's current one; no body. */
  changeStore(id: number) {
    return HttpClient.getInstance().post(`/store/changeStore/${pathId(id)}`);
  }

  async getStoreConfig(): Promise<Reply<StoreConfigRespVo>> {
    return readAs(await HttpClient.getInstance().get('/store/getStoreConf'), STORE_CONFIG);
  }

  /**
   * The switches in a `Result` whose `resultEntity` is filled only when `success` is true. Undefined when
   * there is no readable answer (a failed call, a body that is no JSON object, a success without an object).
   */
  async getStoreConfigEntity(): Promise<Result<StoreConfigRespVo> | undefined> {
    const res = await HttpClient.getInstance().get('/store/getStoreConf');
    const body = res.data;
    if (!isJsonObject(body)) return undefined;
    try {
      const result = Result.fromJson<StoreConfigRespVo>(body);
      if (result.success) {
        // A configuration with no values was not read: a save over it would switch everything off.
        if (!isJsonObject(body.data) || Object.keys(body.data).length === 0) return undefined;
        result.resultEntity = StoreConfigRespVo.fromJson(body.data);
      }
      return result;
    } catch (e) {
      if (e instanceof RecordError) return undefined;
      throw e;
    }
  }
}
