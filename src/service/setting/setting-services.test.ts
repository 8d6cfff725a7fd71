import { http, HttpResponse as MswResponse } from 'msw';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { ok } from '@mock/http';
import type { Reply } from '@/common/http/reply';
import { GoodsService } from '@/service/store/goods-service';
import { SmsConfigService } from '@/service/store/sms-config-service';
import { StoreService } from '@/service/store/store-service';
import { TicketsService } from '@/service/store/tickets-service';
import { AmountConfigService } from './amount-config-service';
import { CleaningConfigService } from './cleaning-config-service';
import { DayEndTimeService } from './day-end-time-service';
import { GoodsTagService } from './goods-tag-service';
import { JiaoBanService } from './jiao-ban-service';
import { MinappService } from './minapp-service';
import { OnlinePaymentConfigService } from './online-payment-config-service';
import { StaffCommissionService } from './staff-commission-service';
import { UnitService } from './unit-service';
import { VipConfigService } from './vip-config-service';

/** Answers the path once with a success whose data is written as given (numbers as they stand). */
function answer(path: string, data: string) {
  server.use(
    http.all(
      `*/api${path}`,
      () =>
        new MswResponse(`{"code":200,"success":true,"msg":"ok","data":${data}}`, {
          headers: { 'Content-Type': 'application/json' },
        }),
      { once: true },
    ),
  );
}

beforeEach(() => signInDemo());

type Case = [what: string, path: string, data: string, call: () => Promise<Reply<unknown>>];

// A settings group saved back whole, or a row a list shows, is no record of defaults: what does not
// hold it is a bad reply, never data.
const unread: Case[] = [
  [
    'an amount rule with no values',
    '/amountConfig/getConf',
    '{}',
    () => AmountConfigService.getInstance().getConfig(),
  ],
  [
    'an amount rule without its rounding',
    '/amountConfig/getConf',
    '{"wholeDiscount":1,"minWholeDiscount":5,"inputWholeDiscount":0}',
    () => AmountConfigService.getInstance().getConfig(),
  ],
  [
    'a cleaning setting without its length',
    '/cleaningConfig/getConf',
    '{"endOrderAuto":1,"userMaxTime":10}',
    () => CleaningConfigService.getInstance().getConfig(),
  ],
  [
    'a day end without its minutes',
    '/dayEndTime/getDayEndTime',
    '{"hour":9}',
    () => DayEndTimeService.getInstance().getConfig(),
  ],
  [
    'a points rule with no values',
    '/vipConfig/getConf',
    '{}',
    () => VipConfigService.getInstance().getConfig(),
  ],
  [
    'a mini-program setting with no values',
    '/miniapp/getConf',
    '{}',
    () => MinappService.getInstance().getConfig(),
  ],
  [
    'a receipt setting that is a list',
    '/tickets/getStoreTicketsConfig',
    '[]',
    () => TicketsService.getInstance().getConfig(),
  ],
  [
    'a handover reserve that is a record',
    '/jiaoBan/getConf',
    '{"val":50}',
    () => JiaoBanService.getInstance().getConfig(),
  ],
  ['no handover reserve', '/jiaoBan/getConf', 'null', () => JiaoBanService.getInstance().getConfig()],
  [
    'store switches with no values',
    '/store/getStoreConf',
    '{}',
    () => StoreService.getInstance().getStoreConfig(),
  ],
  [
    'a store profile without its name',
    '/store/getConf',
    '{"spPhone":"1"}',
    () => StoreService.getInstance().getConfig(),
  ],
  [
    'an SMS setting without its notifications',
    '/sms/getConfig',
    '{"signName":"茶"}',
    () => SmsConfigService.getInstance().getConfig(),
  ],
  [
    'a tag list with a row that is no record',
    '/label/index',
    '[{"id":1,"name":"热"},1]',
    () => GoodsTagService.getInstance().getList(),
  ],
  [
    'a unit without its id',
    '/unit/list',
    '[{"id":1,"name":"个"},{"name":"杯"}]',
    () => UnitService.getInstance().getList(),
  ],
  [
    'a tag page with a row without its goods',
    '/goods/getLabelGoods',
    '{"records":[{"id":1,"labelId":2}],"size":20}',
    () => GoodsTagService.getInstance().getBindGoodsTagList({ labelId: 2n, page: 1, pageSize: 20 }),
  ],
  [
    'a tag page with a row that is no record',
    '/goods/getLabelGoods',
    '{"records":[1],"size":20}',
    () => GoodsTagService.getInstance().getBindGoodsTagList({ labelId: 1n, page: 1, pageSize: 20 }),
  ],
  [
    'a commission goods row that is no record',
    '/staffCommission/searchGoodsList',
    '[{"id":1,"goodsName":"茶"},"x"]',
    () =>
      StaffCommissionService.getInstance().searchGoodsList({ commissionId: 0n, cateId: -1n, keyword: '' }),
  ],
  [
    'a goods page counting past every number',
    '/goods/pageList',
    '{"records":[],"total":1e400,"current":1}',
    () => GoodsService.getInstance().getPageList({ cateId: 1n, page: 1, pageSize: 20 }),
  ],
  [
    'a goods detail with an unreadable line',
    '/goods/getMangerDetailById',
    '{"id":3,"goodsToDosingList":[{"dosingId":"x","number":1}]}',
    () => GoodsService.getInstance().getMangerDetailById(3n),
  ],
  [
    'a goods detail whose lines are no list',
    '/goods/getMangerDetailById',
    '{"id":3,"packageGoods":{"id":1}}',
    () => GoodsService.getInstance().getMangerDetailById(3n),
  ],
  [
    'a goods detail that is not the item',
    '/goods/getMangerDetailById',
    '{"barcode":"69"}',
    () => GoodsService.getInstance().getMangerDetailById(3n),
  ],
  [
    'a template page counting past every number',
    '/sms/searchTemplatePage',
    '{"records":[],"total":1e400,"current":1}',
    () => SmsConfigService.getInstance().searchTemplatePage({ type: 1, page: 1 }),
  ],
];

