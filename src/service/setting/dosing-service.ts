import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';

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

  getList() {
    return HttpClient.getInstance().get('/dosing/list');
  }

  /** With an id the material is edited under that id, without one it is added. */
  saveOrEdit(body: DosingSaveBody, id?: Id) {
    if (id === undefined) return HttpClient.getInstance().post('/dosing/add', body);
    return HttpClient.getInstance().post('/dosing/edit', { ...body, id });
  }

  removeById(id: Id) {
    return HttpClient.getInstance().post('/dosing/removeById/' + pathId(id));
  }
}
