import { useEffect } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorHost, Navigator } from './navigator';
import { SplashActivityPage, SplashPage } from './page-registry';
import { fetchActivityConfig } from '@/common/activity-config';

/** Asks for the activity configuration and swaps the first page while it is still on screen. */
export async function loadActivityConfig(): Promise<void> {
  const activity = await fetchActivityConfig();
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
