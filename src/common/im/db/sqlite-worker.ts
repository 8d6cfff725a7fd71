/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

// Runs the IM databases off the UI thread, in the origin's private file system ("opfs-sahpool");
// where that is missing, in memory for the session.

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Db = InstanceType<Sqlite['oo1']['DB']>;

const ATTEMPTS = 14;

const ready = (async () => {
  const sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: () => undefined });
  // The files are this tab's alone (see db-owner), but the worker of a tab that has just handed them
  // over (a reload) may hold them a while longer: ask again for about ten seconds before settling
  // for memory, which the app then says.
  let pool: Awaited<ReturnType<typeof sqlite3.installOpfsSAHPoolVfs>> | undefined;
  for (let attempt = 1; !pool && attempt <= ATTEMPTS; attempt++) {
    pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'velmora-im' }).catch(() => undefined);
    if (!pool && attempt < ATTEMPTS) await new Promise((r) => setTimeout(r, Math.min(200 * attempt, 1000)));
  }
  return { sqlite3, pool };
})();

type Pool = NonNullable<Awaited<typeof ready>['pool']>;

// The files the app holds open, and the database of each while its handles are taken.
const paths = new Set<string>();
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

// A statement's own fault (a constraint, a bad statement of ours) is not the files': those are not
// reopened for it.
const OWN_FAULT = /SQLITE_CONSTRAINT|SQLITE_MISMATCH|SQLITE_RANGE/;

// Chromium lets an access handle of the private file system go bad when it has been left unused for
// about ten minutes: a write then writes nothing and the size reads as garbage. So the files are
// closed, and the pool's handles given back, after a few minutes without a request, and taken afresh
// at the next one.
const REST_MS = 4 * 60_000;
let restTimer: ReturnType<typeof setTimeout> | undefined;

/** Closes every file and gives the pool's handles back; the files stay the app's, opened again on use. */
function rest(pool: Pool): void {
  for (const db of open.values()) {
    try {
      db.close();
    } catch {
      // A file that cannot close cleanly is opened afresh all the same.
    }
  }
  open.clear();
  if (!pool.isPaused()) pool.pauseVfs();
}

/** Takes the handles afresh (where they were given back) and opens the app's files again. */
async function wake(pool: Pool): Promise<void> {
  if (pool.isPaused()) await pool.unpauseVfs();
  for (const path of paths) if (!open.has(path)) open.set(path, new pool.OpfsSAHPoolDb('/' + path));
}

type Request = { id: number; op: string; path: string; sql?: string; bind?: []; statements?: Statement[] };

// One request at a time, so that none finds the files closed while their handles are taken again.
let turn: Promise<void> = Promise.resolve();
self.onmessage = (ev: MessageEvent<Request>) => {
  turn = turn.then(() => serve(ev.data));
};

async function serve({ id, op, path, sql, bind, statements }: Request): Promise<void> {
  try {
    const { sqlite3, pool } = await ready;
    let rows: unknown = null;
    if (pool) {
      clearTimeout(restTimer);
      restTimer = setTimeout(() => {
        turn = turn.then(() => {
          try {
            rest(pool);
          } catch {
            // Still held: the next request takes them as they are.
          }
        });
      }, REST_MS);
    }
    if (op === 'open') {
      if (pool) {
        paths.add(path);
        await wake(pool);
      } else if (!open.has(path)) open.set(path, new sqlite3.oo1.DB(':memory:'));
      // The app says so: a history in memory is gone with the tab.
      rows = { memory: !pool };
    } else if (op === 'close') {
      paths.delete(path);
      open.get(path)?.close();
      open.delete(path);
    } else {
      if (pool && paths.has(path)) await wake(pool);
      const db = open.get(path);
      if (!db) throw new Error('database not open');
      try {
        rows = runOn(db, op, sql, bind, statements);
      } catch (e) {
        if (!pool || OWN_FAULT.test(String(e))) throw e;
        // The handles failed under it all the same: once more on fresh ones. A batch failed whole
        // (SQLite rolls back what it left), so it runs whole again.
        rest(pool);
        await wake(pool);
        rows = runOn(open.get(path)!, op, sql, bind, statements);
      }
    }
    self.postMessage({ id, rows });
  } catch (e) {
    self.postMessage({ id, error: e instanceof Error ? e.message : String(e) });
  }
}
