import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';
import { readAs, want, type Reply } from '@/common/http/reply';
import { DosingRespVo } from '@/model/goods/dosing-resp-vo';

/** The save body of a material; the stock warning travels as the typed text. */
export interface DosingSaveBody {
  /** None for a new record. */
  id?: Id;
  name: string;
  number: string;
  stockWarning: string;
  unit: string;
}

/** The store's add-ons and raw materials. */
export class DosingService {
  private static instance?: DosingService;
  static getInstance(): DosingService {
    return (DosingService.instance ??= new DosingService());
  }

  async getList(): Promise<Reply<DosingRespVo[]>> {
    return readAs(await HttpClient.getInstance().get('/dosing/list'), want.list(DosingRespVo, ['id']));
  }

  /** With an id the material is edited under that id, without one it is added. */
  async saveOrEdit(body: DosingSaveBody, id?: Id): Promise<Reply<undefined>> {
    const http = HttpClient.getInstance();
    const res =
      id === undefined
        ? await http.post('/dosing/add', body)
        : await http.post('/dosing/edit', { ...body, id });
    return readAs(res, want.none);
  }

  async removeById(id: Id): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/dosing/removeById/' + pathId(id)), want.none);
  }
}
