// The SQLite layer of the IM history: the official WebAssembly build, in a worker over OPFS on the web
// (one tab of the origin holds the files, the others work through it), in memory where there is no
// worker (tests).
import { DB_LOCK, DbOwner, DbUnansweredError, type DbRequest, type DbStatement } from './db-owner';
import { ImStoreNotice } from './im-store-notice';

export type SqlValue = string | number | bigint | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlDatabase {
  /** Runs one statement with its values bound to `?`; gives the rows it yields. */
  run(sql: string, bind?: SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in one transaction (all or none); gives the rows of each. */
  batch(statements: { sql: string; bind?: SqlValue[] }[]): Promise<SqlRow[][]>;
  close(): Promise<void>;
}

export type SqlOpener = (path: string) => Promise<SqlDatabase>;

type Sqlite = Awaited<ReturnType<(typeof import('@sqlite.org/sqlite-wasm'))['default']>>;
let sqlite: Promise<Sqlite> | undefined;
function loadSqlite(): Promise<Sqlite> {
  // Every web view the app runs in has workers: the in-memory form serves the tests and stays out
  // of the build, so the SQLite glue ships once, in the worker.
  if (import.meta.env.PROD) return Promise.reject(new Error('SQLite runs in its worker'));
  return (sqlite ??= import('@sqlite.org/sqlite-wasm').then((m) =>
    m.default({ print: () => undefined, printErr: () => undefined }),
  ));
}

// Memory files by path, so that a reopen finds the rows again within the process.
const memoryFiles = new Map<string, InstanceType<Sqlite['oo1']['DB']>>();

export const memoryOpener: SqlOpener = async (path) => {
  const s = await loadSqlite();
  let db = memoryFiles.get(path);
  if (!db) {
    db = new s.oo1.DB(':memory:');
    memoryFiles.set(path, db);
  }
  const handle = db;
  const exec = (sql: string, bind?: SqlValue[]) =>
    handle.exec({ sql, bind: bind ?? [], rowMode: 'object', returnValue: 'resultRows' }) as SqlRow[];
  return {
    async run(sql, bind) {
      return exec(sql, bind);
    },
    async batch(statements) {
      return handle.transaction(() => statements.map((st) => exec(st.sql, st.bind)));
    },
    async close() {},
  };
};

/** Forgets the memory files (tests). */
export function clearMemoryFiles(): void {
  memoryFiles.forEach((db) => db.close());
  memoryFiles.clear();
}

let worker: Worker | undefined;
let seq = 0;
const waiting = new Map<
  number,
  { resolve: (v: unknown) => void; reject: (e: Error) => void; worker: Worker }
>();
// The files this tab's worker holds open, so that a fresh worker opens them again, and the table each
// file is made with, for a file that was lost with the store.
const openPaths = new Set<string>();
const schemas = new Map<string, Schema>();
// A fresh worker opening the files again; requests wait for it.
let renewing: Promise<void> = Promise.resolve();

const LOST_TEXT = 'the store was lost under its worker';
// A statement's own fault (a constraint, a value out of range, a file the app has closed): the files
// are not the cause. Any
// other failure is taken for the store's (its files or handles gone from under the worker, a write
// that wrote nothing, a transaction that could not roll back over them).
const OWN_FAULT = /SQLITE_CONSTRAINT|SQLITE_MISMATCH|SQLITE_RANGE|SQLITE_TOOBIG|database not open/;

function spawn(): Worker {
  const w = new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module' });
  w.onmessage = (ev: MessageEvent<{ id: number; rows?: unknown; error?: string }>) => {
    const a = waiting.get(ev.data.id);
    if (!a) return;
    waiting.delete(ev.data.id);
    if (ev.data.error !== undefined) a.reject(new Error(ev.data.error));
    else a.resolve(ev.data.rows);
  };
  return w;
}

function ask(msg: DbRequest): Promise<unknown> {
  const w = (worker ??= spawn());
  const id = ++seq;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject, worker: w });
    w.postMessage({ id, ...msg });
  });
}

/**
 * Ends a worker whose store was lost and opens the files again in a fresh one (with a fresh pool of
 * handles); what the old one still had to answer is asked again there. Once per lost worker.
 */
function renew(failed: Worker): Promise<void> {
  if (worker !== failed) return renewing;
  worker = undefined;
  failed.terminate();
  for (const [id, a] of waiting)
    if (a.worker === failed) {
      waiting.delete(id);
      a.reject(new Error(LOST_TEXT));
    }
  renewing = (async () => {
    for (const path of openPaths) {
      try {
        const opened = await ask({ op: 'open', path });
        if ((opened as { memory?: boolean } | null)?.memory) ImStoreNotice.raise();
        const schema = schemas.get(path);
        if (schema)
          await ensureSchema((sql) => ask({ op: 'run', path, sql, bind: [] }) as Promise<SqlRow[]>, schema);
      } catch {
        ImStoreNotice.raise();
      }
    }
  })();
  return renewing;
}

