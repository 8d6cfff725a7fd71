/*
 * Checks how the post detail, its author and the comment records take JSON whose values may be of
 * another kind. Cases parse literal text and pass it to a record's `fromJson`, so a form such as
 * 1.0 is tested as JSON text and not as a ready number.
 */
import { parseJson } from '@/common/json/json';
import { CommentLikeResultVo } from './comment-like-result-vo';
import { CommentRespVo } from './comment-resp-vo';
import { DiscussPostInfoRespVo } from './discuss-post-info-resp-vo';
import { UserRespVo } from './user-resp-vo';

describe('DiscussPostInfoRespVo', () => {
  it.each([
    ['{"followed":1}', 1],
    ['{"followed":1.0}', 1],
    ['{"followed":true}', 0],
    ['{"followed":false}', 0],
    ['{}', 0],
  ])('%s reads followed %s', (json, followed) => {
    expect(DiscussPostInfoRespVo.fromJson(parseJson(json)).followed).toBe(followed);
  });

  it('reads the post and author when they are objects, else keeps the empty ones', () => {
    const r = DiscussPostInfoRespVo.fromJson(
      parseJson('{"discussPost":{"id":7,"images":["a"]},"user":{"id":2,"username":"王小茶"}}'),
    );
    expect(r.discussPost).toMatchObject({ id: 7, images: ['a'] });
    expect(r.user).toMatchObject({ id: 2, username: '王小茶' });
    // A number and a text are no JSON objects, so both nested fields take an empty record instead
    // of failing the post.
    const empty = DiscussPostInfoRespVo.fromJson(parseJson('{"discussPost":3,"user":"x"}'));
    expect(empty.discussPost.id).toBe(0);
    expect(empty.user).toEqual(UserRespVo.create());
  });
});

describe('UserRespVo secrets', () => {
  it('drops a password and salt that arrive, and writes them empty', () => {
    const u = UserRespVo.fromJson(parseJson('{"id":2,"password":"9f8e","salt":"ab12"}'));
    expect(u.password).toBe('');
    expect(u.salt).toBe('');
    // The spread puts a password into the record by hand; the writer ignores the value it gets and
    // gives the empty text.
    expect(UserRespVo.toJson({ ...u, password: 'x' })).toMatchObject({ password: '', salt: '' });
  });
});

describe('CommentRespVo and CommentLikeResultVo', () => {
  it('a comment without children has no reply page', () => {
    expect(CommentRespVo.fromJson(parseJson('{"id":1}')).children).toBeUndefined();
    const c = CommentRespVo.fromJson(
      parseJson('{"id":1,"children":{"total":5,"records":[{"id":2,"userName":"甲"}]}}'),
    );
    expect(c.children).toMatchObject({ total: 5, records: [{ id: 2, userName: '甲' }] });
  });

  it('takes the like answer only from integers', () => {
    // The text "3" is not converted: `likeCount` keeps 0, while its neighbour still reads 1.
    expect(CommentLikeResultVo.fromJson(parseJson('{"likeCount":"3","likeStatus":1}'))).toEqual({
      likeCount: 0,
      likeStatus: 1,
    });
  });
});
