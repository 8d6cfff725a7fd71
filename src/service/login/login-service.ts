import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import { LOGIN_ANSWER, type LoginAnswer } from './login-answer';

/** The login request body, keys in the order sent. */
export interface LoginBody {
  phone: string;
  password: string;
  /** 0 when no store was chosen. */
  storeId: number;
}

export class LoginService {
  private static instance?: LoginService;
  private get _httpClient(): HttpClient {
    return HttpClient.getInstance();
  }

  static getInstance(): LoginService {
    return (LoginService.instance ??= new LoginService());
  }

  /** A refusal keeps its envelope (`reply.r.code` tells the dialog's refusal from a toast's). */
  async login(body: LoginBody): Promise<Reply<LoginAnswer>> {
    return readAs(await this._httpClient.post('/login/index', body), LOGIN_ANSWER);
  }

  /** Ends the session on the server; callers read only whether the call went through. */
  async logout(): Promise<Reply<undefined>> {
    return readAs(await this._httpClient.get('/account/logout'), want.custom(() => undefined));
  }
}
