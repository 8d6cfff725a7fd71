import { config } from '@/config/config';
import { HttpClient } from '@/common/http/http-client';
import { UserProfileRespVo } from '@/model/user/user-profile-resp-vo';
import { readCommunityAs, type CommunityReply } from './community-result';

export class CommunityUserService {
  private static instance?: CommunityUserService;
  static getInstance(): CommunityUserService {
    return (CommunityUserService.instance ??= new CommunityUserService());
  }

  /** A user's community profile; a refusal says its `msg`. */
  async profile(uid: number): Promise<CommunityReply<UserProfileRespVo>> {
    const res = await HttpClient.getInstance().get(
      `${config.communityRoot}api/user/profile/${encodeURIComponent(String(Math.trunc(uid)))}`,
    );
    return readCommunityAs(res, (r) => UserProfileRespVo.fromJson(r), undefined, 'communityMsg');
  }
}
