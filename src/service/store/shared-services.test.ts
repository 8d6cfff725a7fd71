/*
 * Checks the store services against a mock server: what their reading methods send, how refusals
 * and failures come back, and that each accessor keeps one instance. `capture` installs a handler
 * for a path and returns the list it fills with the requests it sees. The `calls` table drives one
 * request test per row, so a new reading method is covered by adding a row. A handler has to be
 * installed before the service call it is meant to answer.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { server } from '@/testing/server';
import { fail, ok } from '@mock/http';
import { ActivityConfigService } from './activity-config-service';
import { ChargeService } from './charge-service';
import { CloudPrintService } from './cloud-print-service';
import { DiscountService } from './discount-service';
import { GoodsCateService } from './goods-cate-service';
import { GoodsService } from './goods-service';
import { PayTypeService } from './pay-type-service';
import { RoleService } from './role-service';
import { StoreService } from './store-service';
import { TableService } from './table-service';
import { UserService } from './user-service';
import { VipGradeService } from './vip-grade-service';

/**
 * Query values are texts because they come from the URL, so an id of `2n` is expected as '2'.
 */
interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body: string;
}

/** Answers every request to the path with the reply and keeps what was sent. */
function capture(path: string, reply: () => Response = () => ok([])) {
  // The array is returned before any request arrives and filled by the handler later, so read it
  // only after the service call has been awaited.
  const seen: Seen[] = [];
  // Handlers added with `server.use` come before the ones already there, so this one wins for its
  // path. `http.all` takes any method, which lets a wrong method show up in the comparison instead
  // of going unanswered.
  server.use(
    http.all(`*/api${path}`, async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: await request.text(),
      });
      // `reply` is a function so that each request gets a fresh response; the body of a `Response`
      // can be read only once.
      return reply();
    }),
  );
  return seen;
}

// [what, call, path, query]
const calls: [string, () => Promise<unknown>, string, Record<string, string>][] = [
  ['getStoreConfig', () => StoreService.getInstance().getStoreConfig(), '/store/getStoreConf', {}],
  [
    'geTableTypeList(1)',
    () => TableService.getInstance().geTableTypeList(1),
    '/tableType/list',
    { classification: '1' },
  ],
  [
    'geTableTypeList(-1)',
    () => TableService.getInstance().geTableTypeList(-1),
    '/tableType/list',
    { classification: '-1' },
  ],
  [
    'getListByTypeId',
    () => TableService.getInstance().getListByTypeId(2n),
    '/table/listByTypeId',
    { typeId: '2' },
  ],
  [
    'goods of all categories',
    () => GoodsService.getInstance().getList({ cateId: -1n, keyword: '龙井' }),
    '/goods/searchList',
    { cateId: '-1', keyword: '龙井' },
  ],
  [
    'goods without a search text',
    () => GoodsService.getInstance().getList({ cateId: 3n, keyword: '' }),
    '/goods/searchList',
    { cateId: '3', keyword: '' },
  ],
  ['goods categories', () => GoodsCateService.getInstance().getList(), '/goodsCate/list', {}],
  [
    'payment methods of orders',
    () => PayTypeService.getInstance().getPayTypeList({ requestType: 0 }),
    '/payTypeConfig/store/list',
    { requestType: '0' },
  ],
  [
    'payment methods of recharges',
    () => PayTypeService.getInstance().getPayTypeList({ requestType: 1 }),
    '/payTypeConfig/store/list',
    { requestType: '1' },
  ],
  ['printers', () => CloudPrintService.getInstance().getList(), '/printDevice/list', {}],
  ['member grades', () => VipGradeService.getInstance().getList(), '/vipGrade/list', {}],
  ['roles', () => RoleService.getInstance().getList(), '/role/list', {}],
  ['charging rules', () => ChargeService.getInstance().getList(), '/charge/list', {}],
  [
    'rules of a desk type',
    () => ChargeService.getInstance().getTableTypeCharge(2n),
    '/charge/getTableTypeCharge',
    { tableTypeId: '2' },
  ],
  ['activity', () => ActivityConfigService.getInstance().getActivityConfig(), '/app/getActivityConfig', {}],
  ['staff', () => UserService.getInstance().getUserList(), '/users/list', {}],
  ['store switches', () => StoreService.getInstance().getStoreConfig(), '/store/getStoreConf', {}],
];

describe('shared services', () => {
  // `%s` takes the first entry of the row as the test's name.
  it.each(calls)('%s sends one GET without a body', async (_what, call, path, query) => {
    const seen = capture(path);
    // The outcome is dropped on purpose: the default answer is an empty list, which need not suit
    // a method that reads a single record. Only the request counts here.
    await call();
    // Comparing the whole array also proves the count, as a second request would add an entry and
    // fail. For `getListByTypeId(2n)` the one entry has the path '/api/table/listByTypeId' and the
    // query typeId '2'.
    expect(seen).toEqual([{ method: 'GET', path: `/api${path}`, query, body: '' }]);
  });

  it('the reading methods say what the answer came to, refusals and failures included', async () => {
    // A refusal comes back as a value with the server's own text, so the call resolves and does
    // not throw.
    capture('/vipGrade/list', () => fail('无权限', 403));
    expect(await VipGradeService.getInstance().getList()).toMatchObject({ kind: 'refused', msg: '无权限' });

    // With status 500 and an empty object as body, the message is built from the status code.
    capture('/printDevice/list', () => new MswResponse('{}', { status: 500 }));
    expect(await CloudPrintService.getInstance().getList()).toMatchObject({
      kind: 'failed',
      msg: 'code:500--message=服务器内部错误',
    });
  });

  it('every service has one instance', () => {
    // Getters, not instances, are listed because each has to be called twice below.
    const accessors = [
      () => UserService.getInstance(),
      () => StoreService.getInstance(),
      () => TableService.getInstance(),
      () => GoodsService.getInstance(),
      () => GoodsCateService.getInstance(),
      () => PayTypeService.getInstance(),
      () => CloudPrintService.getInstance(),
      () => VipGradeService.getInstance(),
      () => RoleService.getInstance(),
      () => DiscountService.getInstance(),
      () => ChargeService.getInstance(),
      () => ActivityConfigService.getInstance(),
    ];
    // `toBe` compares identity, so an accessor that built an equal but new object on each call
    // would fail.
    for (const get of accessors) expect(get()).toBe(get());
  });
});
