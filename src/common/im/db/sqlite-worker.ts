/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

// Runs the IM databases off the UI thread, in the origin's private file system ("opfs-sahpool");
// where that is missing, in memory for the session.

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Db = InstanceType<Sqlite['oo1']['DB']>;

const ready = (async () => {
  const sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: () => undefined });
  // The files are this tab's alone (see db-owner), but a tab that has just handed them over may not
  // have let go of them yet: ask again a few times before settling for memory.
  let pool: Awaited<ReturnType<typeof sqlite3.installOpfsSAHPoolVfs>> | undefined;
  for (let attempt = 1; !pool && attempt <= 5; attempt++) {
    pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'velmora-im' }).catch(() => undefined);
    if (!pool && attempt < 5) await new Promise((r) => setTimeout(r, 200 * attempt));
  }
  return { sqlite3, pool };
})();

const open = new Map<string, Db>();

self.onmessage = async (
  ev: MessageEvent<{ id: number; op: string; path: string; sql?: string; bind?: [] }>,
) => {
  const { id, op, path, sql, bind } = ev.data;
  try {
    const { sqlite3, pool } = await ready;
    let rows: unknown = null;
    if (op === 'open') {
      if (!open.has(path)) {
        const file = '/' + path;
        open.set(path, pool ? new pool.OpfsSAHPoolDb(file) : new sqlite3.oo1.DB(':memory:'));
      }
    } else if (op === 'close') {
      open.get(path)?.close();
      open.delete(path);
    } else {
      const db = open.get(path);
      if (!db) throw new Error('database not open');
      rows = db.exec({ sql: sql!, bind: bind ?? [], rowMode: 'object', returnValue: 'resultRows' });
    }
    self.postMessage({ id, rows });
  } catch (e) {
    self.postMessage({ id, error: e instanceof Error ? e.message : String(e) });
  }
};
