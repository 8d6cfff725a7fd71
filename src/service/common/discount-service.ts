import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';

/** The save body of a limit; the amounts travel as the typed texts. */
export interface DiscountSaveBody {
  discountMoney: string;
  /** None for a new record. */
  id?: Id;
  maxMoney: string;
  minMoney: string;
  roleName: string | null;
}

/** Manual discount limits, and the staff status change. */
export class DiscountService {
  private static instance?: DiscountService;
  static getInstance(): DiscountService {
    return (DiscountService.instance ??= new DiscountService());
  }

  getList() {
    return HttpClient.getInstance().get('/discount/list');
  }

  /** A new limit without an id. */
  saveOrEdit(body: DiscountSaveBody, id?: Id) {
    if (id === undefined) return HttpClient.getInstance().post('/discount/add', body);
    return HttpClient.getInstance().post('/discount/edit', { ...body, id });
  }

  removeById(id: Id) {
    return HttpClient.getInstance().post('/discount/removeById/' + pathId(id));
  }

  /** Status 1 resigns the account, 0 brings it back. */
  editStatus(id: number, status: number) {
    return HttpClient.getInstance().post('/users/editStatus/' + pathId(id), { id, status });
  }
}
