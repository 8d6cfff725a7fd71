/*
 * Checks the figures, signs, colours and query keys of the member logs without rendering a page.
 * Records are built from plain objects through the JSON parser and the models, then passed to the
 * row and detail functions, whose texts are compared. The points cases also require the list row
 * and the details of one record to agree.
 */
import { parseJson } from '@/common/json/json';
import { MemberAmountLogRespVo } from '@/model/member/member-amount-log-resp-vo';
import { MemberIntegralLogRespVo } from '@/model/member/member-integral-log-resp-vo';
import {
  amountDetails,
  amountRow,
  BLUE,
  integralDetails,
  integralRow,
  logQuery,
  RED,
} from './member-log-rules';

const amount = (o: object) => MemberAmountLogRespVo.fromJson(parseJson(JSON.stringify(o)));
const points = (o: object) => MemberIntegralLogRespVo.fromJson(parseJson(JSON.stringify(o)));
/**
 * Takes the first row with this label across all blocks; a missing label gives undefined, which
 * fails the comparison.
 */
const detail = (blocks: [string, string, boolean?][][], label: string) =>
  blocks.flat().find(([l]) => l === label)?.[1];

describe('member log figures', () => {
  // Type 1 gives 100 + 50 + 10 = 160; types 2 and 0 both give 100 - 50 + 10 = 60, since whatever
  // is not 1 subtracts.
  it.each([
    [1, '160.0'],
    [2, '60.0'],
    [0, '60.0'],
  ])('balance 100, change 50, gift 10 of type %i is %s after, whatever amountType', (type, after) => {
    expect(
      detail(
        amountDetails(amount({ beforeAmount: 100, amount: 50, giveAmount: 10, type, amountType: 1 })),
        '之后金额',
      ),
    ).toBe(after);
  });

  it('sums in exact decimals: 0.1 + 0.2 + 0 is 0.3', () => {
    expect(
      detail(amountDetails(amount({ type: 1, beforeAmount: 0.1, amount: 0.2, giveAmount: 0 })), '之后金额'),
    ).toBe('0.3');
  });

  // The changed points read "20" while the other figures carry a decimal, because that row is
  // formatted by a different function.
  it('points 100, change 20, gift 0 of type 2', () => {
    const blocks = integralDetails(points({ beforeIntegral: 100, integral: 20, giveIntegral: 0, type: 2 }));
    expect(['之前积分', '变动积分', '赠送积分', '之后积分'].map((l) => detail(blocks, l))).toEqual([
      '100.0',
      '20',
      '0.0',
      '80.0',
    ]);
  });

  // The type stays 1 in both cases, so the sign can only come from amountType.
  it.each([
    [1, '+50.0', BLUE],
    [2, '-50.0', RED],
  ])('a balance row of amountType %i shows %s', (amountType, figure, color) => {
    expect(amountRow(amount({ amount: 50, amountType, type: 1 }))).toMatchObject({ figure, color });
  });

  // The gift is added in both directions: 100 + 20 + 5 = 125 and 100 - 20 + 5 = 85.
  it.each([
    [1, '+', BLUE, '125.0'],
    [2, '-', RED, '85.0'],
    [3, '-', RED, '85.0'],
    [4, '-', RED, '85.0'],
    [5, '-', RED, '85.0'],
  ])(
    'a points record of type %i is signed %s in the list and agrees with its details',
    (type, sign, color, after) => {
      const r = points({ beforeIntegral: 100, integral: 20, giveIntegral: 5, type });
      const row = integralRow(r);
      expect(row).toMatchObject({ figure: `${sign}20`, color });
      expect(row.description[0]).toContain(`变动后积分:${after}，`);
      expect(detail(integralDetails(r), '之后积分')).toBe(after);
    },
  );

  it('queries: the member phone or the search text, in the server order', () => {
    const base = { start: new Date(2026, 0, 2), end: new Date(2026, 0, 31), keyword: '林', page: 1 };
    expect(logQuery('vipKeyword', base)).toEqual({
      startTime: '2026-01-02',
      endTime: '2026-01-31',
      vipKeyword: '林',
      page: 1,
      pageSize: 20,
    });
    // Entries are compared as a list because toEqual on objects ignores key order.
    expect(Object.entries(logQuery('phone', { ...base, memberPhone: '139' }))).toEqual([
      ['startTime', '2026-01-02'],
      ['endTime', '2026-01-31'],
      ['phone', '139'],
      ['keyword', ''],
      ['page', 1],
      ['pageSize', 20],
    ]);
    expect(logQuery('phone', base)).toMatchObject({ phone: '', keyword: '林' });
  });
});
