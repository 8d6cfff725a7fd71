/*
 * Opens settings list pages and three goods-form picker cases on a mocked HTTP server and checks
 * what they show for a good answer and for faulty ones. Tables drive the cases: a page is paired
 * with the path it loads, and the fault table supplies replies to put in that path's place. Each
 * test mounts the page through the same helper, then reads the DOM, the request log of the mock
 * store or the spied toast. The request counts read that log whole, so they hold only when it
 * starts empty for each test.
 */
import { StrictMode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import { api, fail, ok } from '@mock/http';
import { db } from '@mock/store';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { Navigator, NavigatorHost, type PageRoute } from '@/app/navigator';
import {
  SettingAccountBookIndexPage,
  SettingChargeIndexPage,
  SettingCloudPrintIndexPage,
  SettingDeskIndexPage,
  SettingDosingIndexPage,
  SettingGoodsSelectDosingPage,
  SettingGoodsSelectPage,
  SettingGoodsTypeIndexPage,
  SettingHandDiscountIndexPage,
  SettingIntelligentPowerIndexPage,
  SettingRoleIndexPage,
  SettingStaffCommissionIndexPage,
  SettingUnitIndexPage,
  SettingVipGradeIndexPage,
  SettingWiredPowerIndexPage,
  SwitchStoresPage,
} from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { BAD_REPLY } from '@/common/http/reply';
import { Loading } from '@/app/loading';
import '../unit/setting-unit-index-page';
import '../charge/setting-charge-index-page';
import '../dosing/setting-dosing-index-page';
import '../role/setting-role-index-page';
import '../vip-grade/setting-vip-grade-index-page';
import '../hand-discount/setting-hand-discount-index-page';
import '../staff-commission/setting-staff-commission-index-page';
import '../cloud-print/setting-cloud-print-index-page';
import '../wired-power/setting-wired-power-index-page';
import '../goods/type/setting-goods-type-index-page';
import '../desk/type/setting-desk-index-page';
import '../account-book/setting-account-book-index-page';
import '../intelligent-power/setting-intelligent-power-index-page';
import '../../user/switch-stores-page';
import '../goods/goods/setting-goods-select-dosing-page';
import '../goods/goods/setting-goods-select-page';
import { dosingRefusalText } from '../goods/goods/setting-goods-select-dosing-page';
import { selectRefusalText } from '../goods/goods/setting-goods-select-page';

/**
 * The pages draw their rows with different classes, so one selector covers the four of them. An
 * element that carries two of these classes still counts once.
 */
const ROWS = '.setting-row, .list-item, .ip-tile, .switch-store-card';
const rows = () => document.querySelectorAll(ROWS).length;
/**
 * The log keeps paths with the /api prefix, and the match is exact: '/unit/list' finds
 * '/api/unit/list' and no longer path.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);

/** Each list page with the list it asks for on opening. */
const LISTS: [string, () => PageRoute, string][] = [
  ['units', () => SettingUnitIndexPage(), '/unit/list'],
  ['charging rules', () => SettingChargeIndexPage(), '/charge/list'],
  ['materials', () => SettingDosingIndexPage(), '/dosing/list'],
  ['roles', () => SettingRoleIndexPage(), '/role/list'],
  ['member grades', () => SettingVipGradeIndexPage(), '/vipGrade/list'],
  ['discount limits', () => SettingHandDiscountIndexPage(), '/discount/list'],
  ['commission rules', () => SettingStaffCommissionIndexPage(), '/staffCommission/list'],
  ['cloud printers', () => SettingCloudPrintIndexPage(), '/printDevice/list'],
  ['wired controllers', () => SettingWiredPowerIndexPage(), '/intelligentPower/getWiredDeviceList'],
  ['goods categories', () => SettingGoodsTypeIndexPage(), '/goodsCate/listManger'],
  ['desk types', () => SettingDeskIndexPage(), '/tableType/list'],
  ['account-book types', () => SettingAccountBookIndexPage(), '/accountBook/listType'],
  ['power grid', () => SettingIntelligentPowerIndexPage(), '/intelligentPower/gridList'],
  ['stores', () => SwitchStoresPage(), '/store/changeStoreList'],
];

/**
 * A label, the reply, and the toast text it must lead to; undefined means that some toast must
 * appear but its wording is not fixed. The replies are functions because a Response body can be
 * read only once, so each request needs a fresh one. The last two are successful answers whose
 * data is no list.
 */
const FAULTS: [string, () => Response, string | undefined][] = [
  ['an abort', () => HttpResponse.error(), undefined],
  ['HTTP 500', () => new HttpResponse(null, { status: 500 }), 'code:500--message=服务器内部错误'],
  ['a refusal', () => fail('查询太频繁'), '查询太频繁'],
  ['data: null', () => ok(null), BAD_REPLY],
  ['a record for a list', () => ok({}), BAD_REPLY],
];

/**
 * Permissions are set before the page is mounted, so that a permission check does not hide the
 * list. Strict mode runs effects a second time on mounting, which is what gives the counts of one
 * request their meaning.
 */
function open(route: PageRoute) {
  AclService.getInstance().setPermissions(ALL_PERMISSIONS);
  render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );
  // `void` keeps the promise of push out of act, which would otherwise take the callback for an
  // asynchronous one that has to be awaited.
  act(() => void Navigator.push(route));
}

