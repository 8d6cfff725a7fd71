import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';
import { readAs, want, type Reply } from '@/common/http/reply';
import { VipGradeRespVo } from '@/model/vip/vip-grade-resp-vo';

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

  /** The grades; one that cannot be read makes the list a bad reply. */
  async getList(): Promise<Reply<VipGradeRespVo[]>> {
    return readAs(await HttpClient.getInstance().get('/vipGrade/list'), want.list(VipGradeRespVo, ['id']));
  }

  /** A new grade without an id. */
  async saveOrEdit(body: VipGradeSaveBody, id?: Id): Promise<Reply<undefined>> {
    const http = HttpClient.getInstance();
    const res =
      id === undefined
        ? await http.post('/vipGrade/add', body)
        : await http.post('/vipGrade/edit', { ...body, id });
    return readAs(res, want.none);
  }

  async removeById(id: Id): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/vipGrade/removeById/' + pathId(id)), want.none);
  }
}
