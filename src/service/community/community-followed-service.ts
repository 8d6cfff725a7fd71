import { config } from '@/config/config';
import { HttpClient } from '@/common/http/http-client';
import { orNone, readCommunityAs, type CommunityReply } from './community-result';

export class CommunityFollowedService {
  private static instance?: CommunityFollowedService;
  static getInstance(): CommunityFollowedService {
    return (CommunityFollowedService.instance ??= new CommunityFollowedService());
  }

  /** Toggles following the user. */
  async followUser(uid: number): Promise<CommunityReply<unknown>> {
    const res = await HttpClient.getInstance().post(
      `${config.communityRoot}api/followUser/${encodeURIComponent(String(Math.trunc(uid)))}`,
    );
    return readCommunityAs(res, (r) => r, orNone);
  }
}
