/*
 * Pins how two community records treat odd input. The user record turns some wrong values into
 * defaults but refuses a number in a text key, while the post record keeps a default for each and
 * still reads.
 */
import { parseJson } from '@/common/json/json';
import { UserRespVo } from './user-resp-vo';
import { DiscussPostSearchRespVo } from './discuss-post-search-resp-vo';

describe('UserRespVo', () => {
  it('from an empty object writes the twenty keys with 0 and empty texts, in order', () => {
    // Goes through reading and writing in one pass, so the defaults and the key order are checked
    // together.
    const map = UserRespVo.toJson(UserRespVo.fromJson({}));
    expect(Object.keys(map)).toEqual([
      'id',
      'username',
      'password',
      'salt',
      'headerUrl',
      'type',
      'status',
      'createTime',
      'phone',
      'no',
      'signature',
      'sex',
      'follow',
      'followed',
      'praise',
      'ip',
      'ipAddress',
      'bgImg',
      'accountType',
      'accountTag',
    ]);
    expect(map.id).toBe(0);
    expect(map.username).toBe('');
  });

  it.each([
    ['{"sex":"1"}', 'sex', 0],
    ['{"sex":1}', 'sex', 1],
    ['{"id":12.9}', 'id', 12],
    ['{"username":null}', 'username', ''],
    ['{"createTime":"2025-01-01 09:00:00"}', 'createTime', '2025-01-01 09:00:00'],
  ] as const)('%s gives %s %s', (json, key, value) => {
    // A fraction is cut here, 12.9 giving 12, whereas a post's count of 2.5 falls back to 0.
    expect(UserRespVo.fromJson(parseJson(json))[key]).toBe(value);
  });

  it('a text key holding a number fails without ending anything', () => {
    expect(UserRespVo.tryFromJson(parseJson('{"username":5}'))).toBeUndefined();
  });
});

describe('DiscussPostSearchRespVo', () => {
  it('keeps the default for a value of another kind and takes only the text pictures', () => {
    const p = DiscussPostSearchRespVo.fromJson(
      parseJson('{"id":5,"title":7,"praiseCount":2.5,"commentCount":3.0,"images":["a.png",1,null,"b.png"]}'),
    );
    expect(p.id).toBe(5);
    expect(p.title).toBe('');
    // 2.5 is not whole and so counts as another kind; 3.0 below is whole and is taken as 3.
    expect(p.praiseCount).toBe(0);
    expect(p.commentCount).toBe(3);
    expect(p.images).toEqual(['a.png', 'b.png']);
  });

  it.each(['{}', '{"images":null}', '{"images":"a.png"}', '{"images":[]}'])('%s has no pictures', (json) => {
    // Pages can loop over the pictures without a check, as the list is never absent.
    expect(DiscussPostSearchRespVo.fromJson(parseJson(json)).images).toEqual([]);
  });
});
