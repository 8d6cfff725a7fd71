/** A process-wide event stream: each event goes, after the current task, to the listeners subscribed then. */
export class Broadcast<T> {
  private readonly listeners = new Set<(event: T) => void>();

  listen(fn: (event: T) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  add(event: T): void {
    const now = [...this.listeners];
    queueMicrotask(() => now.forEach((fn) => fn(event)));
  }
}
