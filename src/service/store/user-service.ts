import { HttpClient } from '@/common/http/http-client';
import type { Query } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import { UserResp } from '@/model/user/user-resp';
import { UserInfoRespVo } from '@/model/user/user-info-resp-vo';

/** The save body of a staff account; `status` changes only through the status change. */
export interface UserSaveBody {
  id: number;
  password: string;
  phone: string;
  roleName: string;
  user: string;
}

/** Staff accounts. */
export class UserService {
  private static instance?: UserService;

  static getInstance(): UserService {
    return (UserService.instance ??= new UserService());
  }

  /** The store's staff; a staff member that cannot be read makes the list unread. */
  async getUserList(): Promise<Reply<UserResp[]>> {
    return readAs(await HttpClient.getInstance().get('/users/list'), want.listOrEmpty(UserResp));
  }

  /** An id that is present and not 0 edits that account; otherwise a new one is added. */
  async saveOrEdit(body: UserSaveBody, id?: number): Promise<Reply<undefined>> {
    const http = HttpClient.getInstance();
    if (id !== undefined && id !== 0) return readAs(await http.post('/users/edit', { ...body, id }), want.none);
    return readAs(await http.post('/users/add', body), want.none);
  }

  /** The profile of an account (`id`). */
  async getUserInfoData(query: Query): Promise<Reply<UserInfoRespVo>> {
    return readAs(await HttpClient.getInstance().get('/users/getAppDetailById', query), want.record(UserInfoRespVo));
  }

  /** Changes one profile field. */
  async updateUserInfo(body: Record<string, unknown>): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/users/updateInfo', body), want.none);
  }
}
