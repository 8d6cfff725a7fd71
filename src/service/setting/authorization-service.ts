import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';

/** The store's authorisation password; it is only ever written, never read back. */
export class AuthorizationService {
  private static instance?: AuthorizationService;
  static getInstance(): AuthorizationService {
    return (AuthorizationService.instance ??= new AuthorizationService());
  }

  async updateConfig(body: { password: string }): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/authorization/updateConf', body), want.none);
  }
}
