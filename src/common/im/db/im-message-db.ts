import { parseJson, stringifyJson, type JsonObject } from '@/common/json/json';
import { MessageDirection, MessageStatus, type ChatType } from '../im-chat-enums';
import { IMMessage } from '../im-message';
import { imDbDir } from './im-conversations-db';
import { openVersioned, SqlQueue, type SqlDatabase, type SqlRow, type SqlValue } from './sql-database';

const TABLE = 'message';
export const MESSAGE_DB_VERSION = 1001;
const CREATE =
  'CREATE TABLE message (dbId INTEGER PRIMARY KEY AUTOINCREMENT, msgId TEXT, conversationId TEXT, ' +
  'localTime INTEGER, serverTime INTEGER, hasDeliverAck INTEGER, hasReadAck INTEGER, hasRead INTEGER, ' +
  'needGroupAck INTEGER, chatType INTEGER, toUid INTEGER, fromUid INTEGER, direction TEXT, body TEXT, ' +
  'status INTEGER, attributes TEXT)';
// The chat page's history (newest of one conversation) and the lookups by message id; made where a file
// of an earlier build lacks them, never by an upgrade, which would drop the rows.
const INDEXES = [
  'CREATE INDEX IF NOT EXISTS message_history ON message (conversationId, chatType, localTime)',
  'CREATE INDEX IF NOT EXISTS message_msg_id ON message (msgId)',
];
const COLUMNS =
  'attributes, direction, hasRead, hasReadAck, hasDeliverAck, needGroupAck, msgId, conversationId, chatType, ' +
  'localTime, serverTime, status, body, dbId, toUid, fromUid';

/** A stored row as a message; a body that is not JSON fails the query. */
function fromRow(row: SqlRow): IMMessage {
  const map: Record<string, unknown> = { ...row };
  map.body = parseJson(String(row.body));
  return IMMessage.fromJson(map as JsonObject);
}

function toRow(m: IMMessage): Record<string, SqlValue> {
  const json = m.toJson();
  const row: Record<string, SqlValue> = {};
  for (const [k, v] of Object.entries(json)) {
    if (k === 'dbId') continue;
    if (k === 'body') row.body = stringifyJson(v);
    else if (k === 'attributes') row.attributes = v === null ? null : stringifyJson(v);
    else row[k] = v as SqlValue;
  }
  return row;
}

function insertIfAbsentSql(m: IMMessage): { sql: string; bind: SqlValue[] } {
  const row = toRow(m);
  const keys = Object.keys(row);
  return {
    sql:
      `INSERT INTO message (${keys.join(', ')}) SELECT ${keys.map(() => '?').join(', ')} ` +
      'WHERE NOT EXISTS (SELECT 1 FROM message WHERE msgId = ?) RETURNING dbId',
    bind: [...keys.map((k) => row[k]), m.effectiveId],
  };
}

async function insertIfAbsent(db: SqlDatabase, m: IMMessage): Promise<boolean> {
  const { sql, bind } = insertIfAbsentSql(m);
  return (await db.run(sql, bind)).length > 0;
}

export interface MessageSummary {
  unread: number;
  newest?: IMMessage;
}

/** The messages on the device, one row per message. */
export class ImMessageDb {
  private static instance?: ImMessageDb;
  static getInstance(): ImMessageDb {
    return (ImMessageDb.instance ??= new ImMessageDb());
  }
  static reset(): void {
    ImMessageDb.instance = undefined;
  }

  private readonly q = new SqlQueue();

  open(userId: number): Promise<void> {
    return this.q.open(async () => {
      const db = await openVersioned(imDbDir(userId) + 'ImMessage.db', MESSAGE_DB_VERSION, TABLE, CREATE);
      for (const sql of INDEXES) await db.run(sql);
      return db;
    });
  }

  /** Closes the account's file (the session ended); every request until the next open fails. */
  close(): Promise<void> {
    return this.q.close();
  }

  /**
   * Files received messages in one transaction, each unless a row of its id is there; gives, for each,
   * whether it was new. All are kept or none.
   */
  fileAll(list: IMMessage[]): Promise<boolean[]> {
    if (!list.length) return Promise.resolve([]);
    return this.q.run(async (db) =>
      (await db.batch(list.map(insertIfAbsentSql))).map((rows) => rows.length > 0),
    );
  }

