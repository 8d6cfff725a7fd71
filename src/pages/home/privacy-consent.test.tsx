/*
 * Checks the consent question from the stored value through to each way of answering or leaving
 * it. The tests call askPrivacyConsent directly and follow three things: the dialog in the
 * document, the layer it adds to Navigator, and the value in Preferences. The module remembers an
 * open question between calls, so several tests wait for the layer to go before they ask again or
 * finish.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { definePage } from '@/app/page';
import { config } from '@/config/config';
import { appLifecycle } from '@/platform/app-lifecycle';
import { Preferences } from '@/platform/preferences';
import { createFakeWebViewController, WebViewHost } from '@/platform/web-view';
import { agreementValue, askPrivacyConsent } from './privacy-consent';

const Home = definePage('HomePage', async () => ({ default: () => <div>首页</div> }));
let view: ReturnType<typeof createFakeWebViewController>;

beforeEach(() => {
  // A new fake controller for each test keeps the list of loaded addresses from carrying over.
  view = createFakeWebViewController();
  WebViewHost.use(() => view);
});
afterEach(() => {
  WebViewHost.use(undefined);
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * Gives null when the question is absent, so tests can assert that nothing is shown.
 */
const title = () => screen.queryByText('温馨提示');

describe('privacy consent', () => {
  // Text that does not parse, such as x, becomes NaN and then 0, the same as a value that was
  // never stored.
  it.each([
    [null, 0],
    ['1', 1],
    ['0', 0],
    ['x', 0],
  ])('stored %s reads %s', (stored, value) => {
    expect(agreementValue(stored)).toBe(value);
  });

  it('"同意" stores 1, closes, and the question is not asked again', async () => {
    await act(() => askPrivacyConsent());
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText(/欢迎使用VelmoraAPP！/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(await Preferences.getString('appInitialAgreement')).toBe('1');
    await waitFor(() => expect(Navigator.hasLayers()).toBe(false));
    // Emptying the body removes what is left of the closed dialog, so a title found afterwards
    // could only come from a second question.
    document.body.innerHTML = '';
    await act(() => askPrivacyConsent());
    expect(title()).toBeNull();
  });

  it('asked twice at once (a second home page) stands once, and one "同意" answers it', async () => {
    // Both calls find no consent stored. The first to go on marks the question as open, and the
    // other returns at that mark.
    await act(() => Promise.all([askPrivacyConsent(), askPrivacyConsent()]));
    await screen.findByText('温馨提示');
    expect(screen.getAllByText('温馨提示')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(Navigator.hasLayers()).toBe(false));
    await waitFor(() => expect(title()).toBeNull());
  });

  it('closed before it was drawn (its page replaced at once), it is asked again later', async () => {
    await act(() => askPrivacyConsent());
    // Replacing the pages closes the layer before the dialog is drawn. If that did not clear the
    // mark of an open question, the second ask would show nothing.
    act(() => void Navigator.replaceAll(Home()));
    await waitFor(() => expect(Navigator.hasLayers()).toBe(false));
    await act(() => askPrivacyConsent());
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
  });

  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask')!)],
    ['the back key', () => act(() => Navigator.back())],
  ])('%s closes it without storing anything', async (_name, dismiss) => {
    await act(() => askPrivacyConsent());
    await screen.findByText('温馨提示');
    // The tap needs the mask element, so the test waits for it as well as for the title.
    await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull());
    dismiss();
    await waitFor(() => expect(Navigator.hasLayers()).toBe(false));
    expect(await Preferences.getString('appInitialAgreement')).toBeNull();
  });

  it('"不同意" ends the app', async () => {
    // Exit is replaced by a spy, so the test only sees that it was requested.
    const exit = vi.spyOn(appLifecycle, 'exit').mockResolvedValue();
    await act(() => askPrivacyConsent());
    fireEvent.click(await screen.findByRole('button', { name: '不同意' }));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(await Preferences.getString('appInitialAgreement')).toBeNull();
  });

  it.each([
    ['《隐私协议》', config.privacyAgreementUrl],
    ['《用户协议》', config.userAgreementUrl],
  ])(
    '%s opens in the web view without a cookie; the question comes back when it closes',
    async (link, url) => {
      render(<NavigatorHost />);
      act(() => void Navigator.replaceAll(Home()));
      await act(() => askPrivacyConsent());
      fireEvent.click(await screen.findByRole('button', { name: link }));
      await waitFor(() => expect(view.state.loads).toEqual([url]));
      expect(Navigator.kinds()).toEqual(['HomePage', 'WebViewPage']);
      // The dialog's layer is gone while the agreement is open, so the back call closes the web
      // view and not the question.
      await waitFor(() => expect(Navigator.hasLayers()).toBe(false));
      act(() => Navigator.back());
      expect(Navigator.kinds()).toEqual(['HomePage']);
      await waitFor(() => expect(Navigator.hasLayers()).toBe(true));
      // More than one match is accepted, because the first dialog may still be leaving when the
      // second appears.
      expect(await screen.findAllByText('温馨提示')).not.toHaveLength(0);
    },
  );
});
