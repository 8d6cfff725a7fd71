import { HttpResponse } from './http-response';
import { NetworkException, SessionRefusedException } from './http-exception';
import { pathId } from './path-id';
import { BAD_REPLY, readAs, want } from './reply';
import { asSent } from '@/common/json/record-kit';
import { parseJson, stringifyJson } from '@/common/json/json';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { MemberRespVo } from '@/model/member/member-resp-vo';
import { GoodsRespVo } from '@/model/goods/goods-resp-vo';
import { BusinessNumericalVo } from '@/model/report/business-numerical-vo';

/** An answer whose body is this JSON text, decoded as the client decodes it. */
const answer = (text: string) => HttpResponse.success(parseJson(text));
const envelope = (data: string | undefined) =>
  answer(`{"code":200,"success":true${data === undefined ? '' : `,"data":${data}`}}`);

describe('readAs', () => {
  it.each([
    ['null', 'null'],
    ['absent', undefined],
    ['a list', '[]'],
    ['a text', '"x"'],
  ])('a record answered by %s data is a bad reply', (_case, data) => {
    expect(readAs(envelope(data), want.record(OrderRespVo))).toEqual({ kind: 'bad', msg: BAD_REPLY });
    expect(readAs(envelope(data), want.record(OrderRespVo), '订单数据格式错误')).toMatchObject({
      msg: '订单数据格式错误',
    });
  });

  it.each([
    ['null', 'null'],
    ['absent', undefined],
    ['a record', '{}'],
    ['a number', '3'],
  ])('a list answered by %s data is a bad reply', (_case, data) => {
    expect(readAs(envelope(data), want.list(OrderRespVo)).kind).toBe('bad');
  });

  it('a list that its screen reads as empty stays empty when absent, and bad when of the wrong kind', () => {
    expect(readAs(envelope('null'), want.listOrEmpty(OrderRespVo))).toMatchObject({ kind: 'read', data: [] });
    expect(readAs(envelope(undefined), want.listOrEmpty(OrderRespVo))).toMatchObject({ data: [] });
    expect(readAs(envelope('{}'), want.listOrEmpty(OrderRespVo)).kind).toBe('bad');
  });

  it('a record that lacks what it must hold is a bad reply', () => {
    expect(readAs(envelope('{}'), want.record(OrderRespVo)).kind).toBe('bad');
    expect(readAs(envelope('{"id":7}'), want.record(OrderRespVo)).kind).toBe('bad');
    expect(readAs(envelope('{"id":7,"tableId":2}'), want.record(OrderRespVo))).toMatchObject({
      data: { id: 7n },
    });
    expect(readAs(envelope('{"id":7,"tableId":2}'), want.record(OrderRespVo, ['status'])).kind).toBe('bad');
  });

  it('a list whose item cannot be read is a bad reply', () => {
    expect(readAs(envelope('[{"id":1},{}]'), want.list(MemberRespVo)).kind).toBe('bad');
    expect(readAs(envelope('[{"id":1},{"id":2,"vipAmount":"NaN"}]'), want.list(MemberRespVo)).kind).toBe(
      'bad',
    );
    expect(readAs(envelope('{"records":[{"id":1},{}],"total":2}'), want.page(MemberRespVo)).kind).toBe('bad');
  });

  it('a page needs its records as a list', () => {
    expect(readAs(envelope('{"total":1}'), want.page(OrderRespVo)).kind).toBe('bad');
    const page = readAs(envelope('{"records":[{"id":3,"tableId":1}],"total":1}'), want.page(OrderRespVo));
    expect(page).toMatchObject({ kind: 'read', data: { total: 1, records: [{ id: 3n }] } });
  });

  it('tells a failure, a refusal, a body that is no envelope and a 401 apart', () => {
    expect(readAs(HttpResponse.failure(new NetworkException('断开')), want.none)).toMatchObject({
      kind: 'failed',
      msg: 'code:-1--message=断开',
    });
    expect(readAs(answer('{"code":500,"success":false,"msg":""}'), want.none, '坏')).toMatchObject({
      kind: 'refused',
      msg: '坏',
    });
    expect(readAs(HttpResponse.success('<html>'), want.none)).toEqual({ kind: 'bad', msg: BAD_REPLY });
    expect(readAs(HttpResponse.failure(new SessionRefusedException()), want.none).kind).toBe('session');
  });
});

describe('the envelopes', () => {
  // Each server's envelope, read by the one reader: what it says, and the data of a success.
  it.each([
    ['the community', 'community', '{"success":true,"result":{"n":1}}', { kind: 'read', data: { n: 1 } }],
    [
      'a community refusal, its message first',
      'community',
      '{"success":false,"msg":"m","message":"已删除"}',
      { kind: 'refused', msg: '已删除' },
    ],
    [
      'a profile refusal, its msg first',
      'communityMsg',
      '{"success":false,"msg":"账号已冻结","message":"x"}',
      {
        kind: 'refused',
        msg: '账号已冻结',
      },
    ],
    [
      'a community refusal without a text',
      'community',
      '{"success":false}',
      { kind: 'refused', msg: BAD_REPLY },
    ],
    [
      'a community body that is no envelope',
      'community',
      '{"success":"yes"}',
      { kind: 'bad', msg: BAD_REPLY },
    ],
    ['a partner success', 'partner', '{"code":200,"data":{"n":1}}', { kind: 'read', data: { n: 1 } }],
    [
      'a partner refusal',
      'partner',
      '{"code":500,"msg":"验证码错误"}',
      { kind: 'refused', msg: '验证码错误' },
    ],
    ['a partner refusal without a text', 'partner', '{"code":401}', { kind: 'refused', msg: BAD_REPLY }],
    ['a partner body that is no object', 'partner', '[1]', { kind: 'bad', msg: BAD_REPLY }],
    ['a document in no envelope', 'bare', '[{"n":1}]', { kind: 'read', data: [{ n: 1 }] }],
    [
      'a main-server answer without success',
      'main',
      '{"code":200,"data":null}',
      { kind: 'refused', msg: BAD_REPLY },
    ],
  ] as const)('%s', (_case, kind, body, expected) => {
    expect(readAs(answer(body), want.json, undefined, kind)).toMatchObject(expected);
  });

  it('a reading that needs a number as written gets the body that holds it', () => {
    const written = want.custom((data, body) => (body?.data === data ? String(data) : 'lost'));
    expect(readAs(envelope('20.0'), written)).toMatchObject({ kind: 'read', data: '20' });
  });
});

