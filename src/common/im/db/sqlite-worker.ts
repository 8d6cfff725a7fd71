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

/**
 * The files' access handles went bad while the tab ran (a write that writes nothing, a handle that
 * was closed under it): every open file is closed, the pool gives up its handles and takes them
 * afresh, and the files are opened again. SQLite then rolls back what the failed write left.
 */
async function reopenAll(pool: NonNullable<Awaited<typeof ready>['pool']>): Promise<void> {
  const paths = [...open.keys()];
  for (const db of open.values()) {
    try {
      db.close();
    } catch {
      // A file that cannot close cleanly is opened again below all the same.
    }
  }
  open.clear();
  if (!pool.isPaused()) pool.pauseVfs();
  await pool.unpauseVfs();
  for (const path of paths) open.set(path, new pool.OpfsSAHPoolDb('/' + path));
}

type Request = { id: number; op: string; path: string; sql?: string; bind?: []; statements?: Statement[] };

// One request at a time, so that none finds the files closed while a reopen waits for its handles.
let turn: Promise<void> = Promise.resolve();
self.onmessage = (ev: MessageEvent<Request>) => {
  turn = turn.then(() => serve(ev.data));
};

async function serve({ id, op, path, sql, bind, statements }: Request): Promise<void> {
  try {
    const { sqlite3, pool } = await ready;
    let rows: unknown = null;
    if (op === 'open') {
      if (!open.has(path)) {
        const file = '/' + path;
        open.set(path, pool ? new pool.OpfsSAHPoolDb(file) : new sqlite3.oo1.DB(':memory:'));
      }
      // The app says so: a history in memory is gone with the tab.
      rows = { memory: !pool };
    } else if (op === 'close') {
      open.get(path)?.close();
      open.delete(path);
    } else {
      const db = open.get(path);
      if (!db) throw new Error('database not open');
      try {
        rows = runOn(db, op, sql, bind, statements);
      } catch (e) {
        if (!pool || OWN_FAULT.test(String(e))) throw e;
        // Once more on fresh handles: a batch failed whole, so it runs whole again.
        await reopenAll(pool);
        rows = runOn(open.get(path)!, op, sql, bind, statements);
      }
    }
    self.postMessage({ id, rows });
  } catch (e) {
    self.postMessage({ id, error: e instanceof Error ? e.message : String(e) });
  }
}
