import { Loading } from '@/app/loading';
import { HttpResponse } from '@/common/http/http-response';
import { readReply } from './read-reply';

describe('readReply', () => {
  it.each([
    [{ code: 200, data: null }, false, '桌台数据格式错误'],
    [{ code: 500, success: false, msg: '' }, false, '桌台数据格式错误'],
    [{ code: 500, success: false, msg: '桌台已停用' }, false, '桌台已停用'],
    [{ code: 0, success: true, msg: '' }, true, ''],
  ])('%j reads with success %s and the message %s', (body, success, msg) => {
    const r = readReply(HttpResponse.success(body), '桌台数据格式错误');
    expect(r).toMatchObject({ success, msg });
  });

  it('a body that is no envelope is told with the bad-reply text', () => {
    const toast = vi.spyOn(Loading, 'toast');
    expect(readReply(HttpResponse.success('<html>'), '订单数据格式错误')).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith('订单数据格式错误');
  });
});
