import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { vi, type MockInstance } from 'vitest';
import { api, fail, json, ok, unauthorised } from '@mock/http';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { watchRequests } from '@/testing/answers';
import { Loading } from '@/app/loading';
import { Navigator, NavigatorHost, type PageRoute } from '@/app/navigator';
import {
  ReportBusinessPage,
  ReportGoodsIndexPage,
  ReportIndexCopyPage,
  ReportIndexPage,
  ReportOldGoodsPage,
  ReportRealTimePage,
  ReportRoomIndexPage,
  ReportStaffIndexPage,
} from '@/app/page-registry';
import { BAD_REPLY } from '@/common/http/reply';
import { AclService } from '@/common/acl/acl-service';
// Loaded up front, so that opening a page does not wait for its first transform.
import './business/report-business-page';
import './goods/report-goods-index-page';
import './goods/report-old-goods-page';
import './room/report-room-index-page';
import './staff/report-staff-index-page';
import './real-time/report-real-time-page';
import './report-index-page';
import './report-index-copy-page';

let toast: MockInstance<typeof Loading.toast>;
beforeEach(() => {
  signInDemo();
  AclService.getInstance().setPermissions(['statement_actual_data']);
  toast = vi.spyOn(Loading, 'toast');
});
afterEach(() => toast.mockRestore());

const FAULTS: [string, () => Response, string | RegExp][] = [
  ['aborted', () => HttpResponse.error(), /^code:/],
  ['HTTP 500', () => new HttpResponse(null, { status: 500 }), /^code:500--/],
  ['refused', () => fail('报表维护中'), '报表维护中'],
  ['refused without a message', () => fail(''), BAD_REPLY],
  ['answered data: null', () => ok(null), BAD_REPLY],
];

const PAGES: [string, () => PageRoute, string, string?][] = [
  ['business report', () => ReportBusinessPage({}), '/reportCtl/businessReport', '[]'],
  ['goods sales ranking', () => ReportOldGoodsPage(), '/reportCtl/totalGoodsSalesStatistics', '{}'],
  ['goods statistics', () => ReportGoodsIndexPage(), '/reportCtl/goods/goodCate', '[]'],
  ['room statistics', () => ReportRoomIndexPage(), '/reportCtl/room/roomCate', '[]'],
  ['staff statistics', () => ReportStaffIndexPage(), '/reportCtl/staffSale/memberRechargeReport', '[]'],
  ['real-time figures', () => ReportRealTimePage(), '/reportCtl/realTime', '[]'],
  ['report centre', () => ReportIndexPage(), '/reportCtl/realTime'],
  ['older report centre', () => ReportIndexCopyPage(), '/reportCtl/realTime'],
];

/** Answers the page's load as given, counting the asks. */
function answer(path: string, reply: () => Response) {
  const asked = { count: 0 };
  server.use(
    http.get(api(path), () => {
      asked.count++;
      return reply();
    }),
  );
  return asked;
}

function open(route: () => PageRoute) {
  render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );
  act(() => void Navigator.push(route()));
}

describe.each(PAGES)('the %s page', (_name, route, path, wrongKind) => {
  it.each(FAULTS)('says so when its opening load is %s', async (_fault, reply, text) => {
    const taken = watchRequests();
    const asked = answer(path, reply);
    open(route);
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith(typeof text === 'string' ? text : expect.stringMatching(text)),
    );
    await taken();
    // Asked once, also where React makes the page twice.
    expect(asked.count).toBe(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  if (wrongKind)
    it(`takes data of the wrong kind (${wrongKind}) as a bad reply`, async () => {
      answer(path, () => json({ code: 0, success: true, data: JSON.parse(wrongKind) }));
      open(route);
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(BAD_REPLY));
    });

  it('shows nothing for a 401, which has ended the session', async () => {
    const taken = watchRequests();
    const asked = answer(path, () => unauthorised());
    open(route);
    await vi.waitFor(() => expect(asked.count).toBe(1));
    await taken();
    expect(toast).not.toHaveBeenCalled();
  });
});
