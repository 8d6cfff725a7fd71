import { delay, http, HttpResponse as MswResponse } from 'msw';
import { server } from '@/testing/server';
import { HttpClient } from './http-client';
import { Utils } from '@/common/utils';
import { Navigator } from '@/app/navigator';
import { definePlaceholder } from '@/app/page';
import { Preferences } from '@/platform/preferences';
import { config, isOwnServer } from '@/config/config';
import { sentAddress } from './request-interceptors';

const client = () => HttpClient.getInstance();
const url = (p: string) => `*/api${p}`;

describe('HttpClient failures', () => {
  it.each([
    [400, 'code:400--message=请求语法错误', 'BadRequestException'],
    [401, 'code:-1--message=没有权限', 'UnauthorisedException'],
    [403, 'code:403--message=服务器拒绝执行', 'BadRequestException'],
    [404, 'code:404--message=无法连接服务器', 'BadRequestException'],
    [405, 'code:405--message=请求方法被禁止', 'BadRequestException'],
    [500, 'code:500--message=服务器内部错误', 'BadServiceException'],
    [502, 'code:502--message=无效的请求', 'BadServiceException'],
    [503, 'code:503--message=服务器挂了', 'BadServiceException'],
    [504, 'code:-1--message=Http status error [504]', 'UnknownException'],
    [505, 'code:-1--message=不支持HTTP协议请求', 'UnauthorisedException'],
    [418, 'code:-1--message=Http status error [418]', 'UnknownException'],
  ])('status %i gives %s', async (status, text, kind) => {
    server.use(http.get(url('/t'), () => new MswResponse('{"code":1}', { status })));
    const res = await client().get('/t');
    expect(res.ok).toBe(false);
    expect(res.data).toBeUndefined();
    expect(res.error!.kind).toBe(kind);
    expect(res.error!.toString()).toBe(text);
  });

  it('an unreachable host gives a NetworkException and still completes', async () => {
    server.use(http.get(url('/down'), () => MswResponse.error()));
    const res = await client().get('/down');
    expect(res.ok).toBe(false);
    expect(res.error!.kind).toBe('NetworkException');
    expect(res.error!.message).not.toBe('');
  });

  it('an answer that never comes ends as a NetworkException after the time-out', async () => {
    server.use(http.get(url('/hang'), async () => (await delay('infinite'), MswResponse.json({}))));
    const before = config.requestTimeoutMs;
    config.requestTimeoutMs = 30;
    try {
      const res = await client().get('/hang');
      expect(res.ok).toBe(false);
      expect(res.error!.kind).toBe('NetworkException');
    } finally {
      config.requestTimeoutMs = before;
    }
  });

  it('a failure without a message reports the name of its kind', async () => {
    const { UnknownException, NetworkException } = await import('./http-exception');
    expect(new UnknownException().message).toBe('UnknownException');
    expect(new NetworkException('').toString()).toBe('code:-1--message=NetworkException');
  });

  it('a status answer outside 2xx that the call lets through still fails (401 without code)', async () => {
    server.use(http.get(url('/v'), () => new MswResponse('{}', { status: 401 })));
    const res = await client().get('/v', undefined, { validateStatus: () => true });
    expect(res.ok).toBe(false);
    expect(res.error!.toString()).toBe('code:-1--message=没有权限');
  });
});

describe('HttpClient answers', () => {
  it('decodes the body keeping the written text of numbers', async () => {
    server.use(http.get(url('/n'), () => new MswResponse('{"a":25.0,"b":25,"c":1.50}', { status: 200 })));
    const res = await client().get<Record<string, number>>('/n');
    expect(res.ok).toBe(true);
    expect(res.data).toEqual({ a: 25, b: 25, c: 1.5 });
    const { writtenText } = await import('@/common/json/json');
    expect(writtenText(res.data, 'a')).toBe('25.0');
    expect(writtenText(res.data, 'b')).toBeUndefined();
    expect(writtenText(res.data, 'c')).toBe('1.50');
  });

  it('keeps a successful body as its text when asked', async () => {
    const text = '{"id":12345678901234567890,"a":25.0}';
    server.use(http.get(url('/t'), () => new MswResponse(text, { status: 200 })));
    const res = await client().get<string>('/t', undefined, { bodyText: true });
    expect(res.ok).toBe(true);
    expect(res.data).toBe(text);
  });

  it('keeps a successful body as its bytes when asked', async () => {
    const text = '{"id":12345678901234567890,"name":"大厅"}';
    server.use(http.get(url('/t'), () => new MswResponse(text, { status: 200 })));
    const res = await client().get<ArrayBuffer>('/t', undefined, { bodyBytes: true });
    expect(res.ok).toBe(true);
    expect(new TextDecoder().decode(res.data)).toBe(text);
  });

  it('sends query, JSON body and decimals with their fraction', async () => {
    let seen: { query?: string; body?: string; type?: string | null } = {};
    server.use(
      http.post(url('/p'), async ({ request }) => {
        seen = {
          query: new URL(request.url).search,
          body: await request.text(),
          type: request.headers.get('content-type'),
        };
        return MswResponse.json({ code: 0 });
      }),
    );
    const { setWrittenText } = await import('@/common/json/json');
    const body = { amount: 50, id: 3 };
    setWrittenText(body, 'amount', '50.0');
    await client().post('/p', body, { type: 1 });
    expect(seen.query).toBe('?type=1');
    expect(seen.body).toBe('{"amount":50.0,"id":3}');
    expect(seen.type).toContain('application/json');
  });
});

