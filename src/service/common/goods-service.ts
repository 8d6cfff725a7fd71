import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';

/** Query of the goods search: `cateId` -1 for every category, `keyword` empty for none. */
export interface GoodsSearchQuery {
  cateId: Id;
  keyword: string;
  [key: string]: unknown;
}

/** Goods. */
export class GoodsService {
  private static instance?: GoodsService;
  static getInstance(): GoodsService {
    return (GoodsService.instance ??= new GoodsService());
  }

  getList(query: GoodsSearchQuery) {
    return HttpClient.getInstance().get('/goods/searchList', query);
  }

  /** One page of a category's goods: `data` is {records, total, current}. */
  getPageList(query: { cateId: Id; page: number; pageSize: number }) {
    return HttpClient.getInstance().get('/goods/pageList', query);
  }

  removeById(id: Id) {
    return HttpClient.getInstance().post('/goods/removeById/' + pathId(id));
  }

  /** The lines, barcode and pictures of a goods item, for its form. */
  getMangerDetailById(id: Id) {
    return HttpClient.getInstance().get('/goods/getMangerDetailById', { id });
  }

  /** With an id the goods item is edited under that id, without one it is added. */
  saveOrEdit(body: Record<string, unknown>, id?: Id) {
    if (id === undefined) return HttpClient.getInstance().post('/goods/add', body);
    return HttpClient.getInstance().post('/goods/edit', { ...body, id });
  }
}
