import { Preferences } from '@/platform/preferences';
import { SessionChange } from '@/common/session-change';

const KEY = '_TokenStorage';

/** The session token; the empty text when none is stored. */
export const TokenStorage = {
  async getCurrent(): Promise<string> {
    return (await Preferences.getString(KEY)) ?? '';
  },
  /** Not waited for: the next reading already sees the value. */
  setCurrent(token: string): void {
    void Preferences.setString(KEY, token);
    SessionChange.notify();
  },
};
