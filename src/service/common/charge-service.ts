import { HttpClient } from '@/common/http/http-client';

/** Charging rules. */
export class ChargeService {
  private static instance?: ChargeService;
  static getInstance(): ChargeService {
    return (ChargeService.instance ??= new ChargeService());
  }

  getList() {
    return HttpClient.getInstance().get('/charge/list');
  }

  /** The rules a desk type offers and its default. */
  getTableTypeCharge(tableTypeId: number) {
    return HttpClient.getInstance().get('/charge/getTableTypeCharge', { tableTypeId });
  }
}
