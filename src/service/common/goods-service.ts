import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import { pathId } from '@/common/http/path-id';

/** Query of the goods search: `cateId` -1 for every category, `keyword` empty for none. */
export interface GoodsSearchQuery {
  cateId: number;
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
  getPageList(query: { cateId: number; page: number; pageSize: number }) {
    return HttpClient.getInstance().get('/goods/pageList', query);
  }

  async removeById(id: number): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/goods/removeById/' + pathId(id)), want.none);
  }

  /** The lines, barcode and pictures of a goods item, for its form. */
  getMangerDetailById(id: number) {
    return HttpClient.getInstance().get('/goods/getMangerDetailById', { id });
  }

  /** With an id the goods item is edited under that id, without one it is added. */
  async saveOrEdit(body: Record<string, unknown>, id?: number): Promise<Reply<undefined>> {
    const http = HttpClient.getInstance();
    if (id === undefined) return readAs(await http.post('/goods/add', body), want.none);
    return readAs(await http.post('/goods/edit', { ...body, id }), want.none);
  }
}
