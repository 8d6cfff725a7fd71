import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';
import type { JsonObject } from '@/common/json/json';

/** The save body of a rule; the billing mode is `value.type`, the rule's own `type` is always 1. */
export interface ChargeSaveBody {
  /** None for a new record. */
  id?: Id;
  name: string;
  type: number;
  value: JsonObject;
}

/** Charging rules. */
export class ChargeService {
  private static instance?: ChargeService;
  static getInstance(): ChargeService {
    return (ChargeService.instance ??= new ChargeService());
  }

  getList() {
    return HttpClient.getInstance().get('/charge/list');
  }

  /** The rules a desk type offers and its default. */
  getTableTypeCharge(tableTypeId: Id) {
    return HttpClient.getInstance().get('/charge/getTableTypeCharge', { tableTypeId });
  }

  /** One rule; its `valueVo` is the value map. */
  getDetailById(id: Id) {
    return HttpClient.getInstance().get('/charge/getDetailById', { id });
  }

  /** Without an id a new rule; with one, a copy of the body carrying that id edits the rule. */
  saveOrEdit(body: ChargeSaveBody, id?: Id) {
    if (id === undefined) return HttpClient.getInstance().post('/charge/add', body);
    return HttpClient.getInstance().post('/charge/edit', { ...body, id });
  }

  removeById(id: Id) {
    return HttpClient.getInstance().post('/charge/removeById/' + pathId(id));
  }
}
