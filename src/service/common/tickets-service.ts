/*
 * Fetches and saves the store's receipt options. The read returns the client's raw answer, while
 * the save passes through `readAs` with `want.none`, so its caller gets a `Reply` that carries no
 * data.
 */
import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';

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

  async updateConfig(body: TicketsConfigBody): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/tickets/setTicketsConfig', body), want.none);
  }
}
