import { HttpClient } from '@/common/http/http-client';

/** The amount rules: switches 1/0, rates as the typed texts. */
export interface AmountConfigBody {
  point: number;
  wholeDiscount: number;
  minWholeDiscount: string;
  inputWholeDiscount: number;
  commonlyWholeDiscountList: string[];
}

/** How the checkout treats decimals and which whole-order discounts it offers. */
export class AmountConfigService {
  private static instance?: AmountConfigService;
  static getInstance(): AmountConfigService {
    return (AmountConfigService.instance ??= new AmountConfigService());
  }

  getConfig() {
    return HttpClient.getInstance().get('/amountConfig/getConf');
  }

  updateConfig(body: AmountConfigBody) {
    return HttpClient.getInstance().post('/amountConfig/updateConf', body);
  }
}
