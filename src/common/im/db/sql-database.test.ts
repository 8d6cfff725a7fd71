import { afterEach, describe, expect, it, vi } from 'vitest';
import { DB_ASK_MS, DB_FIRST_ROUNDS } from './db-owner';
import { ImStoreNotice } from './im-store-notice';

// Another tab holds the files and hears every request, but never answers.
function mutedOwnerElsewhere() {
  vi.stubGlobal('navigator', {
    locks: {
      request(_name: string, o: { ifAvailable?: boolean }, cb: (lock: unknown) => unknown) {
        if (o.ifAvailable) void cb(null);
        return Promise.resolve();
      },
    },
  });
  vi.stubGlobal(
    'BroadcastChannel',
    class {
      postMessage() {}
      addEventListener() {}
    },
  );
}

describe('a tab whose store is held by a tab that never answers', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.resetModules();
    ImStoreNotice.reset();
  });

  it('says it keeps no history at the first request let go, a read too, and only once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mutedOwnerElsewhere();
    vi.resetModules();
    const { workerOpener } = await import('./sql-database');
    const notice = await import('./im-store-notice');
    const heard: string[] = [];
    notice.ImStoreNotice.listen((t) => heard.push(t));
    const opening = expect(workerOpener('im/1/ImMessage.db')).rejects.toThrow('聊天记录存储无响应');
    // It never says it is there either, so the request waits out the longer first limit.
    await vi.advanceTimersByTimeAsync(DB_ASK_MS * DB_FIRST_ROUNDS - 1);
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await opening;
    expect(heard).toEqual([notice.NO_HISTORY_TEXT]);
    // A later request let go is not said again.
    const reopening = expect(workerOpener('im/1/ImMessage.db')).rejects.toThrow('聊天记录存储无响应');
    await vi.advanceTimersByTimeAsync(DB_ASK_MS * DB_FIRST_ROUNDS);
    await reopening;
    expect(heard).toHaveLength(1);
  });
});

// A worker of the store that answers as its script would, failing where a case says so.
class FakeWorker {
  static made: FakeWorker[] = [];
  static fail: (w: FakeWorker, req: { op: string; path: string }) => string | undefined = () => undefined;
  onmessage?: (ev: MessageEvent) => void;
  readonly asked: string[] = [];
  readonly sql: string[] = [];
  ended = false;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(req: { id: number; op: string; path: string; sql?: string }) {
    this.asked.push(req.op);
    if (req.sql) this.sql.push(req.sql);
    const error = FakeWorker.fail(this, req);
    queueMicrotask(() => {
      if (this.ended) return;
      // The files are as made: at their version.
      const rows =
        req.op === 'open'
          ? { memory: false }
          : req.sql === 'PRAGMA user_version'
            ? [{ user_version: 7 }]
            : [{ ok: FakeWorker.made.indexOf(this) + 1 }];
      this.onmessage?.({ data: error ? { id: req.id, error } : { id: req.id, rows } } as MessageEvent);
    });
  }
  terminate() {
    this.ended = true;
  }
}

