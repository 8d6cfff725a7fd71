import { config } from '@/app/config';
import { HttpClient } from '@/common/http/http-client';
import type { Result } from '@/common/json/envelopes';
import { readResult } from './community-result';

export class CommunityFollowedService {
  private static instance?: CommunityFollowedService;
  static getInstance(): CommunityFollowedService {
    return (CommunityFollowedService.instance ??= new CommunityFollowedService());
  }

  /** Toggles following the user. Rejects when the call brings no JSON body. */
  async followUser(uid: number): Promise<Result<unknown>> {
    const res = await HttpClient.getInstance().post(
      `${config.communityRoot}api/followUser/${encodeURIComponent(String(Math.trunc(uid)))}`,
    );
    return readResult(res, (r) => r);
  }
}
