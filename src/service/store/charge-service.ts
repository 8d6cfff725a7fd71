import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';
import { readAs, want, type Reply } from '@/common/http/reply';
import { isJsonObject, type JsonObject } from '@/common/json/json';
import { RecordError } from '@/common/json/record-kit';
import { ChargeRespVo } from '@/model/desk/charge-resp-vo';
import { ChargeTableTypeVo } from '@/model/desk/charge-table-type-vo';

/** The save body of a rule; the billing mode is `value.type`, the rule's own `type` is always 1. */
export interface ChargeSaveBody {
  /** None for a new record. */
  id?: Id;
  name: string;
  type: number;
  value: JsonObject;
}

/** A rule's value map (its `valueVo`): a rule without one has nothing to show or save back. */
const RULE_VALUES = want.custom<JsonObject>((data) => {
  const v = isJsonObject(data) ? data.valueVo : undefined;
  if (!isJsonObject(v)) throw new RecordError('ChargeRespVo', 'valueVo', 'not a map');
  return v;
});

/** Charging rules. */
export class ChargeService {
  private static instance?: ChargeService;
  static getInstance(): ChargeService {
    return (ChargeService.instance ??= new ChargeService());
  }

  async getList(): Promise<Reply<ChargeRespVo[]>> {
    return readAs(await HttpClient.getInstance().get('/charge/list'), want.list(ChargeRespVo, ['id']));
  }

  /** The rules a desk type offers and its default. */
  async getTableTypeCharge(tableTypeId: Id, badReply?: string): Promise<Reply<ChargeTableTypeVo>> {
    return readAs(
      await HttpClient.getInstance().get('/charge/getTableTypeCharge', { tableTypeId }),
      want.record(ChargeTableTypeVo),
      badReply,
    );
  }

  /** One rule's value map. */
  async getDetailById(id: Id): Promise<Reply<JsonObject>> {
    return readAs(await HttpClient.getInstance().get('/charge/getDetailById', { id }), RULE_VALUES);
  }

  /** Without an id a new rule; with one, a copy of the body carrying that id edits the rule. */
  async saveOrEdit(body: ChargeSaveBody, id?: Id): Promise<Reply<undefined>> {
    const res =
      id === undefined
        ? await HttpClient.getInstance().post('/charge/add', body)
        : await HttpClient.getInstance().post('/charge/edit', { ...body, id });
    return readAs(res, want.none);
  }

  async removeById(id: Id): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/charge/removeById/' + pathId(id)), want.none);
  }
}
