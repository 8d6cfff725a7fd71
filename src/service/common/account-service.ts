import { HttpClient } from '@/common/http/http-client';

/** The signed-in account on the main server. */
export class AccountService {
  private static instance?: AccountService;
  static getInstance(): AccountService {
    return (AccountService.instance ??= new AccountService());
  }

  /** Both passwords as typed; an `R` answer. */
  editPassword(body: { oldPassword: string; password: string }) {
    return HttpClient.getInstance().post('/account/editPassword', body);
  }
}
