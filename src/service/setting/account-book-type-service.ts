import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';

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

  getList(query: { type: number }) {
    return HttpClient.getInstance().get('/accountBook/listType', query);
  }

  /** A new type without an id; an edit names its type in the path and the body. */
  saveOrEdit(body: AccountTypeSaveBody, id?: Id) {
    if (id === undefined) return HttpClient.getInstance().post('/accountBook/addType', body);
    return HttpClient.getInstance().post('/accountBook/editType/' + pathId(id), { ...body, id });
  }

  removeById(id: Id) {
    return HttpClient.getInstance().post('/accountBook/removeType/' + pathId(id));
  }
}
