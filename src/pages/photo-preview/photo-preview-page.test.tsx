import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { config } from '@/config/config';
import PhotoPreviewPage, { previewImageSrc } from './photo-preview-page';

describe('PhotoPreviewPage', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['images/empty.png', '/images/empty.png'],
    ['moment/2025101/app-a.jpg', config.imagePreviewRoot + 'moment/2025101/app-a.jpg'],
    ['https://img.example/x.png', 'https://img.example/x.png'],
  ])('loads %s from %s', (entry, src) => {
    expect(previewImageSrc(entry)).toBe(src);
  });

  it('opens at the start index and counts on after a swipe to the left', async () => {
    const list = ['a.png', 'b.png', 'c.png', 'd.png', 'e.png'];
    render(<PhotoPreviewPage list={list} index={2} />);
    const counter = screen.getByTestId('photo-preview-counter');
    expect(counter).toHaveTextContent('3/5');
    expect(screen.getByText('图片预览')).toBeInTheDocument();
    const slides = await waitFor(() => document.querySelector('.adm-image-viewer-slides')!);
    // The gallery follows touches.
    const at = (x: number, ended = false) => {
      const t = [{ identifier: 0, clientX: x, clientY: 300, pageX: x, pageY: 300, target: slides }];
      return { touches: ended ? [] : t, targetTouches: ended ? [] : t, changedTouches: t };
    };
    // The gesture reads its speed from the events' time stamps, which jsdom takes from Date.now(): the
    // clock steps one frame between touches, so the flick is as fast on a busy machine as on a quiet one.
    vi.useFakeTimers({ toFake: ['Date'] });
    const frame = () => vi.setSystemTime(Date.now() + 16);
    await act(async () => {
      fireEvent.touchStart(slides, at(800));
      frame();
      fireEvent.touchMove(slides, at(600));
      frame();
      fireEvent.touchMove(slides, at(200));
      frame();
      fireEvent.touchEnd(slides, at(200, true));
    });
    vi.useRealTimers();
    await waitFor(() => expect(counter).toHaveTextContent('4/5'));
  });
});
