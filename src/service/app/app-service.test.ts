import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { Navigator } from '@/app/navigator';
import { appData, sampleUpdate } from '@mock/data/app';
import { db } from '@mock/store';
import { AppService, updateType } from './app-service';

describe('update check', () => {
  it.each([
    ['android', 1],
    ['ios', 2],
    ['web', 1],
  ] as const)('type on %s is %s', (platform, type) => {
    expect(updateType(platform)).toBe(type);
  });

  it('asks with the installed version and shows the offer, which back does not close', async () => {
    appData.latest = sampleUpdate;
    await act(() => AppService.getInstance().syncCheckUpdateApp());
    const [req] = db.requests.filter((r) => r.path === '/api/app/checkUpdate');
    expect(req.query).toEqual({ type: '1', version: '4.12.2' });
    expect(await screen.findByText('发现新版本')).toBeInTheDocument();
    expect(screen.getByText('V' + sampleUpdate.version)).toBeInTheDocument();
    act(() => Navigator.back());
    expect(screen.getByText('发现新版本')).toBeInTheDocument();
  });

  it('each check that finds an update shows its own dialog', async () => {
    appData.latest = sampleUpdate;
    await act(() => AppService.getInstance().syncCheckUpdateApp());
    await act(() => AppService.getInstance().syncCheckUpdateApp());
    await waitFor(() => expect(screen.getAllByText('发现新版本')).toHaveLength(2));
  });

  it.each([
    ['no newer version', () => undefined],
    [
      'a failed call',
      () => server.use(http.get('*/api/app/checkUpdate', () => new HttpResponse(null, { status: 500 }))),
    ],
    [
      'success that is not true',
      () =>
        server.use(
          http.get('*/api/app/checkUpdate', () => HttpResponse.json({ code: 0, success: 'true', data: {} })),
        ),
    ],
    [
      'data that is no record',
      () =>
        server.use(
          http.get('*/api/app/checkUpdate', () => HttpResponse.json({ code: 0, success: true, data: '5.0.0' })),
        ),
    ],
  ])('%s shows nothing', async (_name, arrange) => {
    arrange();
    await act(() => AppService.getInstance().syncCheckUpdateApp());
    expect(screen.queryByText('发现新版本')).toBeNull();
    expect(Navigator.hasLayers()).toBe(false);
  });

  it('a success without a record still offers the update, with the dialog\'s defaults', async () => {
    server.use(http.get('*/api/app/checkUpdate', () => HttpResponse.json({ code: 0, success: true, data: null })));
    await act(() => AppService.getInstance().syncCheckUpdateApp());
    expect(await screen.findByText('发现新版本')).toBeInTheDocument();
  });

  it('an offer whose record is odd still shows, with what it could read', async () => {
    server.use(
      http.get('*/api/app/checkUpdate', () =>
        HttpResponse.json({ code: 0, success: true, data: { version: '5.0.0', updateContent: 'x' } }),
      ),
    );
    await act(() => AppService.getInstance().syncCheckUpdateApp());
    expect(await screen.findByText('V5.0.0')).toBeInTheDocument();
  });
});
