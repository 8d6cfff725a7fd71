import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';
import { readAs, want, type Reply } from '@/common/http/reply';
import { RecordError } from '@/common/json/record-kit';
import { formItemFromRow, type FormItem } from '@/model/setting/form-item';
import { StaffCommissionRespVo } from '@/model/setting/staff-commission-resp-vo';

export interface CommissionGoodsBody {
  goodsId: Id;
  type: number | null;
  /** The line's number as typed. */
  value: string;
}

/** The save body of a commission rule. */
export interface StaffCommissionSaveBody {
  name: string;
  roleName: string | null;
  goodsList: CommissionGoodsBody[];
  id: Id | null;
}

/** Staff commission rules. */
export class StaffCommissionService {
  private static instance?: StaffCommissionService;
  static getInstance(): StaffCommissionService {
    return (StaffCommissionService.instance ??= new StaffCommissionService());
  }

  async getList(): Promise<Reply<StaffCommissionRespVo[]>> {
    return readAs(
      await HttpClient.getInstance().get('/staffCommission/list'),
      want.list(StaffCommissionRespVo, ['id']),
    );
  }

  /**
   * The goods of a category (-1: all) with the rule's commission on each (rule 0: a new rule), as
   * lines of the form: a row that cannot be read makes the answer a bad reply.
   */
  async searchGoodsList(query: {
    commissionId: Id | undefined;
    cateId: Id;
    keyword: string;
  }): Promise<Reply<FormItem[]>> {
    return readAs(
      await HttpClient.getInstance().get('/staffCommission/searchGoodsList', query),
      want.custom((data) => {
        if (!Array.isArray(data)) throw new RecordError('StaffCommission', 'goodsList', 'not a list');
        return data.map(formItemFromRow);
      }),
    );
  }

  /** A new rule without an id; an edit names its rule in the body, not the path. */
  async saveOrEdit(body: StaffCommissionSaveBody, id?: Id): Promise<Reply<undefined>> {
    const http = HttpClient.getInstance();
    const res =
      id === undefined
        ? await http.post('/staffCommission/add', body)
        : await http.post('/staffCommission/edit/', { ...body, id });
    return readAs(res, want.none);
  }

  async removeById(id: Id): Promise<Reply<undefined>> {
    return readAs(
      await HttpClient.getInstance().post('/staffCommission/removeById/' + pathId(id)),
      want.none,
    );
  }
}
