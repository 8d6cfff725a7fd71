import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';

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

  getList() {
    return HttpClient.getInstance().get('/goodsCate/list');
  }

  /** The categories as goods management lists them, with their goods counts. */
  getListManger() {
    return HttpClient.getInstance().get('/goodsCate/listManger');
  }

  /** With an id the category is edited under that id, without one it is added. */
  saveOrEdit(body: GoodsCateSaveBody, id?: Id) {
    if (id === undefined) return HttpClient.getInstance().post('/goodsCate/add', body);
    return HttpClient.getInstance().post('/goodsCate/edit', { ...body, id });
  }

  removeById(id: Id) {
    return HttpClient.getInstance().post('/goodsCate/removeById/' + pathId(id));
  }
}
