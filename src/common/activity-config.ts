import type { ActivityTypeVo } from '@/model/user/activity-type-vo';
import { ActivityConfigService } from '@/service/store/activity-config-service';

/** The store's activity configuration; undefined when it cannot be had or read. */
export async function fetchActivityConfig(): Promise<ActivityTypeVo | undefined> {
  const reply = await ActivityConfigService.getInstance().getActivityConfig();
  return reply.kind === 'read' ? reply.data : undefined;
}
