import { config } from '@/app/config';
import { HttpClient, type Query } from '@/common/http/http-client';
import { PageResult, type Result } from '@/common/json/envelopes';
import { RecordError } from '@/common/json/record-kit';
import { NoticeListRespVo } from '@/model/message/notice-list-resp-vo';
import { AccessRecordRespVo } from '@/model/user-center/access-record-resp-vo';
import { UserConcernRespVo } from '@/model/user-center/user-concern-resp-vo';
import { readResult } from '@/service/community/community-result';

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

/** The user-centre operations of the community server. Each call rejects when it brings no JSON body. */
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

  async getConcernList(query: Query): Promise<Result<PageResult<UserConcernRespVo>>> {
    return readResult(await this._httpClient.get(this.url('followees'), query), concernPage);
  }

  async getFansList(query: Query): Promise<Result<PageResult<UserConcernRespVo>>> {
    return readResult(await this._httpClient.get(this.url('followers'), query), concernPage);
  }

  async getBlackUserList(query: Query): Promise<Result<PageResult<UserConcernRespVo>>> {
    return readResult(await this._httpClient.get(this.url('black/followers'), query), concernPage);
  }

  async getAccessRecords(query: Query): Promise<Result<PageResult<AccessRecordRespVo>>> {
    const res = await this._httpClient.get(this.url('access/records/getAboutMyAccessRecords'), query);
    return readResult(
      res,
      pageOf((r) => AccessRecordRespVo.fromJson(r)),
    );
  }

  /** One page of one kind of notice (`type` 1 likes, 2 favourites, 3 comments, 4 new fans). */
  async getNoticeList(query: Query): Promise<Result<PageResult<NoticeListRespVo>>> {
    const res = await this._httpClient.get(this.url('notice/notices'), query);
    return readResult(
      res,
      pageOf((r) => NoticeListRespVo.fromJson(r)),
    );
  }

  async followUser(uid: number): Promise<Result<unknown>> {
    return readResult(await this._httpClient.post(this.url(`followUser/${idPath(uid)}`)), raw);
  }

  /** Stops following: `entityId` the user, `entityType` 3. */
  async cancelFollow(query: Query): Promise<Result<unknown>> {
    return readResult(await this._httpClient.post(this.url('unfollow'), undefined, query), raw);
  }

  async blackUser(uid: number): Promise<Result<unknown>> {
    return readResult(await this._httpClient.get(this.url(`black/add/${idPath(uid)}`)), raw);
  }

  async cancelUserBlack(uid: number): Promise<Result<unknown>> {
    return readResult(await this._httpClient.get(this.url(`black/cancel/${idPath(uid)}`)), raw);
  }
}
