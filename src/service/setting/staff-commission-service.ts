import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';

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

  getList() {
    return HttpClient.getInstance().get('/staffCommission/list');
  }

  /** The goods of a category (-1: all) with the rule's commission on each (rule 0: a new rule). */
  /** `commissionId` none for a new commission: the server's word for it is 0. */
  searchGoodsList(query: { commissionId: Id | undefined; cateId: Id; keyword: string }) {
    return HttpClient.getInstance().get('/staffCommission/searchGoodsList', {
      ...query,
      commissionId: query.commissionId ?? 0,
    });
  }

  /** A new rule without an id; an edit names its rule in the body, not the path. */
  saveOrEdit(body: StaffCommissionSaveBody, id?: Id) {
    if (id === undefined) return HttpClient.getInstance().post('/staffCommission/add', body);
    return HttpClient.getInstance().post('/staffCommission/edit/', { ...body, id });
  }

  removeById(id: Id) {
    return HttpClient.getInstance().post('/staffCommission/removeById/' + pathId(id));
  }
}