/** A request to this tab's own worker; one that finds the store lost is run once more in a fresh worker. */
async function workerCall(msg: DbRequest, again = true): Promise<unknown> {
  await renewing;
  if (msg.op === 'close') openPaths.delete(msg.path);
  const w = (worker ??= spawn());
  try {
    const rows = await ask(msg);
    if (msg.op === 'open') openPaths.add(msg.path);
    return rows;
  } catch (e) {
    if (!again || msg.op === 'close' || OWN_FAULT.test(String(e))) throw e;
    await renew(w);
    return workerCall(msg, false);
  }
}

let owner: DbOwner | undefined;

/** A request to the tab that holds the files: this one, or another of the origin. */
function call(msg: DbRequest): Promise<unknown> {
  if (typeof navigator === 'undefined' || !navigator.locks || typeof BroadcastChannel !== 'function')
    return workerCall(msg);
  owner ??= new DbOwner(workerCall, navigator.locks, new BroadcastChannel(DB_LOCK));
  return owner.call(msg).catch((e: unknown) => {
    // Said at the first request the owner lets go, whatever it was: every one after it waits out
    // its own limit in turn, so a write's failure could come long after the tab stopped keeping.
    if (e instanceof DbUnansweredError) ImStoreNotice.raise();
    throw e;
  });
}

// A seam for the browser tests: every write fails as a full or broken store's does.
function failWrite(statements: DbStatement[]): void {
  if (!import.meta.env.DEV || !(globalThis as { __velmoraDbFailWrites?: boolean }).__velmoraDbFailWrites)
    return;
  if (statements.some((st) => /^\s*(INSERT|UPDATE|DELETE)/i.test(st.sql)))
    throw new Error('SQLITE_IOERR: Unknown write() failure');
}

/** A write that fails is said once; the caller still learns of it. */
async function said<T>(statements: DbStatement[], asked: () => Promise<T>): Promise<T> {
  try {
    failWrite(statements);
    return await asked();
  } catch (e) {
    if (statements.some((st) => !/^\s*(SELECT|PRAGMA)/i.test(st.sql))) ImStoreNotice.raise();
    throw e;
  }
}

export const workerOpener: SqlOpener = async (path) => {
  const opened = await call({ op: 'open', path });
  if ((opened as { memory?: boolean } | null)?.memory) ImStoreNotice.raise();
  return {
    run: (sql, bind) =>
      said([{ sql }], () => call({ op: 'run', path, sql, bind: bind ?? [] }) as Promise<SqlRow[]>),
    batch: (statements) =>
      said(statements, () => call({ op: 'batch', path, statements }) as Promise<SqlRow[][]>),
    close: async () => {
      await call({ op: 'close', path });
    },
  };
};

let opener: SqlOpener | undefined;

export function setSqlOpener(o: SqlOpener): void {
  opener = o;
}

export function openSqlDatabase(path: string): Promise<SqlDatabase> {
  opener ??= typeof Worker === 'function' ? workerOpener : memoryOpener;
  return opener(path);
}

type Schema = { version: number; table: string; createSql: string };

/** Below its version, the file's table is dropped and made again (its rows are lost). */
async function ensureSchema(run: (sql: string) => Promise<SqlRow[]>, s: Schema): Promise<void> {
  const [row] = await run('PRAGMA user_version');
  const current = Number(row?.user_version ?? 0);
  if (current < s.version) {
    await run('DROP TABLE If EXISTS ' + s.table);
    await run(s.createSql);
    await run(`PRAGMA user_version = ${Math.trunc(s.version)}`);
  }
}

/** Opens a file at a version: below it, the table is dropped and made again (its rows are lost). */
export async function openVersioned(
  path: string,
  version: number,
  table: string,
  createSql: string,
): Promise<SqlDatabase> {
  const schema = { version, table, createSql };
  schemas.set(path, schema);
  const db = await openSqlDatabase(path);
  await ensureSchema((sql) => db.run(sql), schema);
  return db;
}

/** Runs a database's requests one at a time, in the order asked; requests before the first open wait for it. */
export class SqlQueue {
  private db?: SqlDatabase;
  private tail: Promise<unknown>;
  private gate?: () => void;

  constructor() {
    this.tail = new Promise<void>((r) => (this.gate = r));
  }

  /** Opens (or reopens) the database; requests already queued run first on a reopen, after it on the first open. */
  open(opening: () => Promise<SqlDatabase>): Promise<void> {
    const gate = this.gate;
    if (gate) {
      this.gate = undefined;
      const step = opening().then((db) => {
        this.db = db;
      });
      void step.then(gate, gate);
      return step;
    }
    return this.enqueue(async () => {
      const old = this.db;
      this.db = undefined;
      await old?.close();
      this.db = await opening();
    });
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const next = this.tail.then(op);
    this.tail = next.catch(() => undefined);
    return next;
  }

  /** Closes the database once the requests before are done; those after fail until the next open. */
  close(): Promise<void> {
    if (this.gate) {
      // Never opened: what waits for the first open fails now.
      const gate = this.gate;
      this.gate = undefined;
      gate();
    }
    return this.enqueue(async () => {
      const old = this.db;
      this.db = undefined;
      await old?.close();
    });
  }

  run<T>(op: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return this.enqueue(() => {
      if (!this.db) throw new Error('database not open');
      return op(this.db);
    });
  }
}
