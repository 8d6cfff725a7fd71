import { HttpClient } from '@/common/http/http-client';
import { Log } from '@/common/log';
import { UserResp } from '@/model/user/user-resp';
import { UserInfoRespVo } from '@/model/user/user-info-resp-vo';
import type { Query } from '@/common/http/http-client';
import { envelopeOf } from '@/common/http/reply';
import { readAs, want, type Reply } from '@/common/http/reply';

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

  /** The store's staff; any failure, refusal or unreadable answer gives the empty list. */
  async getUserList(): Promise<UserResp[]> {
    const res = await HttpClient.getInstance().get('/users/list');
    if (!res.ok) return [];
    const r = envelopeOf(res);
    if (!r || !r.success || r.data === undefined || r.data === null) return [];
    try {
      return UserResp.listFromJson(r.data);
    } catch (e) {
      Log.d('staff list unreadable', e instanceof Error ? e.message : e);
      return [];
    }
  }

  /** An id that is present and not 0 edits that account; otherwise a new one is added. */
  async saveOrEdit(body: UserSaveBody, id?: number): Promise<Reply<undefined>> {
    const http = HttpClient.getInstance();
    const res =
      id !== undefined && id !== 0
        ? await http.post('/users/edit', { ...body, id })
        : await http.post('/users/add', body);
    return readAs(res, want.none);
  }

  /** The profile of an account (`id`); undefined when it failed, was refused or cannot be read. */
  async getUserInfoData(query: Query): Promise<UserInfoRespVo | undefined> {
    const res = await HttpClient.getInstance().get('/users/getAppDetailById', query);
    const reply = readAs(res, want.record(UserInfoRespVo));
    return reply.kind === 'read' ? reply.data : undefined;
  }

  /** Changes one profile field; the answer is not read. */
  updateUserInfo(body: Record<string, unknown>) {
    return HttpClient.getInstance().post('/users/updateInfo', body);
  }
}
