import { config } from '@/config/config';
import { HttpClient, type Query } from '@/common/http/http-client';
import { PageResult } from '@/common/json/envelopes';
import { RecordError } from '@/common/json/record-kit';
import { DiscussPostSearchRespVo } from '@/model/community/discuss-post-search-resp-vo';
import { readCommunityAs, type CommunityReply } from './community-result';

/** A page of post rows; a page without a list of object rows cannot be read. */
function readPostPage(result: unknown): PageResult<DiscussPostSearchRespVo> {
  const records = (result as { records?: unknown } | null)?.records;
  if (!Array.isArray(records)) throw new RecordError('PageResult', 'records', 'not a list');
  return PageResult.read(result, (row) => DiscussPostSearchRespVo.fromJson(row));
}

const idPath = (id: number) => encodeURIComponent(String(Math.trunc(id)));

export class CommunitySearchService {
  private static instance?: CommunitySearchService;
  static getInstance(): CommunitySearchService {
    return (CommunitySearchService.instance ??= new CommunitySearchService());
  }

  /** Posts matching the query (sent unchanged). */
  async searchPage(query: Query): Promise<CommunityReply<PageResult<DiscussPostSearchRespVo>>> {
    const res = await HttpClient.getInstance().get(`${config.communityRoot}api/search`, query);
    return readCommunityAs(res, readPostPage);
  }

  /** The posts this user collected. */
  async getCollectDataList(uid: number): Promise<CommunityReply<PageResult<DiscussPostSearchRespVo>>> {
    const res = await HttpClient.getInstance().get(
      `${config.communityRoot}api/collect/collects/${idPath(uid)}`,
    );
    return readCommunityAs(res, readPostPage);
  }

  /** The posts this user liked. */
  async getUpvoteDataList(uid: number): Promise<CommunityReply<PageResult<DiscussPostSearchRespVo>>> {
    const res = await HttpClient.getInstance().get(
      `${config.communityRoot}api/list/appreciate/${idPath(uid)}`,
    );
    return readCommunityAs(res, readPostPage);
  }
}
