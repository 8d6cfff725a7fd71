import { config } from '@/app/config';
import { HttpClient } from '@/common/http/http-client';
import type { Result } from '@/common/json/envelopes';
import { readResult } from './community-result';

/** The payload of a post like: `likeStatus` (1 liked) and `likeCount` after the toggle. */
export type LikePostResult = { likeStatus?: unknown; likeCount?: unknown } | null;

export class CommunityLikeService {
  private static instance?: CommunityLikeService;
  static getInstance(): CommunityLikeService {
    return (CommunityLikeService.instance ??= new CommunityLikeService());
  }

  /** Toggles the like of a post. Rejects when the call brings no JSON body. */
  async likePost(postId: number): Promise<Result<LikePostResult>> {
    const res = await HttpClient.getInstance().post(
      `${config.communityRoot}api/likePost/${encodeURIComponent(String(Math.trunc(postId)))}`,
    );
    return readResult(res, (r) => r as LikePostResult);
  }
}
