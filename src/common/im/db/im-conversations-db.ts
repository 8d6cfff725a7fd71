import { ImConversationsDbEntity } from './im-conversations-db-entity';
import { openVersioned, SqlQueue, type SqlValue } from './sql-database';

const TABLE = 'conversations';
export const CONVERSATIONS_DB_VERSION = 11;
export const CREATE_CONVERSATIONS =
  'CREATE TABLE conversations (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, lastMessageContent TEXT, ' +
  'img TEXT, conversationId INTEGER, type INTEGER, messagesCount INTEGER, unreadCount INTEGER, ' +
  'lastMessageTime INTEGER, topping INTEGER, notice INTEGER)';
const COLUMNS =
  'id, name, img, conversationId, type, messagesCount, unreadCount, lastMessageTime, topping, notice, lastMessageContent';

/** The files of one account. */
export function imDbDir(userId: number): string {
  return `im/${Math.trunc(userId)}/`;
}

/** The conversation list on the device, one row per conversation. */
export class ImConversationsDb {
  private static instance?: ImConversationsDb;
  static getInstance(): ImConversationsDb {
    return (ImConversationsDb.instance ??= new ImConversationsDb());
  }
  static reset(): void {
    ImConversationsDb.instance = undefined;
  }

  private readonly q = new SqlQueue();

  /** Opens the account's file; requests made before wait for it. */
  open(userId: number): Promise<void> {
    return this.q.open(() =>
      openVersioned(
        imDbDir(userId) + 'ImConversations.db',
        CONVERSATIONS_DB_VERSION,
        TABLE,
        CREATE_CONVERSATIONS,
      ),
    );
  }

  /** Closes the account's file (the session ended); every request until the next open fails. */
  close(): Promise<void> {
    return this.q.close();
  }

  getAllList(): Promise<ImConversationsDbEntity[]> {
    return this.q.run(async (db) =>
      (await db.run(`SELECT ${COLUMNS} FROM conversations ORDER BY lastMessageTime ASC`)).map(
        ImConversationsDbEntity.fromJson,
      ),
    );
  }

  getOneByCIdType(conversationId: number, type: number): Promise<ImConversationsDbEntity | undefined> {
    return this.q.run(async (db) => {
      const [row] = await db.run(
        `SELECT ${COLUMNS} FROM conversations WHERE conversationId = ? AND type = ? LIMIT 1`,
        [conversationId, type],
      );
      return row ? ImConversationsDbEntity.fromJson(row) : undefined;
    });
  }

  /**
   * Inserts the conversation, or updates the row of its (conversationId, type), keeping that row's id.
   * One transaction: two tabs storing a new conversation at once make one row.
   */
  saveConversations(e: ImConversationsDbEntity): Promise<void> {
    return this.q.run(async (db) => {
      const map = ImConversationsDbEntity.toMap(e);
      const keys = Object.keys(map).filter((k) => k !== 'id');
      const values = keys.map((k) => map[k] as SqlValue);
      const pair = [e.conversationId ?? null, e.type ?? null];
      const [, , [row]] = await db.batch([
        {
          sql:
            `INSERT INTO conversations (${keys.join(', ')}) SELECT ${keys.map(() => '?').join(', ')} ` +
            'WHERE NOT EXISTS (SELECT 1 FROM conversations WHERE conversationId = ? AND type = ?)',
          bind: [...values, ...pair],
        },
        {
          sql: `UPDATE conversations SET ${keys.map((k) => k + ' = ?').join(', ')} WHERE conversationId = ? AND type = ?`,
          bind: [...values, ...pair],
        },
        {
          sql: 'SELECT id FROM conversations WHERE conversationId = ? AND type = ? ORDER BY id LIMIT 1',
          bind: pair,
        },
      ]);
      if (row) e.id = Number(row.id);
    });
  }

  deleteConversations(id: number): Promise<void> {
    return this.q.run(async (db) => {
      await db.run('DELETE FROM conversations WHERE id = ?', [id]);
    });
  }
}
