/** How long a tab that was just loaded is not loaded again. */
export const TAB_RELOAD_MS = 1000;

/**
 * Loads a tab once per switch: a tab control may report one switch more than once, so a tab loaded
 * within the last second is not loaded again.
 */
export class TabReloadGuard {
  private readonly recent: number[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Whether this report of a switch to tab i should load it. */
  report(i: number): boolean {
    const load = !this.recent.includes(i);
    if (load) this.recent.push(i);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const at = this.recent.indexOf(i);
      if (at >= 0) this.recent.splice(at, 1);
    }, TAB_RELOAD_MS);
    this.timers.add(timer);
    return load;
  }

  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}
