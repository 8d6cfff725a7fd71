import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';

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

  getList() {
    return HttpClient.getInstance().get('/unit/list');
  }

  /** With an id the unit is edited under that id, without one it is added. */
  saveOrEdit(body: UnitSaveBody, id?: Id) {
    if (id === undefined) return HttpClient.getInstance().post('/unit/add', body);
    return HttpClient.getInstance().post('/unit/edit', { ...body, id });
  }

  removeById(id: Id) {
    return HttpClient.getInstance().post('/unit/removeById/' + pathId(id));
  }
}
