import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import { pathId } from '@/common/http/path-id';

/** The save body of a limit; the amounts travel as the typed texts. */
export interface DiscountSaveBody {
  discountMoney: string;
  id: number;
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
  async saveOrEdit(body: DiscountSaveBody, id?: number): Promise<Reply<undefined>> {
    const http = HttpClient.getInstance();
    if (id === undefined) return readAs(await http.post('/discount/add', body), want.none);
    return readAs(await http.post('/discount/edit', { ...body, id }), want.none);
  }

  async removeById(id: number): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/discount/removeById/' + pathId(id)), want.none);
  }

  /** Status 1 resigns the account, 0 brings it back. */
  async editStatus(id: number, status: number): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/users/editStatus/' + pathId(id), { id, status }), want.none);
  }
}