describe('a store lost under its worker', () => {
  const LOST =
    'NotFoundError: A requested file or directory could not be found at the time an operation was processed.';
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
    ImStoreNotice.reset();
    FakeWorker.made = [];
    FakeWorker.fail = () => undefined;
  });

  async function opened() {
    vi.stubGlobal('navigator', {});
    vi.stubGlobal('Worker', FakeWorker);
    vi.resetModules();
    const { workerOpener } = await import('./sql-database');
    const notice = await import('./im-store-notice');
    const heard: string[] = [];
    notice.ImStoreNotice.listen((t) => heard.push(t));
    return { db: await workerOpener('im/1/ImMessage.db'), heard };
  }

  it.each([
    ['its files are gone', LOST],
    ['a write wrote nothing', 'SQLITE_IOERR: sqlite3 result code 10: Unknown write() failure'],
    [
      'a transaction could not roll back over them',
      'SQLITE_ERROR: cannot rollback - no transaction is active',
    ],
  ])('when %s, a fresh worker opens the files again and runs the request there, unsaid', async (_, error) => {
    const { db, heard } = await opened();
    FakeWorker.fail = (w, req) => (w === FakeWorker.made[0] && req.op === 'run' ? error : undefined);
    await expect(db.run('INSERT INTO message VALUES (1)')).resolves.toEqual([{ ok: 2 }]);
    expect(FakeWorker.made).toHaveLength(2);
    expect(FakeWorker.made[0].ended).toBe(true);
    expect(FakeWorker.made[1].asked).toEqual(['open', 'run']);
    expect(FakeWorker.made[1].sql).toEqual(['INSERT INTO message VALUES (1)']);
    // Later requests go to the fresh worker.
    await expect(db.batch([{ sql: 'SELECT 1' }])).resolves.toEqual([{ ok: 2 }]);
    expect(heard).toEqual([]);
  });

  it.each([
    ['a constraint', 'SQLITE_CONSTRAINT: UNIQUE constraint failed'],
    ['a file the app has closed', 'database not open'],
  ])('a statement of its own fault (%s) fails as it is, in the same worker', async (_, error) => {
    const { db } = await opened();
    FakeWorker.fail = (_w, req) => (req.op === 'run' ? error : undefined);
    await expect(db.run('INSERT INTO message VALUES (1)')).rejects.toThrow(error);
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('requests still waiting on the lost worker are asked again of the fresh one, which is made once', async () => {
    const { db } = await opened();
    FakeWorker.fail = (w, req) => (w === FakeWorker.made[0] && req.op !== 'open' ? LOST : undefined);
    const all = await Promise.all([db.run('SELECT 1'), db.run('SELECT 2'), db.batch([{ sql: 'SELECT 3' }])]);
    expect(all).toEqual([[{ ok: 2 }], [{ ok: 2 }], [{ ok: 2 }]]);
    expect(FakeWorker.made).toHaveLength(2);
    expect(FakeWorker.made[1].asked).toEqual(['open', 'run', 'run', 'batch']);
  });

  it('a fresh worker that fails as well: the request fails and the write is said', async () => {
    const { db, heard } = await opened();
    FakeWorker.fail = (_, req) => (req.op === 'run' ? LOST : undefined);
    await expect(db.run('INSERT INTO message VALUES (1)')).rejects.toThrow('NotFoundError');
    expect(FakeWorker.made).toHaveLength(2);
    expect(heard).toHaveLength(1);
  });

  it('a file lost with the store is made again at its version before the request runs there', async () => {
    vi.stubGlobal('navigator', {});
    vi.stubGlobal('Worker', FakeWorker);
    vi.resetModules();
    const { openVersioned } = await import('./sql-database');
    const db = await openVersioned('im/1/ImMessage.db', 7, 'message', 'CREATE TABLE message (dbId INTEGER)');
    // The fresh worker finds an empty file (version 0).
    FakeWorker.fail = (w, req) => (w === FakeWorker.made[0] && req.op === 'run' ? LOST : undefined);
    const realPost = FakeWorker.prototype.postMessage;
    vi.spyOn(FakeWorker.prototype, 'postMessage').mockImplementation(function (this: FakeWorker, req) {
      if (this === FakeWorker.made[1] && req.sql === 'PRAGMA user_version')
        return queueMicrotask(() =>
          this.onmessage?.({ data: { id: req.id, rows: [{ user_version: 0 }] } } as MessageEvent),
        );
      realPost.call(this, req);
    });
    await expect(db.run('SELECT 1')).resolves.toEqual([{ ok: 2 }]);
    expect(FakeWorker.made[1].sql).toEqual([
      'DROP TABLE If EXISTS message',
      'CREATE TABLE message (dbId INTEGER)',
      'PRAGMA user_version = 7',
      'SELECT 1',
    ]);
  });
});
