import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';
import { readAs, want, type Reply } from '@/common/http/reply';
import { VipGradeRespVo } from '@/model/vip/vip-grade-resp-vo';

/** The save body of a grade; rates and points travel as the typed texts. */
export interface VipGradeSaveBody {
  discount: string;
  id: number;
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

  /** The grades; one that cannot be read makes the list unread (a blank grade would be offered). */
  async getList(): Promise<Reply<VipGradeRespVo[]>> {
    return readAs(await HttpClient.getInstance().get('/vipGrade/list'), want.list(VipGradeRespVo));
  }

  /** A new grade without an id. */
  async saveOrEdit(body: VipGradeSaveBody, id?: number): Promise<Reply<undefined>> {
    const http = HttpClient.getInstance();
    if (id === undefined) return readAs(await http.post('/vipGrade/add', body), want.none);
    return readAs(await http.post('/vipGrade/edit', { ...body, id }), want.none);
  }

  async removeById(id: number): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/vipGrade/removeById/' + pathId(id)), want.none);
  }
}
