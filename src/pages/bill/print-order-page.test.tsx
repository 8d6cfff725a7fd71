/*
 * Drives the print page inside a real navigator against mocked HTTP routes, and checks which
 * printer is sent, what closes the page and what its promise resolves to. `withPrinters` has to
 * run before `open`, because the page asks for its list as soon as it is pushed. The array it
 * returns keeps filling while the test runs, so one reference shows both sent and unsent prints.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Toast } from 'antd-mobile';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { definePlaceholder } from '@/app/page';
import { PrintOrderPage } from '@/app/page-registry';
import { ok } from '@mock/http';
import { CloudPrintRespVo } from '@/model/device/cloud-print-resp-vo';
import { printerAt, printerLabel } from './print-order-page';
import { settled } from '@/testing/act';

const Below = definePlaceholder('Below', '账单详情');
/**
 * With no `tag` the property is undefined and drops out of serialised JSON, so the page receives a
 * printer that has no tag.
 */
const printer = (id: number, tag?: string) => ({ id, tag, number: `n${id}` });

function open(billId = 4200n) {
  render(<NavigatorHost />);
  act(() => void Navigator.push(Below()));
  let result!: Promise<unknown>;
  // The braces keep the push promise from being returned to `act`, which would otherwise wait for
  // the page to close.
  act(() => {
    result = Navigator.push(PrintOrderPage({ billId }));
  });
  return result;
}

/** Printers as the list route gives them; records each print request's query. */
function withPrinters(list: unknown[] | (() => Response)) {
  const prints: Record<string, string>[] = [];
  server.use(
    http.get('*/api/printDevice/list', () => (typeof list === 'function' ? list() : ok(list))),
    http.get('*/api/billCtrl/printBill', ({ request }) => {
      // Query values are text, so bill 4200n is compared as '4200'.
      prints.push(Object.fromEntries(new URL(request.url).searchParams));
      return ok(null, '打印成功');
    }),
  );
  return prints;
}

afterEach(() => Toast.clear());
beforeEach(() => signInDemo());

describe('PrintOrderPage', () => {
  it('the first printer is chosen and printed; success closes the page with the message', async () => {
    const prints = withPrinters([printer(7, '后厨'), printer(8, '前台'), printer(9, '吧台')]);
    const result = open();
    // The tag appears once the list is loaded and the first printer chosen; an earlier tap would
    // be refused for lack of a printer.
    expect(await screen.findByText('后厨')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认打印'));
    await expect(settled(result)).resolves.toBe(true);
    expect(prints).toEqual([{ billId: '4200', printId: '7' }]);
    expect(await screen.findByText('打印成功')).toBeInTheDocument();
  });

  it('the third picker row is the third printer', () => {
    const list = [7, 8, 9].map((id) => CloudPrintRespVo.fromJson(printer(id, `p${id}`)));
    expect(printerAt(list, ['2'])!.id).toBe(9n);
    expect(printerAt(list, [null])).toBeUndefined();
    expect(printerLabel(CloudPrintRespVo.fromJson({ id: 5 }))).toBe('请选择打印机');
  });

  it('a printer without a tag shows the prompt yet is sent', async () => {
    const prints = withPrinters([printer(5)]);
    open();
    await waitFor(() => expect(screen.getByText('请选择打印机')).toBeInTheDocument());
    // The prompt is shown before the load as well, so finding it proves nothing; the empty async
    // `act` gives pending updates a turn before the tap.
    await act(async () => {});
    fireEvent.click(screen.getByText('确认打印'));
    await waitFor(() => expect(prints).toEqual([{ billId: '4200', printId: '5' }]));
  });

  it('after a failed load "确认打印" asks for a printer and sends nothing', async () => {
    const prints = withPrinters(() => new HttpResponse(null, { status: 500 }));
    open();
    expect(await screen.findByText('code:500--message=服务器内部错误')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认打印'));
    // The printer row carries the same words, so the selector accepts only the toast.
    expect(await screen.findByText('请选择打印机', { selector: '.adm-toast-main *' })).toBeInTheDocument();
    expect(prints).toEqual([]);
  });

  it('a store without printers closes the page with the notice', async () => {
    withPrinters([]);
    const result = open();
    // Closing over an empty list passes no result, unlike the `true` of a successful print.
    await expect(settled(result)).resolves.toBeUndefined();
    expect(Navigator.kinds()).toEqual(['Below']);
    expect(await screen.findByText('你还没有添加云打印机，请添加后才能使用该功能')).toBeInTheDocument();
  });
});
