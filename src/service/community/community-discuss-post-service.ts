import { config } from '@/config/config';
import { HttpClient, type Query } from '@/common/http/http-client';
import { PageResult } from '@/common/json/envelopes';
import { CommentLikeResultVo } from '@/model/community/comment-like-result-vo';
import { CommentRespVo } from '@/model/community/comment-resp-vo';
import { DiscussPostInfoRespVo } from '@/model/community/discuss-post-info-resp-vo';
import { orNone, readCommunityAs, type CommunityReply } from './community-result';

const idPath = (id: number) => encodeURIComponent(String(Math.trunc(id)));
const raw = (r: unknown) => r;

/** Posts and their comments on the community server. Each call yields what its answer came to; none throws. */
export class CommunityDiscussPostService {
  private static instance?: CommunityDiscussPostService;
  static getInstance(): CommunityDiscussPostService {
    return (CommunityDiscussPostService.instance ??= new CommunityDiscussPostService());
  }

  private get _httpClient(): HttpClient {
    return HttpClient.getInstance();
  }

  private url(path: string): string {
    return `${config.communityRoot}api/${path}`;
  }

  async discussPostDetail(postId: number): Promise<CommunityReply<DiscussPostInfoRespVo>> {
    const res = await this._httpClient.get(this.url(`discussPost/detail/${idPath(postId)}`));
    return readCommunityAs(res, (r) => DiscussPostInfoRespVo.fromJson(r));
  }

  /** Comments of a post (`commentId` 0) or replies of one comment, page by page. */
  async getCommentInfoList(postId: number, query: Query): Promise<CommunityReply<PageResult<CommentRespVo>>> {
    const res = await this._httpClient.get(this.url(`comment/${idPath(postId)}`), query);
    return readCommunityAs(res, (r) => PageResult.read(r, (row) => CommentRespVo.fromJson(row)));
  }

  async addComment(body: Record<string, unknown>): Promise<CommunityReply<CommentRespVo | undefined>> {
    const res = await this._httpClient.post(this.url('comment/add/'), body);
    return readCommunityAs(res, (r) => CommentRespVo.fromJson(r), orNone);
  }

  async likComment(commentId: number): Promise<CommunityReply<CommentLikeResultVo | undefined>> {
    const res = await this._httpClient.post(this.url(`likeComment/${idPath(commentId)}`));
    return readCommunityAs(res, (r) => CommentLikeResultVo.fromJson(r), orNone);
  }

  /** Toggles the like; the new state comes by reading the post again. */
  async likePost(postId: number): Promise<CommunityReply<unknown>> {
    const res = await this._httpClient.post(this.url(`likePost/${idPath(postId)}`));
    return readCommunityAs(res, raw, orNone);
  }

  /** Toggles the collect; the new state comes by reading the post again. */
  async collectPost(postId: number): Promise<CommunityReply<unknown>> {
    const res = await this._httpClient.get(this.url(`collect/add/${idPath(postId)}`));
    return readCommunityAs(res, raw, orNone);
  }

  async removePost(postId: number): Promise<CommunityReply<unknown>> {
    const res = await this._httpClient.post(this.url(`discussPost/removeDiscussPost/${idPath(postId)}`));
    return readCommunityAs(res, raw, orNone);
  }

  async discussPostAdd(body: Record<string, unknown>): Promise<CommunityReply<unknown>> {
    const res = await this._httpClient.post(this.url('discussPost/add'), body);
    return readCommunityAs(res, raw, orNone);
  }
}
