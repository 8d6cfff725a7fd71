import { http, HttpResponse as MswResponse } from 'msw';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { fail, json, ok } from '@mock/http';
import { db } from '@mock/store';
import { workbenchFigures } from '@mock/data/index';
import { HomeDataService } from './home-data-service';

const service = () => HomeDataService.getInstance();
const answer = (path: string, reply: () => Response) => server.use(http.get(`*/api${path}`, reply));

beforeEach(() => signInDemo());

describe('HomeDataService', () => {
  it("reads the store's figures and to-do counts", async () => {
    const figures = await service().getBusinessData();
    const f = workbenchFigures(1);
    expect(figures.kind).toBe('read');
    expect(figures.kind === 'read' && figures.data).toMatchObject({
      endOrderNum: f.endOrderNum,
      ingTableNum: 5,
      toDayAmount: f.toDayAmount.toNumber(),
    });
    const todo = await service().homeHandelData();
    expect(todo.kind === 'read' && todo.data).toEqual({ waitHandleNum: 3, warningNum: 2 });
  });

  it.each([
    ['a refusal', () => fail('无权访问', 500, { endOrderNum: 4 }), 'refused', '无权访问'],
    ['a refusal without a reason', () => json({ code: 500, success: false }), 'refused', '数据格式错误'],
    ['a network failure', () => MswResponse.error(), 'failed', undefined],
    ['an error status', () => json({ success: true, data: { endOrderNum: 4 } }, 500), 'failed', undefined],
    ['a 401', () => json({ code: 401 }, 401), 'session', ''],
    ['a body that is no envelope', () => json('oops'), 'bad', '数据格式错误'],
    ['data null', () => json({ code: 200, success: true, data: null }), 'bad', '数据格式错误'],
    ['no data', () => json({ code: 0, msg: '', success: true }), 'bad', '数据格式错误'],
    ['data a list', () => json({ code: 200, success: true, data: [] }), 'bad', '数据格式错误'],
    ['a money text that is no number', () => ok({ toDayAmount: 'NaN' }), 'bad', '数据格式错误'],
  ])('%s reads as %s, never as figures', async (_what, reply, kind, msg) => {
    answer('/appIndex/getBusinessCount', reply);
    const r = await service().getBusinessData();
    expect(r.kind).toBe(kind);
    if (msg !== undefined) expect('msg' in r && r.msg).toBe(msg);
  });

  it('asks for the income trend of the period it is given', async () => {
    const r = await service().incomeTrendsData({ startTime: '2026-03-01', endTime: '2026-03-07' });
    const sent = db.requests.find((q) => q.path === '/api/appIndex/incomeTrends');
    expect(sent?.query).toEqual({ startTime: '2026-03-01', endTime: '2026-03-07' });
    expect(r.kind === 'read' && r.data.incomeDataList.map((p) => p.time)).toEqual([
      '2026-03-01',
      '2026-03-02',
      '2026-03-03',
      '2026-03-04',
      '2026-03-05',
      '2026-03-06',
      '2026-03-07',
    ]);
  });

  it('a successful trend with an unreadable list is a bad reply', async () => {
    answer('/appIndex/incomeTrends', () => ok({ incomeDataList: ['x'] }));
    const r = await service().incomeTrendsData({ startTime: '2026-03-01', endTime: '2026-03-07' });
    expect(r.kind).toBe('bad');
  });
});
