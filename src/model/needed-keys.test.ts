/*
 * Checks that records refuse to be read without the keys they depend on. MODELS drives most of the
 * cases: a row names a record and the keys its needs must list, so another record of this sort
 * takes one more row. withNeeds supplies a readable JSON, from which one key at a time is removed
 * or spoiled.
 */
import { parseJson } from '@/common/json/json';
import type { RecordDef } from '@/common/json/record-kit';
import { OrderBillRespVo } from '@/model/bill/order-bill-resp-vo';
import { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { MemberRespVo } from '@/model/member/member-resp-vo';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { OrderPaymentCalculateRespVo } from '@/model/pay/order-payment-calculate-resp-vo';
import { withNeeds } from '@/testing/needed-keys';

// What a later send carries or a figure shows: a record without it was not read, whatever it defaults to.
const MODELS: [string, RecordDef<any>, string[]][] = [
  ['an order', OrderRespVo, ['id', 'tableId']],
  ['a bill', OrderBillRespVo, ['id']],
  ['a desk', DeskTableRespVo, ['id']],
  ['a member', MemberRespVo, ['id']],
  [
    'a checkout calculation',
    OrderPaymentCalculateRespVo,
    ['orderTotalAmount', 'orderTotalDiscountAmount', 'actualPayAmount'],
  ],
];

describe('records that must hold their keys', () => {
  it.each(MODELS)('%s declares what it needs', (_name, def, keys) => {
    // toEqual also compares the order of the array, and a need added to a record fails here until
    // its row lists it.
    expect(def.needs).toEqual(keys);
  });

  it.each(MODELS)('%s answered {} is not read', (_name, def) => {
    expect(() => def.fromJson({})).toThrow();
    expect(def.tryFromJson(parseJson('{}'))).toBeUndefined();
  });

  // Makes one case per record and key: two for an order, three for a calculation and one for each
  // of the others, eight in all.
  it.each(MODELS.flatMap(([name, def, keys]) => keys.map((k) => [name, def, k] as const)))(
    '%s without %s, or with it null or a text, is not read',
    (_name, def, key) => {
      const full = JSON.parse(withNeeds(def, '{}')) as Record<string, unknown>;
      // The complete object must be readable first, or the failures below could have another cause
      // than the changed key.
      expect(def.tryFromJson(full)).toBeDefined();
      for (const v of [undefined, null, '1']) {
        const json = { ...full, [key]: v };
        // The spread leaves the key present with the value undefined; deleting it gives the shape
        // of JSON that lacks the key.
        if (v === undefined) delete json[key];
        expect(def.tryFromJson(json)).toBeUndefined();
      }
    },
  );

  it('a list of them with one item that cannot be read is not read', () => {
    const good = JSON.parse(withNeeds(OrderRespVo, '{}')) as object;
    expect(OrderRespVo.listFromJson([good, good])).toHaveLength(2);
    // One bad item fails the whole list and is not dropped, so a shortened list cannot pass for
    // the full one.
    expect(() => OrderRespVo.listFromJson([good, {}])).toThrow();
  });
});
