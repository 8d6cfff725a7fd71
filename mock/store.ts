// In-memory sample store shared by the mock servers. reset() brings back the sample data.
import { sampleStores, sampleUsers } from './data/accounts';

export interface MockSession {
  token: string;
  userId: number;
  storeId: number;
}

export interface MockRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

function sample() {
  return {
    sessions: new Map<string, MockSession>(),
    stores: sampleStores(),
    users: sampleUsers(),
    requests: [] as MockRequest[],
    activity: {
      isActivity: false,
      banner1ImgUrl: '',
      banner1LinkUrl: '',
      banner2ImgUrl: '',
      banner2LinkUrl: '',
      questionnaire: '',
    } as Record<string, unknown>,
  };
}

export type MockDb = ReturnType<typeof sample>;

export const db: MockDb = sample();

/** Extra sample areas register their own reset here. */
const resetters: (() => void)[] = [];
export function onReset(fn: () => void): void {
  resetters.push(fn);
  fn();
}

export function resetDb(): void {
  Object.assign(db, sample());
  resetters.forEach((fn) => fn());
}

/** A session for tests and the demo start. */
export function createSession(
  userId: number,
  storeId: number,
  token = `tok-${userId}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`,
): string {
  db.sessions.set(token, { token, userId, storeId });
  return token;
}
