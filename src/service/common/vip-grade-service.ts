import { HttpClient } from '@/common/http/http-client';

/** Member grades. */
export class VipGradeService {
  private static instance?: VipGradeService;
  static getInstance(): VipGradeService {
    return (VipGradeService.instance ??= new VipGradeService());
  }

  getList() {
    return HttpClient.getInstance().get('/vipGrade/list');
  }
}
