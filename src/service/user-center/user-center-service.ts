import { config } from '@/config/config';
import { HttpClient, type Query } from '@/common/http/http-client';
import type { HttpResponse } from '@/common/http/http-response';
import { PageResult } from '@/common/json/envelopes';
import { RecordError } from '@/common/json/record-kit';
import { NoticeListRespVo } from '@/model/message/notice-list-resp-vo';
import { AccessRecordRespVo } from '@/model/user-center/access-record-resp-vo';
import { UserConcernRespVo } from '@/model/user-center/user-concern-resp-vo';
import { orNone, readCommunityAs, type CommunityReply } from '@/service/community/community-result';

const idPath = (id: number) => encodeURIComponent(String(Math.trunc(id)));
const raw = (r: unknown) => r;

/** A page whose records must be a list of rows; any row that cannot be read fails the page. */
function pageOf<T>(row: (json: unknown) => T) {
  return (result: unknown): PageResult<T> => {
    const records = (result as { records?: unknown } | null)?.records;
    if (!Array.isArray(records)) throw new RecordError('PageResult', 'records', 'not a list');
    return PageResult.read(result, row);
  };
}

const concernPage = pageOf((r) => UserConcernRespVo.fromJson(r));

/**
 * Reads a user-centre answer. A success without payload stays a success without one: a list page
 * keeps its rows and a relation action looks only at `success`.
 */
const read = <T>(res: HttpResponse, convert: (result: unknown) => T): CommunityReply<T | undefined> =>
  readCommunityAs(res, convert, orNone);

/** The user-centre operations of the community server; none throws for what was answered. */
export class UserCenterService {
  private static instance?: UserCenterService;
  static getInstance(): UserCenterService {
    return (UserCenterService.instance ??= new UserCenterService());
  }

  private get _httpClient(): HttpClient {
    return HttpClient.getInstance();
  }

  private url(path: string): string {
    return `${config.communityRoot}api/${path}`;
  }

  async getConcernList(query: Query): Promise<CommunityReply<PageResult<UserConcernRespVo> | undefined>> {
    return read(await this._httpClient.get(this.url('followees'), query), concernPage);
  }

  async getFansList(query: Query): Promise<CommunityReply<PageResult<UserConcernRespVo> | undefined>> {
    return read(await this._httpClient.get(this.url('followers'), query), concernPage);
  }

  async getBlackUserList(query: Query): Promise<CommunityReply<PageResult<UserConcernRespVo> | undefined>> {
    return read(await this._httpClient.get(this.url('black/followers'), query), concernPage);
  }

  async getAccessRecords(query: Query): Promise<CommunityReply<PageResult<AccessRecordRespVo> | undefined>> {
    const res = await this._httpClient.get(this.url('access/records/getAboutMyAccessRecords'), query);
    return read(
      res,
      pageOf((r) => AccessRecordRespVo.fromJson(r)),
    );
  }

  /** One page of one kind of notice (`type` 1 likes, 2 favourites, 3 comments, 4 new fans). */
  async getNoticeList(query: Query): Promise<CommunityReply<PageResult<NoticeListRespVo> | undefined>> {
    const res = await this._httpClient.get(this.url('notice/notices'), query);
    return read(
      res,
      pageOf((r) => NoticeListRespVo.fromJson(r)),
    );
  }

  async followUser(uid: number): Promise<CommunityReply<unknown>> {
    return read(await this._httpClient.post(this.url(`followUser/${idPath(uid)}`)), raw);
  }

  /** Stops following: `entityId` the user, `entityType` 3. */
  async cancelFollow(query: Query): Promise<CommunityReply<unknown>> {
    return read(await this._httpClient.post(this.url('unfollow'), undefined, query), raw);
  }

  async blackUser(uid: number): Promise<CommunityReply<unknown>> {
    return read(await this._httpClient.get(this.url(`black/add/${idPath(uid)}`)), raw);
  }

  async cancelUserBlack(uid: number): Promise<CommunityReply<unknown>> {
    return read(await this._httpClient.get(this.url(`black/cancel/${idPath(uid)}`)), raw);
  }
}
