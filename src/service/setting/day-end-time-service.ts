import { HttpClient } from '@/common/http/http-client';

/** The time of day at which the store's business day ends. Both calls are POSTs. */
export class DayEndTimeService {
  private static instance?: DayEndTimeService;
  static getInstance(): DayEndTimeService {
    return (DayEndTimeService.instance ??= new DayEndTimeService());
  }

  getConfig() {
    return HttpClient.getInstance().post('/dayEndTime/getDayEndTime');
  }

  updateConfig(body: { hour: number; minutes: number }) {
    return HttpClient.getInstance().post('/dayEndTime/updateDayEndTime', body);
  }
}
