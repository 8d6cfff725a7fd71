/*
 * Exercises the community services against intercepted HTTP calls. A table first pins the verb and
 * path of the calls and how each takes a success without a payload; later tests read fuller
 * answers from the default handlers or from their own, and the last table maps transport trouble
 * to reply kinds. Replies are told apart by `kind`, and `got` unwraps those that brought an
 * envelope.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { CommunityDiscussPostService } from './community-discuss-post-service';
import { CommunityFollowedService } from './community-followed-service';
import { CommunityLikeService } from './community-like-service';
import { CommunitySearchService } from './community-search-service';
import type { CommunityReply } from './community-result';
import { resultOf } from '@/testing/community-reply';

/** The envelope of a reply that brought one; fails the test for one that did not. */
function got<T>(reply: CommunityReply<T>) {
  // A refusal has an envelope too, so passing through here does not mean success. For a 'bad',
  // 'failed' or 'session' reply the thrown error names the kind, which tells more than a later
  // read of undefined would.
  const r = resultOf(reply);
  if (!r) throw new Error(`no envelope: ${reply.kind}`);
  return r;
}

// Calls whose screens show the payload: a success without one is a bad reply.
const NEEDS_PAYLOAD = [
  'discussPostDetail',
  'getCommentInfoList',
  'searchPage',
  'getCollectDataList',
  'getUpvoteDataList',
];

const posts = () => CommunityDiscussPostService.getInstance();

beforeEach(() => {
  // Runs before each test, so no case depends on a session left behind by an earlier one.
  signInDemo();
});

