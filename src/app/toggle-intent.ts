import { useReducer, useRef, useState } from 'react';

/**
 * What a toggle sends to reach one state: true once the server holds it. `meant` tells, when the
 * answer has come, whether the operator still means that state (a success toast only then).
 */
export type ToggleSend = (to: boolean, meant: () => boolean) => Promise<boolean>;

/**
 * A toggle that follows the operator's last intent. Taps while its call is out only move the state
 * it is meant to reach; when the call is done, the next call goes only when the server's state is
 * not the meant one. A double tap that returns to the start therefore sends one call and its undo,
 * never two calls the same way, and the button never ends in a state the operator did not mean.
 */
export class ToggleIntent {
  private meant: boolean | undefined;
  private running: Promise<void> | undefined;

  /**
   * `send` reaches one state; `settled` runs once the calls that went through are done (the page
   * reads the record back); `changed` redraws.
   */
  constructor(
    private readonly send: ToggleSend,
    private readonly changed: () => void,
    private readonly settled?: () => unknown,
  ) {}

  /** The state to draw: the meant one while calls are out, else the server's as the page holds it. */
  shown(held: boolean): boolean {
    return this.meant ?? held;
  }

  /** A call or a read-back is out. */
  busy(): boolean {
    return this.running !== undefined;
  }

  /**
   * The operator means `to` now; `held` is the server's state as the page holds it. Resolves when
   * the calls (and the read-back) are done.
   */
  set(to: boolean, held: boolean): Promise<void> {
    if (!this.running && to === held) return Promise.resolve();
    this.meant = to;
    this.changed();
    this.running ??= this.drive(held);
    return this.running;
  }

  private async drive(held: boolean): Promise<void> {
    let state = held;
    try {
      for (;;) {
        let went = false;
        let failed = false;
        while (this.meant !== undefined && this.meant !== state) {
          const to = this.meant;
          let ok = false;
          try {
            ok = await this.send(to, () => this.meant === to);
          } catch {
            ok = false;
          }
          if (!ok) {
            failed = true;
            break;
          }
          state = to;
          went = true;
        }
        // The server's state is drawn until the read-back brings it into the page.
        if (failed) this.meant = state;
        if (went || failed) await this.settled?.();
        // A tap during the read-back means another state: it is reached from the one now held.
        if (!failed && this.meant !== undefined && this.meant !== state) continue;
        break;
      }
    } finally {
      this.meant = undefined;
      this.running = undefined;
      this.changed();
    }
  }
}

/**
 * A page's toggle over a state it holds (`held`, as last read from the server). The send goes
 * through the page's send routine; the page draws `shown` and calls `set` on a tap.
 */
export function useToggleIntent(
  held: boolean,
  send: ToggleSend,
  settled?: () => unknown,
): { shown: boolean; set: (to: boolean) => Promise<void>; busy: boolean } {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The callbacks and the held state are the page's latest drawing (a tap may act after a dialog).
  const latest = useRef({ send, settled, held });
  latest.current = { send, settled, held };
  const [toggle] = useState(
    () =>
      new ToggleIntent(
        (to, meant) => latest.current.send(to, meant),
        redraw,
        () => latest.current.settled?.(),
      ),
  );
  return { shown: toggle.shown(held), set: (to) => toggle.set(to, latest.current.held), busy: toggle.busy() };
}
