import { HttpClient } from '@/common/http/http-client';

export interface TicketsConfigBody {
  isPrintDiscountItem: number;
  isPrintZeroItem: number;
}

/** The store's receipt options. */
export class TicketsService {
  private static instance?: TicketsService;
  static getInstance(): TicketsService {
    return (TicketsService.instance ??= new TicketsService());
  }

  getConfig() {
    return HttpClient.getInstance().get('/tickets/getStoreTicketsConfig');
  }

  updateConfig(body: TicketsConfigBody) {
    return HttpClient.getInstance().post('/tickets/setTicketsConfig', body);
  }
}
