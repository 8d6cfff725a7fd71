import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';
import { readAs, want, type Reply } from '@/common/http/reply';
import { isJsonObject } from '@/common/json/json';
import { RecordError } from '@/common/json/record-kit';
import { GoodsBindTagItemVo } from '@/model/goods/goods-bind-tag-item-vo';
import { GoodsTagItemVo } from '@/model/goods/goods-tag-item-vo';

/** The save body of a tag; `id` 0 for a new one. */
export interface GoodsTagSaveBody {
  /** None for a new record. */
  id?: Id;
  name: string;
  sort: number;
}

export interface BindGoodsPage {
  records: GoodsBindTagItemVo[];
  /** The page size the server used, 0 when it named none. */
  size: number;
}

/** A page of a tag's goods: its records must be a list of readable rows. */
const BIND_PAGE = want.custom<BindGoodsPage>((data) => {
  if (!isJsonObject(data) || !Array.isArray(data.records))
    throw new RecordError('GoodsBindTagItemVo', 'records', 'not a page');
  return {
    records: want.list(GoodsBindTagItemVo, ['goodsId']).read(data.records),
    size: typeof data.size === 'number' && Number.isSafeInteger(data.size) ? data.size : 0,
  };
});

/** Goods tags and which goods carry them. */
export class GoodsTagService {
  private static instance?: GoodsTagService;
  static getInstance(): GoodsTagService {
    return (GoodsTagService.instance ??= new GoodsTagService());
  }

  async getList(): Promise<Reply<GoodsTagItemVo[]>> {
    return readAs(await HttpClient.getInstance().get('/label/index'), want.list(GoodsTagItemVo, ['id']));
  }

  /** The body already holds the id: with one the tag is edited, without one it is created. */
  async saveOrEdit(body: GoodsTagSaveBody, id?: Id): Promise<Reply<undefined>> {
    return readAs(
      await HttpClient.getInstance().post(id === undefined ? '/label/create' : '/label/edit', body),
      want.none,
    );
  }

  async removeById(id: Id): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/label/remove/' + pathId(id)), want.none);
  }

  /** The bindings of a goods item's tags. */
  async getGoodsLabel(query: { goodsId: Id }): Promise<Reply<GoodsBindTagItemVo[]>> {
    return readAs(
      await HttpClient.getInstance().get('/goods/getGoodsLabel', query),
      want.list(GoodsBindTagItemVo, ['labelId']),
    );
  }

  async bandLabel(body: { goodsId: Id; labelIds: Id[] }): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/goods/bandLabel', body), want.none);
  }

  async getBindGoodsTagList(query: {
    labelId: Id;
    page: number;
    pageSize: number;
  }): Promise<Reply<BindGoodsPage>> {
    return readAs(await HttpClient.getInstance().get('/goods/getLabelGoods', query), BIND_PAGE);
  }

  async unBind(body: { labelId: Id; goodsIdList: Id[] }): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/label/removeBatch', body), want.none);
  }
}
