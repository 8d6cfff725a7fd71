/*
 * Drives one read of the store switches through mocked HTTP replies and checks which kind of reply
 * comes back. `answer` replaces the handler for that address and `switches` makes the call, so a
 * test must install its answer first. An empty or unusable body has to end apart from a real
 * configuration.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { server } from '@/testing/server';
import { fail, json, ok } from '@mock/http';
import { StoreService } from './store-service';

const answer = (reply: () => Response) => server.use(http.get('*/api/store/getStoreConf', reply));
const switches = () => StoreService.getInstance().getStoreConfig();

describe('StoreService.getStoreConfig', () => {
  it('reads the switches when success is true', async () => {
    // The text '1' is not taken for a number, so `openOrderPause` reads as 0, as does the absent
    // `isSplitAccount`.
    answer(() => ok({ isCoach: 1, pauseTime: 90, openOrderPause: '1' }, '成功'));
    const reply = await switches();
    expect(reply.kind).toBe('read');
    if (reply.kind !== 'read') return;
    expect(reply.data).toMatchObject({ isCoach: 1, pauseTime: 90, openOrderPause: 0, isSplitAccount: 0 });
  });

  it('a refusal carries its msg and no switches', async () => {
    answer(() => fail('门店不存在', 500, { isCoach: 1 }));
    expect(await switches()).toMatchObject({ kind: 'refused', msg: '门店不存在' });
  });

  // The first row's body would read well on its own: the 500 status wins over its envelope.
  it.each([
    [
      'an error status with an envelope body',
      () => json({ code: 0, success: true, msg: '', data: { isCoach: 1 } }, 500),
      'failed',
    ],
    ['a network failure', () => MswResponse.error(), 'failed'],
    ['a body that is no object', () => json(['x']), 'bad'],
    ['success without an object', () => ok(null), 'bad'],
    ['success with no switch at all', () => ok({}), 'bad'],
    ['success with an array', () => ok([{ isCoach: 1 }]), 'bad'],
    ['an envelope of wrong kinds', () => json({ success: true, msg: 1, data: {} }), 'bad'],
  ])('%s is not read', async (_what, reply, kind) => {
    answer(reply);
    expect((await switches()).kind).toBe(kind);
  });
});