describe('community post, follow and like operations', () => {
  it.each([
    ['discussPostDetail', () => posts().discussPostDetail(45), 'GET', '/community/api/discussPost/detail/45'],
    [
      'getCommentInfoList',
      () => posts().getCommentInfoList(45, { commentId: 0, page: 1, pageSize: 10 }),
      'GET',
      '/community/api/comment/45',
    ],
    [
      'addComment',
      () => posts().addComment({ content: '好茶', discussPostId: 45, commentId: 0 }),
      'POST',
      '/community/api/comment/add/',
    ],
    ['likComment', () => posts().likComment(9), 'POST', '/community/api/likeComment/9'],
    ['likePost', () => posts().likePost(45), 'POST', '/community/api/likePost/45'],
    ['collectPost', () => posts().collectPost(45), 'GET', '/community/api/collect/add/45'],
    ['removePost', () => posts().removePost(44), 'POST', '/community/api/discussPost/removeDiscussPost/44'],
    [
      'discussPostAdd',
      () => posts().discussPostAdd({ title: 't', content: 'c', images: [] }),
      'POST',
      '/community/api/discussPost/add',
    ],
    [
      'followUser',
      () => CommunityFollowedService.getInstance().followUser(42),
      'POST',
      '/community/api/followUser/42',
    ],
    [
      'likePost (like service)',
      () => CommunityLikeService.getInstance().likePost(45),
      'POST',
      '/community/api/likePost/45',
    ],
    [
      'getCollectDataList',
      () => CommunitySearchService.getInstance().getCollectDataList(2),
      'GET',
      '/community/api/collect/collects/2',
    ],
    [
      'getUpvoteDataList',
      () => CommunitySearchService.getInstance().getUpvoteDataList(2),
      'GET',
      '/community/api/list/appreciate/2',
    ],
  ])('%s sends %s %s', async (_name, call, method, path) => {
    // Stays undefined when no request reaches the handler, which makes the match on method and
    // path below fail.
    let seen: { method: string; path: string; body: string } | undefined;
    // Accepts every verb and any community path, so a wrong verb or path shows up as a readable
    // mismatch below and not as an unhandled request.
    server.use(
      http.all('*/community/api/*', async ({ request }) => {
        // The pathname leaves out a query string, so the paging values given to
        // `getCommentInfoList` are not compared.
        seen = { method: request.method, path: new URL(request.url).pathname, body: await request.text() };
        return HttpResponse.json({ success: true, result: null });
      }),
    );
    const r = await call();
    // The case name doubles as the key into `NEEDS_PAYLOAD`, so renaming a row changes what it
    // expects. With the null result, 'searchPage' style calls such as `discussPostDetail` give
    // 'bad', while `likePost` gives 'read'.
    expect(r.kind).toBe(NEEDS_PAYLOAD.includes(_name) ? 'bad' : 'read');
    expect(seen).toMatchObject({ method, path });
    // These calls name their target in the path alone, so they must post an empty body.
    if (['followUser', 'likePost', 'likComment', 'removePost'].includes(_name)) expect(seen!.body).toBe('');
  });

  it('reads the detail with its author and follow flag, and a toggled like', async () => {
    // No handler is set here, so the answer comes from the default ones. The detail has to be read
    // before the like, because its praise count is the base for the count expected afterwards.
    const { resultEntity } = got(await posts().discussPostDetail(45));
    expect(resultEntity!.discussPost.images).toHaveLength(3);
    expect(resultEntity!.user).toMatchObject({ id: 2, username: '王小茶', password: '' });
    expect(resultEntity!.followed).toBe(0);
    const liked = got(await CommunityLikeService.getInstance().likePost(45));
    // The count is relative to the one just read: a post with 7 likes must answer 8, with the
    // status switched to 1.
    expect(liked.resultEntity).toEqual({
      likeStatus: 1,
      likeCount: resultEntity!.discussPost.praiseCount + 1,
    });
  });

  it('a success with a null detail is a bad reply; a refusal carries the server text', async () => {
    server.use(
      http.get('*/community/api/discussPost/detail/:id', () =>
        HttpResponse.json({ success: true, result: null }),
      ),
    );
    // The server said success, yet the missing detail turns the reply into 'bad' with a fixed text
    // of the client's own.
    expect(await posts().discussPostDetail(45)).toEqual({ kind: 'bad', msg: '数据格式错误' });
    const refused = await posts().removePost(45);
    expect(refused).toMatchObject({ kind: 'refused', msg: '只能删除自己的瞬间' });
    // The same server text appears twice: as `msg` on the reply and as `message` in the envelope
    // inside it.
    expect(got(refused)).toMatchObject({ success: false, message: '只能删除自己的瞬间' });
    expect(got(refused).resultEntity).toBeUndefined();
  });

  it('reads comment pages with their replies to any depth', async () => {
    server.use(
      http.get('*/community/api/comment/:id', () =>
        HttpResponse.json({
          success: true,
          result: {
            total: 2,
            size: 10,
            current: 1,
            records: [
              {
                id: 1,
                content: 'a',
                children: { total: 1, records: [{ id: 2, children: { total: 1, records: [{ id: 3 }] } }] },
              },
              { id: 4, content: 'b' },
            ],
          },
        }),
      ),
    );
    const page = got(await posts().getCommentInfoList(45, { commentId: 0 })).resultEntity!;
    expect(page.total).toBe(2);
    // Follows comment 1 to reply 2 to reply 3. The inner pages give just a total and records, so
    // size and current may be absent there.
    expect(page.records[0].children!.records[0].children!.records[0].id).toBe(3);
    // A comment sent without children keeps the field undefined and does not get an empty page, so
    // readers have to check it first.
    expect(page.records[1].children).toBeUndefined();
  });

  it.each([
    ['no connection', () => HttpResponse.error()],
    ['a status outside 2xx', () => new HttpResponse('{}', { status: 500 })],
    ['a 401', () => new HttpResponse('{"code":401}', { status: 401 })],
    ['a body that is no envelope', () => new HttpResponse('<html>', { status: 200 })],
  ])('%s brings no envelope, and nothing throws', async (name, reply) => {
    server.use(http.post('*/community/api/followUser/:uid', reply));
    const r = await CommunityFollowedService.getInstance().followUser(2);
    // The lookup lists the two exceptions, and the other names fall through to 'failed'. So a 500
    // counts as a failed call, a 401 as a session matter, and HTML under a 200 as a bad answer.
    expect(r.kind).toBe({ 'a 401': 'session', 'a body that is no envelope': 'bad' }[name] ?? 'failed');
    expect(resultOf(r)).toBeUndefined();
  });
});
