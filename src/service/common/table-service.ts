import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';

/** The save body of a desk type. */
export interface DeskTypeSaveBody {
  cateName: string;
  chargeId: Id;
  chargeList: Id[];
  classification: number;
  id: Id | null;
}

/** The save body of a desk; the typed numbers go as typed texts. */
export interface DeskSaveBody {
  /** None for a new record. */
  id?: Id;
  tableName: string;
  peopleNum: string;
  minConsumeStatus: number;
  minConsume: string;
  typeId: Id;
}

/** Many desks of a type at once; the server names them. */
export interface DeskBatchBody {
  num: string;
  prefixName: string;
  suffixName: string;
  peopleNum: string;
  minConsumeStatus: number;
  minConsume: string;
  typeId: Id;
}

/** Desk types and desks. */
export class TableService {
  private static instance?: TableService;
  static getInstance(): TableService {
    return (TableService.instance ??= new TableService());
  }

  /** Desk types of a classification: 0 open seating, 1 private rooms, -1 every type. */
  geTableTypeList(classification: number) {
    return HttpClient.getInstance().get('/tableType/list', { classification });
  }

  getListByTypeId(typeId: Id) {
    return HttpClient.getInstance().get('/table/listByTypeId', { typeId });
  }

  getTypeInfoById(id: Id) {
    return HttpClient.getInstance().get('/tableType/getDetailById', { id });
  }

  /** Without an id a new type; with one, a copy of the body carrying that id edits it. */
  saveOrEdit(body: DeskTypeSaveBody, id?: Id) {
    if (id === undefined) return HttpClient.getInstance().post('/tableType/add', body);
    return HttpClient.getInstance().post('/tableType/edit', { ...body, id });
  }

  typeRemoveById(id: Id) {
    return HttpClient.getInstance().post('/tableType/removeById/' + pathId(id));
  }

  editTypeSort(id: Id, sort: number) {
    return HttpClient.getInstance().post(`/tableType/sort/${pathId(id)}/${pathId(sort)}`);
  }

  /** Without an id a new desk (the body's `id` 0); with one, a copy of the body carrying that id. */
  saveOrEditTable(body: DeskSaveBody, id?: Id) {
    if (id === undefined) return HttpClient.getInstance().post('/table/add', body);
    return HttpClient.getInstance().post('/table/edit', { ...body, id });
  }

  batchAdd(body: DeskBatchBody) {
    return HttpClient.getInstance().post('/table/batchAdd', body);
  }

  removeById(id: Id) {
    return HttpClient.getInstance().post('/table/removeById/' + pathId(id));
  }

  editSort(id: Id, sort: number) {
    return HttpClient.getInstance().post(`/table/sort/${pathId(id)}/${pathId(sort)}`);
  }
}
