import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';
import { readAs, want, type Reply } from '@/common/http/reply';
import { isJsonObject, type JsonObject } from '@/common/json/json';
import { RecordError } from '@/common/json/record-kit';
import { StoreConfigRespVo } from '@/model/user/store-config-resp-vo';
import { StoreResp } from '@/model/user/store-resp';

// A configuration with no values was not read: a save over it would switch everything off.
// The profile as stored: one without its name was not read (a save over it would write blanks).
const STORE_PROFILE = want.custom<JsonObject>((data) => {
  if (!isJsonObject(data) || typeof data.spName !== 'string')
    throw new RecordError('StoreProfile', 'spName', 'absent');
  return data;
});

const STORE_CONFIG = want.custom((data) => {
  if (!isJsonObject(data) || Object.keys(data).length === 0) {
    throw new RecordError('StoreConfigRespVo', 'data', 'no values');
  }
  return StoreConfigRespVo.fromJson(data);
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

  /** The store's profile: `spName`, `spPhone`, `addDetail`, as its form reads them. */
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

  /** The stores the account may work for. */
  async changeStoreList(): Promise<Reply<StoreResp[]>> {
    return readAs(await HttpClient.getInstance().get('/store/changeStoreList'), want.list(StoreResp));
  }

  /** Makes the store the session's current one; no body. */
  async changeStore(id: number, badReply?: string): Promise<Reply<undefined>> {
    return readAs(
      await HttpClient.getInstance().post(`/store/changeStore/${pathId(id)}`),
      want.none,
      badReply,
    );
  }

  /** The store's switches; an answer without any is a bad reply. */
  async getStoreConfig(): Promise<Reply<StoreConfigRespVo>> {
    return readAs(await HttpClient.getInstance().get('/store/getStoreConf'), STORE_CONFIG);
  }
}
