import { Preferences } from '@/platform/preferences';

const KEY = '_CasServerStorage';

/** The server-cluster id received at login; the empty text when none is stored. */
export const CasServerStorage = {
  async getCurrent(): Promise<string> {
    return (await Preferences.getString(KEY)) ?? '';
  },
  /** Not waited for: the next reading already sees the value. */
  setCurrent(id: string): void {
    void Preferences.setString(KEY, id);
  },
};
