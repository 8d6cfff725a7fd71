import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import { DayEndTimeRespVo } from '@/model/desk/day-end-time-resp-vo';

/** The time of day at which the store's business day ends. Both calls are POSTs. */
export class DayEndTimeService {
  private static instance?: DayEndTimeService;
  static getInstance(): DayEndTimeService {
    return (DayEndTimeService.instance ??= new DayEndTimeService());
  }

  /** The hour and the minutes, both there, or a bad reply. */
  async getConfig(): Promise<Reply<DayEndTimeRespVo>> {
    return readAs(
      await HttpClient.getInstance().post('/dayEndTime/getDayEndTime'),
      want.record(DayEndTimeRespVo, ['hour', 'minutes']),
    );
  }

  async updateConfig(body: { hour: number; minutes: number }): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/dayEndTime/updateDayEndTime', body), want.none);
  }
}