  /** Inserts the message, or updates the row of its effective id. */
  saveOrUpdate(m: IMMessage): Promise<void> {
    return this.q.run(async (db) => {
      if (await insertIfAbsent(db, m)) return;
      const row = toRow(m);
      const keys = Object.keys(row);
      await db.run(`UPDATE message SET ${keys.map((k) => k + ' = ?').join(', ')} WHERE msgId = ?`, [
        ...keys.map((k) => row[k]),
        m.effectiveId,
      ]);
    });
  }

  /**
   * Stores the message unless a row of its effective id is there; gives whether it stored it. One
   * statement, so that two tabs filing the same message make one row and only one of them learns it is new.
   */
  insertIfAbsent(m: IMMessage): Promise<boolean> {
    return this.q.run((db) => insertIfAbsent(db, m));
  }

  getOne(msgId: string): Promise<IMMessage | undefined> {
    return this.q.run(async (db) => {
      const [row] = await db.run(`SELECT ${COLUMNS} FROM message WHERE msgId = ? LIMIT 1`, [msgId]);
      return row ? fromRow(row) : undefined;
    });
  }

  /** The own messages still waiting for their confirmation, oldest first. */
  getSending(): Promise<IMMessage[]> {
    return this.q.run(async (db) =>
      (
        await db.run(
          `SELECT ${COLUMNS} FROM message WHERE direction = ? AND status IN (?, ?) ORDER BY localTime ASC`,
          [MessageDirection.SEND, MessageStatus.CREATE, MessageStatus.PROGRESS],
        )
      ).map(fromRow),
    );
  }

  /** The newest 20 messages of a conversation, newest first. */
  getAllList(chatType: ChatType, conversationId: string | number): Promise<IMMessage[]> {
    return this.q.run(async (db) =>
      (
        await db.run(
          `SELECT ${COLUMNS} FROM message WHERE conversationId = ? AND chatType = ? ORDER BY localTime DESC LIMIT 20`,
          [Number(conversationId), chatType],
        )
      ).map(fromRow),
    );
  }

  /**
   * What a conversation's row shows, from its stored messages: the received ones not yet read, and
   * the newest (by `localTime`) for the preview.
   */
  summary(conversationId: string | number, chatType: number): Promise<MessageSummary> {
    return this.q.run(async (db) => {
      const bind = [Number(conversationId), chatType];
      const [count] = await db.run(
        'SELECT COUNT(*) AS unread FROM message WHERE conversationId = ? AND chatType = ? AND direction = ? AND hasRead = 0',
        [...bind, MessageDirection.RECEIVE],
      );
      const [row] = await db.run(
        `SELECT ${COLUMNS} FROM message WHERE conversationId = ? AND chatType = ? ORDER BY localTime DESC, dbId DESC LIMIT 1`,
        bind,
      );
      return { unread: Number(count?.unread ?? 0), newest: row ? fromRow(row) : undefined };
    });
  }

  /** The summary of every conversation that has stored messages. */
  summaries(): Promise<(MessageSummary & { conversationId: number; chatType: number })[]> {
    return this.q.run(async (db) => {
      // The bare columns come from the row of the newest `localTime` (SQLite's rule for one MAX).
      const rows = await db.run(
        `SELECT ${COLUMNS}, MAX(localTime) AS newestTime, ` +
          'SUM(CASE WHEN direction = ? AND hasRead = 0 THEN 1 ELSE 0 END) AS unread ' +
          'FROM message GROUP BY conversationId, chatType',
        [MessageDirection.RECEIVE],
      );
      return rows.map((row) => {
        const { newestTime: _t, unread, ...rest } = row;
        return {
          conversationId: Number(row.conversationId),
          chatType: Number(row.chatType),
          unread: Number(unread ?? 0),
          newest: fromRow(rest),
        };
      });
    });
  }

  /** Marks the received messages of a conversation read. */
  markRead(conversationId: string | number, chatType: number): Promise<void> {
    return this.q.run(async (db) => {
      await db.run(
        'UPDATE message SET hasRead = 1 WHERE conversationId = ? AND chatType = ? AND direction = ? AND hasRead = 0',
        [Number(conversationId), chatType, MessageDirection.RECEIVE],
      );
    });
  }

  deleteConversations(conversationId: string | number, chatType: number): Promise<void> {
    return this.q.run(async (db) => {
      await db.run('DELETE FROM message WHERE conversationId = ? AND chatType = ?', [
        Number(conversationId),
        chatType,
      ]);
    });
  }
}
