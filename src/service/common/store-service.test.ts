/*
 * Pins the three outcomes of reading the store switches: a `Result` with its entity, a `Result`
 * holding just the refusal, and undefined. Each case installs its own HTTP handler through
 * `answer` and then calls the real service through `entity`, so the client and the JSON reading
 * run as well.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { server } from '@/testing/server';
import { fail, json, ok } from '@mock/http';
import { StoreService } from './store-service';

const answer = (reply: () => Response) => server.use(http.get('*/api/store/getStoreConf', reply));
const entity = () => StoreService.getInstance().getStoreConfigEntity();

describe('StoreService.getStoreConfigEntity', () => {
  it('fills resultEntity with the switches when success is true', async () => {
    // `openOrderPause` is sent as the text '1' and reads as 0, since a text is not converted to a
    // number; `isSplitAccount` is not sent and reads as 0 too.
    answer(() => ok({ isCoach: 1, pauseTime: 90, openOrderPause: '1' }, '成功'));
    const r = (await entity())!;
    expect(r).toMatchObject({ success: true, msg: '成功', code: 0 });
    expect(r.resultEntity).toMatchObject({ isCoach: 1, pauseTime: 90, openOrderPause: 0, isSplitAccount: 0 });
  });

  it('a refusal gives a Result with its msg and no resultEntity', async () => {
    // The 500 is the envelope's own code, not the HTTP status. Data is sent along to show that a
    // refusal leaves it unread.
    answer(() => fail('门店不存在', 500, { isCoach: 1 }));
    const r = (await entity())!;
    expect(r).toMatchObject({ success: false, msg: '门店不存在', code: 500 });
    expect(r.resultEntity).toBeUndefined();
  });

  it('an error status with an envelope body is still no answer to read', async () => {
    answer(() => json({ code: 0, success: true, msg: '', data: { isCoach: 1 } }, 500));
    await expect(entity()).resolves.toBeUndefined();
  });

  it.each([
    ['a network failure', () => MswResponse.error()],
    ['a body that is no object', () => json(['x'])],
    ['success without an object', () => ok(null)],
    ['success with an array', () => ok([{ isCoach: 1 }])],
    ['an envelope of wrong kinds', () => json({ success: true, msg: 1, data: {} })],
  ])('%s yields no Result', async (_what, reply) => {
    answer(reply);
    await expect(entity()).resolves.toBeUndefined();
  });
});
