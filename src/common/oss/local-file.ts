/** A file on the device (or, on the web, in memory) that can be uploaded. */
export interface LocalFile {
  /** Its path; the object key and form file name take their type from the part after the last ".". */
  readonly path: string;
  /** Its length in bytes. */
  readonly size: number;
  /** Its bytes. */
  read(): Promise<Blob>;
}

export function localFileFromBlob(path: string, blob: Blob): LocalFile {
  return { path, size: blob.size, read: async () => blob };
}

/** The last segment of a path. */
export function baseName(path: string): string {
  const i = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return i >= 0 ? path.slice(i + 1) : path;
}
