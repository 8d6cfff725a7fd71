import { HttpClient, type Query } from '@/common/http/http-client';
import type { HttpResponse } from '@/common/http/http-response';
import { Result } from '@/common/json/envelopes';
import { RecordError, type RecordDef } from '@/common/json/record-kit';
import { HomeDataBusinessVo } from '@/model/index/home-data-business-vo';
import { HomeDataHandleVo } from '@/model/index/home-data-handle-vo';
import { HomeDataIncomeTrendVo } from '@/model/index/home-data-income-trend-vo';

const initial = <T>(): Result<T> => Result.fromJson<T>({});

/**
 * Reads a workbench answer: the payload is taken from "data" only when the server reports success.
 * A failed call or an unreadable body gives a Result with success false; nothing throws.
 */
export function readHomeResult<T>(res: HttpResponse, def: RecordDef<T>): Result<T> {
  if (!res.ok) return initial<T>();
  let result: Result<T>;
  try {
    result = Result.fromJson<T>(res.data);
  } catch (e) {
    if (e instanceof RecordError) return initial<T>();
    throw e;
  }
  const data = (res.data as { data?: unknown }).data;
  if (result.success && data !== undefined && data !== null) result.resultEntity = def.tryFromJson(data);
  return result;
}

/** The workbench figures, to-do counts and income trend of the current store. */
export class HomeDataService {
  private static instance?: HomeDataService;
  static getInstance(): HomeDataService {
    return (HomeDataService.instance ??= new HomeDataService());
  }

  async getBusinessData(): Promise<Result<HomeDataBusinessVo>> {
    return readHomeResult(
      await HttpClient.getInstance().get('/appIndex/getBusinessCount'),
      HomeDataBusinessVo,
    );
  }

  async homeHandelData(): Promise<Result<HomeDataHandleVo>> {
    return readHomeResult(await HttpClient.getInstance().get('/appIndex/getHandleList'), HomeDataHandleVo);
  }

  /** The day totals of a period; the query carries `startTime` and `endTime`. */
  async incomeTrendsData(query: Query): Promise<Result<HomeDataIncomeTrendVo>> {
    return readHomeResult(
      await HttpClient.getInstance().get('/appIndex/incomeTrends', query),
      HomeDataIncomeTrendVo,
    );
  }
}
