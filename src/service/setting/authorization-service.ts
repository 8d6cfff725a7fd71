import { HttpClient } from '@/common/http/http-client';

/** The store's authorisation password; it is only ever written, never read back. */
export class AuthorizationService {
  private static instance?: AuthorizationService;
  static getInstance(): AuthorizationService {
    return (AuthorizationService.instance ??= new AuthorizationService());
  }

  updateConfig(body: { password: string }) {
    return HttpClient.getInstance().post('/authorization/updateConf', body);
  }
}
