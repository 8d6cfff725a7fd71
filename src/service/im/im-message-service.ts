import { config } from '@/app/config';
import { HttpClient } from '@/common/http/http-client';
import { Result } from '@/common/json/envelopes';
import { OfflineMessage } from '@/model/im/offline-message';
import { ImCallError } from './im-user-service';

export class ImMessageRequestService {
  private static instance?: ImMessageRequestService;
  static getInstance(): ImMessageRequestService {
    return (ImMessageRequestService.instance ??= new ImMessageRequestService());
  }

  /** The next offline messages, acknowledging the ids of the last round; a refusal gives none. */
  async getOfflineMessage(ackIds: string[]): Promise<OfflineMessage[]> {
    const res = await HttpClient.getInstance().post(`${config.imRoot}api/message/offlineMessage`, ackIds);
    if (!res.ok) throw new ImCallError(res.error?.toString() ?? '');
    const r = Result.fromJson(res.data);
    if (!r.success || !Array.isArray(r.result)) return [];
    return r.result.map((row) => OfflineMessage.fromJson(row));
  }
}