describe('session headers', () => {
  it('go with every request to the own servers, as they stand at that moment', async () => {
    const seen: Record<string, string | null>[] = [];
    server.use(
      http.get(url('/h'), ({ request }) => {
        seen.push(
          Object.fromEntries(
            ['clientversion', 'clienttype', 'casserverid', 'token'].map((h) => [h, request.headers.get(h)]),
          ),
        );
        return MswResponse.json({});
      }),
    );
    await client().get('/h');
    Utils.token = 'T1';
    Utils.casServerId = 'cas-9';
    await client().get('/h');
    expect(seen[0]).toEqual({ clientversion: Utils.version, clienttype: 'ios', casserverid: '', token: '' });
    expect(seen[1]).toMatchObject({ casserverid: 'cas-9', token: 'T1' });
  });

  it('a call that sets its own token keeps it', async () => {
    let token: string | null = null;
    server.use(
      http.get(url('/own'), ({ request }) => ((token = request.headers.get('token')), MswResponse.json({}))),
    );
    Utils.token = 'session';
    await client().get('/own', undefined, { headers: { token: 'partner' } });
    expect(token).toBe('partner');
  });

  it('never go to other hosts', async () => {
    let headers: Headers | undefined;
    server.use(
      http.get(
        'https://partner.example.com/x',
        ({ request }) => ((headers = request.headers), MswResponse.json({})),
      ),
    );
    Utils.token = 'secret-token';
    const res = await client().get('https://partner.example.com/x');
    expect(res.ok).toBe(true);
    expect(headers!.get('token')).toBeNull();
    expect(headers!.get('casserverid')).toBeNull();
  });

  it.each([301, 302, 307, 308])(
    'an own-server answer %i to another host is a transport failure, and that host hears nothing',
    async (status) => {
      let reached: Headers | undefined;
      server.use(
        http.get(
          url('/moved'),
          () => new MswResponse(null, { status, headers: { Location: 'https://elsewhere.example.com/x' } }),
        ),
        http.get('https://elsewhere.example.com/x', ({ request }) => {
          reached = request.headers;
          return MswResponse.json({ total: 0, list: [], records: [] });
        }),
      );
      Utils.token = 'secret-token';
      Utils.casServerId = 'cas-1';
      const res = await client().get('/moved');
      expect(res.ok).toBe(false);
      expect(res.error!.kind).toBe('NetworkException');
      expect(reached).toBeUndefined();
    },
  );

  const own = new URL(config.apiRoot);
  it.each([
    ['//other/x', false],
    [`HTTP://${own.host}/api/x`, true],
    // Joined to the base by axios: it goes to <root>api/x.
    ['/api/../x', true],
    [`https://${own.hostname}.evil/x`, false],
    [`${own.protocol}//${own.host}/apix`, false],
    ['profile/1', true],
  ])('own-server check of %s, resolved as it is sent: %s', (address, expected) => {
    expect(isOwnServer(sentAddress(address, config.apiRoot))).toBe(expected);
  });

  it('a scheme-less address to another host carries no session header', async () => {
    let headers: Headers | undefined;
    server.use(http.get('*//other/x', ({ request }) => ((headers = request.headers), MswResponse.json({}))));
    Utils.token = 'secret-token';
    Utils.casServerId = 'cas-1';
    const res = await client().get('//other/x');
    expect(res.ok).toBe(true);
    expect(headers!.get('token')).toBeNull();
    expect(headers!.get('casserverid')).toBeNull();
  });

  it('go to the community server through absolute addresses', async () => {
    let token: string | null = null;
    server.use(
      http.get(
        '*/community/api/ping',
        ({ request }) => ((token = request.headers.get('token')), MswResponse.json({})),
      ),
    );
    Utils.token = 'T2';
    await client().get(config.communityRoot + 'api/ping');
    expect(token).toBe('T2');
  });
});

