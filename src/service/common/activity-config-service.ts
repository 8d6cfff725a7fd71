import { HttpClient } from '@/common/http/http-client';

export class ActivityConfigService {
  private static instance?: ActivityConfigService;
  static getInstance(): ActivityConfigService {
    return (ActivityConfigService.instance ??= new ActivityConfigService());
  }

  getActivityConfig() {
    return HttpClient.getInstance().get('/app/getActivityConfig');
  }

  /** A view record of the activity page: `id` 0 on entry, the view id on leaving; `source` 2. */
  setPoint(body: { id: number; source: number }) {
    return HttpClient.getInstance().post('/activity/activeView', body);
  }
}
