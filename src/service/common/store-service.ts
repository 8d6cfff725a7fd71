import { HttpClient } from '@/common/http/http-client';
import { Result } from '@/common/json/envelopes';
import { isJsonObject } from '@/common/json/json';
import { RecordError } from '@/common/json/record-kit';
import { pathId } from '@/common/http/path-id';
import { StoreConfigRespVo } from '@/model/user/store-config-resp-vo';

/** The store and its switches. */
export class StoreService {
  private static instance?: StoreService;
  static getInstance(): StoreService {
    return (StoreService.instance ??= new StoreService());
  }

  /** `openOrderPause` 1/0 and `pauseTime` in minutes. */
  setPauseTimeConf(body: { openOrderPause: number; pauseTime: number }) {
    return HttpClient.getInstance().post('/store/setPauseTimeConf', body);
  }

  /** Switches 1/0 and times in minutes. */
  setPreClosingConf(body: {
    autoPreClosingTime: number;
    isAutoPreClosing: number;
    isHandPreClosing: number;
    preClosingTime: number;
  }) {
    return HttpClient.getInstance().post('/store/setPreClosingConf', body);
  }

  /** Split accounts 1/0, and members' default affiliation (0 this store, 1 the chain). */
  memberAccountConf(body: { isSplitAccount: number; isShoper: number }) {
    return HttpClient.getInstance().post('/store/memberAccountConf', body);
  }

  /** The store's profile: `spName`, `spPhone`, `addDetail`. */
  getConfig() {
    return HttpClient.getInstance().get('/store/getConf');
  }

  /** The profile texts as typed. */
  updateConfig(body: { spName: string; spPhone: string; addDetail: string }) {
    return HttpClient.getInstance().post('/store/updateConf', body);
  }

  /** `isCoach` 1/0: the coach companion-play function. */
  setStoreCoachConfigRequest(body: { isCoach: number }) {
    return HttpClient.getInstance().post('/store/setCoachConfig', body);
  }

  /** The stores the account may work for: an `R` whose `data` is a list of stores. */
  changeStoreList() {
    return HttpClient.getInstance().get('/store/changeStoreList');
  }

  /** Makes the store the session's current one; no body. */
  changeStore(id: number) {
    return HttpClient.getInstance().post(`/store/changeStore/${pathId(id)}`);
  }

  getStoreConfig() {
    return HttpClient.getInstance().get('/store/getStoreConf');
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
