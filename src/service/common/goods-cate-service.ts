import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import { pathId } from '@/common/http/path-id';

/** The save body of a goods category; `id` 0 for a new one, `appletIsPlay` 1 or 0. */
export interface GoodsCateSaveBody {
  cateName: string;
  id: number;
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
  async saveOrEdit(body: GoodsCateSaveBody, id?: number): Promise<Reply<undefined>> {
    const http = HttpClient.getInstance();
    if (id === undefined) return readAs(await http.post('/goodsCate/add', body), want.none);
    return readAs(await http.post('/goodsCate/edit', { ...body, id }), want.none);
  }

  async removeById(id: number): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/goodsCate/removeById/' + pathId(id)), want.none);
  }
}
