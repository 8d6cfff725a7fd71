import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import { AmountConfRespVo } from '@/model/pay/amount-conf-resp-vo';

/** The amount rules: switches 1/0, rates as the typed texts. */
export interface AmountConfigBody {
  point: number;
  wholeDiscount: number;
  minWholeDiscount: string;
  inputWholeDiscount: number;
  commonlyWholeDiscountList: string[];
}

/** What the page shows and saves back whole: without one of them the rules were not read. */
const AMOUNT_CONF_NEEDS = ['point', 'wholeDiscount', 'minWholeDiscount', 'inputWholeDiscount'];

/** How the checkout treats decimals and which whole-order discounts it offers. */
export class AmountConfigService {
  private static instance?: AmountConfigService;
  static getInstance(): AmountConfigService {
    return (AmountConfigService.instance ??= new AmountConfigService());
  }

  async getConfig(): Promise<Reply<AmountConfRespVo>> {
    return readAs(
      await HttpClient.getInstance().get('/amountConfig/getConf'),
      want.record(AmountConfRespVo, AMOUNT_CONF_NEEDS),
    );
  }

  async updateConfig(body: AmountConfigBody): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/amountConfig/updateConf', body), want.none);
  }
}
