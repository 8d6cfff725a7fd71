import type { Id } from '@/common/json/record-kit';

/**
 * An id as a path segment. Only an integer gets in, so that no other text can change the path: an id
 * goes as its digits, a number only while it is an exact integer.
 */
export function pathId(id: Id | number | undefined): string {
  if (typeof id === 'bigint') return id.toString();
  if (typeof id === 'number' && Number.isSafeInteger(id)) return String(id);
  throw new RangeError(`invalid path id: ${String(id)}`);
}
