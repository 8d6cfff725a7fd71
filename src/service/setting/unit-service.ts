import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';
import { readAs, want, type Reply } from '@/common/http/reply';
import { UnitRespVo } from '@/model/goods/unit-resp-vo';

/** The save body of a measuring unit; `id` 0 for a new one. */
export interface UnitSaveBody {
  /** None for a new record. */
  id?: Id;
  name: string;
}

/** The store's measuring units. */
export class UnitService {
  private static instance?: UnitService;
  static getInstance(): UnitService {
    return (UnitService.instance ??= new UnitService());
  }

  async getList(): Promise<Reply<UnitRespVo[]>> {
    return readAs(await HttpClient.getInstance().get('/unit/list'), want.list(UnitRespVo, ['id']));
  }

  /** With an id the unit is edited under that id, without one it is added. */
  async saveOrEdit(body: UnitSaveBody, id?: Id): Promise<Reply<undefined>> {
    const http = HttpClient.getInstance();
    const res =
      id === undefined ? await http.post('/unit/add', body) : await http.post('/unit/edit', { ...body, id });
    return readAs(res, want.none);
  }

  async removeById(id: Id): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/unit/removeById/' + pathId(id)), want.none);
  }
}
