import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import { ActivityTypeVo } from '@/model/user/activity-type-vo';

/** The view id of the entry record; an answer without an integer holds none (0). */
const VIEW_ID = want.custom((data) => (Number.isInteger(data) ? (data as number) : 0));

export class ActivityConfigService {
  private static instance?: ActivityConfigService;
  static getInstance(): ActivityConfigService {
    return (ActivityConfigService.instance ??= new ActivityConfigService());
  }

  async getActivityConfig(): Promise<Reply<ActivityTypeVo>> {
    return readAs(await HttpClient.getInstance().get('/app/getActivityConfig'), want.record(ActivityTypeVo));
  }

  /** A view record of the activity page: `id` 0 on entry, the view id on leaving; `source` 2. */
  async setPoint(body: { id: number; source: number }): Promise<Reply<number>> {
    return readAs(await HttpClient.getInstance().post('/activity/activeView', body), VIEW_ID);
  }
}
