import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DB_ASK_MS, DB_FIRST_ROUNDS, DbOwner, type DbRequest } from './db-owner';

// Tabs of one origin, in memory: a lock that one tab holds at a time, and a channel that carries each
// note to every other open tab after the current task.

function origin() {
  let held = false;
  const waiting: ((lock: unknown) => unknown)[] = [];
  const locks = {
    request(_name: string, o: { ifAvailable?: boolean }, cb: (lock: unknown) => unknown) {
      if (!held) {
        held = true;
        void cb({});
      } else if (o.ifAvailable) void cb(null);
      else waiting.push(cb);
      return Promise.resolve();
    },
  };
  const tabs = new Set<{ closed: boolean; listeners: ((ev: MessageEvent) => void)[] }>();

  function openTab(name: string, hang = new Set<string>()) {
    const done: DbRequest[] = [];
    const member = { closed: false, listeners: [] as ((ev: MessageEvent) => void)[] };
    tabs.add(member);
    const channel = {
      postMessage(data: unknown) {
        if (member.closed) return;
        for (const t of tabs)
          if (t !== member && !t.closed)
            queueMicrotask(() =>
              t.listeners.forEach((l) => l({ data: structuredClone(data) } as MessageEvent)),
            );
      },
      addEventListener(_type: 'message', l: (ev: MessageEvent) => void) {
        member.listeners.push(l);
      },
    };
    const local = (req: DbRequest) => {
      done.push(req);
      // A statement the tab never finishes: it closes first.
      if (req.sql && hang.has(req.sql)) return new Promise<unknown>(() => undefined);
      return Promise.resolve(req.op === 'run' ? [{ ran: req.sql, by: name }] : null);
    };
    const owner = new DbOwner(local, locks, channel, name);
    return {
      owner,
      done,
      /** The tab is on its way out (a reload): it hears nothing more but still holds the lock. */
      leave() {
        member.closed = true;
      },
      /** The tab goes: it hears nothing more, and the lock passes to the next tab in line. */
      close() {
        member.closed = true;
        const next = waiting.shift();
        if (next) void next({});
        else held = false;
      },
    };
  }
  return { openTab };
}

const run = (path: string, sql: string): DbRequest => ({ op: 'run', path, sql, bind: [] });

describe('one tab owns the history files', () => {
  it("runs the second tab's statements in the first tab's worker", async () => {
    const o = origin();
    const a = o.openTab('a');
    const b = o.openTab('b');
    await a.owner.call({ op: 'open', path: 'im/1/x.db' });
    await b.owner.call({ op: 'open', path: 'im/1/x.db' });
    expect(await b.owner.call(run('im/1/x.db', 'SELECT 1'))).toEqual([{ ran: 'SELECT 1', by: 'a' }]);
    expect([a.owner.isOwner, b.owner.isOwner]).toEqual([true, false]);
    expect(b.done).toEqual([]);
  });

  it('keeps a file open while another tab holds it, and closes it with the last', async () => {
    const o = origin();
    const a = o.openTab('a');
    const b = o.openTab('b');
    await a.owner.call({ op: 'open', path: 'p' });
    await b.owner.call({ op: 'open', path: 'p' });
    await b.owner.call({ op: 'close', path: 'p' });
    expect(a.done.filter((r) => r.op === 'close')).toEqual([]);
    await a.owner.call({ op: 'close', path: 'p' });
    expect(a.done.filter((r) => r.op === 'close')).toEqual([{ op: 'close', path: 'p' }]);
  });

  it('passes the files to a waiting tab when the owner closes, which answers what was left', async () => {
    const o = origin();
    const a = o.openTab('a', new Set(['SELECT late']));
    const b = o.openTab('b');
    const c = o.openTab('c');
    await b.owner.call({ op: 'open', path: 'p' });
    await c.owner.call({ op: 'open', path: 'p' });
    const fromB = b.owner.call(run('p', 'SELECT late'));
    const fromC = c.owner.call(run('p', 'SELECT late'));
    await expect.poll(() => a.done.filter((r) => r.sql === 'SELECT late').length).toBe(2);
    a.close();
    // b was first in line: it opens the file itself and runs its own and c's statement.
    expect(await fromB).toEqual([{ ran: 'SELECT late', by: 'b' }]);
    expect(await fromC).toEqual([{ ran: 'SELECT late', by: 'b' }]);
    expect(b.done[0]).toEqual({ op: 'open', path: 'p' });
    expect(c.done).toEqual([]);
  });
});

describe('a request to another tab has a time limit', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A tab that opened the file and is now on its way out, and a new tab waiting behind it. */
  async function behindLeavingTab() {
    const o = origin();
    const before = o.openTab('before');
    await before.owner.call({ op: 'open', path: 'p' });
    before.leave();
    return { before, after: o.openTab('after') };
  }

  it('fails with a message when the owner never answers, and a new owner answers what was left', async () => {
    const o = origin();
    const a = o.openTab('a', new Set(['SELECT hang']));
    const b = o.openTab('b');
    await b.owner.call({ op: 'open', path: 'p' });
    const asked = b.owner.call(run('p', 'SELECT hang'));
    const failed = expect(asked).rejects.toThrow('聊天记录存储无响应');
    await vi.advanceTimersByTimeAsync(DB_ASK_MS);
    await failed;
    // Before the limit, an owner that takes over answers.
    const again = b.owner.call(run('p', 'SELECT hang'));
    await vi.advanceTimersByTimeAsync(DB_ASK_MS / 2);
    a.close();
    await vi.advanceTimersByTimeAsync(DB_ASK_MS);
    await expect(again).resolves.toEqual([{ ran: 'SELECT hang', by: 'b' }]);
  });

  it('waits for the lock while no owner has been heard: the page before a reload lets go late', async () => {
    const { before, after } = await behindLeavingTab();
    const asked = after.owner.call(run('p', 'SELECT 1'));
    await vi.advanceTimersByTimeAsync(DB_ASK_MS * (DB_FIRST_ROUNDS - 1));
    before.close();
    await expect(asked).resolves.toEqual([{ ran: 'SELECT 1', by: 'after' }]);
    expect(after.owner.isOwner).toBe(true);

    // A lock that never passes and no owner heard: given up after the longer wait, not forever.
    const { after: late } = await behindLeavingTab();
    const given = late.owner.call(run('p', 'SELECT 1'));
    const failed = expect(given).rejects.toThrow('聊天记录存储无响应');
    await vi.advanceTimersByTimeAsync(DB_ASK_MS * (DB_FIRST_ROUNDS - 1));
    expect(late.done).toEqual([]);
    await vi.advanceTimersByTimeAsync(DB_ASK_MS);
    await failed;
  });

  it('a live owner that answers who is there keeps the short limit', async () => {
    const o = origin();
    const a = o.openTab('a', new Set(['SELECT hang']));
    await a.owner.call({ op: 'open', path: 'p' });
    // b arrives after a took the lock, and has asked nothing yet: it learns of a by asking who is there.
    const b = o.openTab('b');
    await vi.advanceTimersByTimeAsync(0);
    const asked = b.owner.call(run('p', 'SELECT hang'));
    const failed = expect(asked).rejects.toThrow('聊天记录存储无响应');
    await vi.advanceTimersByTimeAsync(DB_ASK_MS);
    await failed;
  });
});
