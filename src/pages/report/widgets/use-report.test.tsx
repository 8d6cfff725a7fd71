import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { Loading } from '@/app/loading';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { HttpResponse } from '@/common/http/http-response';
import { BAD_REPLY, readAs, want, type Reply } from '@/common/http/reply';
import { RecordError } from '@/common/json/record-kit';
import { useReport } from './use-report';

// A report here is a text; anything else is no report.
const asText = want.custom((d) => {
  if (typeof d !== 'string') throw new RecordError('Report', 'data', 'not a text');
  return d;
});

/** Sends whose answers the test gives, one by one. */
function answers() {
  const out: ((body: unknown) => Promise<void>)[] = [];
  // The service's reading, as the report services read their answers.
  const send = () =>
    new Promise<Reply<string>>((resolve) => {
      out.push(async (body) => {
        await act(async () => resolve(readAs(HttpResponse.success(body), asText)));
      });
    });
  return { out, send };
}

const read = (text: string) => ({ code: 0, success: true, data: text });

function open(send: () => Promise<Reply<string>>) {
  function Report() {
    const { report, getServerData } = useReport(() => 'none', send);
    return (
      <div>
        <span data-testid="report">{report}</span>
        <button type="button" onClick={() => getServerData()}>
          确认
        </button>
        <button type="button" onClick={() => getServerData({ loading: false })}>
          pull
        </button>
      </div>
    );
  }
  render(<NavigatorHost />);
  act(() => void Navigator.replaceAll({ kind: 'Report', render: () => <Report /> }));
}

const shown = () => screen.getByTestId('report').textContent;

describe('a report page', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    act(() => Loading.dismiss());
  });

  it('shows only the latest answer, and keeps the overlay up until it has come', async () => {
    const show = vi.spyOn(Loading, 'show');
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const a = answers();
    open(a.send);
    expect(show).toHaveBeenCalledTimes(1);
    await a.out[0](read('first'));
    expect(shown()).toBe('first');
    expect(dismiss).toHaveBeenCalledTimes(1);

    // A quick period with the overlay, then a pull-down without it, before either answers.
    fireEvent.click(screen.getByText('确认'));
    fireEvent.click(screen.getByText('pull'));
    expect(show).toHaveBeenCalledTimes(2);
    await a.out[1](read('older'));
    expect(shown()).toBe('first');
    expect(dismiss).toHaveBeenCalledTimes(1);
    await a.out[2](read('newer'));
    expect(shown()).toBe('newer');
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal', { code: 500, success: false, msg: '报表维护中' }, '报表维护中'],
    ['a body that is no envelope', '<html>', BAD_REPLY],
    ['no data', { code: 0, success: true, data: null }, BAD_REPLY],
  ])('says why %s was not read, and keeps the report shown', async (_c, body, text) => {
    const toast = vi.spyOn(Loading, 'toast');
    const a = answers();
    open(a.send);
    await a.out[0](read('first'));
    fireEvent.click(screen.getByText('确认'));
    await a.out[1](body);
    expect(toast).toHaveBeenCalledWith(text);
    expect(shown()).toBe('first');
  });
});
