import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/**
 * A store. Every field is unset until read, and a present value of another kind fails the record.
 * `addTime`, `lastUseTime` and `expireTime` are seconds since the epoch.
 */
export const StoreResp = defineRecord('StoreResp', {
  rule: 'strict',
  fields: {
    id: f.int(),
    shoperId: f.int(),
    spName: f.text(),
    address: f.text(),
    lat: f.decimal(),
    lon: f.decimal(),
    provincesId: f.int(),
    cityId: f.int(),
    areaId: f.int(),
    addDetail: f.text(),
    spPhone: f.text(),
    cover: f.text(),
    intro: f.text(),
    addTime: f.int(),
    salesmanId: f.int(),
    lastUseTime: f.int(),
    agentId: f.int(),
    expireTime: f.int(),
    softwareVersion: f.text(),
    softwareVersionId: f.int(),
    version: f.int(),
  },
});
export type StoreResp = TypeOf<typeof StoreResp>;

/** End of the store's service period in epoch seconds; no value counts as 0. */
export function storeExpireTime(store: StoreResp): number {
  return store.expireTime ?? 0;
}
