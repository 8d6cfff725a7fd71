/*
 * Drives the video page through play, pause and unmount against a stubbed media element, checking
 * the button's label and the release of the video.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import VideoPreviewPage from './video-preview-page';

// jsdom has no media playback: the element's play and pause only flip its state here.
function stubPlayback() {
  // One flag serves every media element, which is enough for a page with a single video.
  let paused = true;
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(() => paused);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // A plain function, not an arrow, because the event must be sent from the element that play was
  // called on.
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    // Set before the event goes out: the page redraws on it and reads paused again to choose the
    // label.
    paused = false;
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    paused = true;
    this.dispatchEvent(new Event('pause'));
  });
  return { play, pause };
}

// The stubs sit on the shared prototype and would otherwise leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('VideoPreviewPage', () => {
  it('plays and pauses the video with its button and lets go of it on closing', () => {
    const { play, pause } = stubPlayback();
    const { container, unmount } = render(<VideoPreviewPage url="https://media.example/v.mp4" />);
    const video = container.querySelector('video')!;
    expect(video.getAttribute('src')).toBe('https://media.example/v.mp4');
    fireEvent.click(screen.getByLabelText('播放'));
    expect(play).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText('暂停'));
    expect(pause).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('播放')).toBeInTheDocument();
    unmount();
    // The second call comes from the page's cleanup, which pauses even a video that is already
    // paused.
    expect(pause).toHaveBeenCalledTimes(2);
    expect(video.hasAttribute('src')).toBe(false);
  });
});
