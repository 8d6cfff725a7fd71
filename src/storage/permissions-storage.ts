import { readTexts, writeTexts } from './stored-json';

const KEY = '_PermissionsStorage';

/** The permission codes of the signed-in user's role; an empty list when none are stored. */
export const PermissionsStorage = {
  getCurrent(): Promise<string[]> {
    return readTexts(KEY);
  },
  setCurrent(codes: readonly string[]): void {
    writeTexts(KEY, codes);
  },
};
