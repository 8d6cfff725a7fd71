import { act, render, screen } from '@testing-library/react';
import { setPlatform } from '@/testing/fake-device';
import { failKeyboard, keyboardEvent, keyboardListeners, resetKeyboard } from '@/testing/fake-keyboard';
import { useKeyboardHeight, useKeyboardVisible } from './keyboard-visible';

vi.mock('@/platform/device', () => import('@/testing/fake-device'));
vi.mock('@capacitor/keyboard', () => import('@/testing/fake-keyboard'));

function Probe() {
  return (
    <>
      <span data-testid="kb">{useKeyboardVisible() ? 'up' : 'down'}</span>
      <span data-testid="kb-height">{useKeyboardHeight()}</span>
    </>
  );
}
const shown = () => screen.getByTestId('kb').textContent;
const height = () => Number(screen.getByTestId('kb-height').textContent);
const settle = () => act(async () => {});

afterEach(() => {
  vi.unstubAllGlobals();
  keyboardEvent('keyboardWillHide');
  setPlatform('web');
  resetKeyboard();
});

describe.each(['android', 'ios'] as const)('on %s', (platform) => {
  beforeEach(() => setPlatform(platform));

  it("follows the plugin's events and lets go of them when unmounted", async () => {
    const { unmount } = render(<Probe />);
    await settle();
    expect(shown()).toBe('down');
    act(() => keyboardEvent('keyboardWillShow'));
    expect(shown()).toBe('up');
    act(() => keyboardEvent('keyboardWillHide'));
    expect(shown()).toBe('down');
    unmount();
    await settle();
    expect(keyboardListeners()).toBe(0);
  });

  it('ignores the web view size, which the plugin has already shrunk with the keyboard', async () => {
    vi.stubGlobal('innerHeight', 667);
    vi.stubGlobal('visualViewport', Object.assign(new EventTarget(), { height: 367 }));
    render(<Probe />);
    await settle();
    expect(shown()).toBe('down');
    act(() => keyboardEvent('keyboardWillShow'));
    expect(shown()).toBe('up');
    expect(height()).toBe(0);
    act(() => keyboardEvent('keyboardWillHide'));
  });

  it('counts the keyboard as down when the plugin is missing', async () => {
    failKeyboard(true);
    render(<Probe />);
    await settle();
    expect(shown()).toBe('down');
  });
});

it('on the web measures the visual viewport against the window', async () => {
  const vv = new EventTarget() as EventTarget & { height: number };
  vv.height = 667;
  vi.stubGlobal('innerHeight', 667);
  vi.stubGlobal('visualViewport', vv);
  render(<Probe />);
  expect(shown()).toBe('down');
  act(() => {
    vv.height = 367;
    vv.dispatchEvent(new Event('resize'));
  });
  expect(shown()).toBe('up');
  expect(height()).toBe(300);
  // Browser bars coming and going are no keyboard, though the page has that much less.
  act(() => {
    vv.height = 600;
    vv.dispatchEvent(new Event('resize'));
  });
  expect(shown()).toBe('down');
  expect(height()).toBe(67);
  expect(keyboardListeners()).toBe(0);
});
