import { Preferences } from '@/platform/preferences';

const KEY = '_TokenStorage';

export const TokenStorage = {
  async getCurrent(): Promise<string> {
    return (await Preferences.getString(KEY)) ?? '';
  },
  setCurrent(token: string): void {
    void Preferences.setString(KEY, token);
  },
};
