import { Log } from '@/common/log';
import { appLifecycle } from '@/platform/app-lifecycle';

/** Sends the app to the background (the home page's back key). */
export const AndroidBackTop = {
  async backDeskTop(): Promise<boolean> {
    try {
      await appLifecycle.minimize();
      Log.d('返回到桌面');
    } catch (e) {
      Log.d('通信失败(设置回退到安卓手机桌面:设置失败)' + String(e));
    }
    return false;
  },
};
