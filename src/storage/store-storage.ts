import { StoreResp } from '@/model/user/store-resp';
import { SessionChange } from '@/common/session-change';
import { readRecord, writeRecord } from './stored-json';

const KEY = '_StoreStorage';

/** The current store; with nothing stored, a store whose fields are all unset. */
export const StoreStorage = {
  getCurrent(): Promise<StoreResp> {
    return readRecord(KEY, StoreResp, () => StoreResp.create());
  },
  setCurrentSelect(store: StoreResp): void {
    writeRecord(KEY, StoreResp, store);
    SessionChange.notify();
  },
};