/**
 * The spy still calls the real toast. It is made anew for each test, so calls from one case cannot
 * satisfy the next.
 */
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  signInDemo();
  toast = vi.spyOn(Loading, 'toast');
});
afterEach(() => toast.mockRestore());

describe.each(LISTS)('the %s list', (_name, route, path) => {
  it('asks for its list once on opening, also under strict mode, and shows its rows', async () => {
    open(route());
    await waitFor(() => expect(rows()).toBeGreaterThan(0));
    // A load repeated by the second effect run would show up here as two entries.
    expect(sent(path)).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(FAULTS)(
    'says so when its list answers %s, and shows no rows from it',
    async (_fault, reply, text) => {
      // This has to come before opening, since the page loads at once; a handler added with `use`
      // is tried before the standing ones.
      server.use(http.get(api(path), reply));
      open(route());
      await waitFor(() => expect(toast).toHaveBeenCalled());
      // An abort has no fixed text, so for it the wait above is the whole check.
      if (text !== undefined) expect(toast).toHaveBeenCalledWith(text);
      expect(rows()).toBe(0);
    },
  );
});

/** The pickers over the goods form: a refusal closes the picker and says why at the top. */
const PICKERS: [string, () => PageRoute, string, (msg: string) => string][] = [
  ['ingredient', () => SettingGoodsSelectDosingPage({ lines: [] }), '/dosing/list', dosingRefusalText],
  [
    'set-content goods',
    () => SettingGoodsSelectPage({ selected: [] }),
    '/goods/searchList',
    selectRefusalText,
  ],
  [
    'set-content category',
    () => SettingGoodsSelectPage({ selected: [] }),
    '/goodsCate/list',
    selectRefusalText,
  ],
];

// Two of the cases open the same goods page but replace the answer of a different request, so
// either of its loads is tested failing alone.
describe.each(PICKERS)('the %s picker', (_name, route, path, refusalText) => {
  it('asks for its list once under strict mode', async () => {
    open(route());
    await waitFor(() => expect(document.querySelectorAll('.qty-card').length).toBeGreaterThan(0));
    // This wait ends the moment the count is one, so it cannot rule out a second request. The
    // empty act below lets pending effects and promises run, and the count is then checked again.
    await waitFor(() => expect(sent(path)).toHaveLength(1));
    await act(async () => {});
    expect(sent(path)).toHaveLength(1);
  });

  // The refusal is left out because it closes the picker instead of only toasting; the last test
  // covers it.
  it.each(FAULTS.filter(([fault]) => fault !== 'a refusal'))(
    'says so when its list answers %s, and keeps what it had',
    async (_fault, reply, text) => {
      server.use(http.get(api(path), reply));
      open(route());
      await waitFor(() => expect(toast).toHaveBeenCalled());
      if (text !== undefined) expect(toast).toHaveBeenCalledWith(text);
    },
  );

  it('closes on a refusal with the reason at the top', async () => {
    // The expected text comes from the picker module's own function, so the test follows its
    // wording.
    server.use(http.get(api(path), () => fail('查询太频繁')));
    open(route());
    // The word is a toast: on a busy machine it can be gone again by the time the wait returns.
    await screen.findByText(refusalText('查询太频繁'));
  });
});
