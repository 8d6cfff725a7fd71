import { config } from '@/app/config';
import { HttpClient } from '@/common/http/http-client';
import type { Result } from '@/common/json/envelopes';
import { UserProfileRespVo } from '@/model/user/user-profile-resp-vo';
import { readResult } from './community-result';

export class CommunityUserService {
  private static instance?: CommunityUserService;
  static getInstance(): CommunityUserService {
    return (CommunityUserService.instance ??= new CommunityUserService());
  }

  /** A user's community profile. Rejects when the call brings no JSON body. */
  async profile(uid: number): Promise<Result<UserProfileRespVo>> {
    const res = await HttpClient.getInstance().get(
      `${config.communityRoot}api/user/profile/${encodeURIComponent(String(Math.trunc(uid)))}`,
    );
    return readResult(res, (r) => UserProfileRespVo.fromJson(r));
  }
}
