import { UserResp } from '@/model/user/user-resp';
import { readRecord, writeRecord } from './stored-json';

const KEY = '_UserStorage';

/** The signed-in user; with nothing stored, a user whose id is 0. */
export const UserStorage = {
  getCurrent(): Promise<UserResp> {
    return readRecord(KEY, UserResp, () => UserResp.create());
  },
  setCurrent(user: UserResp): void {
    writeRecord(KEY, UserResp, user);
  },
};
