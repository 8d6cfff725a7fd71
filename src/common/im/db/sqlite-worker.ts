/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

// Runs the IM databases off the UI thread, in the origin's private file system ("opfs-sahpool");
// where that is missing, in memory for the session.

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Db = InstanceType<Sqlite['oo1']['DB']>;

const ATTEMPTS = 14;

// An off-the-record browser context (a private window, a test browser's context) keeps the private
// file system in memory and drops an origin's files once nothing has touched it for about ten
// minutes, open access handles or not: after an idle shift the files read as gone and writes write
// nothing. While the pool is in use the worker lists its folder now and then, which keeps them.
const KEEP_MS = 60_000;
const POOL_DIR = '.velmora-im';

async function touchFiles(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle(POOL_DIR);
  // Asking for the folder alone is not enough: its entries are read.
  for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) void name;
}

const ready = (async () => {
  const sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: () => undefined });
  // The files are this tab's alone (see db-owner), but the worker of a tab that has just handed them
  // over (a reload) may hold them a while longer: ask again for about ten seconds before settling
  // for memory, which the app then says.
  let pool: Awaited<ReturnType<typeof sqlite3.installOpfsSAHPoolVfs>> | undefined;
  for (let attempt = 1; !pool && attempt <= ATTEMPTS; attempt++) {
    pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL_DIR.slice(1) }).catch(() => undefined);
    if (!pool && attempt < ATTEMPTS) await new Promise((r) => setTimeout(r, Math.min(200 * attempt, 1000)));
  }
  if (pool) setInterval(() => void touchFiles().catch(() => undefined), KEEP_MS);
  return { sqlite3, pool };
})();

// The database of each file the app holds open.
const open = new Map<string, Db>();

type Statement = { sql: string; bind?: [] };

function runOn(db: Db, op: string, sql?: string, bind?: [], statements?: Statement[]): unknown {
  if (op === 'batch') {
    const out: unknown[] = [];
    db.transaction((t) => {
      for (const st of statements ?? [])
        out.push(t.exec({ sql: st.sql, bind: st.bind ?? [], rowMode: 'object', returnValue: 'resultRows' }));
    });
    return out;
  }
  return db.exec({ sql: sql!, bind: bind ?? [], rowMode: 'object', returnValue: 'resultRows' });
}

type Request = { id: number; op: string; path: string; sql?: string; bind?: []; statements?: Statement[] };

// One request at a time, in the order asked.
let turn: Promise<void> = Promise.resolve();
self.onmessage = (ev: MessageEvent<Request>) => {
  turn = turn.then(() => serve(ev.data));
};

async function serve({ id, op, path, sql, bind, statements }: Request): Promise<void> {
  try {
    const { sqlite3, pool } = await ready;
    let rows: unknown = null;
    if (op === 'open') {
      if (!open.has(path))
        open.set(path, pool ? new pool.OpfsSAHPoolDb('/' + path) : new sqlite3.oo1.DB(':memory:'));
      // The app says so: a history in memory is gone with the tab.
      rows = { memory: !pool };
    } else if (op === 'close') {
      open.get(path)?.close();
      open.delete(path);
    } else {
      const db = open.get(path);
      if (!db) throw new Error('database not open');
      rows = runOn(db, op, sql, bind, statements);
    }
    self.postMessage({ id, rows });
  } catch (e) {
    self.postMessage({ id, error: e instanceof Error ? e.message : String(e) });
  }
}
