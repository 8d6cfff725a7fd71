import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import { isJsonObject, type JsonObject } from '@/common/json/json';
import { RecordError } from '@/common/json/record-kit';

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

  /** The options as stored; one with none of them was not read (saved, it would switch both off). */
  async getConfig(): Promise<Reply<JsonObject>> {
    return readAs(
      await HttpClient.getInstance().get('/tickets/getStoreTicketsConfig'),
      want.custom((data) => {
        if (!isJsonObject(data) || Object.keys(data).length === 0)
          throw new RecordError('TicketsConfig', 'data', 'no values');
        return data;
      }),
    );
  }

  async updateConfig(body: TicketsConfigBody): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/tickets/setTicketsConfig', body), want.none);
  }
}
