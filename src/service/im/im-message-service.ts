import { config } from '@/config/config';
import { HttpClient } from '@/common/http/http-client';
import { RecordError } from '@/common/json/record-kit';
import { OfflineMessage } from '@/model/im/offline-message';
import { BAD_REPLY, readAs, want } from '@/common/http/reply';
import type { CommunityReply } from '@/service/community/community-result';

// A success without a list reads as none left; a list of another kind is a bad reply.
const OFFLINE = want.custom((r) => {
  if (r === undefined || r === null) return [];
  if (!Array.isArray(r)) throw new RecordError('OfflineMessage', 'result', 'not a list');
  return r.map((row) => OfflineMessage.fromJson(row));
});

export class ImMessageRequestService {
  private static instance?: ImMessageRequestService;
  static getInstance(): ImMessageRequestService {
    return (ImMessageRequestService.instance ??= new ImMessageRequestService());
  }

  /**
   * The next offline messages, acknowledging the ids of the last round. A success without a list
   * reads as none left (the end of the rounds); a list of another kind is a bad reply.
   */
  async getOfflineMessage(ackIds: string[]): Promise<CommunityReply<OfflineMessage[]>> {
    const res = await HttpClient.getInstance().post(`${config.imRoot}api/message/offlineMessage`, ackIds);
    return readAs(res, OFFLINE, BAD_REPLY, 'community');
  }
}
