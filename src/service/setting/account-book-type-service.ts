import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';
import { readAs, want, type Reply } from '@/common/http/reply';
import { AccountTypeRespVo } from '@/model/setting/account-type-resp-vo';

export interface AccountTypeSaveBody {
  name: string;
  /** 1 income, 2 expense. */
  type: number;
  id: Id | null;
}

/** The account book's income and expense types. */
export class AccountBookTypeService {
  private static instance?: AccountBookTypeService;
  static getInstance(): AccountBookTypeService {
    return (AccountBookTypeService.instance ??= new AccountBookTypeService());
  }

  async getList(query: { type: number }): Promise<Reply<AccountTypeRespVo[]>> {
    return readAs(
      await HttpClient.getInstance().get('/accountBook/listType', query),
      want.list(AccountTypeRespVo, ['id']),
    );
  }

  /** A new type without an id; an edit names its type in the path and the body. */
  async saveOrEdit(body: AccountTypeSaveBody, id?: Id): Promise<Reply<undefined>> {
    const http = HttpClient.getInstance();
    const res =
      id === undefined
        ? await http.post('/accountBook/addType', body)
        : await http.post('/accountBook/editType/' + pathId(id), { ...body, id });
    return readAs(res, want.none);
  }

  async removeById(id: Id): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/accountBook/removeType/' + pathId(id)), want.none);
  }
}