describe('amounts', () => {
  it.each(['"NaN"', '"Infinity"', '"-Infinity"', '"1e400"', '1e400'])(
    'an order total written %s is a bad reply, never 0',
    (total) => {
      const body = `{"id":1,"totalAmount":${total},"goodsAmount":36.0}`;
      expect(readAs(envelope(body), want.record(OrderRespVo)).kind).toBe('bad');
    },
  );

  it('a report figure written past any double is a bad reply, never Infinity', () => {
    expect(readAs(envelope('{"totalIncome":1e400}'), want.record(BusinessNumericalVo)).kind).toBe('bad');
  });

  it("a numeric text keeps the order record's reading of a text: the default", () => {
    const r = readAs(envelope('{"id":1,"tableId":1,"totalAmount":"12"}'), want.record(OrderRespVo));
    expect(r).toMatchObject({ kind: 'read', data: { totalAmount: 0 } });
  });

  it('a figure past double precision is one double on every road', () => {
    const digits = '123456789012345678901234567890';
    const body = `{"id":1,"tableId":1,"totalAmount":${digits},"payAmount":${digits}.5}`;
    const read = readAs(envelope(body), want.record(OrderRespVo));
    const fromText = OrderRespVo.fromJson(parseJson(body));
    const shown = String(Number(digits));
    for (const order of [read.kind === 'read' ? read.data : undefined, fromText]) {
      expect(order!.totalAmount).toBe(Number(digits));
      expect(asSent(order!, 'totalAmount')).toBe(shown);
      expect(asSent(order!, 'payAmount')).toBe(shown);
    }
  });

  it('an amount written with a fraction keeps its written form', () => {
    const order = OrderRespVo.fromJson(parseJson('{"id":1,"tableId":1,"totalAmount":25.0}'));
    expect(asSent(order, 'totalAmount')).toBe('25.0');
  });
});

describe('ids past 2^53', () => {
  // 2^53 and 2^53 + 1 read as one double; the largest signed 64-bit id is no double at all.
  const ids = ['9007199254740992', '9007199254740993', '9223372036854775807'];
  const records = [
    ['order', OrderRespVo, (id: string) => `{"id":${id},"tableId":${id}}`, ['id', 'tableId']],
    ['desk', DeskTableRespVo, (id: string) => `{"id":${id},"typeId":1,"tableName":"A02"}`, ['id']],
    ['member', MemberRespVo, (id: string) => `{"id":${id}}`, ['id']],
    ['goods', GoodsRespVo, (id: string) => `{"id":${id}}`, ['id']],
  ] as const;

  it.each(
    ids.flatMap((id) => records.map(([name, def, body, keys]) => [name, id, def, body, keys] as const)),
  )('the %s record holds %s exactly, for paths and bodies', (_name, id, def, body, keys) => {
    const read = readAs(envelope(body(id)), want.record(def as typeof OrderRespVo));
    expect(read.kind).toBe('read');
    const rec = (read as { data: unknown }).data as Record<string, bigint>;
    for (const k of keys) {
      expect(rec[k]).toBe(BigInt(id));
      expect(pathId(rec[k])).toBe(id);
      expect(stringifyJson({ orderId: rec[k] })).toBe(`{"orderId":${id}}`);
    }
  });

  it('two ids that read as one double stay two ids, also read a second time from their map form', () => {
    const [a, b] = ['9007199254740992', '9007199254740993'].map((id) =>
      OrderRespVo.fromJson(parseJson(`{"id":${id},"tableId":1}`)),
    );
    expect(a.id).not.toBe(b.id);
    expect([pathId(a.id), pathId(b.id)]).toEqual(['9007199254740992', '9007199254740993']);
    expect(OrderRespVo.fromJson(OrderRespVo.toJson(b)).id).toBe(9007199254740993n);
    expect(OrderRespVo.fromJson(parseJson(stringifyJson(OrderRespVo.toJson(b)))).id).toBe(9007199254740993n);
  });

  it.each([
    ['a fraction', '7.5'],
    ['a text', '"7"'],
    ['true', 'true'],
    ['a list', '[7]'],
    ['past 2^53 in exponent form', '1e300'],
  ])('an order whose id is %s is a bad reply', (_case, id) => {
    expect(readAs(envelope(`{"id":${id},"tableId":1}`), want.record(OrderRespVo)).kind).toBe('bad');
  });

  it('an id past 2^53 given as a bare double, with no text to say which it is, is not read', () => {
    expect(OrderRespVo.tryFromJson({ id: 2 ** 53 + 2, tableId: 1 })).toBeUndefined();
    expect(OrderRespVo.fromJson({ id: 7, tableId: 1 }).id).toBe(7n);
  });

  it.each([undefined, 1.5, 2 ** 53, Number.NaN, '7', '1/2'])('a path refuses %s', (id) => {
    expect(() => pathId(id as never)).toThrow(RangeError);
  });
});
