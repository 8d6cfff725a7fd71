import { HttpClient } from '@/common/http/http-client';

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

  login(body: LoginBody) {
    return this._httpClient.post('/login/index', body);
  }

  /** Ends the session on the server; callers read only whether the call went through. */
  logout() {
    return this._httpClient.get('/account/logout');
  }
}
