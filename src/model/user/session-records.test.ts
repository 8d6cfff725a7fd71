/*
 * Checks how five record definitions turn JSON text into objects and back. The cases parse a text,
 * pass it to a definition's reader and compare the outcome with `create` defaults, or with
 * `undefined` where the read must fail; the map-form cases go the other way through `toJson`.
 * Nothing is shared between them but the `read` helper, so their order does not matter. Together
 * they fix how the definitions differ on a value of the wrong kind: some integer fields fall back
 * to 0, others fail the whole record.
 */
import { parseJson, stringifyJson } from '@/common/json/json';
import { UserResp } from './user-resp';
import { StoreResp, storeExpireTime } from './store-resp';
import { StoreConfigRespVo } from './store-config-resp-vo';
import { ActivityTypeVo } from './activity-type-vo';
import { UserProfileRespVo } from './user-profile-resp-vo';
import { UserRespVo } from '@/model/community/user-resp-vo';

/**
 * `tryFromJson` gives `undefined` for a record that cannot be read, so the failing cases can
 * assert on a value instead of catching an error.
 */
const read = <T>(def: { tryFromJson(j: unknown): T | undefined }, text: string) =>
  def.tryFromJson(parseJson(text));

describe('UserResp', () => {
  it('reads the keys present over the defaults', () => {
    const u = read(UserResp, '{"id":12,"user":"王小茶"}')!;
    expect(u).toEqual(UserResp.create({ id: 12, user: '王小茶' }));
    expect(u.phone).toBe('');
    expect(u.storeId).toBe(0);
  });

  // The fraction is cut toward zero, not floored: -3.2 gives -3, where flooring would give -4. The
  // text "12" is not converted and ends at 0, like true, null and an array.
  it.each([
    ['{"id":"12"}', 0],
    ['{"id":12.7}', 12],
    ['{"id":-3.2}', -3],
    ['{"id":true}', 0],
    ['{"id":null}', 0],
    ['{"id":[1]}', 0],
  ])('id from %s is %s', (json, id) => {
    expect(read(UserResp, json)!.id).toBe(id);
  });

  it.each(['{"phone":13800138000}', '{"user":true}', '{"roleName":{}}'])('%s fails', (json) => {
    expect(read(UserResp, json)).toBeUndefined();
  });

  it('leaves the role name out of its map form, so a stored user reads back without it', () => {
    const u = UserResp.create({
      id: 1,
      user: '演示店长',
      phone: '13800138000',
      roleName: '店长',
      isAdmin: 1,
    });
    const map = UserResp.toJson(u);
    expect(map).not.toHaveProperty('roleName');
    // The definition has 26 fields and leaves one out, hence 25 keys. A new field changes this
    // count unless it is omitted too.
    expect(Object.keys(map)).toHaveLength(25);
    expect(Object.keys(map).slice(0, 5)).toEqual(['id', 'storeId', 'shoperId', 'user', 'phone']);
    const back = UserResp.fromJson(parseJson(stringifyJson(map)));
    expect(back).toEqual({ ...u, roleName: '' });
  });
});

describe('StoreResp', () => {
  it('from an empty object has no values, and its map form holds the 21 keys, each null', () => {
    const s = read(StoreResp, '{}')!;
    expect(Object.values(s).every((v) => v === undefined)).toBe(true);
    const map = StoreResp.toJson(s);
    // The count matters to the check below: `every` is true for an empty list, so a map without
    // keys would otherwise pass as all null.
    expect(Object.keys(map)).toHaveLength(21);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
    expect(storeExpireTime(s)).toBe(0);
  });

  // The decimal fields take a whole number too (31 reads 31), as every decimal field of the app does.
  it.each([
    ['{"lat":31.0}', 'lat', 31],
    ['{"lat":31}', 'lat', 31],
    ['{"lat":30.25}', 'lat', 30.25],
    ['{"id":7.0}', 'id', 7],
    ['{"expireTime":1830211200}', 'expireTime', 1830211200],
    ['{"lat":"31"}', 'lat', 'fail'],
    ['{"id":7.5}', 'id', 'fail'],
    ['{"id":"7"}', 'id', 'fail'],
    ['{"spName":1}', 'spName', 'fail'],
  ] as const)('%s', (json, key, expected) => {
    const s = read(StoreResp, json);
    // 'fail' marks a read that yields no record at all: one value of the wrong kind loses the
    // whole store, not just the named field.
    if (expected === 'fail') expect(s).toBeUndefined();
    else expect(s![key]).toBe(expected);
  });

  it('reads back unchanged from its map form, decimals keeping their fraction', () => {
    const s = StoreResp.fromJson(
      parseJson('{"id":1,"spName":"云栖茶舍","lat":30.0,"lon":120.15,"addTime":1735660800}'),
    );
    const text = stringifyJson(StoreResp.toJson(s));
    // Once parsed, 30.0 is the plain number 30, which standard JSON output would print as 30. The
    // decimal field has to bring the fraction back when writing.
    expect(text).toContain('"lat":30.0');
    expect(StoreResp.fromJson(parseJson(text))).toEqual(s);
  });
});

