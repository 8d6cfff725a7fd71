/** Runs a community call; a call that brings no answer (it threw) yields undefined. */
export async function quietly<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}
