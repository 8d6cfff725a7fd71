import { want } from '@/common/http/reply';
import { RecordError } from '@/common/json/record-kit';
import { StoreResp } from '@/model/user/store-resp';
import { UserResp } from '@/model/user/user-resp';

/** Answer codes of "/login/index". */
export const LOGIN_REFUSED_DIALOG = 2;
export const LOGIN_CHOOSE_STORE = 101;

/** An answer the login cannot take as what it should be. */
export class LoginAnswerError extends RecordError {
  constructor(detail: string) {
    super('LoginAnswer', 'data', detail);
    this.name = 'LoginAnswerError';
  }
}

export interface StoreRow {
  storeId: number;
  storeName: string;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The stores of a code-101 answer, in the order received. */
export function readStoreRows(data: unknown): StoreRow[] {
  if (!Array.isArray(data)) throw new LoginAnswerError('stores: not a list');
  return data.map((row, i) => {
    if (!isObject(row)) throw new LoginAnswerError(`stores[${i}]: not an object`);
    const id = typeof row.storeId === 'string' ? Number(row.storeId.trim()) : row.storeId;
    if (
      typeof id !== 'number' ||
      !Number.isFinite(id) ||
      (typeof row.storeId === 'string' && row.storeId.trim() === '')
    )
      throw new LoginAnswerError(`stores[${i}].storeId: not a number`);
    const name = row.storeName;
    if (name !== undefined && name !== null && typeof name !== 'string')
      throw new LoginAnswerError(`stores[${i}].storeName: not a text`);
    return { storeId: Math.trunc(id), storeName: name ?? '' };
  });
}

export interface LoginData {
  store: StoreResp;
  user: UserResp;
  casId: string;
  token: string;
  role: string[];
}

function optText(data: Record<string, unknown>, key: string): string {
  const v = data[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new LoginAnswerError(`${key}: not a text`);
  return v;
}

/** The session of a completed login; throws when the answer cannot be taken. */
export function readLoginData(data: unknown): LoginData {
  if (!isObject(data)) throw new LoginAnswerError('data: not an object');
  const role = data.role ?? [];
  if (!Array.isArray(role)) throw new LoginAnswerError('role: not a list');
  return {
    store: StoreResp.fromJson(data.store),
    user: UserResp.fromJson(data.user),
    casId: optText(data, 'casId'),
    token: optText(data, 'token'),
    role: role.filter((c): c is string => typeof c === 'string'),
  };
}

/** The notice to show before the login completes, when the answer carries one. */
export function alertMessage(data: unknown): string | undefined {
  if (!isObject(data)) return undefined;
  const v = data.alertMsg;
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : String(v);
}

/** What a login came to: the stores to choose from (code 101), or the session, with a notice first when there is one. */
export type LoginAnswer = { stores: StoreRow[] } | { session: LoginData; notice?: string };

/** Reads a successful login's data; the store choice is told by the envelope's code. */
export const LOGIN_ANSWER = want.custom((data, body): LoginAnswer => {
  if (body?.code === LOGIN_CHOOSE_STORE) return { stores: readStoreRows(data) };
  return { session: readLoginData(data), notice: alertMessage(data) };
});
