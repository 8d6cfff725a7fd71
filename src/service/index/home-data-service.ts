import { HttpClient, type Query } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import { HomeDataBusinessVo } from '@/model/index/home-data-business-vo';
import { HomeDataHandleVo } from '@/model/index/home-data-handle-vo';
import { HomeDataIncomeTrendVo } from '@/model/index/home-data-income-trend-vo';

/** The workbench figures, to-do counts and income trend of the current store. */
export class HomeDataService {
  private static instance?: HomeDataService;
  static getInstance(): HomeDataService {
    return (HomeDataService.instance ??= new HomeDataService());
  }

  async getBusinessData(): Promise<Reply<HomeDataBusinessVo>> {
    return readAs(
      await HttpClient.getInstance().get('/appIndex/getBusinessCount'),
      want.record(HomeDataBusinessVo),
    );
  }

  async homeHandelData(): Promise<Reply<HomeDataHandleVo>> {
    return readAs(
      await HttpClient.getInstance().get('/appIndex/getHandleList'),
      want.record(HomeDataHandleVo),
    );
  }

  /** The day totals of a period; the query carries `startTime` and `endTime`. */
  async incomeTrendsData(query: Query): Promise<Reply<HomeDataIncomeTrendVo>> {
    return readAs(
      await HttpClient.getInstance().get('/appIndex/incomeTrends', query),
      want.record(HomeDataIncomeTrendVo),
    );
  }
}
