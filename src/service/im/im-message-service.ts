import { config } from '@/config/config';
import { HttpClient } from '@/common/http/http-client';
import { RecordError } from '@/common/json/record-kit';
import { OfflineMessage } from '@/model/im/offline-message';
import { orNone, readCommunity, type CommunityReply } from '@/service/community/community-result';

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
    const reply = readCommunity(
      res,
      (r) => {
        if (!Array.isArray(r)) throw new RecordError('OfflineMessage', 'result', 'not a list');
        return r.map((row) => OfflineMessage.fromJson(row));
      },
      orNone,
    );
    if (reply.kind === 'read') reply.result.resultEntity ??= [];
    return reply;
  }
}
