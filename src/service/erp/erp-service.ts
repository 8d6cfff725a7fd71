import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply, type Want } from '@/common/http/reply';
import { isJsonObject } from '@/common/json/json';
import { RecordError, type RecordDef } from '@/common/json/record-kit';
import { ErpListRespVo } from '@/model/erp/erp-list-resp-vo';
import { ErpLogRespVo } from '@/model/erp/erp-log-resp-vo';

type Query = Record<string, string | number | bigint>;

/** The rows of one page of the inventory lists. */
export const ERP_PAGE_SIZE = 20;

export interface ErpPage<T> {
  records: T[];
  total: number;
  current: number;
  /** A page of other than 20 rows ends the list. */
  last: boolean;
}

const count = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/**
 * One page of an inventory list. Data without a list of records, a row that cannot be read, or a
 * count that is no whole number (1e400 would show "Infinity" rows) is a bad reply.
 */
export function erpPage<T>(def: RecordDef<T>): Want<ErpPage<T>> {
  return want.custom((data) => {
    if (!isJsonObject(data) || !Array.isArray(data.records))
      throw new RecordError('ErpPage', 'records', 'not a page');
    // A row's id goes into its stock changes: a row without one is no row.
    const records = want.list(def, ['id']).read(data.records);
    if (data.total !== undefined && data.total !== null && !count(data.total))
      throw new RecordError('ErpPage', 'total', 'not a count');
    if (data.current !== undefined && data.current !== null && !count(data.current))
      throw new RecordError('ErpPage', 'current', 'not a page number');
    const total = count(data.total) ? data.total : 0;
    const current = count(data.current) ? data.current : 1;
    return { records, total, current, last: records.length !== ERP_PAGE_SIZE };
  });
}

/** The store's inventory: the stock list, its movement log and the four changes of one item. */
export class ErpService {
  private static instance?: ErpService;
  static getInstance(): ErpService {
    return (ErpService.instance ??= new ErpService());
  }

  async getErpList(query: Query): Promise<Reply<ErpPage<ErpListRespVo>>> {
    return readAs(await HttpClient.getInstance().get('/erp/list', query), erpPage(ErpListRespVo));
  }

  async logPage(query: Query): Promise<Reply<ErpPage<ErpLogRespVo>>> {
    return readAs(await HttpClient.getInstance().get('/erp/logPage', query), erpPage(ErpLogRespVo));
  }

  async pushOne(body: {
    activeType: number;
    id: Id;
    note: string;
    number: string;
    price: string;
    type: number;
  }): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/erp/pushOne', body), want.none);
  }

  async popOne(body: {
    activeType: number;
    id: Id;
    note: string;
    number: string;
    type: number;
  }): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/erp/popOne', body), want.none);
  }

  async panDianOne(body: { note: string; num: string; id: Id; type: number }): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/erp/panDianOne', body), want.none);
  }

  async editErpPrice(body: { goodsId: Id; goodsType: number; price: string }): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/erp/editErpPrice', body), want.none);
  }
}
