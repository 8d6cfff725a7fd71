/*
 * Collects the records of the model folder that cannot be read without an id and puts each through
 * the same checks. A record joins the table when one of its ids is also among its needs. The table
 * is built while the module loads, because it.each wants its rows before the tests run.
 */
import { parseJson } from '@/common/json/json';
import { RecordError, type RecordDef } from '@/common/json/record-kit';
import { BAD_REPLY, readAs, want } from '@/common/http/reply';
import { HttpResponse } from '@/common/http/http-response';
import { withNeeds } from '@/testing/needed-keys';
import { DeskTableRespVo } from './desk/desk-table-resp-vo';
import { MemberRespVo } from './member/member-resp-vo';
import { OrderRespVo } from './order/order-resp-vo';

// Every record declared in this folder, found by walking it: a new record joins the table by itself.
const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts'], { eager: true });

const isDef = (x: unknown): x is RecordDef<unknown> =>
  !!x && typeof x === 'object' && (x as { __record?: unknown }).__record === true;

/**
 * Keyed by the record itself, so one exported from several modules is tested once, under the first
 * name met.
 */
const named = new Map<RecordDef<unknown>, string>();
for (const [file, mod] of Object.entries(modules))
  for (const [name, v] of Object.entries(mod))
    if (isDef(v) && !named.has(v)) named.set(v, `${file.slice(2)}: ${name}`);

/** The records whose id a read record must hold. */
const WITH_ID = [...named]
  .filter(([def]) => def.ids.some((k) => def.needs.includes(k)))
  .map(([def, name]) => [name, def] as const);

// A record whose needs are no numbers starts from a fixture that holds them.
const NESTED: Record<string, string> = {
  SmsConfRespVo: '{"confSms":{"book":{},"memberConsumer":{},"memberRecharge":{}}}',
  SmsConfTemplateRespVo: '{"createTime":"2026-01-01 10:00:00"}',
  VipGradeRespVo: '{"integral":"100"}',
};
/**
 * Joins two JSON objects as text: '{"id":1}' with the base '{"integral":"100"}' gives
 * '{"id":1,"integral":"100"}', and '{}' adds no comma. Working on text keeps long ids digit for
 * digit.
 */
const fixture = (def: RecordDef<unknown>, json = '{}') => {
  const base = NESTED[def.name];
  return withNeeds(def, base ? `{${json.slice(1, -1)}${json === '{}' ? '' : ','}${base.slice(1)}` : json);
};

const answer = (data: string) =>
  HttpResponse.success(parseJson(`{"code":200,"success":true,"data":${data}}`));

describe('records named by their id', () => {
  it('are found in the model folder, the order, the member and the desk among them', () => {
    const defs = WITH_ID.map(([, def]) => def);
    expect(defs).toEqual(expect.arrayContaining([OrderRespVo, MemberRespVo, DeskTableRespVo]));
    expect(WITH_ID.length).toBeGreaterThan(20);
  });

  it.each(WITH_ID)('%s answered {} is no record and a bad reply', (_name, def) => {
    expect(() => def.fromJson(parseJson('{}'))).toThrow(RecordError);
    expect(readAs(answer('{}'), want.record(def))).toEqual({ kind: 'bad', msg: BAD_REPLY });
    expect(readAs(answer('[{}]'), want.list(def)).kind).toBe('bad');
  });

  it.each(WITH_ID)('%s is read with what it needs, and without any of its ids it is not', (_name, def) => {
    const full = fixture(def);
    expect(def.tryFromJson(parseJson(full))).toBeDefined();
    // The fixture is parsed afresh for each id, so the other needs stay good and a refusal can
    // come from this id alone.
    for (const k of def.needs.filter((n) => def.ids.includes(n))) {
      const json = parseJson(full) as Record<string, unknown>;
      // The missing case deletes the key and the later ones set it again. '1' is refused although
      // it holds digits, since an id must come as a number.
      for (const v of [undefined, null, '1', 1.5]) {
        if (v === undefined) delete json[k];
        else json[k] = v;
        expect(def.tryFromJson(json)).toBeUndefined();
      }
    }
  });

  it.each(WITH_ID)('%s holds an id past 2^53 exactly', (_name, def) => {
    const [k] = def.needs.filter((n) => def.ids.includes(n));
    // From 2^53 on, a double can no longer hold each integer: 9007199254740993 would turn into
    // 9007199254740992. The last value is the largest signed 64-bit integer.
    for (const id of ['9007199254740992', '9007199254740993', '9223372036854775807']) {
      const rec = def.fromJson(parseJson(fixture(def, `{"${k}":${id}}`))) as Record<string, unknown>;
      expect(rec[k]).toBe(BigInt(id));
    }
  });
});
