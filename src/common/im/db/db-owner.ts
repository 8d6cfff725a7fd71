// The on-device files of the IM history can be held by one tab of the origin at a time (the OPFS pool
// hands out one access handle per file). So one tab owns them, with a Web Lock, and runs them in its
// worker; every other tab sends its statements to that tab over a BroadcastChannel. When the owner
// closes, the lock passes to a waiting tab, which opens the files and answers what was still asked.

export type DbStatement = { sql: string; bind?: unknown[] };

/** `batch` runs its statements in one transaction and gives the rows of each. */
export type DbRequest = {
  op: 'open' | 'close' | 'run' | 'batch';
  path: string;
  sql?: string;
  bind?: unknown[];
  statements?: DbStatement[];
};

/** How long a request to another tab may go unanswered before it is given up. */
export const DB_ASK_MS = 3000;

/**
 * While no owner has been heard from, the lock may still be held by a tab on its way out (the page
 * before a reload, slow to go on a busy phone): a request waits this many limits for the lock or an
 * owner before it is given up.
 */
export const DB_FIRST_ROUNDS = 5;

/** Runs a request in this tab's own worker. */
export type LocalRun = (req: DbRequest) => Promise<unknown>;

interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<unknown> | unknown,
  ): Promise<unknown>;
}

interface ChannelLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (ev: MessageEvent) => void): void;
}

type Wire =
  | { kind: 'ask'; id: number; tab: string; req: DbRequest }
  | { kind: 'answer'; id: number; tab: string; rows?: unknown; error?: string }
  | { kind: 'owner'; tab: string }
  // A tab waiting in line asks whether an owner is there; the owner says so.
  | { kind: 'who'; tab: string }
  | { kind: 'here'; tab: string };

export const DB_LOCK = 'velmora-im-db';

/** The owner tab let a request go unanswered: nothing asked of it is kept, reads and writes alike. */
export class DbUnansweredError extends Error {
  constructor() {
    super('聊天记录存储无响应');
  }
}

export class DbOwner {
  private owner = false;
  // Whether an owner tab has been heard from since this tab started waiting in line.
  private heard = false;
  private seq = 0;
  private readonly asked = new Map<
    number,
    { req: DbRequest; resolve: (v: unknown) => void; reject: (e: Error) => void; timer: unknown }
  >();
  // What opening each file answered (whether it is only in memory), for every tab that opens it.
  private readonly opened = new Map<string, unknown>();
  // Which tabs hold each file open, so that one tab's close leaves another's file alone.
  private readonly holders = new Map<string, Set<string>>();
  private readonly ready: Promise<void>;

  constructor(
    private readonly local: LocalRun,
    locks: LockManagerLike,
    private readonly channel: ChannelLike,
    private readonly tab: string = Math.random().toString(36).slice(2),
    private readonly askMs: number = DB_ASK_MS,
    private readonly timers: {
      set(fn: () => void, ms: number): unknown;
      clear(t: unknown): void;
    } = { set: (fn, ms) => setTimeout(fn, ms), clear: (t) => clearTimeout(t as number) },
  ) {
    channel.addEventListener('message', (ev) => this.onWire(ev.data as Wire));
    this.ready = new Promise<void>((decided) => {
      void locks.request(DB_LOCK, { ifAvailable: true }, (lock) => {
        decided();
        if (!lock) {
          // Wait in line for the files; a lock once granted is held for the life of the tab.
          void locks.request(DB_LOCK, {}, () => this.takeOver());
          this.channel.postMessage({ kind: 'who', tab: this.tab } satisfies Wire);
          return undefined;
        }
        return this.takeOver();
      });
    });
  }

  /** Whether this tab holds the files. */
  get isOwner(): boolean {
    return this.owner;
  }

  async call(req: DbRequest): Promise<unknown> {
    await this.ready;
    if (this.owner) return this.serve(this.tab, req);
    const id = ++this.seq;
    return new Promise((resolve, reject) => {
      // An owner that never answers (hung, or gone without passing the lock) fails the request in
      // time; one that took over meanwhile was asked again (see 'owner').
      let rounds = 0;
      const limit = () => {
        const a = this.asked.get(id);
        if (!a) return;
        if (!this.heard && ++rounds < DB_FIRST_ROUNDS) {
          a.timer = this.timers.set(limit, this.askMs);
          return;
        }
        this.asked.delete(id);
        reject(new DbUnansweredError());
      };
      this.asked.set(id, { req, resolve, reject, timer: this.timers.set(limit, this.askMs) });
      this.channel.postMessage({ kind: 'ask', id, tab: this.tab, req } satisfies Wire);
    });
  }

  private takeOver(): Promise<never> {
    this.owner = true;
    this.channel.postMessage({ kind: 'owner', tab: this.tab } satisfies Wire);
    // What this tab asked the old owner and got no answer for runs here now.
    const left = [...this.asked.values()];
    this.asked.clear();
    for (const a of left) {
      this.timers.clear(a.timer);
      this.serve(this.tab, a.req).then(a.resolve, a.reject);
    }
    return new Promise<never>(() => undefined);
  }

  private async serve(tab: string, req: DbRequest): Promise<unknown> {
    const held = this.holders.get(req.path) ?? new Set<string>();
    if (req.op === 'close') {
      held.delete(tab);
      if (held.size) return null;
      this.holders.delete(req.path);
      this.opened.delete(req.path);
      return this.local(req);
    }
    // A file that a former owner opened for the asking tab is opened here first.
    if (!held.size) this.opened.set(req.path, await this.local({ op: 'open', path: req.path }));
    held.add(tab);
    this.holders.set(req.path, held);
    return req.op === 'open' ? (this.opened.get(req.path) ?? null) : this.local(req);
  }

  private onWire(w: Wire): void {
    if (!w || typeof w !== 'object') return;
    // A seam for the browser tests: an owner that hears and never answers.
    if (import.meta.env.DEV && (globalThis as { __velmoraDbOwnerMute?: boolean }).__velmoraDbOwnerMute)
      return;
    if (w.kind === 'owner' || w.kind === 'answer' || w.kind === 'here') this.heard = true;
    if (w.kind === 'who' && this.owner) {
      this.channel.postMessage({ kind: 'here', tab: this.tab } satisfies Wire);
    } else if (w.kind === 'ask' && this.owner) {
      this.serve(w.tab, w.req).then(
        (rows) => this.channel.postMessage({ kind: 'answer', id: w.id, tab: w.tab, rows } satisfies Wire),
        (e: unknown) =>
          this.channel.postMessage({
            kind: 'answer',
            id: w.id,
            tab: w.tab,
            error: e instanceof Error ? e.message : String(e),
          } satisfies Wire),
      );
    } else if (w.kind === 'answer' && w.tab === this.tab) {
      const a = this.asked.get(w.id);
      if (!a) return;
      this.asked.delete(w.id);
      this.timers.clear(a.timer);
      if (w.error !== undefined) a.reject(new Error(w.error));
      else a.resolve(w.rows);
    } else if (w.kind === 'owner' && !this.owner) {
      // A new owner: what the old one left unanswered is asked again.
      for (const [id, a] of this.asked)
        this.channel.postMessage({ kind: 'ask', id, tab: this.tab, req: a.req } satisfies Wire);
    }
  }
}
