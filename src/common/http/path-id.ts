/** An id as a path segment. Only a safe integer gets in, so that no other text can change the path. */
export function pathId(id: unknown): string {
  if (typeof id === 'number' && Number.isSafeInteger(id)) return String(id);
  throw new RangeError(`invalid path id: ${String(id)}`);
}
