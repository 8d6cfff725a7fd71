import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import { pathId } from '@/common/http/path-id';
import type { JsonObject } from '@/common/json/json';

/** The save body of a rule; the billing mode is `value.type`, the rule's own `type` is always 1. */
export interface ChargeSaveBody {
  id: number;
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
  getTableTypeCharge(tableTypeId: number) {
    return HttpClient.getInstance().get('/charge/getTableTypeCharge', { tableTypeId });
  }

  /** One rule; its `valueVo` is the value map. */
  getDetailById(id: number) {
    return HttpClient.getInstance().get('/charge/getDetailById', { id });
  }

  /** Without an id a new rule; with one, a copy of the body carrying that id edits the rule. */
  async saveOrEdit(body: ChargeSaveBody, id?: number): Promise<Reply<undefined>> {
    const http = HttpClient.getInstance();
    if (id === undefined) return readAs(await http.post('/charge/add', body), want.none);
    return readAs(await http.post('/charge/edit', { ...body, id }), want.none);
  }

  async removeById(id: number): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/charge/removeById/' + pathId(id)), want.none);
  }
}
