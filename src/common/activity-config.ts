import { R } from '@/common/json/envelopes';
import { ActivityTypeVo } from '@/model/user/activity-type-vo';
import { ActivityConfigService } from '@/service/common/activity-config-service';

/** The store's activity configuration; undefined when it cannot be had or read. */
export async function fetchActivityConfig(): Promise<ActivityTypeVo | undefined> {
  const res = await ActivityConfigService.getInstance().getActivityConfig();
  if (!res.ok) return undefined;
  const r = R.tryFromJson(res.data);
  return r?.success ? ActivityTypeVo.tryFromJson(r.data) : undefined;
}
