import type { LocalFile } from '@/common/oss/local-file';

// Files picked or recorded for chat messages, by the path a message carries (on the web they live in memory).
const files = new Map<string, LocalFile>();

export const ImLocalFiles = {
  put(file: LocalFile): string {
    files.set(file.path, file);
    return file.path;
  },
  remove(path: string): void {
    files.delete(path);
  },
  get(path: string): LocalFile {
    const f = files.get(path);
    if (!f) throw new Error('文件不存在');
    return f;
  },
};
