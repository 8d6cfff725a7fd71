import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';
import { readAs, want, type Reply } from '@/common/http/reply';
import { DiscountRespVo } from '@/model/setting/discount-resp-vo';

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

  async getList(): Promise<Reply<DiscountRespVo[]>> {
    return readAs(await HttpClient.getInstance().get('/discount/list'), want.list(DiscountRespVo, ['id']));
  }

  /** A new limit without an id. */
  async saveOrEdit(body: DiscountSaveBody, id?: Id): Promise<Reply<undefined>> {
    const http = HttpClient.getInstance();
    const res =
      id === undefined
        ? await http.post('/discount/add', body)
        : await http.post('/discount/edit', { ...body, id });
    return readAs(res, want.none);
  }

  async removeById(id: Id): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/discount/removeById/' + pathId(id)), want.none);
  }

  /** Status 1 resigns the account, 0 brings it back. */
  async editStatus(id: number, status: number): Promise<Reply<undefined>> {
    return readAs(
      await HttpClient.getInstance().post('/users/editStatus/' + pathId(id), { id, status }),
      want.none,
    );
  }
}
