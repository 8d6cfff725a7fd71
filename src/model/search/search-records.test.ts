/*
 * Checks how search answers become records and how the paging of a result list advances. JSON
 * texts pass through parseJson into the two record readers, whose defaults, derived lists and
 * failures are asserted. The paging tests then take the order a list needs: ask hasPageToAsk,
 * accept the rows, read listEnd. acceptPage returns a new state instead of changing the old one,
 * so its result must be kept for the next step.
 */
import { parseJson } from '@/common/json/json';
import { SearchFindRespVo } from './search-find-resp-vo';
import { SystemFunctionRespVo } from './system-function-resp-vo';
import { acceptPage, emptySearchPage, hasPageToAsk, listEnd } from './search-page-vo';

describe('SystemFunctionRespVo', () => {
  it('cuts name and description at every closing mark', () => {
    const hit = SystemFunctionRespVo.fromJson(
      parseJson('{"name":"<em>会员</em>管理","appPath":"member/list","description":"查看<em>会员</em>资料"}'),
    );
    // Only the closing mark is the separator and disappears; the opening mark stays in its piece,
    // so a piece still shows where the match began.
    expect(hit.nameList).toEqual(['<em>会员', '管理']);
    expect(hit.descriptionList).toEqual(['查看<em>会员', '资料']);
    expect(hit.appPath).toBe('member/list');
  });

  // An absent or null text gives no pieces, while an empty text gives one empty piece, because
  // splitting '' yields [''].
  it.each([
    ['{}', [], []],
    ['{"name":null,"description":null}', [], []],
    ['{"name":"","description":""}', [''], ['']],
    // The lists are never taken from the body.
    ['{"name":"账单","nameList":["x"],"descriptionList":["y"]}', ['账单'], []],
  ])('%s gives the lists %j and %j', (json, names, descriptions) => {
    const hit = SystemFunctionRespVo.fromJson(parseJson(json));
    expect(hit.nameList).toEqual(names);
    expect(hit.descriptionList).toEqual(descriptions);
  });

  it('fails on a name that is not a text, and reads lists of hits', () => {
    expect(SystemFunctionRespVo.tryFromJson(parseJson('{"name":5}'))).toBeUndefined();
    expect(
      SystemFunctionRespVo.listFromJson(parseJson('[{"name":"a</em>b"},{}]')).map((h) => h.nameList),
    ).toEqual([['a', 'b'], []]);
  });

  it('writes name, nameList, pcPath, appPath, description and descriptionList', () => {
    const map = SystemFunctionRespVo.toJson(SystemFunctionRespVo.fromJson({ name: '<em>x</em>' }));
    expect(Object.keys(map)).toEqual([
      'name',
      'nameList',
      'pcPath',
      'appPath',
      'description',
      'descriptionList',
    ]);
    // A text that ends with the closing mark leaves an empty last piece.
    expect(map.nameList).toEqual(['<em>x', '']);
  });
});

describe('SearchFindRespVo', () => {
  // 12.9 is cut to 12, not rounded to 13; the text "99" is not converted, so heat stays 0.
  it.each([
    ['{"id":3,"keyword":"茶","sort":1,"heat":12.9}', { id: 3, keyword: '茶', sort: 1, heat: 12 }],
    ['{"heat":"99","keyword":null}', { id: 0, keyword: '', sort: 0, heat: 0 }],
  ])('%s reads as %j', (json, rec) => {
    expect(SearchFindRespVo.fromJson(parseJson(json))).toEqual(rec);
  });

  it('fails on a keyword that is not a text', () => {
    expect(SearchFindRespVo.tryFromJson(parseJson('{"keyword":7}'))).toBeUndefined();
  });
});

describe('SearchPageVo', () => {
  it('pages through 45 rows and then has nothing left to ask for', () => {
    let vo = emptySearchPage<number>();
    const sizes: number[] = [];
    // The limit of 5 ends the loop even if hasPageToAsk stayed true; three passes are expected.
    for (let i = 0; i < 5 && hasPageToAsk(vo); i++) {
      const from = (vo.page - 1) * vo.pageSize;
      // On the third pass from is 40, so min(20, 5) gives the five rows 40 to 44.
      const rows = Array.from({ length: Math.max(0, Math.min(vo.pageSize, 45 - from)) }, (_, k) => from + k);
      vo = acceptPage(vo, rows, 45);
      sizes.push(vo.dataList.length);
      expect(listEnd(vo)).toBe(vo.dataList.length < 45 ? 'loading' : 'done');
    }
    expect(sizes).toEqual([20, 40, 45]);
    expect(vo.page).toBe(4);
  });

  it('always asks for the first page, and grows the page on an answer without rows', () => {
    const vo = emptySearchPage<number>();
    expect(listEnd(vo)).toBe('none');
    expect(hasPageToAsk(vo)).toBe(true);
    const empty = acceptPage(vo, [], 0);
    expect(empty).toMatchObject({ page: 2, total: 0, loaded: true, dataList: [] });
    expect(listEnd(empty)).toBe('empty');
    // Page 2 with 0 of 0 rows fails both conditions, so an empty result is not asked for again.
    expect(hasPageToAsk(empty)).toBe(false);
  });
});
