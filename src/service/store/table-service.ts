import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';
import { readAs, want, type Reply } from '@/common/http/reply';
import { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { DeskTypeRespVo } from '@/model/desk/desk-type-resp-vo';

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
  async geTableTypeList(classification: number): Promise<Reply<DeskTypeRespVo[]>> {
    return readAs(
      await HttpClient.getInstance().get('/tableType/list', { classification }),
      want.list(DeskTypeRespVo, ['id']),
    );
  }

  async getListByTypeId(typeId: Id): Promise<Reply<DeskTableRespVo[]>> {
    return readAs(
      await HttpClient.getInstance().get('/table/listByTypeId', { typeId }),
      want.list(DeskTableRespVo, ['id']),
    );
  }

  async getTypeInfoById(id: Id): Promise<Reply<DeskTypeRespVo>> {
    return readAs(
      await HttpClient.getInstance().get('/tableType/getDetailById', { id }),
      want.record(DeskTypeRespVo, ['id']),
    );
  }

  /** Without an id a new type; with one, a copy of the body carrying that id edits it. */
  async saveOrEdit(body: DeskTypeSaveBody, id?: Id): Promise<Reply<undefined>> {
    const res =
      id === undefined
        ? await HttpClient.getInstance().post('/tableType/add', body)
        : await HttpClient.getInstance().post('/tableType/edit', { ...body, id });
    return readAs(res, want.none);
  }

  async typeRemoveById(id: Id): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/tableType/removeById/' + pathId(id)), want.none);
  }

  async editTypeSort(id: Id, sort: number): Promise<Reply<undefined>> {
    return readAs(
      await HttpClient.getInstance().post(`/tableType/sort/${pathId(id)}/${pathId(sort)}`),
      want.none,
    );
  }

  /** Without an id a new desk (the body's `id` 0); with one, a copy of the body carrying that id. */
  async saveOrEditTable(body: DeskSaveBody, id?: Id): Promise<Reply<undefined>> {
    const res =
      id === undefined
        ? await HttpClient.getInstance().post('/table/add', body)
        : await HttpClient.getInstance().post('/table/edit', { ...body, id });
    return readAs(res, want.none);
  }

  async batchAdd(body: DeskBatchBody): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/table/batchAdd', body), want.none);
  }

  async removeById(id: Id): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/table/removeById/' + pathId(id)), want.none);
  }

  async editSort(id: Id, sort: number): Promise<Reply<undefined>> {
    return readAs(
      await HttpClient.getInstance().post(`/table/sort/${pathId(id)}/${pathId(sort)}`),
      want.none,
    );
  }
}
