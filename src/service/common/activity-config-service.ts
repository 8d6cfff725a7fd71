import { HttpClient } from '@/common/http/http-client';

export class ActivityConfigService {
  private static instance?: ActivityConfigService;
  static getInstance(): ActivityConfigService {
    return (ActivityConfigService.instance ??= new ActivityConfigService());
  }

  getActivityConfig() {
    return HttpClient.getInstance().get('/app/getActivityConfig');
  }
}
