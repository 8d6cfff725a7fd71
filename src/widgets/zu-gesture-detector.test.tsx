import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ZuGestureDetector } from './zu-gesture-detector';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setup() {
  const onTap = vi.fn();
  const view = render(
    <ZuGestureDetector onTap={onTap}>
      <span>开台</span>
    </ZuGestureDetector>,
  );
  const target = screen.getByRole('button');
  return { onTap, target, view };
}

describe('ZuGestureDetector', () => {
  it('fades while pressed and comes back 200 ms after the release', () => {
    const { target } = setup();
    expect(target).toHaveStyle({ opacity: '1' });
    fireEvent.pointerDown(target);
    expect(target).toHaveStyle({ opacity: '0.75' });
    fireEvent.pointerUp(target);
    act(() => vi.advanceTimersByTime(199));
    expect(target).toHaveStyle({ opacity: '0.75' });
    act(() => vi.advanceTimersByTime(1));
    expect(target).toHaveStyle({ opacity: '1' });
  });

  it('restores after a cancel (the press became a scroll) without calling back', () => {
    const { target, onTap } = setup();
    fireEvent.pointerDown(target);
    fireEvent.pointerCancel(target);
    act(() => vi.advanceTimersByTime(200));
    expect(target).toHaveStyle({ opacity: '1' });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('lets an earlier release restore opacity even while a later press is held', () => {
    const { target } = setup();
    fireEvent.pointerDown(target);
    fireEvent.pointerUp(target);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.pointerDown(target);
    act(() => vi.advanceTimersByTime(100));
    expect(target).toHaveStyle({ opacity: '1' });
  });

  it('calls back on every tap, the empty parts of the box included', () => {
    const { target, onTap } = setup();
    fireEvent.click(target);
    fireEvent.click(screen.getByText('开台'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('ZuGestureDetector colours', () => {
  it('keeps the background of what it wraps', () => {
    render(
      <ZuGestureDetector onTap={() => {}} style={{ background: 'rgb(255, 0, 0)' }}>
        <span>结账</span>
      </ZuGestureDetector>,
    );
    const target = screen.getByRole('button');
    expect(target.style.backgroundColor).toBe('rgb(255, 0, 0)');
    fireEvent.pointerDown(target);
    expect(target.style.backgroundColor).toBe('rgb(255, 0, 0)');
  });

  it('sets no background over a class-styled button', () => {
    render(
      <ZuGestureDetector onTap={() => {}} className="order-info-pay">
        结账
      </ZuGestureDetector>,
    );
    const target = screen.getByRole('button');
    expect(target.style.backgroundColor).toBe('');
    expect(target.style.background).toBe('');
  });

  it('is reached by Tab and works by Enter and Space, not by other keys or from a control inside', () => {
    const { onTap, target } = setup();
    expect(target.tabIndex).toBe(0);
    for (const [key, taps] of [
      ['Enter', 1],
      [' ', 2],
      ['a', 2],
      ['Tab', 2],
    ] as const) {
      fireEvent.keyDown(target, { key });
      expect(onTap).toHaveBeenCalledTimes(taps);
    }
    fireEvent.keyDown(screen.getByText('开台'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
