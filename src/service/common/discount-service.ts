import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';

/** Manual discount limits, and the staff status change. */
export class DiscountService {
  private static instance?: DiscountService;
  static getInstance(): DiscountService {
    return (DiscountService.instance ??= new DiscountService());
  }

  /** Status 1 resigns the account, 0 brings it back. */
  editStatus(id: number, status: number) {
    return HttpClient.getInstance().post('/users/editStatus/' + pathId(id), { id, status });
  }
}