describe('StoreConfigRespVo', () => {
  it('takes numbers, keeps 0 for another kind, and writes its keys in its own order', () => {
    const c = read(StoreConfigRespVo, '{"isCoach":1,"pauseTime":"30","preClosingTime":15.9}')!;
    // The text "30" leaves `pauseTime` at its default 0, and 15.9 is cut to 15, so only two fields
    // differ from a fresh record.
    expect(c).toEqual(StoreConfigRespVo.create({ isCoach: 1, preClosingTime: 15 }));
    expect(Object.keys(StoreConfigRespVo.toJson(c))).toEqual([
      'isSplitAccount',
      'isShoper',
      'isCoach',
      'pauseTime',
      'openOrderPause',
      'preClosingTime',
      'isAutoPreClosing',
      'autoPreClosingTime',
      'isHandPreClosing',
    ]);
  });
});

describe('ActivityTypeVo', () => {
  // Null reads like an absent key and gives false, while 1 and "true" are not converted to a
  // switch and fail the record.
  it.each([
    ['{"isActivity":1}', 'fail'],
    ['{"isActivity":"true"}', 'fail'],
    ['{"banner1ImgUrl":3}', 'fail'],
    ['{"isActivity":null}', false],
    ['{"isActivity":true}', true],
    ['{}', false],
  ] as const)('%s', (json, expected) => {
    const a = read(ActivityTypeVo, json);
    if (expected === 'fail') expect(a).toBeUndefined();
    else expect(a!.isActivity).toBe(expected);
  });

  it('writes its six keys in order', () => {
    expect(Object.keys(ActivityTypeVo.toJson(ActivityTypeVo.create()))).toEqual([
      'isActivity',
      'banner1ImgUrl',
      'banner1LinkUrl',
      'banner2ImgUrl',
      'banner2LinkUrl',
      'questionnaire',
    ]);
  });
});

describe('UserProfileRespVo', () => {
  it('from an object holding only followerCount has the empty user and zero counters', () => {
    const p = read(UserProfileRespVo, '{"followerCount":3}')!;
    expect(p).toEqual(UserProfileRespVo.create({ followerCount: 3 }));
    expect(p.user).toEqual(UserRespVo.create());
    expect(read(UserProfileRespVo, '{"user":null}')!.user).toEqual(UserRespVo.create());
  });

  // The third text fails from the inside: a number in the nested user's `username` takes the outer
  // profile down with it.
  it.each(['{"user":[]}', '{"user":"x"}', '{"user":{"username":5}}'])('%s fails', (json) => {
    expect(read(UserProfileRespVo, json)).toBeUndefined();
  });

  it('reads the nested user and writes the map form in its order', () => {
    const p = read(
      UserProfileRespVo,
      '{"user":{"id":9,"username":"茶友","sex":"1"},"postNum":2.0,"isBlack":"1"}',
    )!;
    expect(p.user.id).toBe(9);
    expect(p.user.username).toBe('茶友');
    // The texts "1" for `sex` and `isBlack` both end at 0 without failing the read, whereas 2.0
    // counts as a number and gives 2.
    expect(p.user.sex).toBe(0);
    expect(p.postNum).toBe(2);
    expect(p.isBlack).toBe(0);
    const map = UserProfileRespVo.toJson(p);
    expect(Object.keys(map)).toEqual([
      'user',
      'isBlack',
      'isUnBlack',
      'userLikeCount',
      'accessCenterNum',
      'followeeCount',
      'followerCount',
      'hasFollowed',
      'appreciateNum',
      'collectNum',
      'postNum',
    ]);
    expect(Object.keys(map.user as object)).toHaveLength(20);
  });
});
