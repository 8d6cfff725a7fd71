import { HttpClient } from '@/common/http/http-client';

/** Whether online payment is open for the store. */
export class OnlinePaymentConfigService {
  private static instance?: OnlinePaymentConfigService;
  static getInstance(): OnlinePaymentConfigService {
    return (OnlinePaymentConfigService.instance ??= new OnlinePaymentConfigService());
  }

  /** `data` true when open. */
  getConfig() {
    return HttpClient.getInstance().get('/onlinePayment/getOpenStatus');
  }
}
