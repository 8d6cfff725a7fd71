import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';

/** The save body of a grade; rates and points travel as the typed texts. */
export interface VipGradeSaveBody {
  discount: string;
  /** None for a new record. */
  id?: Id;
  isShoper: number;
  integral: string;
  name: string;
  roomFeeDiscount: string;
  coachFeeDiscount: string;
  roomExceedingDiscount: string;
  serviceFeeDiscount: string;
  balanceLessPayNotDiscount: number;
}

/** Member grades. */
export class VipGradeService {
  private static instance?: VipGradeService;
  static getInstance(): VipGradeService {
    return (VipGradeService.instance ??= new VipGradeService());
  }

  getList() {
    return HttpClient.getInstance().get('/vipGrade/list');
  }

  /** A new grade without an id. */
  saveOrEdit(body: VipGradeSaveBody, id?: Id) {
    if (id === undefined) return HttpClient.getInstance().post('/vipGrade/add', body);
    return HttpClient.getInstance().post('/vipGrade/edit', { ...body, id });
  }

  removeById(id: Id) {
    return HttpClient.getInstance().post('/vipGrade/removeById/' + pathId(id));
  }
}
