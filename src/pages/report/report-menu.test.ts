import { parseIntText } from '@/model/report/report-menu-vo';
import { HttpResponse } from '@/common/http/http-response';
import { readAs } from '@/common/http/reply';
import { MENU_DOCUMENT } from '@/service/report/new-report-json-service';
import { clipTabs } from './report-rules';
import { reportMenuCategories as fromMenus, type PermissionTest } from './report-menu';

/** The document as its service reads it, then its categories. */
function reportMenuCategories(body: unknown, test: PermissionTest) {
  const reply = readAs(HttpResponse.success(body), MENU_DOCUMENT, undefined, 'bare');
  return reply.kind === 'read' ? fromMenus(reply.data, test) : undefined;
}

const held = new Set(['statement', 'statement_business', 'statement_member']);
const valid = (code: string) => held.has(code);

const entry = (over: Record<string, unknown> = {}) => ({
  menuName: '营业趋势',
  acl: 'statement_business',
  pageUrls: ['#/pages/trend/index'],
  pageTitles: [],
  iconCode: '0xe8e5',
  appBarBg: '0xFF2E6EED',
  appBarColor: '4294967295',
  ...over,
});
const cat = (acl: string, menuList: unknown[], name = '经营分析') => ({ name, acl, menuList });

describe('report menu document', () => {
  it('reads integer texts in decimal and in hexadecimal', () => {
    expect(parseIntText('0xFF2E6EED')).toBe(parseIntText('4281233133'));
    expect(parseIntText('-12')).toBe(-12);
    expect([parseIntText(''), parseIntText('12px'), parseIntText('0x')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['an empty category code hides it', [cat('', [entry()])], []],
    ['a category without visible entries stays, empty', [cat('statement', [entry({ acl: 'x' })])], [[]]],
    ['an entry without a code is hidden', [cat('statement', [entry({ acl: '' }), entry()])], [['营业趋势']]],
    [
      'a broken entry in a hidden category changes nothing',
      [cat('statement_chain', [entry({ appBarBg: undefined })]), cat('statement', [entry()])],
      [['营业趋势']],
    ],
    [
      'a broken entry hidden by its own code changes nothing',
      [cat('statement', [entry({ acl: 'x', iconCode: '' }), entry()])],
      [['营业趋势']],
    ],
    [
      'a permitted broken entry drops the document',
      [cat('statement', [entry({ appBarBg: undefined })])],
      undefined,
    ],
    [
      'a colour that is no integer text drops it',
      [cat('statement', [entry({ appBarColor: '#fff' })])],
      undefined,
    ],
    ['a key of the wrong kind drops it', [cat('statement', [entry({ acl: 7 })])], undefined],
    ['a body that is no array of objects drops it', { name: 'x' }, undefined],
    ['an array with a non-object drops it', [cat('statement', []), 3], undefined],
  ])('%s', (_name, body, names) => {
    const got = reportMenuCategories(body, valid);
    expect(got?.map((c) => c.gridList.map((g) => g.name))).toEqual(names);
  });

  it('turns one, two and no paths into a web tile, a tabbed tile and a tile that opens nothing', () => {
    const [c] = reportMenuCategories(
      [
        cat('statement', [
          entry(),
          entry({ menuName: '会员', pageUrls: ['#/a', '#/b'], pageTitles: ['甲', '乙'], iconCode: '59387' }),
          entry({ menuName: '空', pageUrls: [] }),
        ]),
      ],
      valid,
    )!;
    const [one, two, none] = c.gridList;
    expect(one).toMatchObject({ isWeb: true, url: '#/pages/trend/index', isNew: true, appBarBg: 0xff2e6eed });
    expect(one.appBarColor).toBe(0xffffffff);
    expect(one.icon).toBe(String.fromCodePoint(0xe8e5));
    expect(two.isWeb).toBe(false);
    expect(two.page?.().kind).toBe('ReportWebviewTabPage');
    expect(two.icon).toBe(String.fromCodePoint(0xe7fb));
    expect(none).toMatchObject({ isWeb: true, url: undefined, page: undefined });
  });

  it('keeps list items in their text form', () => {
    const [c] = reportMenuCategories([cat('statement', [entry({ pageUrls: [12] })])], valid)!;
    expect(c.gridList[0].url).toBe('12');
  });

  it.each([
    [
      ['甲', '乙', '丙'],
      ['#/a', '#/b'],
      ['甲', '乙'],
      ['#/a', '#/b'],
    ],
    [['甲'], ['#/a', '#/b'], ['甲'], ['#/a']],
    [
      ['甲', '乙'],
      ['#/a', '#/b'],
      ['甲', '乙'],
      ['#/a', '#/b'],
    ],
  ])('clips %j and %j to the shorter', (tabs, urls, t, u) => {
    expect(clipTabs(tabs, urls)).toEqual({ tabs: t, urls: u });
  });
});
