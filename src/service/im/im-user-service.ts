import { config } from '@/config/config';
import { HttpClient } from '@/common/http/http-client';
import { RecordError } from '@/common/json/record-kit';
import { ImUserBaseInfo } from '@/model/im/im-user-base-info';
import { readCommunityAs, type CommunityReply } from '@/service/community/community-result';

export class ImUserService {
  private static instance?: ImUserService;
  static getInstance(): ImUserService {
    return (ImUserService.instance ??= new ImUserService());
  }

  /**
   * Name and avatars of a user (type 0) or notice kind (type 3). The IM server writes the envelope
   * with "result", as the community server does; a success without a record is a bad reply.
   */
  async getBaseInfo(id: number | string, type: number): Promise<CommunityReply<ImUserBaseInfo>> {
    const res = await HttpClient.getInstance().get(
      `${config.imRoot}api/user/getBaseInfo/${encodeURIComponent(String(id))}`,
      { type },
    );
    return readCommunityAs(res, (r) => {
      if (typeof r !== 'object' || Array.isArray(r))
        throw new RecordError('ImUserBaseInfo', 'result', 'not a record');
      return ImUserBaseInfo.fromJson(r);
    });
  }
}
