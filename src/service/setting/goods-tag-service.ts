import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';

/** The save body of a tag; `id` 0 for a new one. */
export interface GoodsTagSaveBody {
  /** None for a new record. */
  id?: Id;
  name: string;
  sort: number;
}

/** Goods tags and which goods carry them. */
export class GoodsTagService {
  private static instance?: GoodsTagService;
  static getInstance(): GoodsTagService {
    return (GoodsTagService.instance ??= new GoodsTagService());
  }

  getList() {
    return HttpClient.getInstance().get('/label/index');
  }

  /** The body already holds the id: with one the tag is edited, without one it is created. */
  saveOrEdit(body: GoodsTagSaveBody, id?: Id) {
    return HttpClient.getInstance().post(id === undefined ? '/label/create' : '/label/edit', body);
  }

  removeById(id: Id) {
    return HttpClient.getInstance().post('/label/remove/' + pathId(id));
  }

  getGoodsLabel(query: { goodsId: Id }) {
    return HttpClient.getInstance().get('/goods/getGoodsLabel', query);
  }

  bandLabel(body: { goodsId: Id; labelIds: Id[] }) {
    return HttpClient.getInstance().post('/goods/bandLabel', body);
  }

  getBindGoodsTagList(query: { labelId: Id; page: number; pageSize: number }) {
    return HttpClient.getInstance().get('/goods/getLabelGoods', query);
  }

  unBind(body: { labelId: Id; goodsIdList: Id[] }) {
    return HttpClient.getInstance().post('/label/removeBatch', body);
  }
}
