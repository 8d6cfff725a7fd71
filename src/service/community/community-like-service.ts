import { config } from '@/config/config';
import { HttpClient } from '@/common/http/http-client';
import { orNone, readCommunityAs, type CommunityReply } from './community-result';

/** The payload of a post like: `likeStatus` (1 liked) and `likeCount` after the toggle. */
export type LikePostResult = { likeStatus?: unknown; likeCount?: unknown } | null;

export class CommunityLikeService {
  private static instance?: CommunityLikeService;
  static getInstance(): CommunityLikeService {
    return (CommunityLikeService.instance ??= new CommunityLikeService());
  }

  /** Toggles the like of a post. */
  async likePost(postId: number): Promise<CommunityReply<LikePostResult | undefined>> {
    const res = await HttpClient.getInstance().post(
      `${config.communityRoot}api/likePost/${encodeURIComponent(String(Math.trunc(postId)))}`,
    );
    return readCommunityAs(res, (r) => r as LikePostResult, orNone);
  }
}
