import { Preferences } from '@/platform/preferences';

const KEY = '_CasServerStorage';

export const CasServerStorage = {
  async getCurrent(): Promise<string> {
    return (await Preferences.getString(KEY)) ?? '';
  },
  setCurrent(id: string): void {
    void Preferences.setString(KEY, id);
  },
};