describe('session loss', () => {
  const Login = definePlaceholder('LoginPage', '登录');
  const Other = definePlaceholder('OtherPage', '其他');

  beforeEach(async () => {
    await Preferences.setString('_TokenStorage', 'old');
    await Preferences.setString('_UserStorage', '{"id":5}');
    Utils.token = 'old';
    void Navigator.replaceAll(Other());
    void Navigator.push(Login().kind === 'x' ? Other() : definePlaceholder('DeepPage', 'deep')());
  });

  it.each([
    ['decoded', undefined],
    ['kept as text on success', { bodyText: true }],
    ['kept as bytes on success', { bodyBytes: true }],
  ])(
    'a 401 with body code 401 (body %s) empties the token and leaves the login page alone',
    async (_how, options) => {
      server.use(http.get(url('/s'), () => new MswResponse('{"code":401}', { status: 401 })));
      const res = await client().get('/s', undefined, options);
      expect(res.error!.toString()).toBe('code:-1--message=没有权限');
      expect(Utils.token).toBe('');
      expect(await Preferences.getString('_TokenStorage')).toBe('');
      expect(await Preferences.getString('_UserStorage')).toBe('{"id":5}');
      expect(Navigator.kinds()).toEqual(['LoginPage']);
    },
  );

  it('a 401 answering a request of an earlier session leaves the current session alone', async () => {
    let answer: (() => void) | undefined;
    server.use(
      http.get(
        url('/late'),
        () =>
          new Promise<Response>((r) => (answer = () => r(new MswResponse('{"code":401}', { status: 401 })))),
      ),
    );
    const pending = client().get('/late');
    // The request is out under the old session before the session changes.
    await vi.waitFor(() => expect(answer).toBeDefined());
    Utils.token = 'new';
    answer!();
    await pending;
    expect(Utils.token).toBe('new');
    expect(Navigator.kinds()).toEqual(['OtherPage', 'DeepPage']);
  });

  it.each([['{"code":500}'], [''], ['[401]'], ['not json']])(
    'a 401 with body %s leaves the session alone',
    async (body) => {
      server.use(http.get(url('/s2'), () => new MswResponse(body, { status: 401 })));
      const res = await client().get('/s2');
      expect(res.error!.toString()).toBe('code:-1--message=没有权限');
      expect(Utils.token).toBe('old');
      expect(Navigator.kinds()).toEqual(['OtherPage', 'DeepPage']);
    },
  );
});

describe('ids past 2^53 on the wire', () => {
  // 2^53 and 2^53 + 1 are one double; 2^63 − 1 is none at all.
  const IDS = ['9007199254740992', '9007199254740993', '9223372036854775807'];

  it('read from an answer, each id goes out as its own digits in the path, the query and the body', async () => {
    const seen: { path: string; query: string | null; body: string }[] = [];
    server.use(
      http.get(
        url('/orders'),
        () =>
          new MswResponse(
            `{"code":200,"success":true,"data":[${IDS.map((id) => `{"id":${id},"tableId":${id}}`).join(',')}]}`,
            { headers: { 'Content-Type': 'application/json' } },
          ),
      ),
      http.post(url('/order/:id'), async ({ request, params }) => {
        seen.push({
          path: String(params.id),
          query: new URL(request.url).searchParams.get('orderId'),
          body: await request.text(),
        });
        return MswResponse.json({ code: 200, success: true });
      }),
    );
    const { readAs, want } = await import('./reply');
    const { OrderRespVo } = await import('@/model/order/order-resp-vo');
    const { pathId } = await import('./path-id');
    const read = readAs(await client().get('/orders'), want.list(OrderRespVo));
    expect(read.kind).toBe('read');
    const orders = read.kind === 'read' ? read.data : [];
    expect(orders.map((o) => o.id)).toEqual(IDS.map(BigInt));
    for (const o of orders)
      await client().post(
        `/order/${pathId(o.id)}`,
        { orderId: o.id, tableIds: [o.tableId] },
        { orderId: o.id },
      );
    expect(seen).toEqual(
      IDS.map((id) => ({ path: id, query: id, body: `{"orderId":${id},"tableIds":[${id}]}` })),
    );
  });

  it('a list of ids in a query goes as their digits', async () => {
    let query: string[] = [];
    server.use(
      http.get(url('/q'), ({ request }) => {
        query = new URL(request.url).searchParams.getAll('ids[]');
        return MswResponse.json({});
      }),
    );
    await client().get('/q', { ids: [9007199254740993n, 7n] });
    expect(query).toEqual(['9007199254740993', '7']);
  });
});