describe('settings answers that were not read', () => {
  it.each(unread)('%s is a bad reply', async (_what, path, data, call) => {
    answer(path, data);
    expect(await call()).toEqual({ kind: 'bad', msg: '数据格式错误' });
  });
});

describe('settings answers read whole', () => {
  it('a day end reads its hour and minutes', async () => {
    answer('/dayEndTime/getDayEndTime', '{"hour":23,"minutes":59}');
    expect(await DayEndTimeService.getInstance().getConfig()).toMatchObject({
      kind: 'read',
      data: { hour: 23, minutes: 59 },
    });
  });

  it('online payment is open only for a data of true', async () => {
    answer('/onlinePayment/getOpenStatus', 'true');
    expect(await OnlinePaymentConfigService.getInstance().getConfig()).toMatchObject({
      kind: 'read',
      data: true,
    });
    answer('/onlinePayment/getOpenStatus', '1');
    expect(await OnlinePaymentConfigService.getInstance().getConfig()).toMatchObject({
      kind: 'read',
      data: false,
    });
  });

  it('a goods detail reads its lines, pictures and barcode', async () => {
    answer(
      '/goods/getMangerDetailById',
      '{"id":3,"barcode":"69","goodsImg":["a.jpg"],"goodsToDosingList":[{"dosingId":4,"dosingName":"糖","number":2}],' +
        '"vipGradeList":[{"vipGradeId":1,"vipGradeName":"金卡","type":1,"number":8.5}],"packageGoods":[{"id":5,"num":1,"goodsName":"茶"}]}',
    );
    const reply = await GoodsService.getInstance().getMangerDetailById(3n);
    expect(reply.kind === 'read' && reply.data).toMatchObject({
      barcode: '69',
      goodsImg: ['a.jpg'],
      dosingLines: [{ number: 2, dosing: { id: 4n, name: '糖' } }],
      vipLines: [{ vipGradeId: 1n, vipGradeName: '金卡', type: 1, number: 8.5 }],
      selectLines: [{ id: 5n, num: 1, goodsName: '茶' }],
    });
  });

  it('a tag page keeps the page size the server used', async () => {
    server.use(
      http.get(
        '*/api/goods/getLabelGoods',
        () => ok({ records: [{ id: 1, goodsId: 7, goodsName: '茶', labelId: 2 }], size: 10 }),
        {
          once: true,
        },
      ),
    );
    const reply = await GoodsTagService.getInstance().getBindGoodsTagList({
      labelId: 2n,
      page: 1,
      pageSize: 20,
    });
    expect(reply.kind === 'read' && reply.data.size).toBe(10);
  });
});
