/*
 * Checks the texts built for merged orders: the room total, the fee section and the amount of a
 * goods line.
 */
import { parseJson } from '@/common/json/json';
import { OrderGoodsVo } from '@/model/order/order-goods-vo';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { feeSectionText, goodsAmountText, roomTotalText } from './business-desk-order-merge-order';
import { withNeeds } from '@/testing/needed-keys';

/**
 * Records are parsed from JSON text rather than built by hand, and a case names just the fields it
 * is about.
 */
const order = (text: string) => OrderRespVo.fromJson(parseJson(withNeeds(OrderRespVo, text)));
const line = (text: string) => OrderGoodsVo.fromJson(parseJson(withNeeds(OrderGoodsVo, text)));

describe('merged-bill sums and lines', () => {
  it('leaves the overtime fee out of the room total but not out of the fee section', () => {
    const o = order('{"tableAmount":20.0,"serviceAmount":5.0,"tableExceedingAmount":10.0}');
    expect([roomTotalText(o), feeSectionText(o)]).toEqual(['25.0元', '35.0元']);
    // Adding these as plain numbers would give 0.30000000000000004, so this case guards the
    // decimal sum.
    expect(roomTotalText(order('{"tableAmount":0.1,"serviceAmount":0.2}'))).toBe('0.3元');
  });

  it.each([
    ['{"price":12,"isEditPrice":1,"editPrice":15,"num":2}', true, '15.0元 x 2.0'],
    ['{"price":12.5,"num":1}', false, '12.5元 x 1.0'],
    ['{}', false, '0.0元 x 0.0'],
  ])('%s reads %s %s', (text, edited, shown) => {
    expect(goodsAmountText(line(text))).toEqual({ edited, text: shown });
  });
});
