import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';
import { readAs, want, type Reply } from '@/common/http/reply';
import { GoodsCateRespVo } from '@/model/goods/goods-cate-resp-vo';

/** The save body of a goods category; `id` 0 for a new one, `appletIsPlay` 1 or 0. */
export interface GoodsCateSaveBody {
  cateName: string;
  /** None for a new record. */
  id?: Id;
  appletIsPlay: number;
}

/** Goods categories. */
export class GoodsCateService {
  private static instance?: GoodsCateService;
  static getInstance(): GoodsCateService {
    return (GoodsCateService.instance ??= new GoodsCateService());
  }

  async getList(): Promise<Reply<GoodsCateRespVo[]>> {
    return readAs(await HttpClient.getInstance().get('/goodsCate/list'), want.list(GoodsCateRespVo, ['id']));
  }

  /** The categories as goods management lists them, with their goods counts. */
  async getListManger(): Promise<Reply<GoodsCateRespVo[]>> {
    return readAs(
      await HttpClient.getInstance().get('/goodsCate/listManger'),
      want.list(GoodsCateRespVo, ['id']),
    );
  }

  /** With an id the category is edited under that id, without one it is added. */
  async saveOrEdit(body: GoodsCateSaveBody, id?: Id): Promise<Reply<undefined>> {
    const http = HttpClient.getInstance();
    const res =
      id === undefined
        ? await http.post('/goodsCate/add', body)
        : await http.post('/goodsCate/edit', { ...body, id });
    return readAs(res, want.none);
  }

  async removeById(id: Id): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/goodsCate/removeById/' + pathId(id)), want.none);
  }
}
