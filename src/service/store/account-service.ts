import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';

/** The signed-in account on the main server. */
export class AccountService {
  private static instance?: AccountService;
  static getInstance(): AccountService {
    return (AccountService.instance ??= new AccountService());
  }

  /** Both passwords as typed; `badReply` says a refusal without a text and an unreadable answer. */
  async editPassword(body: { oldPassword: string; password: string }, badReply?: string): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/account/editPassword', body), want.none, badReply);
  }
}
