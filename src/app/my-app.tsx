import { useEffect } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorHost, Navigator } from './navigator';
import { SplashActivityPage, SplashPage } from './page-registry';
import { ActivityConfigService } from '@/service/common/activity-config-service';
import { R } from '@/common/json/envelopes';
import { ActivityTypeVo } from '@/model/user/activity-type-vo';

/** Asks for the activity configuration and swaps the first page while it is still on screen. */
export async function loadActivityConfig(): Promise<void> {
  const res = await ActivityConfigService.getInstance().getActivityConfig();
  if (!res.ok) return;
  const r = R.tryFromJson(res.data);
  if (!r?.success) return;
  const activity = ActivityTypeVo.tryFromJson(r.data);
  if (!activity?.isActivity) return;
  const kinds = Navigator.kinds();
  if (kinds.length === 1 && kinds[0] === 'SplashPage')
    void Navigator.replaceAll(SplashActivityPage({ activity }));
}

let started = false;

export function MyApp() {
  useEffect(() => {
    // Once per process, even when effects run twice in development.
    if (started) return;
    started = true;
    if (Navigator.kinds().length === 0) void Navigator.replaceAll(SplashPage());
    void loadActivityConfig();
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorHost />
    </ConfigProvider>
  );
}
