import type { PageResult, Result } from '@/common/json/envelopes';
import type { Query } from '@/common/http/http-client';
import type { CommunityReply } from '@/service/community/community-result';
import { NetworkException } from '@/common/http/http-exception';
import { BAD_REPLY } from '@/common/http/reply';
import { nextBgState, SearchResultLoader } from './search-result-loader';

type Answer = Result<PageResult<number>>;

function answerFor(query: Query, total = 45): Answer {
  const page = Number(query.page);
  const size = Number(query.pageSize);
  const from = (page - 1) * size;
  const records = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => from + i);
  return {
    code: 200,
    msg: 'success',
    message: 'success',
    success: true,
    result: {},
    reqId: '1',
    resultEntity: { records, total, size, current: page },
  };
}

const envOf = (a: Answer) => ({ code: a.code, data: null, msg: a.msg, reqId: a.reqId, success: a.success });

/** A fetch whose answers the test releases one by one. */
function heldFetch() {
  const calls: {
    query: Query;
    answer: (a: Answer) => void;
    fail: (reply: CommunityReply<PageResult<number>>) => void;
  }[] = [];
  const fetch = (query: Query) =>
    new Promise<CommunityReply<PageResult<number>>>((reply) => {
      calls.push({
        query,
        answer: (a) =>
          reply(
            a.success
              ? { kind: 'read', data: a.resultEntity!, r: envOf(a) }
              : { kind: 'refused', msg: a.msg, r: envOf(a) },
          ),
        fail: reply,
      });
    });
  return { calls, fetch };
}

function setup() {
  const held = heldFetch();
  const refused: string[] = [];
  const loader = new SearchResultLoader<number>({
    fetch: held.fetch,
    onChange: () => undefined,
    onRefused: (m) => refused.push(m),
  });
  return { loader, refused, calls: held.calls };
}

describe('SearchResultLoader', () => {
  it('pages through 20, 40 and 45 rows and then sends nothing', async () => {
    const { loader, calls } = setup();
    const counts: number[] = [];
    for (let i = 0; i < 3; i++) {
      const done = loader.load('茶', 0);
      calls[i].answer(answerFor(calls[i].query));
      await done;
      counts.push(loader.current.dataList.length);
    }
    expect(counts).toEqual([20, 40, 45]);
    expect(calls.map((c) => c.query)).toEqual(
      [1, 2, 3].map((page) => ({ keyword: '茶', type: 0, page, pageSize: 20 })),
    );
    await loader.load('茶', 0);
    expect(calls).toHaveLength(3);
  });

  it('sends keyword, type, page and pageSize in that order', async () => {
    const { loader, calls } = setup();
    void loader.load('', 2);
    expect(Object.keys(calls[0].query)).toEqual(['keyword', 'type', 'page', 'pageSize']);
    expect(calls[0].query).toEqual({ keyword: '', type: 2, page: 1, pageSize: 20 });
  });

  it('asks for nothing while a page is out, and once it is in asks for the next one', async () => {
    const { loader, calls } = setup();
    const first = loader.load('茶', 0);
    void loader.load('茶', 0);
    void loader.load('茶', 0);
    expect(calls).toHaveLength(1);
    calls[0].answer(answerFor(calls[0].query));
    await first;
    void loader.load('茶', 0);
    expect(calls).toHaveLength(2);
    expect(calls[1].query.page).toBe(2);
  });

  it('drops the answer for a list that was emptied while it was out', async () => {
    const { loader, calls } = setup();
    const old = loader.load('茶', 0);
    loader.reset();
    const fresh = loader.load('龙井', 2);
    expect(calls).toHaveLength(2);
    calls[1].answer(answerFor(calls[1].query, 3));
    await fresh;
    calls[0].answer(answerFor(calls[0].query, 45));
    await old;
    expect(loader.current).toMatchObject({ total: 3, page: 2, loaded: true, dataList: [0, 1, 2] });
  });

  it('a refusal shows its message and changes nothing', async () => {
    const { loader, calls, refused } = setup();
    const done = loader.load('茶', 0);
    calls[0].answer({
      ...answerFor(calls[0].query),
      success: false,
      msg: '搜索服务繁忙',
      resultEntity: undefined,
    });
    await done;
    expect(refused).toEqual(['搜索服务繁忙']);
    expect(loader.current).toMatchObject({ page: 1, loaded: false, dataList: [] });
  });

  it.each([
    [
      'a transport failure',
      { kind: 'failed', msg: 'code:-1--message=Network Error', error: new NetworkException('Network Error') },
    ],
    ['a 401', { kind: 'session', msg: '' }],
    ['a bad body', { kind: 'bad', msg: BAD_REPLY }],
  ] as [string, CommunityReply<PageResult<number>>][])(
    '%s shows nothing, and the next arrival asks for the same page again',
    async (_name, reply) => {
      const { loader, calls, refused } = setup();
      const done = loader.load('茶', 0);
      calls[0].fail(reply);
      await done;
      expect(refused).toEqual([]);
      expect(loader.current.loaded).toBe(false);
      void loader.load('茶', 0);
      expect(calls[1].query.page).toBe(1);
    },
  );
});

describe('the dimming layer', () => {
  it.each([
    [0, true, 1],
    [1, false, 2],
    [2, true, 2],
    [2, false, 2],
    [1, true, 1],
    [0, false, 0],
  ] as const)('from %i, wanted %s, goes to %i', (state, wanted, next) => {
    expect(nextBgState(state, wanted)).toBe(next);
  });
});
