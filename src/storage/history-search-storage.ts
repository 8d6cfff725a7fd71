import { Log } from '@/common/log';
import { readTexts, writeTexts } from './stored-json';

const KEY = '_HistorySearchStorage';

/** Past search keywords, newest first, uncapped. */
export const HistorySearchStorage = {
  getKeywords(): Promise<string[]> {
    return readTexts(KEY);
  },
  /** Returns at once; a keyword already held keeps its place, a new one goes first. */
  setKeywords(keyword: string): void {
    readTexts(KEY).then(
      (list) => {
        if (list.includes(keyword)) return;
        writeTexts(KEY, [keyword, ...list]);
      },
      (e: unknown) => Log.d('搜索历史读取失败', e),
    );
  },
  /** Keeps the entry, as an empty list. */
  removeAll(): void {
    writeTexts(KEY, []);
  },
};
