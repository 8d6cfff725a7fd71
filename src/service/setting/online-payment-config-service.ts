import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';

/** Whether online payment is open for the store. */
export class OnlinePaymentConfigService {
  private static instance?: OnlinePaymentConfigService;
  static getInstance(): OnlinePaymentConfigService {
    return (OnlinePaymentConfigService.instance ??= new OnlinePaymentConfigService());
  }

  /** True only for a `data` of true: anything else is not open. */
  async getConfig(): Promise<Reply<boolean>> {
    return readAs(
      await HttpClient.getInstance().get('/onlinePayment/getOpenStatus'),
      want.custom((data) => data === true),
    );
  }
}
